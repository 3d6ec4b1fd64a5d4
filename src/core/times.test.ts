/*
 * Runs each input through both functions, so the minutes and the stored form are checked together:
 * '9:05' gives 9 × 60 + 5 = 545 and comes back padded as '09:05'.
 */
import { describe, expect, it } from 'vitest';
import { timeMinutes, validTime } from './times';

describe('times of day', () => {
  it.each([
    ['00:00', 0, '00:00'],
    ['23:59', 1439, '23:59'],
    ['9:05', 545, '09:05'],
    [' 08:15 ', 495, '08:15'],
    ['24:00', null, undefined],
    ['12:60', null, undefined],
    ['8:5', null, undefined],
    ['١٠:٠٠', null, undefined],
    ['', null, undefined],
    [undefined, null, undefined],
  ])('"%s" is %s minutes, stored as %s', (text, minutes, stored) => {
    expect(timeMinutes(text)).toBe(minutes);
    expect(validTime(text)).toBe(stored);
  });
});
