// A fee account's payments, as the ledger and the receipt find one of them again.
import type { FeePayment } from './records';

/** The same payment by everything it records: a copy read back from storage is still the one meant. */
export function samePayment(a: FeePayment, b: FeePayment): boolean {
  return a.d === b.d && a.amt === b.amt && a.no === b.no && a.note === b.note;
}
