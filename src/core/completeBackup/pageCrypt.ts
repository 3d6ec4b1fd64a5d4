// The "LAWENC1:" envelope made and opened in the page with WebCrypto, in the same form as the host's
// `crypt`, so that either opens what the other sealed: "1.{rounds}.{salt}.{iv}.{data}" (Base64 parts), a key
// derived from the password by PBKDF2-SHA-256 over a random 16-byte salt, AES-256-GCM with a random
// 12-byte nonce over the gzip of the text's UTF-8.
import { base64ToBytes, bytesToBase64 } from '../../lib/base64';

export const ENVELOPE_PREFIX = 'LAWENC1:';
const ROUNDS = 600_000;
// An envelope naming more rounds would hold the page for minutes; fewer would be too weak to be ours.
const MIN_ROUNDS = 100_000;
const MAX_ROUNDS = 10_000_000;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const FORM = /^LAWENC1:1\.(\d{1,9})\.([A-Za-z0-9+/]+={0,2})\.([A-Za-z0-9+/]+={0,2})\.([A-Za-z0-9+/]*={0,2})$/;
/** An envelope that opens to more than this is refused rather than filling the memory. */
export const MAX_OPENED_BYTES = 512 * 1024 * 1024;

/** Why an envelope did not open: not in our form, or the password (or the text) is wrong. */
export class EnvelopeRefused extends Error {
  constructor(readonly reason: 'form' | 'badpass') {
    super(reason);
    this.name = 'EnvelopeRefused';
  }
}

async function piped(bytes: Uint8Array<ArrayBuffer>, stream: CompressionStream | DecompressionStream) {
  const reader = new Blob([bytes]).stream().pipeThrough(stream).getReader();
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > MAX_OPENED_BYTES) {
      await reader.cancel();
      throw new EnvelopeRefused('form');
    }
    parts.push(value as Uint8Array<ArrayBuffer>);
  }
  return new Uint8Array(await new Blob(parts).arrayBuffer());
}

async function keyOf(password: string, salt: Uint8Array<ArrayBuffer>, rounds: number): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveKey',
  ]);
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: rounds },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

export async function sealInPage(text: string, password: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const [key, packed] = await Promise.all([
    keyOf(password, salt, ROUNDS),
    piped(new TextEncoder().encode(text), new CompressionStream('gzip')),
  ]);
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, packed));
  return `${ENVELOPE_PREFIX}1.${ROUNDS}.${bytesToBase64(salt)}.${bytesToBase64(iv)}.${bytesToBase64(data)}`;
}

export async function openInPage(text: string, password: string): Promise<string> {
  const m = FORM.exec(text.trim());
  if (!m) throw new EnvelopeRefused('form');
  const rounds = Number(m[1]);
  if (rounds < MIN_ROUNDS || rounds > MAX_ROUNDS) throw new EnvelopeRefused('form');
  const salt = base64ToBytes(m[2]!);
  const iv = base64ToBytes(m[3]!);
  if (salt.length !== SALT_BYTES || iv.length !== IV_BYTES) throw new EnvelopeRefused('form');
  const key = await keyOf(password, salt, rounds);
  let packed: ArrayBuffer;
  try {
    packed = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, base64ToBytes(m[4]!));
  } catch {
    throw new EnvelopeRefused('badpass');
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(
      await piped(new Uint8Array(packed), new DecompressionStream('gzip')),
    );
  } catch {
    throw new EnvelopeRefused('form');
  }
}
