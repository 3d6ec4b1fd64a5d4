// Our desktop host's backup encryption, off the page's thread. The form after "LAWENC1:" is
// "1.{iterations}.{salt}.{iv}.{data}" (Base64 parts): a key derived from the password by PBKDF2 with
// SHA-256 over a random 16-byte salt, then AES-256-GCM with a random 12-byte nonce over the gzip of the
// text's UTF-8. A wrong password or any change to the text fails the GCM check.
const PREFIX = 'LAWENC1:';
const ITERATIONS = 600_000;
// A file naming more rounds than this would hold the worker for minutes; fewer would be too weak to be ours.
const MIN_ITERATIONS = 100_000;
const MAX_ITERATIONS = 10_000_000;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const FORM = /^LAWENC1:1\.(\d{1,9})\.([A-Za-z0-9+/]+={0,2})\.([A-Za-z0-9+/]+={0,2})\.([A-Za-z0-9+/]*={0,2})$/;
// A 2,000-case office's snapshot is a few megabytes: a file that inflates beyond this is no backup of an
// office but a small file built to fill the memory, and the inflating stops there.
const MAX_TEXT_BYTES = 64 * 1024 * 1024;

/** @param {Uint8Array} bytes */
function toBase64(bytes) {
  const native = /** @type {{ toBase64?: () => string }} */ (/** @type {unknown} */ (bytes)).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(out);
}

/** @param {string} text */
function fromBase64(text) {
  const native = /** @type {{ fromBase64?: (t: string) => Uint8Array }} */ (
    /** @type {unknown} */ (Uint8Array)
  ).fromBase64;
  if (typeof native === 'function') return native(text);
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** @param {BufferSource} bytes @param {CompressionStream | DecompressionStream} stream */
async function piped(bytes, stream) {
  const reader = new Blob([bytes]).stream().pipeThrough(stream).getReader();
  const parts = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > MAX_TEXT_BYTES) {
      await reader.cancel();
      throw new Error('too large');
    }
    parts.push(value);
  }
  return new Uint8Array(await new Blob(parts).arrayBuffer());
}

/** @param {string} password @param {Uint8Array} salt @param {number} iterations */
async function keyOf(password, salt, iterations) {
  const base = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveKey',
  ]);
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** @param {string} text @param {string} password */
async function seal(text, password) {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  // The slow derivation and the compression go on side by side.
  const [key, packed] = await Promise.all([
    keyOf(password, salt, ITERATIONS),
    piped(new TextEncoder().encode(text), new CompressionStream('gzip')),
  ]);
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, packed));
  return `${PREFIX}1.${ITERATIONS}.${toBase64(salt)}.${toBase64(iv)}.${toBase64(data)}`;
}

/** @param {string} text @param {string} password */
async function openSealed(text, password) {
  const m = FORM.exec(text.trim());
  if (!m) throw new Error('not ours');
  const iterations = Number(m[1]);
  if (iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) throw new Error('bad rounds');
  const salt = fromBase64(m[2]);
  const iv = fromBase64(m[3]);
  if (salt.length !== SALT_BYTES || iv.length !== IV_BYTES) throw new Error('bad header');
  const key = await keyOf(password, salt, iterations);
  const packed = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, fromBase64(m[4]));
  return new TextDecoder('utf-8', { fatal: true }).decode(
    await piped(packed, new DecompressionStream('gzip')),
  );
}

self.addEventListener('message', (/** @type {MessageEvent} */ e) => {
  const { id, op, text, password } = e.data ?? {};
  const run = op === 'enc' ? seal : op === 'dec' ? openSealed : null;
  if (!run || typeof text !== 'string' || typeof password !== 'string') {
    self.postMessage({ id, ok: false });
    return;
  }
  run(text, password).then(
    (out) => self.postMessage({ id, ok: true, text: out }),
    () => self.postMessage({ id, ok: false }),
  );
});
