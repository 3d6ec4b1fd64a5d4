// The PDF receipt's body for one payment: its number, date, amount in figures and words, and the totals.
import { dayNumber } from '../../core/dates';
import type { FeeAccount, ProfileRecord } from '../../core/records';
import { formatLocaleNumber, toArabicDigits } from '../../lib/numbers';
import { amountInWords } from './amountInWords';

const receiptDate = new Intl.DateTimeFormat('ar-EG', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** Day, month name and year of the date taken as UTC; the text itself when it is no date. */
export function formatReceiptDate(date: string): string {
  const n = dayNumber(date);
  return Number.isNaN(n) ? date : receiptDate.format(new Date(n * 86_400_000));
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
