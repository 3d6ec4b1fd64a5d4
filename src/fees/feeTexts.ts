// The texts the ledger hands out: the text receipt, the reminder message and the PDF receipt's body.
import { formatLocaleNumber, toArabicDigits } from '../lib/numbers';
import type { FeeAccount, FeePayment, ProfileRecord } from '../core/records';
import { amountInWords } from './amountInWords';
import { formatMoney, formatReceiptDate, paidTotal, remainingOf } from './feeRules';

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

/** Drops an empty line at the top and every empty line that follows another one. */
export function thinEmptyLines(lines: readonly string[]): string[] {
  return lines.filter((line, i) => line !== '' || (i > 0 && lines[i - 1] !== ''));
}

export interface ReceiptDocument {
  title: string;
  subtitle: string;
  body: string;
  fileName: string;
}

/** The PDF receipt of the payment at `index` of the account: what is paid counts up to this payment. */
export function receiptDocument(
  account: FeeAccount,
  index: number,
  fallbackPurpose: string,
  profile: Pick<ProfileRecord, 'name'>,
): ReceiptDocument {
  const payment = account.pays[index];
  if (!payment) throw new RangeError('no such payment');
  let before = 0;
  for (let i = 0; i < index; i++) before += account.pays[i]!.amt;
  const how = payment.how?.trim() ?? '';
  const purpose = payment.note.trim() || fallbackPurpose.trim() || 'أتعاب محاماة';
  const hasNo = payment.no !== undefined;
  const lines = [
    hasNo ? `رقم الإيصال: ${toArabicDigits(String(payment.no))}` : '',
    `التاريخ: ${formatReceiptDate(payment.d)}`,
    '',
    `استلمت من السيد/ة: ${account.client}`,
    `مبلغًا وقدره: ${formatLocaleNumber(payment.amt)} جنيه`,
    `(${amountInWords(payment.amt)})`,
    how === '' ? '' : `طريقة الدفع: ${how}`,
    `وذلك عن: ${purpose}`,
    '',
    `إجمالي الأتعاب المتفق عليها: ${formatLocaleNumber(account.agreed)} جنيه`,
    `المدفوع حتى هذا الإيصال: ${formatLocaleNumber(before + payment.amt)} جنيه`,
    `المتبقي: ${formatLocaleNumber(Math.max(0, account.agreed - before - payment.amt))} جنيه`,
    '',
    '',
    `المستلم: ${profile.name}`,
    'التوقيع: ................',
    '',
    'هذا الإيصال إثبات استلام مبلغ فقط وليس فاتورة ضريبية.',
  ];
  return {
    title: 'إيصال استلام أتعاب',
    subtitle: formatReceiptDate(payment.d),
    body: thinEmptyLines(lines).join('\n'),
    fileName: `إيصال-${hasNo ? String(payment.no) : String(index + 1)}.pdf`,
  };
}
