/*
 * Checks the signed scroll distance for boxes inside, below, above and taller than the visible
 * band.
 */
import { describe, expect, it } from 'vitest';
import { scrollToShow } from './viewPlace';

// A phone window 640 px high whose bottom 70 px are the tab bar.
const BAND = { top: 0, bottom: 570 };

describe('scrollToShow', () => {
  // For the box from 540 to 640, its middle 590 less the band's middle 285 gives 305.
  it.each([
    ['a box already whole in view', { top: 100, bottom: 300 }, 0],
    ['a box under the tab bar, centred', { top: 540, bottom: 640 }, 305],
    ['a box far below, centred', { top: 3000, bottom: 3100 }, 2765],
    ['a box above the window, centred', { top: -400, bottom: -300 }, -635],
    ['a box taller than the band, from its top', { top: 900, bottom: 1600 }, 892],
  ])('%s', (_, box, delta) => {
    expect(scrollToShow(box, BAND)).toBe(delta);
  });
});
