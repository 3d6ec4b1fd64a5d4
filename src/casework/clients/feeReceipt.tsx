// Placeholder until the ledger lands.
import type { FeeAccount, FeePayment } from '../../core/records';
/**
 * Starts the sum at 0, so an account without payments gives 0 instead of throwing.
 */
export function paidTotal(a: FeeAccount): number {
  return a.pays.reduce((s, p) => s + p.amt, 0);
}
export function FeeReceiptButton(_: { account: FeeAccount; payment: FeePayment }) {
  return null;
}
