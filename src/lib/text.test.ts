/*
 * Checks how texts are repaired and cut, with emoji as the telling case: each takes two UTF-16
 * units, which a cut must not part.
 */
import { describe, expect, it } from 'vitest';
import { cutText, encodeUrlPart, enteredText, shownText, wellFormed } from './text';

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

  // 'ab😀' has four units; a limit of 3 would end on the emoji's first half, so the cut steps back
  // to 2.
  it('cuts before a surrogate pair rather than inside it', () => {
    expect(cutText('ab😀', 3)).toBe('ab');
    expect(cutText('ab😀', 4)).toBe('ab😀');
    expect(cutText('abc', 2)).toBe('ab');
  });

  it('encodes a text with a lone surrogate without throwing', () => {
    // Shows that the platform's own function throws on such a text, so that the next check means
    // something.
    expect(() => encodeURIComponent('\uD83D')).toThrow();
    expect(encodeUrlPart('جلسة \uD83D')).toBe(encodeURIComponent('جلسة \uFFFD'));
  });
});

describe('long texts', () => {
  // The mark is not counted in the limit: 'abcdef' at 5 comes out six units long.
  it.each([
    ['short', 'جلسة', 10, 'جلسة'],
    ['exactly at the limit', 'abcde', 5, 'abcde'],
    ['cut with a mark', 'abcdef', 5, 'abcde…'],
    ['cut before an emoji', 'abcd😀', 5, 'abcd…'],
  ])('shows a %s text', (_name, text, max, expected) => {
    expect(shownText(text, max)).toBe(expected);
  });

  it('lets a text enter cut to the limit and well-formed', () => {
    expect(enteredText('ab\uD83Dcd', 10)).toBe('ab\uFFFDcd');
    expect(enteredText('abcdef', 3)).toBe('abc');
    expect(enteredText('ab😀', 3)).toBe('ab');
  });
});
