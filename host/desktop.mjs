// Our desktop host: the built app served on loopback, with the bridge script injected unless asked not to.
import { resolve } from 'node:path';
import { startServer } from './server.mjs';

const DIST = resolve(import.meta.dirname, '..', 'dist');
const BRIDGE = resolve(import.meta.dirname, 'bridge.js');

/** @param {{ withBridge?: boolean, port?: number, root?: string }} options */
export function serveDesktopHost({ withBridge = true, port = 0, root = DIST } = {}) {
  return startServer({
    root,
    port,
    transformHtml: withBridge ? injectBridge : undefined,
    extraFiles: withBridge ? { '/host-bridge.js': BRIDGE } : {},
  });
}

/** Adds the bridge script to the application page only; the OCR page stays as built. */
function injectBridge(html, path) {
  if (path.replace(/\\/g, '/').includes('/ocr/')) return html;
  return html.replace('<head>', '<head>\n    <script src="./host-bridge.js"></script>');
}
