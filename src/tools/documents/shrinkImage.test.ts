/*
 * Checks shrunkSize against a table of photo sizes, both within the 1800 px limit and beyond it.
 */
import { describe, expect, it } from 'vitest';
import { shrunkSize } from './shrinkImage';

describe('the size a page is stored at', () => {
  // 20000 × 3 scales by 0.09, so the short side of 0.27 is held at 1 rather than rounded to 0.
  it.each([
    [4000, 3000, 1800, 1350],
    [3000, 4000, 1350, 1800],
    [1200, 900, 1200, 900],
    [1000, 800, 1000, 800],
    [1800, 1800, 1800, 1800],
    [1801, 1000, 1800, 999],
    [4032, 3024, 1800, 1350],
    [20000, 3, 1800, 1],
    [1, 1, 1, 1],
  ])('%i × %i is stored at %i × %i', (w, h, width, height) => {
    expect(shrunkSize(w, h)).toEqual({ width, height });
  });
});
