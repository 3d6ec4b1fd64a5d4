/*
 * Sets a strict reader of amounts beside a lenient one: readAmount answers null unless the whole
 * text is an amount, while readTypedAmount drops stray characters and falls back to 0. Neither
 * applies the ceiling, so it has its own table. The fee sums then work on amounts that are already
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { aFeeAccount, aPayment } from './testing/builders';
import {
  AMOUNT_CEILING,
  AMOUNT_TOO_LARGE_MESSAGE,
  amountLeft,
  feeSums,
  isEnterableAmount,
  readAmount,
  readTypedAmount,
} from './money';

describe('readAmount', () => {
  // Two large texts fail at different steps: "1e308" is stopped by the pattern for its letter,
  // while 400 nines pass it and are refused because Number gives Infinity.
  it.each([
    [1500, 1500],
    [0, 0],
    ['1500', 1500],
    [' 1500.25 ', 1500.25],
    ['1,000', 1000],
    ['1,000,000.5', 1_000_000.5],
    ['١٬٥٠٠٫٥', 1500.5],
    ['١٥٠٠', 1500],
    ['۱۵۰۰', 1500],
    ['.75', 0.75],
    ['5.', 5],
    ['1e308', null],
    ['1,5', null],
    ['1,00,000', null],
    ['12,000.', 12000],
    ['-5', null],
    [-5, null],
    ['ألف', null],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    ['9'.repeat(400), null],
    [null, null],
    [[5], null],
  ])('reads %j as %j', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});

describe('readTypedAmount', () => {
  it.each([
    ['١٢٫٥', 12.5],
    ['1,500', 1500],
    ['3000 جنيه', 3000],
    ['', 0],
    ['1.2.3', 1.2],
    ['9'.repeat(400), 0],
  ])('reads %j typed as %d', (text, amount) => {
    expect(readTypedAmount(text)).toBe(amount);
  });
});

describe('the ceiling', () => {
  // Zero is refused and the ceiling itself accepted, so the 0 that readTypedAmount gives for
  // unreadable text cannot be entered either.
  it.each([
    [0, false],
    [0.01, true],
    [AMOUNT_CEILING, true],
    [AMOUNT_CEILING + 0.5, false],
    [1e308, false],
  ])('an amount of %d can be entered: %s', (amount, ok) => {
    expect(isEnterableAmount(amount)).toBe(ok);
  });

  it('says the ceiling in the message', () => {
    expect(AMOUNT_TOO_LARGE_MESSAGE).toBe('المبلغ أكبر من ١٬٠٠٠٬٠٠٠٬٠٠٠ جنيه، راجع الرقم.');
  });
});

describe('the fee sums', () => {
  it.each([
    [1000, 400, 600],
    [1000, 1000, 0],
    [1000, 1500, 0],
    [0, 0, 0],
    [0, 250, 0],
  ])('agreed %d and paid %d leave %d', (agreed, paid, left) => {
    expect(amountLeft(agreed, paid)).toBe(left);
  });

  // The second account is overpaid by 500: 8000 − 5000 leaves 3000, whereas adding what each
  // account owes, 3500 and 0, would give 3500.
  it('take what is left from the two sums, so an overpaid account lowers it', () => {
    const accounts = [
      aFeeAccount('f1', { agreed: 5000, pays: [aPayment(1000), aPayment(500)] }),
      aFeeAccount('f2', { agreed: 3000, pays: [aPayment(3500)] }),
      aFeeAccount('f3', { agreed: 0, pays: [] }),
    ];
    expect(feeSums(accounts)).toEqual({ agreed: 8000, paid: 5000, left: 3000 });
    expect(feeSums([])).toEqual({ agreed: 0, paid: 0, left: 0 });
  });
});
