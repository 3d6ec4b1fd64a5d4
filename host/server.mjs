// Our desktop host's local server: serves the built app on loopback only, to pages addressed to it by name.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.gz': 'application/gzip',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/**
 * What every file we serve may draw on: its own origin only, plus the images, fonts and workers the page
 * makes itself (`data:` and `blob:`), and the compiling of the text recognition's WebAssembly.
 */
const POLICY_SOURCES = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
];

/** No site may frame the app's page, so none can lay its own buttons over the lawyer's. */
export const CONTENT_SECURITY_POLICY = [...POLICY_SOURCES, "frame-ancestors 'none'"].join('; ');

/** The OCR page is framed by our own page only: the desktop bridge reads pictures through it in a hidden frame. */
export const OCR_CONTENT_SECURITY_POLICY = [...POLICY_SOURCES, "frame-ancestors 'self'"].join('; ');

/**
 * Sent with every file: the policy, the same framing rule for browsers that predate it, and no type guessing.
 * @param {string} path the request's path
 */
export function securityHeaders(path) {
  const ocr = path.startsWith('/ocr/');
  return {
    'content-security-policy': ocr ? OCR_CONTENT_SECURITY_POLICY : CONTENT_SECURITY_POLICY,
    'x-frame-options': ocr ? 'SAMEORIGIN' : 'DENY',
    'x-content-type-options': 'nosniff',
  };
}

/** Resolves a request path inside the root, or null when it would leave it. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = normalize(join(root, decoded));
  return target === root || target.startsWith(root + sep) ? target : null;
}

/**
 * True when the request names this server: 127.0.0.1 or localhost with its port. Any other name means
 * another site reaching the loopback address through its own name (DNS rebinding), refused.
 * @param {string | undefined} host @param {number} port
 */
export function isOwnHost(host, port) {
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

/**
 * @typedef {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => Promise<void> | void} Handler
 */

/**
 * Starts the server. `transformHtml` may change each HTML page before it is sent (the desktop bridge
 * is injected that way); `extraFiles` serves files from outside the root under fixed paths; `handlers`
 * answer fixed paths themselves.
 * @param {{ root: string, port?: number, transformHtml?: (html: string, path: string) => string,
 *   extraFiles?: Record<string, string>, handlers?: Record<string, Handler> }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startServer({ root, port = 0, transformHtml, extraFiles = {}, handlers = {} }) {
  const base = resolve(root);
  let ownPort = port;
  const server = createServer(async (req, res) => {
    if (!isOwnHost(req.headers.host, ownPort)) {
      res.writeHead(421).end();
      return;
    }
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (Object.hasOwn(handlers, path)) {
      try {
        await handlers[path](req, res);
      } catch {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      }
      return;
    }
    let file = Object.hasOwn(extraFiles, path) ? extraFiles[path] : resolveInside(base, req.url ?? '/');
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    const headers = securityHeaders(path);
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      let body = await readFile(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      if (transformHtml && extname(file) === '.html') {
        body = Buffer.from(transformHtml(body.toString('utf8'), file.slice(base.length)));
      }
      res.writeHead(200, { ...headers, 'content-type': type, 'cache-control': 'no-cache' });
      res.end(body);
    } catch {
      res.writeHead(404, { ...headers, 'content-type': 'text/plain; charset=utf-8' }).end('not found');
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(undefined));
  });
  const address = server.address();
  ownPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${ownPort}/`,
    // Open keep-alive connections would hold the close back; the pages they serve are done with.
    close: () =>
      new Promise((ok) => {
        server.close(() => ok(undefined));
        server.closeAllConnections();
      }),
  };
}
