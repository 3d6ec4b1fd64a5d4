// Our desktop host: the built app served on loopback, with the bridge script injected unless asked not to.
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { googleAddresses, relayHandler, RELAY_PATH } from './googleRelay.mjs';
import { startServer } from './server.mjs';

const DIST = resolve(import.meta.dirname, '..', 'dist');
const BRIDGE = resolve(import.meta.dirname, 'bridge.js');
const CRYPT_WORKER = resolve(import.meta.dirname, 'cryptWorker.js');

/**
 * @param {{ withBridge?: boolean, port?: number, root?: string,
 *   google?: { oauth: string, drive: string }, forwardGoogleTo?: string }} options
 *   `google`: the Google addresses the relay lets through (the page's build settings by default);
 *   `forwardGoogleTo` (tests only): a local stand-in that receives what Google would.
 */
export function serveDesktopHost({
  withBridge = true,
  port = 0,
  root = DIST,
  google = googleAddresses(),
  forwardGoogleTo,
} = {}) {
  // A new key at each start: only the page served here learns it, inside its HTML.
  const key = randomBytes(32).toString('base64url');
  return startServer({
    root,
    port,
    transformHtml: withBridge ? (html, path) => injectBridge(html, path, key) : undefined,
    extraFiles: withBridge ? { '/host-bridge.js': BRIDGE, '/host-crypt.js': CRYPT_WORKER } : {},
    handlers: withBridge
      ? { [RELAY_PATH]: relayHandler({ key, addresses: google, forwardTo: forwardGoogleTo }) }
      : {},
  });
}

/** Adds the bridge script to the application page only; the OCR page stays as built. */
function injectBridge(html, path, key) {
  if (path.replace(/\\/g, '/').includes('/ocr/')) return html;
  return html.replace(
    '<head>',
    `<head>\n    <script src="./host-bridge.js" data-relay-key="${key}"></script>`,
  );
}
