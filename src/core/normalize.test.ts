/*
 * Fixes what each fold changes and what it leaves as written, then how folded words are matched.
 * arabicFold is the widest fold here; the variants are tested on the points where they differ from
 * it. The number formatters are checked too, since they write the Arabic digits that foldDigits
 * turns back.
 */
import { describe, expect, it } from 'vitest';
import {
  arabicNormalizer,
  arabicFold,
  assistantFold,
  feeFold,
  foldDigits,
  matchesEveryWord,
  questionFold,
} from './normalize';
import { formatLocaleNumber, toArabicDigits } from '../lib/numbers';

describe('arabicFold', () => {
  it.each([
    ['أحمد', 'احمد'],
    ['إبراهيم', 'ابراهيم'],
    ['آمال', 'امال'],
    ['ٱلقاهرة', 'القاهرة'.replace('ة', 'ه')],
    ['مصطفى', 'مصطفي'],
    ['محكمة', 'محكمه'],
    ['مُحَمَّد', 'محمد'],
    ['جـــلسة', 'جلسه'],
    ['١٢٣ لسنة ٢٠٢٦', '123 لسنه 2026'],
    ['ABC Co.', 'abc co.'],
  ])('%s → %s', (text, folded) => {
    expect(arabicFold(text)).toBe(folded);
  });
});

describe('the fold variants', () => {
  it('the fee ledger keeps digits as written', () => {
    expect(feeFold('أحمد ١٢')).toBe('احمد ١٢');
  });

  it('the office questions leave ٱ and letter case alone', () => {
    expect(questionFold('ٱلأستاذ ABC ٣')).toBe('ٱلاستاذ ABC 3');
  });

  it('the assistant joins white space and trims', () => {
    expect(assistantFold('  جلسات   اليوم\n')).toBe('جلسات اليوم');
  });

  // Both digit sets matter to callers such as readAmount and pinDigits, whose patterns look for
  // ASCII digits after this fold.
  it('foldDigits turns both Arabic digit sets into ASCII and nothing else', () => {
    expect(foldDigits('توكيل ١٢٣ / ۴۵۶ أ')).toBe('توكيل 123 / 456 أ');
  });
});

describe('matchesEveryWord', () => {
  const text = 'محمد عبد الله | إيجارات محكمة شمال القاهرة';
  // Words may come in any order, but one missing word fails the query; a blank query has no word
  // to miss, so it matches.
  it.each([
    ['', true],
    ['   ', true],
    ['محمد', true],
    ['عبد محمد', true],
    ['ايجارات القاهره', true],
    ['محمد جنح', false],
  ])('query %j → %s', (q, ok) => {
    expect(matchesEveryWord(text, q)).toBe(ok);
  });
});

describe('numbers', () => {
  it('formats with Arabic-Indic digits, the Arabic separators and three decimals at most', () => {
    expect(formatLocaleNumber(12345.6789)).toBe('١٢٬٣٤٥٫٦٧٩');
    expect(formatLocaleNumber(0)).toBe('٠');
  });

  it('toArabicDigits leaves everything but the ASCII digits', () => {
    expect(toArabicDigits('09:30 ص')).toBe('٠٩:٣٠ ص');
  });
});

describe('arabicNormalizer', () => {
  // The argument order differs: matches takes the text first, while matcher takes the query and
  // returns a test for texts.
  it('matches a folded query word by word against a folded text', () => {
    expect(arabicNormalizer.matches('إيجارات محكمة القاهرة', 'ايجارات القاهره')).toBe(true);
    expect(arabicNormalizer.matcher('أحمد ٢٠٢٦')('احمد سنة 2026')).toBe(true);
  });
});
