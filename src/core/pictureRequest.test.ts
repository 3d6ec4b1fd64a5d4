/*
 * Checks how long a picture request holds and when it is used up, with the clock passed in as
 * plain numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pictureRequested, requestPicture } from './pictureRequest';

// The request is held at module level, so one left untaken would reach the next case; reading
// without `keep` clears it.
afterEach(() => {
  pictureRequested();
});

describe('a picture asked for from the home', () => {
  it.each([
    ['at once', 0, true],
    ['four seconds later', 4000, true],
    ['too late for the chooser', 4001, false],
    ['from a clock that went back', -1, false],
  ])('holds %s: %s ms', (_name, after, held) => {
    requestPicture(10_000);
    expect(pictureRequested(10_000 + after)).toBe(held);
  });

  it('is used up once taken, and kept while only looked at', () => {
    expect(pictureRequested(1)).toBe(false);
    requestPicture(1000);
    expect(pictureRequested(1000, true)).toBe(true);
    expect(pictureRequested(1000)).toBe(true);
    expect(pictureRequested(1000)).toBe(false);
  });
});
