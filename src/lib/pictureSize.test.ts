/*
 * Pins down how fittedSize shrinks a picture by its longer side, and where it leaves the size
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './pictureSize';

describe('fittedSize', () => {
  // The strip's scale is 0.09, so its height of 0.27 rounds to 0 and is lifted to 1.
  it.each([
    ['a wide picture', 4000, 3000, 1800, { width: 1800, height: 1350 }],
    ['a tall picture', 3000, 4000, 2400, { width: 1800, height: 2400 }],
    ['one already small enough', 1200, 900, 1800, { width: 1200, height: 900 }],
    ['one exactly at the side', 1800, 1800, 1800, { width: 1800, height: 1800 }],
    ['a strip, whose short side stays one pixel', 20000, 3, 1800, { width: 1800, height: 1 }],
    ['no pixels at all', 0, 0, 1800, { width: 1, height: 1 }],
  ])('%s', (_name, width, height, maxSide, size) => {
    expect(fittedSize(width, height, maxSide)).toEqual(size);
  });
});
