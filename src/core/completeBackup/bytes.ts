// Byte helpers for backup files: Base64 in slices, SHA-256 and CRC-32 of a page, and a pause for the page.
import { base64ToBytes, bytesToBase64 } from '../../lib/base64';
import { yieldToPage } from '../../lib/yieldToPage';

export { yieldToPage };

/** Base64 pieces are made this many bytes at a time (a multiple of 3, so the pieces join), the page drawing between. */
const STEP_BYTES = 3 * 256 * 1024;

/** The Base64 of a large file without holding the page for the whole of it. */
export async function toBase64InSteps(bytes: Uint8Array): Promise<string> {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += STEP_BYTES) {
    parts.push(bytesToBase64(bytes.subarray(at, at + STEP_BYTES)));
    if (at + STEP_BYTES < bytes.length) await yieldToPage();
  }
  return parts.join('');
}

/** The bytes of a large Base64 text, a piece at a time; throws on a text that is not Base64. */
export async function fromBase64InSteps(text: string): Promise<Uint8Array<ArrayBuffer>> {
  const step = (STEP_BYTES / 3) * 4;
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let at = 0; at < text.length; at += step) {
    parts.push(base64ToBytes(text.slice(at, at + step)));
    if (at + step < text.length) await yieldToPage();
  }
  return new Uint8Array(await new Blob(parts).arrayBuffer());
}

/** Texts are turned to and from UTF-8 this many characters (or bytes) at a time. */
const TEXT_STEP = 1024 * 1024;

/** The UTF-8 of a large text a piece at a time; a piece never ends inside a surrogate pair. */
export async function encodeInSteps(text: string): Promise<Uint8Array<ArrayBuffer>> {
  const encoder = new TextEncoder();
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let at = 0; at < text.length;) {
    let end = Math.min(text.length, at + TEXT_STEP);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(encoder.encode(text.slice(at, end)));
    at = end;
    if (at < text.length) await yieldToPage();
  }
  if (parts.length === 1) return parts[0]!;
  return new Uint8Array(await new Blob(parts).arrayBuffer());
}

/** The text of large UTF-8 bytes a piece at a time; throws on bytes that are not UTF-8. */
export async function decodeInSteps(bytes: Uint8Array): Promise<string> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += TEXT_STEP) {
    const end = Math.min(bytes.length, at + TEXT_STEP);
    parts.push(decoder.decode(bytes.subarray(at, end), { stream: end < bytes.length }));
    if (end < bytes.length) await yieldToPage();
  }
  return parts.join('') + decoder.decode();
}

export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The zip's CRC-32 of the bytes, continued from the CRC of the bytes before them when given. */
export function crc32(bytes: Uint8Array, before = 0): number {
  let c = (before ^ 0xffffffff) >>> 0;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The CRC-32 of a large entry a megabyte at a time, the page drawing between. */
export async function crc32InSteps(bytes: Uint8Array): Promise<number> {
  const step = 1024 * 1024;
  let crc = 0;
  for (let at = 0; at < bytes.length; at += step) {
    crc = crc32(bytes.subarray(at, at + step), crc);
    if (at + step < bytes.length) await yieldToPage();
  }
  return crc;
}
