import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  // Lengths around the 56-byte padding edge, and texts whose UTF-8 runs to several bytes a character.
  it.each(['', 'abc', 'x'.repeat(55), 'x'.repeat(56), 'x'.repeat(64), 'ض'.repeat(1000), 'ZIZEDA1:{"v":1}😀'])(
    'gives the same checksum as Drive for %j',
    (text) => {
      expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );
});
