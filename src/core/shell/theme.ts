// The colour theme: "dark" or anything else, which reads as light.
export const PAGE_BACKGROUND = { dark: '#071021', light: '#f4f1e8' } as const;

export type ThemeName = keyof typeof PAGE_BACKGROUND;

export function themeOf(stored: string): ThemeName {
  return stored === 'dark' ? 'dark' : 'light';
}

/** Sets the page background behind the layout and the theme attribute its colours follow. */
export function applyTheme(doc: Document, theme: ThemeName): void {
  doc.documentElement.dataset.theme = theme;
  doc.documentElement.style.backgroundColor = PAGE_BACKGROUND[theme];
  doc.body.style.backgroundColor = PAGE_BACKGROUND[theme];
}
