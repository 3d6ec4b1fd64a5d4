// The named icon set: simple line drawings on a 24-unit grid, drawn in the current text colour.

const ICON_PATHS = {
  doc: 'M6 3h8l4 4v14H6z M14 3v4h4 M9 12h6 M9 16h6',
  users:
    'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6 M16 11a3 3 0 1 0 0-6 M18 20c0-2.6-1.2-4.8-3-5.6',
  cal: 'M4 6h16v14H4z M4 10h16 M8 3v5 M16 3v5',
  list: 'M9 6h11 M9 12h11 M9 18h11 M4 6h1 M4 12h1 M4 18h1',
  clock: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M12 7v5l3 2',
  gavel: 'M14 4l6 6 M11 7l6 6 M12.5 5.5l-5 5 4 4 5-5 M9.5 12.5L3 19 M3 21h10',
  camera: 'M4 8h4l2-3h4l2 3h4v11H4z M12 17a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
  book: 'M4 5c3-1 6-1 8 1 2-2 5-2 8-1v14c-3-1-6-1-8 1-2-2-5-2-8-1z M12 6v14',
  money: 'M3 7h18v10H3z M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M6 10v4 M18 10v4',
  report: 'M5 3h14v18H5z M8 16v-3 M12 16V9 M16 16v-5',
  folder: 'M3 6h6l2 2h10v11H3z',
  home: 'M3 11l9-7 9 7 M5 10v10h5v-6h4v6h5V10',
  briefcase: 'M3 8h18v11H3z M9 8V5h6v3 M3 13h18',
  check: 'M4 12l5 5 11-11',
  cross: 'M6 6l12 12 M18 6L6 18',
  building: 'M3 21h18 M5 21V10l7-6 7 6v11 M9 21v-5h6v5 M9 12h1 M14 12h1',
  grid: 'M4 4h7v7H4z M13 4h7v7h-7z M4 13h7v7H4z M13 13h7v7h-7z',
  mic: 'M12 15a3 3 0 0 0 3-3V6a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3z M6 11a6 6 0 0 0 12 0 M12 17v4',
  micOff: 'M12 15a3 3 0 0 0 3-3V6a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3z M6 11a6 6 0 0 0 12 0 M12 17v4 M4 4l16 16',
  globe:
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M3 12h18 M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9 M12 3c-2.5 2.5-3.5 5.5-3.5 9s1 6.5 3.5 9',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14z M16 16l5 5',
  copy: 'M8 8h12v12H8z M4 16V4h12',
  share:
    'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M8.6 13.5l6.8 4 M15.4 6.5l-6.8 4',
  lock: 'M6 11h12v10H6z M8 11V7a4 4 0 0 1 8 0v4 M12 15v2',
  moon: 'M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z',
  bell: 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4z M10 21h4',
  phone: 'M5 3h4l2 5-3 2a11 11 0 0 0 6 6l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z',
} as const;

/**
 * The names come from the table's own keys, so adding a drawing there is enough to make its name
 * valid, and removing one turns each literal use of that name into a type error.
 */
export type IconName = keyof typeof ICON_PATHS;

/**
 * Narrows a plain text to an icon name. Only the table's own keys count, so an inherited name such
 * as toString gives false, and case matters: micOff passes, micoff does not.
 */
export function isIconName(name: string): name is IconName {
  return Object.hasOwn(ICON_PATHS, name);
}

/**
 * The drawing keeps its 24-unit viewBox whatever the size, so line width scales with it: 1.8 units
 * come out as 1.65 pixels at the default 22 and as 2.55 at 34.
 */
export function Icon({ name, size = 22 }: { name: IconName; size?: number }) {
  // Hidden from assistive technology, so a control that shows only an icon needs a name of its
  // own. Without a fill, closed shapes stay outlines.
  return (
    <svg
      className="icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={ICON_PATHS[name]} />
    </svg>
  );
}
