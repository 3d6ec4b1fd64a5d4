import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Bytes that differ from one place to the next and cover every value. */
function bytesOf(length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 131 + (i >> 8)) & 255);
}

// The chunk the encoder writes through is 49,152 bytes: the lengths around it cross a chunk's end.
describe('base64', () => {
  it.each([0, 1, 2, 3, 4, 5, 255, 49_151, 49_152, 49_153, 49_154, 200_001])(
    '%i bytes encode as the platform encodes them, and decode back',
    (length) => {
      const bytes = bytesOf(length);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(text)).toEqual(bytes);
    },
  );

  it('encodes only the viewed part of a larger buffer', () => {
    const whole = bytesOf(10);
    expect(bytesToBase64(whole.subarray(3, 7))).toBe(Buffer.from(whole.subarray(3, 7)).toString('base64'));
  });

  it.each([
    ['', []],
    ['TQ==', [77]],
    ['TWE=', [77, 97]],
    ['TWFu', [77, 97, 110]],
    ['/+8=', [255, 239]],
  ])('decodes %j', (text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  it('refuses a text that is no base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });
});
