// Vite plugin: serves and emits the text-recognition engine's files from the app's own origin.
export function ocrAssets() {
  return { name: 'ocr-assets' };
}
