// Our desktop host's HTTP relay: carries the page's Drive requests to Google's addresses and fixed paths only.
import { timingSafeEqual } from 'node:crypto';

export const DEFAULT_GOOGLE_ADDRESSES = Object.freeze({
  oauth: 'https://oauth2.googleapis.com',
  drive: 'https://www.googleapis.com',
});

// A Drive file id is letters, digits, "-" and "_": nothing that could climb out of the files path.
const PATHS = {
  oauth: [/^\/device\/code$/, /^\/token$/],
  drive: [/^\/drive\/v3\/files$/, /^\/drive\/v3\/files\/[A-Za-z0-9_-]+$/, /^\/upload\/drive\/v3\/files$/],
};

/** Slashes, backslashes and dots written as escapes: no path of ours holds one, so a path that does is refused. */
const ENCODED_SEPARATOR = /%(?:2f|5c|2e)/i;

/**
 * The path as Google would read it: decoded, and with nothing left that a server would resolve further.
 * Null when it hides a separator behind an escape, cannot be decoded, or is not already in its plain form.
 * @param {string} pathname
 */
function plainPath(pathname) {
  if (ENCODED_SEPARATOR.test(pathname)) return null;
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\\') || decoded.includes('//') || /(?:^|\/)\.\.?(?:\/|$)/.test(decoded)) return null;
  return decoded;
}

const METHODS = new Set(['GET', 'POST', 'DELETE']);
/** The only request headers the application sends; anything else the page names is dropped. */
const HEADERS = new Set(['authorization', 'content-type']);
export const RELAY_TIMEOUT_MS = 90_000;

/** @param {unknown} value @param {string} fallback */
function originOf(value, fallback) {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return fallback;
  try {
    return new URL(text).origin;
  } catch {
    return fallback;
  }
}

/**
 * Google's addresses as the page was built with them (the same settings, read from the environment).
 * @param {Record<string, string | undefined>} env
 */
export function googleAddresses(env = process.env) {
  return {
    oauth: originOf(env.VITE_GOOGLE_OAUTH_URL, DEFAULT_GOOGLE_ADDRESSES.oauth),
    drive: originOf(env.VITE_GOOGLE_DRIVE_URL, DEFAULT_GOOGLE_ADDRESSES.drive),
  };
}

/**
 * The address to fetch for a page's request, or null when it would go anywhere but Google's fixed paths.
 * `forwardTo` (tests only) sends what Google would receive to a local stand-in instead.
 * @param {string} url @param {{ oauth: string, drive: string }} addresses @param {string} [forwardTo]
 * @returns {URL | null}
 */
export function relayTarget(url, addresses, forwardTo) {
  let target;
  try {
    target = new URL(url);
  } catch {
    return null;
  }
  if (target.username || target.password || target.hash) return null;
  const allowed = [];
  if (target.origin === addresses.oauth) allowed.push(...PATHS.oauth);
  if (target.origin === addresses.drive) allowed.push(...PATHS.drive);
  const path = plainPath(target.pathname);
  if (path === null || !allowed.some((p) => p.test(path))) return null;
  // What is sent is the path that was checked.
  target.pathname = path;
  return forwardTo ? new URL(target.pathname + target.search, forwardTo) : target;
}

/** @param {unknown} text @returns {Record<string, string> | null} */
function headersOf(text) {
  let map;
  try {
    map = JSON.parse(typeof text === 'string' && text !== '' ? text : '{}');
  } catch {
    return null;
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return null;
  /** @type {Record<string, string>} */
  const out = {};
  for (const [name, value] of Object.entries(map)) {
    if (HEADERS.has(name.toLowerCase()) && typeof value === 'string' && !/[\r\n]/.test(value))
      out[name] = value;
  }
  return out;
}

/**
 * Carries one request of the page: `{ method, url, headers, body }` as the bridge's `http` received them.
 * Answers `{ status, body }`; status 0 when no answer came or the request was refused here.
 * @param {unknown} request
 * @param {{ addresses: { oauth: string, drive: string }, forwardTo?: string, timeoutMs?: number,
 *   fetchImpl?: typeof fetch }} options
 * @returns {Promise<{ status: number, body: string }>}
 */
export async function relayRequest(
  request,
  { addresses, forwardTo, timeoutMs = RELAY_TIMEOUT_MS, fetchImpl = fetch },
) {
  const none = { status: 0, body: '' };
  if (typeof request !== 'object' || request === null) return none;
  const { method, url, headers, body } = /** @type {Record<string, unknown>} */ (request);
  if (typeof method !== 'string' || !METHODS.has(method) || typeof url !== 'string') return none;
  const target = relayTarget(url, addresses, forwardTo);
  const sent = headersOf(headers);
  if (!target || !sent) return none;
  try {
    const answer = await fetchImpl(target, {
      method,
      headers: sent,
      body: method === 'GET' || typeof body !== 'string' || body === '' ? undefined : body,
      redirect: 'manual',
      signal: AbortSignal.timeout(timeoutMs),
    });
    return { status: answer.status, body: await answer.text() };
  } catch {
    return none;
  }
}

/** A request body of the page larger than this is refused: a large office's backup is a few megabytes. */
export const RELAY_BODY_LIMIT = 64 * 1024 * 1024;
export const RELAY_PATH = '/__host/http';
export const RELAY_KEY_HEADER = 'x-relay-key';

/** @param {string} a @param {string} b */
function sameSecret(a, b) {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<string | null>} */
async function bodyOf(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > RELAY_BODY_LIMIT) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The relay's endpoint. It answers only the page this server served: the same origin (the Origin header
 * names this server, as the Host header does), and the key made at this start and handed to that page's
 * bridge. Other sites and other origins in the browser are refused before anything is sent on. A program
 * of the same user can load the served page and read the key from it, so it is not kept out.
 * @param {{ key: string, addresses: { oauth: string, drive: string }, forwardTo?: string }} options
 * @returns {import('./server.mjs').Handler}
 */
export function relayHandler({ key, addresses, forwardTo }) {
  return async (req, res) => {
    const refuse = (/** @type {number} */ status) => void res.writeHead(status).end();
    if (req.method !== 'POST') return refuse(405);
    if (req.headers.origin !== `http://${req.headers.host}`) return refuse(403);
    const site = req.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin') return refuse(403);
    const given = req.headers[RELAY_KEY_HEADER];
    if (typeof given !== 'string' || !sameSecret(given, key)) return refuse(403);
    if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) return refuse(415);
    const text = await bodyOf(req);
    if (text === null) return refuse(413);
    let request;
    try {
      request = JSON.parse(text);
    } catch {
      return refuse(400);
    }
    const answer = await relayRequest(request, { addresses, forwardTo });
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    res.end(JSON.stringify(answer));
  };
}
