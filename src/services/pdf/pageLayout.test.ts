/*
 * Checks layoutPages by exact positions: where the first page and later pages begin, when a line
 * moves to a new page, and how empty and indented lines are placed. The layout measures nothing,
 * so plain line objects are enough input.
 */
import { describe, it, expect } from 'vitest';
import { layoutPages } from './pageLayout';
import type { PageLine } from './pageLines';

const full = (n: number): PageLine[] =>
  Array.from({ length: n }, (_, i) => ({ indent: 0, text: `سطر ${i + 1}` }));

describe('layoutPages', () => {
  it('gives one page without body lines', () => {
    expect(layoutPages([])).toEqual([[]]);
  });

  it('holds 20 full lines on the first page, baselines 420 to 1598', () => {
    const pages = layoutPages(full(20));
    expect(pages).toHaveLength(1);
    // The 20th baseline is 420 + 19 * 62 = 1598; the next would be 1660, past the limit of 1754 -
    // 150 = 1604.
    expect(pages[0]!.map((l) => l.y)).toEqual(Array.from({ length: 20 }, (_, i) => 420 + 62 * i));
  });

  it('puts the 21st line at the top of page 2', () => {
    const pages = layoutPages(full(21));
    expect(pages.map((p) => p.length)).toEqual([20, 1]);
    expect(pages[1]![0]).toEqual({ text: 'سطر 21', x: 1150, y: 120 });
  });

  it('holds 24 lines on each continuation page, baselines 120 to 1546', () => {
    const pages = layoutPages(full(20 + 24 + 1));
    expect(pages.map((p) => p.length)).toEqual([20, 24, 1]);
    // 120 + 23 * 62 = 1546, and one more step gives 1608, again past 1604.
    expect(pages[1]!.at(-1)!.y).toBe(1546);
  });

  it('moves half a line for an empty line and draws nothing for it', () => {
    const pages = layoutPages([
      { indent: 0, text: 'أ' },
      { indent: 0, text: '' },
      { indent: 0, text: 'ب' },
    ]);
    expect(pages[0]).toEqual([
      { text: 'أ', x: 1150, y: 420 },
      { text: 'ب', x: 1150, y: 420 + 62 + 31 },
    ]);
  });

  it('draws an indented line that much further left', () => {
    // The right edge of the text is 1240 - 90 = 1150, and 1150 - 42 = 1108.
    expect(layoutPages([{ indent: 42, text: 'أ' }])[0]).toEqual([{ text: 'أ', x: 1108, y: 420 }]);
  });
});
