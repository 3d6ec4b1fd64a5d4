/*
 * Checks that surrogate pairs stay whole, and that lone halves become U+FFFD before a text is
 * encoded.
 */
import { describe, expect, it } from 'vitest';
import { cutText, encodeUrlPart, wellFormed } from './text';

describe('well-formed text', () => {
  it.each([
    ['plain', 'جلسة', 'جلسة'],
    ['a whole emoji', 'a😀b', 'a😀b'],
    ['a lone high surrogate', 'a\uD83Db', 'a\uFFFDb'],
    ['a lone low surrogate', 'a\uDE00', 'a\uFFFD'],
    ['a high surrogate at the end', 'جلسة\uD83D', 'جلسة\uFFFD'],
  ])('%s', (_name, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
  });

  it('cuts before a surrogate pair rather than inside it', () => {
    // The emoji takes units 2 and 3, so a limit of 3 would end on its high half: the cut steps
    // back to 2.
    expect(cutText('ab😀', 3)).toBe('ab');
    expect(cutText('ab😀', 4)).toBe('ab😀');
    expect(cutText('abc', 2)).toBe('ab');
  });

  it('encodes a text with a lone surrogate without throwing', () => {
    expect(() => encodeURIComponent('\uD83D')).toThrow();
    expect(encodeUrlPart('جلسة \uD83D')).toBe(encodeURIComponent('جلسة \uFFFD'));
  });
});
