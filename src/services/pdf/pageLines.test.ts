/*
 * Checks wrapLines with a surface that makes each character 10 px wide, so a width of 100 holds
 * ten characters and the breaks can be counted by hand. The cases cover paragraph splitting,
 * greedy filling, indentation, overlong words and control characters.
 */
import { describe, it, expect } from 'vitest';
import { wrapLines, type MeasuringSurface } from './pageLines';

/** Every character 10 px wide. */
const surface: MeasuringSurface = { measureText: (t) => ({ width: t.length * 10 }) };

describe('wrapLines', () => {
  it.each([
    ['an empty text', '', [{ indent: 0, text: '' }]],
    ['spaces only', '   \t ', [{ indent: 0, text: '' }]],
    [
      'an empty paragraph between two',
      'أ\n\nب',
      [
        { indent: 0, text: 'أ' },
        { indent: 0, text: '' },
        { indent: 0, text: 'ب' },
      ],
    ],
    [
      'Windows line breaks',
      'أ\r\nب',
      [
        { indent: 0, text: 'أ' },
        { indent: 0, text: 'ب' },
      ],
    ],
    ['inner runs of spaces', 'أ   ب\t ج  ', [{ indent: 0, text: 'أ ب ج' }]],
  ])('reads %s', (_name, text, lines) => {
    // None of these texts is wide enough to wrap, so the lines come from paragraph splitting and
    // trimming alone.
    expect(wrapLines(surface, text, 100)).toEqual(lines);
  });

  it('fills lines greedily up to the width', () => {
    // "aaaa bbbb" is 90 px, adding " cc" would make 120 px.
    expect(wrapLines(surface, 'aaaa bbbb cc dddddddd', 100)).toEqual([
      { indent: 0, text: 'aaaa bbbb' },
      { indent: 0, text: 'cc' },
      { indent: 0, text: 'dddddddd' },
    ]);
    // Ten characters are exactly 100 px: a line may equal the width and breaks only beyond it.
    expect(wrapLines(surface, 'aaaa bbbbb', 100)).toEqual([{ indent: 0, text: 'aaaa bbbbb' }]);
  });

  it('indents every line of a paragraph by 14 px per leading space, counting the indent in the width', () => {
    // Three spaces indent by 42 px. "aaa bbb" is 70 px and would fit alone, but 70 + 42 = 112 does
    // not.
    expect(wrapLines(surface, '   aaa bbb ccc', 100)).toEqual([
      { indent: 42, text: 'aaa' },
      { indent: 42, text: 'bbb' },
      { indent: 42, text: 'ccc' },
    ]);
  });

  it('never breaks a word wider than the line', () => {
    const long = 'x'.repeat(30);
    expect(wrapLines(surface, `أ ${long} ب`, 100)).toEqual([
      { indent: 0, text: 'أ' },
      { indent: 0, text: long },
      { indent: 0, text: 'ب' },
    ]);
  });

  it('drops control characters', () => {
    // Control characters go before the words are split, so the two letters around the first one
    // join into one word.
    expect(wrapLines(surface, 'أ\u0000ب\u0007 ج\u001b', 100)).toEqual([{ indent: 0, text: 'أب ج' }]);
  });
});
