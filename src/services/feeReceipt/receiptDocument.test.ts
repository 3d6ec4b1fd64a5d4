/*
 * Checks the receipt's text as plain data, without making a PDF. The shared account's three
 * payments of 1000, 1500.5 and 500 against 5000 agreed exercise the optional lines, the running
 * totals and the file name. The date format and the thinning of empty lines are also tested on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { PAID_ACCOUNT as ACCOUNT } from './paidAccount.testing';
import { formatReceiptDate, receiptDocument, thinEmptyLines } from './receiptDocument';

const PROFILE = { name: 'كريم منصور' };

describe('the receipt date', () => {
  // Text that is no date, the empty text included, comes back unchanged.
  it.each([
    ['2024-02-10', '١٠ فبراير ٢٠٢٤'],
    ['2024-12-31', '٣١ ديسمبر ٢٠٢٤'],
    ['أمس', 'أمس'],
    ['', ''],
  ])('receipt date of %j is %j', (date, text) => {
    expect(formatReceiptDate(date)).toBe(text);
  });
});

describe('the PDF receipt body', () => {
  it('a payment with number, method and note', () => {
    const doc = receiptDocument(ACCOUNT, 0, 'أسرة | 12/2024', PROFILE);
    // The payment's own note wins over the fallback purpose, and the two empty lines after the
    // rest are thinned to one.
    expect(doc.body.split('\n')).toEqual([
      'رقم الإيصال: ٧',
      'التاريخ: ٥ يناير ٢٠٢٤',
      '',
      'استلمت من السيد/ة: سعيد عبد الله',
      'مبلغًا وقدره: ١٬٠٠٠ جنيه',
      '(ألف جنيهًا فقط لا غير)',
      'طريقة الدفع: نقدًا',
      'وذلك عن: دفعة أولى',
      '',
      'إجمالي الأتعاب المتفق عليها: ٥٬٠٠٠ جنيه',
      'المدفوع حتى هذا الإيصال: ١٬٠٠٠ جنيه',
      'المتبقي: ٤٬٠٠٠ جنيه',
      '',
      'المستلم: كريم منصور',
      'التوقيع: ................',
      '',
      'هذا الإيصال إثبات استلام مبلغ فقط وليس فاتورة ضريبية.',
    ]);
    expect(doc).toMatchObject({
      title: 'إيصال استلام أتعاب',
      subtitle: '٥ يناير ٢٠٢٤',
      fileName: 'إيصال-7.pdf',
    });
  });

  it('the second receipt counts only the payments up to it', () => {
    // Paid so far is 1000 + 1500.5 = 2500.5, leaving 5000 − 2500.5 = 2499.5; the later 500 is not
    // counted.
    const lines = receiptDocument(ACCOUNT, 1, 'أسرة | 12/2024', PROFILE).body.split('\n');
    expect(lines).toContain('المدفوع حتى هذا الإيصال: ٢٬٥٠٠٫٥ جنيه');
    expect(lines).toContain('المتبقي: ٢٬٤٩٩٫٥ جنيه');
    expect(lines).toContain('وذلك عن: أسرة | 12/2024');
    expect(lines[0]).toBe('رقم الإيصال: ١٢');
  });

  it('a payment without number, method or note: the date first, one empty line for the method', () => {
    // The missing number's empty line is dropped at the top, while the missing method's stays as a
    // separator.
    const doc = receiptDocument(ACCOUNT, 2, '', PROFILE);
    expect(doc.body.split('\n').slice(0, 8)).toEqual([
      'التاريخ: ١ مارس ٢٠٢٤',
      '',
      'استلمت من السيد/ة: سعيد عبد الله',
      'مبلغًا وقدره: ٥٠٠ جنيه',
      '(خمسمائة جنيهًا فقط لا غير)',
      '',
      'وذلك عن: أتعاب محاماة',
      '',
    ]);
    expect(doc.fileName).toBe('إيصال-3.pdf');
  });

  it('an overpaying payment leaves nothing to pay, never a negative rest', () => {
    // 2000 − 1000 − 1500.5 would be −500.5, which is clamped to 0.
    const over = { ...ACCOUNT, agreed: 2000 };
    expect(receiptDocument(over, 1, '', PROFILE).body).toContain('المتبقي: ٠ جنيه');
  });

  // A single empty line at the end is kept; only leading and repeated ones go.
  it.each([
    [
      ['', 'a', '', '', 'b', ''],
      ['a', '', 'b', ''],
    ],
    [['', '', 'a'], ['a']],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('thins %j to %j', (lines, thinned) => {
    expect(thinEmptyLines(lines)).toEqual(thinned);
  });
});
