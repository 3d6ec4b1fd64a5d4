// The texts the ledger hands out: the text receipt and the reminder message.
import { paidTotal } from '../core/money';
import type { FeeAccount, FeePayment } from '../core/records';
import { formatMoney, remainingOf } from './feeRules';

/**
 * The receipt to share. It closes with the lawyer's own title (its "المحامى" written "المحامي"), so it
 * never claims a title the profile does not give; without a title the closing line is left out.
 */
export function textReceipt(
  account: FeeAccount,
  payment: FeePayment,
  signature: string,
  caseLabel: string,
  title: string,
): string {
  const note = payment.note.trim();
  const lines = [
    'إيصال استلام دفعة من الأتعاب',
    '',
    `استلمت أنا ${signature}`,
    `من السيد / ${account.client}`,
    `مبلغ ${formatMoney(payment.amt)} بتاريخ ${payment.d}${note === '' ? '' : ` (${note})`}`,
  ];
  if (caseLabel !== '') lines.push(`عن قضية: ${caseLabel}`);
  lines.push(
    `إجمالي الأتعاب المتفق عليها: ${formatMoney(account.agreed)}`,
    `إجمالي المسدد حتى تاريخه: ${formatMoney(paidTotal(account))}`,
    `المتبقي: ${formatMoney(remainingOf(account))}`,
  );
  const closing = title.trim().replace('المحامى', 'المحامي');
  if (closing !== '') lines.push('', closing);
  return lines.join('\n');
}

export function reminderText(account: FeeAccount, signature: string): string {
  return [
    'تذكير بالأتعاب المتبقية',
    `السيد / ${account.client}`,
    `المتفق عليه ${formatMoney(account.agreed)}، والمسدد ${formatMoney(paidTotal(account))}، والمتبقي ${formatMoney(remainingOf(account))}.`,
    signature,
  ].join('\n');
}
