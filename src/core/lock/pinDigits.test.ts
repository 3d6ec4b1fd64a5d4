/*
 * Checks that `pinDigits` keeps digits alone, leading zeros included, and writes Arabic-Indic and
 * Persian ones as ASCII.
 */
import { describe, expect, it } from 'vitest';
import { pinDigits } from './pinDigits';

describe('pinDigits', () => {
  it.each([
    ['12a3', '123'],
    ['1 2-3.4', '1234'],
    ['abc', ''],
    ['١٢٣٤', '1234'],
    ['۵۶', '56'],
    ['0٠9x', '009'],
    ['', ''],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });
});
