// The bundled Naskh face for page images, and waiting until its Arabic letters can be drawn.
import '@fontsource/noto-naskh-arabic/arabic-400.css';
import '@fontsource/noto-naskh-arabic/arabic-700.css';
import '@fontsource/noto-naskh-arabic/latin-400.css';
import '@fontsource/noto-naskh-arabic/latin-700.css';

export const NASKH_FAMILY = 'Noto Naskh Arabic';

// Without Arabic sample text the browser loads only what Latin text needs and Arabic falls back.
const ARABIC_SAMPLE = 'بيان قضية صفحة 0123456789';

let loading: Promise<void> | null = null;

/** Resolves once both weights are ready; a page without font loading, or a failed load, draws with the fall-backs. */
export function loadNaskhFont(): Promise<void> {
  loading ??= (async () => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    try {
      await Promise.all([
        fonts.load(`36px "${NASKH_FAMILY}"`, ARABIC_SAMPLE),
        fonts.load(`bold 36px "${NASKH_FAMILY}"`, ARABIC_SAMPLE),
      ]);
    } catch {
      // The page is still drawn, in the next face of the list.
    }
  })();
  return loading;
}
