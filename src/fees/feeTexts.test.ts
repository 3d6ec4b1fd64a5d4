/*
 * Compares the shared receipt and reminder with their full wording, using one paid account and two
 * of its payments. Both texts take their totals from the account, not from the single payment:
 * 5,000 agreed less 3,000.5 paid leaves 1,999.5.
 */
import { describe, expect, it } from 'vitest';
import { BARE, FIRST, PAID_ACCOUNT as ACCOUNT } from '../services/feeReceipt/paidAccount.testing';
import { reminderText, textReceipt } from './feeTexts';

const SIGNATURE = 'الأستاذ كريم منصور المحامي بالنقض';

describe('the texts to share', () => {
  it('the text receipt shows the whole paid total and the case', () => {
    // The title goes in ending in 'ى' and comes out ending in 'ي', the one spelling the receipt
    // corrects.
    expect(textReceipt(ACCOUNT, FIRST, SIGNATURE, 'أسرة | 12/2024', 'المحامى بالنقض').split('\n')).toEqual([
      'إيصال استلام دفعة من الأتعاب',
      '',
      `استلمت أنا ${SIGNATURE}`,
      'من السيد / سعيد عبد الله',
      'مبلغ ١٬٠٠٠ جنيه بتاريخ 2024-01-05 (دفعة أولى)',
      'عن قضية: أسرة | 12/2024',
      'إجمالي الأتعاب المتفق عليها: ٥٬٠٠٠ جنيه',
      'إجمالي المسدد حتى تاريخه: ٣٬٠٠٠٫٥ جنيه',
      'المتبقي: ١٬٩٩٩٫٥ جنيه',
      '',
      'المحامي بالنقض',
    ]);
  });

  it('an unlinked account has no case line; a profile without a title no closing line', () => {
    const text = textReceipt({ ...ACCOUNT, caseId: '' }, BARE, SIGNATURE, '', '');
    expect(text).not.toContain('عن قضية');
    expect(text.endsWith('المتبقي: ١٬٩٩٩٫٥ جنيه')).toBe(true);
    // The line break directly after the date shows that a payment without a note gets no empty
    // brackets.
    expect(text).toContain('مبلغ ٥٠٠ جنيه بتاريخ 2024-03-01\n');
  });

  it('the reminder message', () => {
    expect(reminderText(ACCOUNT, SIGNATURE)).toBe(
      [
        'تذكير بالأتعاب المتبقية',
        'السيد / سعيد عبد الله',
        'المتفق عليه ٥٬٠٠٠ جنيه، والمسدد ٣٬٠٠٠٫٥ جنيه، والمتبقي ١٬٩٩٩٫٥ جنيه.',
        SIGNATURE,
      ].join('\n'),
    );
  });
});
