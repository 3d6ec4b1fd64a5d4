// MD5 of a text's UTF-8, as Drive reports it in `md5Checksum` for a stored file: only to compare an upload
// with what Drive holds, never for secrecy.

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

function md5Bytes(input: Uint8Array): Uint8Array {
  const bitLength = input.length * 8;
  // Room for the 0x80 byte and the 8-byte length, rounded up to whole 64-byte blocks: 55 bytes
  // give (63 >> 6) + 1 = 1 block, while 56 give (64 >> 6) + 1 = 2.
  const padded = new Uint8Array((((input.length + 8) >> 6) + 1) * 64);
  padded.set(input);
  padded[input.length] = 0x80;
  const tail = new DataView(padded.buffer);
  tail.setUint32(padded.length - 8, bitLength >>> 0, true);
  // The high half needs a division, since JavaScript's shifts see only 32 bits. It stays 0 until
  // the input reaches 512 MiB.
  tail.setUint32(padded.length - 4, Math.floor(bitLength / 2 ** 32), true);
  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  const m = new Uint32Array(16);
  for (let at = 0; at < padded.length; at += 64) {
    for (let i = 0; i < 16; i++) m[i] = tail.getUint32(at + i * 4, true);
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      const round = i >> 4;
      if (round === 0) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (round === 1) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (round === 2) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const s = SHIFTS[round * 4 + (i % 4)]!;
      // `f` can be negative, as bitwise results are signed. The plain sum is still exact in a
      // double, and `>>> 0` then reduces it modulo 2 ** 32.
      const sum = (a + f + K[i]! + m[g]!) >>> 0;
      a = d;
      d = c;
      c = b;
      // A rotation by `s`: the bits pushed out on the left come back on the right. The `|` gives a
      // signed number, so the sum is made unsigned again.
      b = (b + ((sum << s) | (sum >>> (32 - s)))) >>> 0;
    }
    a0 = (a0 + a) >>> 0;
    b0 = (b0 + b) >>> 0;
    c0 = (c0 + c) >>> 0;
    d0 = (d0 + d) >>> 0;
  }
  const out = new Uint8Array(16);
  const view = new DataView(out.buffer);
  [a0, b0, c0, d0].forEach((word, i) => view.setUint32(i * 4, word, true));
  return out;
}

/** The lower-case hex MD5 of the text's UTF-8. */
export function md5Hex(text: string): string {
  return Array.from(md5Bytes(new TextEncoder().encode(text)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}
