/*
 * Holds the stepwise byte helpers to a result worked out in one go: `TextEncoder` for UTF-8,
 * Node's `Buffer` for Base64 and the plain `crc32` for the checksum. Each input is also taken back
 * through the reverse helper where there is one.
 */
import { describe, expect, it } from 'vitest';
import {
  crc32,
  crc32InSteps,
  decodeInSteps,
  encodeInSteps,
  fromBase64InSteps,
  toBase64InSteps,
} from './bytes';

const MB = 1024 * 1024;

/** Large byte arrays compared at once, not element by element. */
const same = (a: Uint8Array, b: Uint8Array): boolean => Buffer.from(a).equals(Buffer.from(b));

describe('work in steps gives what the work in one go gives', () => {
  // A pair of surrogates and a two-byte letter each placed across the edge of a step.
  it.each([
    ['a pair across the edge', 'a'.repeat(MB - 1) + '😀' + 'ض'.repeat(10)],
    ['a letter across the edge', 'ض'.repeat(MB / 2 + 3)],
    ['a short text', 'ZIZEDA1:{"v":1}'],
    ['nothing', ''],
  ])('for the UTF-8 of %s', async (_name, text) => {
    const bytes = await encodeInSteps(text);
    expect(same(bytes, new TextEncoder().encode(text))).toBe(true);
    expect(await decodeInSteps(bytes)).toBe(text);
  });

  it('for Base64 and CRC-32 of a file larger than a step', async () => {
    // Five bytes past 3 MB leave a short last step, whose length is no multiple of 3, so the
    // Base64 ends in padding.
    const bytes = Uint8Array.from({ length: 3 * MB + 5 }, (_, i) => (i * 31) % 256);
    const text = await toBase64InSteps(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(same(await fromBase64InSteps(text), bytes)).toBe(true);
    expect(await crc32InSteps(bytes)).toBe(crc32(bytes));
    // The line above compares two of the module's own functions; this published check value ties
    // `crc32` to the standard.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('refuses bytes that are not UTF-8', async () => {
    await expect(decodeInSteps(Uint8Array.of(0x61, 0xff, 0x62))).rejects.toThrow();
  });
});
