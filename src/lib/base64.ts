// Standard base64 (with "=" padding) of bytes and back, for the PDF file, pictures for the host and sealed
// values.

const ALPHABET = new TextEncoder().encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');
const PAD = 61; // "="
const CHUNK = 3 * 16384;
// One scratch buffer for the letters of a chunk, so that encoding a large file leaves no garbage behind it.
const letters = new Uint8Array((CHUNK / 3) * 4);
const lettersText = new TextDecoder('latin1');

/** The bytes as base64, written chunk by chunk through the scratch buffer. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let from = 0; from < bytes.length; from += CHUNK) {
    const to = Math.min(bytes.length, from + CHUNK);
    let n = 0;
    let i = from;
    for (; i + 2 < to; i += 3) {
      const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
      letters[n++] = ALPHABET[v >>> 18]!;
      letters[n++] = ALPHABET[(v >>> 12) & 63]!;
      letters[n++] = ALPHABET[(v >>> 6) & 63]!;
      letters[n++] = ALPHABET[v & 63]!;
    }
    if (i < to) {
      const v = (bytes[i]! << 16) | (i + 1 < to ? bytes[i + 1]! << 8 : 0);
      letters[n++] = ALPHABET[v >>> 18]!;
      letters[n++] = ALPHABET[(v >>> 12) & 63]!;
      letters[n++] = i + 1 < to ? ALPHABET[(v >>> 6) & 63]! : PAD;
      letters[n++] = PAD;
    }
    out += lettersText.decode(letters.subarray(0, n));
  }
  return out;
}

/** The bytes a base64 text stands for; throws a `DOMException` when the text is no base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
