// Money as the office reads it, wherever it comes from (typed, stored or imported), and the fee sums built on it.
import { foldDigits } from './normalize';
import { formatLocaleNumber } from '../lib/numbers';
import type { FeeAccount } from './records';

/** No fee or payment of one office reaches a thousand million pounds: a larger figure is a slip of the keys. */
export const AMOUNT_CEILING = 1_000_000_000;

export const AMOUNT_TOO_LARGE_MESSAGE = `المبلغ أكبر من ${formatLocaleNumber(AMOUNT_CEILING)} جنيه، راجع الرقم.`;

/**
 * Digits, with "," or "٬" between groups of three or none, then an optional fraction after the point; or
 * a fraction alone (".75").
 */
const WRITTEN_AMOUNT = /^(?:(?:\d+|\d{1,3}(?:[,\u066C]\d{3})+)(?:\.\d*)?|\.\d+)$/;

/** Arabic-Indic and Persian digits as ASCII, and "٫" as the decimal point. */
function asciiAmount(text: string): string {
  return foldDigits(text).replace(/\u066B/g, '.');
}

/**
 * An amount given as a number or written as one ("1500", "1,500.5", "١٬٥٠٠٫٥", "۱۵۰۰"); null when it is
 * none, negative or too large to be a number. The ceiling is the caller's to test.
 */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const t = asciiAmount(value.trim());
  if (!WRITTEN_AMOUNT.test(t)) return null;
  const n = Number(t.replace(/[,\u066C]/g, ''));
  return Number.isFinite(n) ? n : null;
}

/**
 * An amount as typed into a field: every character but digits and points dropped (so "1,500" and
 * "3000 جنيه" read), a second point ending the number; 0 when nothing readable is left.
 */
export function readTypedAmount(text: string): number {
  const kept = asciiAmount(text).replace(/[^0-9.]/g, '');
  const leading = /^\d*(?:\.\d*)?/.exec(kept)?.[0] ?? '';
  return readAmount(leading) ?? 0;
}

export function isAboveCeiling(amount: number): boolean {
  return amount > AMOUNT_CEILING;
}

/** An amount a form takes: above 0 and not above the ceiling. */
export function isEnterableAmount(amount: number): boolean {
  return amount > 0 && !isAboveCeiling(amount);
}

export function paidTotal(account: Pick<FeeAccount, 'pays'>): number {
  let total = 0;
  for (const p of account.pays) total += p.amt;
  return total;
}

/** What is still owed: never below 0, so an overpayment owes nothing. */
export function amountLeft(agreed: number, paid: number): number {
  return Math.max(0, agreed - paid);
}

export interface FeeSums {
  agreed: number;
  paid: number;
  /** The difference of the two sums, so an overpaid account lowers what the others still owe. */
  left: number;
}

export function feeSums(accounts: readonly Pick<FeeAccount, 'agreed' | 'pays'>[]): FeeSums {
  let agreed = 0;
  let paid = 0;
  for (const a of accounts) {
    agreed += a.agreed;
    paid += paidTotal(a);
  }
  return { agreed, paid, left: amountLeft(agreed, paid) };
}
