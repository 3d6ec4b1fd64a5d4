// What a PIN field keeps of what is typed: the digits alone, Arabic-Indic ones written as ASCII.
import { foldDigits } from '../normalize';

/** An Arabic keyboard types ١٢٣٤; it opens the same lock as 1234. */
export function pinDigits(typed: string): string {
  return foldDigits(typed).replace(/[^0-9]/g, '');
}

/** The fewest digits a new PIN may have. */
export const PIN_MIN_DIGITS = 4;
