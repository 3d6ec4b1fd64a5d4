// The PDF receipt of one payment, saved through the page writer; one save at a time, whoever asks.
import type { FeeAccount, FeePayment, ProfileRecord } from '../../core/records';
import { savePdfFile } from '../pdf';
import { samePayment } from '../../core/feePayments';
import { receiptDocument } from './receiptDocument';

/** "saved"; "busy" when another receipt is still being made (a double press); "failed" otherwise. */
export type ReceiptOutcome = 'saved' | 'busy' | 'failed';

let running: Promise<ReceiptOutcome> | null = null;

/** True while a receipt is being made and saved. */
export function receiptInProgress(): boolean {
  return running !== null;
}

/**
 * Makes and saves the receipt of `payment`, one of the account's payments. The purpose is the payment's
 * note, else `fallbackPurpose`, else "أتعاب محاماة"; the profile gives the letterhead and the receiver.
 * A call while another receipt is being saved does nothing and answers "busy".
 */
export function printFeeReceipt(
  account: FeeAccount,
  payment: FeePayment,
  fallbackPurpose: string,
  profile: ProfileRecord,
): Promise<ReceiptOutcome> {
  if (running) return Promise.resolve('busy');
  let index = account.pays.indexOf(payment);
  if (index < 0) index = account.pays.findIndex((p) => samePayment(p, payment));
  if (index < 0) return Promise.resolve('failed');
  const doc = receiptDocument(account, index, fallbackPurpose, profile);
  const letterhead = { name: profile.name, title: profile.title };
  const saving = savePdfFile(doc.title, doc.body, doc.subtitle, doc.fileName, letterhead).then(
    (): ReceiptOutcome => 'saved',
    (): ReceiptOutcome => 'failed',
  );
  running = saving.finally(() => {
    running = null;
  });
  return running;
}
