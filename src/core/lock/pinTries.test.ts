/*
 * Checks the wait after wrong PINs with plain numbers: the moment is an argument of these
 * functions, so no fake clock is needed. The wait table comes first, then the tries that carry a
 * count and an absolute end time, and last the sentence shown on the screen.
 */
import { describe, expect, it } from 'vitest';
import {
  afterWrongPin,
  currentPinTries,
  FIRST_WAIT_MS,
  largerPinTries,
  LONGEST_WAIT_MS,
  NO_PIN_TRIES,
  pinWaitMessage,
  secondsToWait,
  waitAfterWrongPins,
} from './pinTries';

describe('waitAfterWrongPins', () => {
  // The doubling goes by fives: 15 is the third, so 30 s × 2² = 120 s; 40 is the eighth, where 30
  // s × 2⁷ = 3840 s is cut to 3600.
  it.each([
    [1, 0],
    [4, 0],
    [5, 30_000],
    [6, 0],
    [9, 0],
    [10, 60_000],
    [15, 120_000],
    [40, 3_600_000],
    [45, 3_600_000],
    [5000, 3_600_000],
  ])('after %i wrong PINs in a row waits %i ms', (n, ms) => {
    expect(waitAfterWrongPins(n)).toBe(ms);
  });
});

describe('the tries', () => {
  const NOW = 1_000_000;

  it('count each wrong PIN and start the wait at the fifth', () => {
    let tries = NO_PIN_TRIES;
    for (let i = 0; i < 4; i++) tries = afterWrongPin(tries, NOW);
    expect(tries).toEqual({ n: 4, until: 0 });
    tries = afterWrongPin(tries, NOW);
    expect(tries).toEqual({ n: 5, until: NOW + FIRST_WAIT_MS });
    expect(secondsToWait(tries, NOW)).toBe(30);
    // With 999 ms left the count rounds up to 1, so 0 appears only once a try is taken.
    expect(secondsToWait(tries, NOW + 29_001)).toBe(1);
    expect(secondsToWait(tries, NOW + FIRST_WAIT_MS)).toBe(0);
  });

  it.each([
    ['a wait as stored', { n: 5, until: NOW + 20_000 }, { n: 5, until: NOW + 20_000 }],
    ['a clock set back a day', { n: 5, until: NOW + 86_400_000 }, { n: 5, until: NOW + 30_000 }],
    ['the longest wait', { n: 50, until: NOW + LONGEST_WAIT_MS }, { n: 50, until: NOW + LONGEST_WAIT_MS }],
    [
      'a wait beyond an hour',
      { n: 50, until: NOW + 2 * LONGEST_WAIT_MS },
      { n: 50, until: NOW + LONGEST_WAIT_MS },
    ],
    ['no wait', { n: 3, until: 0 }, { n: 3, until: 0 }],
  ])('read %s', (_name, stored, current) => {
    expect(currentPinTries(stored, NOW)).toEqual(current);
  });

  // The count decides and the end times are not compared: on a tie the first reading stays, though
  // the second ends later.
  it.each([
    ['more stored', { n: 2, until: 0 }, { n: 7, until: 0 }, { n: 7, until: 0 }],
    ['more held', { n: 5, until: NOW + 30_000 }, { n: 0, until: 0 }, { n: 5, until: NOW + 30_000 }],
    ['a tie', { n: 5, until: NOW + 10_000 }, { n: 5, until: NOW + 30_000 }, { n: 5, until: NOW + 10_000 }],
  ])('of two readings take the one with %s', (_name, first, second, larger) => {
    expect(largerPinTries(first, second)).toEqual(larger);
  });

  it('say how long to wait in Arabic digits', () => {
    expect(pinWaitMessage(30)).toBe('محاولات كثيرة. انتظر ٣٠ ثانية ثم حاول ثانية.');
  });
});
