// An account with three payments, for the texts and the receipt made from it: one with a number, a method
// and a note, one with a number only, one with neither.
import type { FeePayment } from '../../core/records';
import { aFeeAccount } from '../../core/testing/builders';

export const FIRST: FeePayment = { d: '2024-01-05', amt: 1000, note: 'دفعة أولى', no: 7, how: 'نقدًا' };
export const SECOND: FeePayment = { d: '2024-02-10', amt: 1500.5, note: '', no: 12 };
export const BARE: FeePayment = { d: '2024-03-01', amt: 500, note: '' };

export const PAID_ACCOUNT = aFeeAccount('f1', {
  caseId: '1001',
  client: 'سعيد عبد الله',
  agreed: 5000,
  pays: [FIRST, SECOND, BARE],
});
