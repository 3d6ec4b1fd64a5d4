/*
 * Checks the pure text functions behind the dictation field with tables of input and expected
 * output. They cover reducing a text to a number, joining it to what the field holds, and cleaning
 * a text read from a picture. The rest check which explanation or progress message is shown.
 */
import { describe, expect, it } from 'vitest';
import {
  addToFieldText,
  cleanReadText,
  DICTATION_TEXTS,
  readingProgressText,
  reduceToNumber,
  unavailableDictationText,
} from './dictationText';

describe('reduceToNumber', () => {
  // In the first row the digits are folded, `٫` becomes a full stop, and `٬`, the space and the
  // letters are dropped, giving 2500.75. A number spelled out in words has no digit and leaves an
  // empty text.
  it.each([
    ['٢٬٥٠٠٫٧٥ جنيه', '2500.75'],
    ['ألفين وخمسمية', ''],
    ['12,500 EGP', '12500'],
    ['۳۴ روپیه', '34'],
    ['  ٧  ', '7'],
  ])('%s → %s', (text, number) => {
    expect(reduceToNumber(text)).toBe(number);
  });
});

describe('addToFieldText', () => {
  // A separator already at the end of the field is not doubled, and an added text of spaces alone
  // leaves the field unchanged.
  it.each([
    ['', 'نص', 'space', 'نص'],
    ['أحمد', 'محمد', 'space', 'أحمد محمد'],
    ['سطر', 'نص مقروء', 'line', 'سطر\nنص مقروء'],
    ['أحمد ', 'محمد', 'space', 'أحمد محمد'],
    ['سطر\n', 'تالي', 'line', 'سطر\nتالي'],
    ['أحمد', '   ', 'space', 'أحمد'],
  ] as const)('%j + %j by %s → %j', (shown, added, join, result) => {
    expect(addToFieldText(shown, added, join, false)).toBe(result);
  });

  // The numeric case is decided before the blank check, so the earlier 100 never survives, even
  // when nothing replaces it.
  it('replaces a numeric field by the added number, and empties it when the text holds no digit', () => {
    expect(addToFieldText('100', '٢٬٥٠٠٫٧٥ جنيه', 'space', true)).toBe('2500.75');
    expect(addToFieldText('100', 'خمسمية جنيه', 'space', true)).toBe('');
  });
});

describe('cleanReadText', () => {
  it('trims, and puts a one-line field on one line', () => {
    expect(cleanReadText('  أ\n\nب  ج \n', false)).toBe('أ\n\nب  ج');
    expect(cleanReadText('  أ\n\nب \t ج \n', true)).toBe('أ ب ج');
  });
});

describe('unavailableDictationText', () => {
  // The order of the checks shows here: without `onDevice` the answer is `noOnDevice`, even though
  // Arabic is `installed`.
  it.each([
    [false, null, DICTATION_TEXTS.noHost],
    [true, null, DICTATION_TEXTS.checking],
    [true, { onDevice: false, ar: 'installed' }, DICTATION_TEXTS.noOnDevice],
    [true, { onDevice: true, ar: 'downloadable' }, DICTATION_TEXTS.arabicDownloadable],
    [true, { onDevice: true, ar: 'unsupported' }, DICTATION_TEXTS.arabicUnsupported],
  ])('host %s, status %j', (host, status, text) => {
    expect(unavailableDictationText(host, status)).toBe(text);
  });
});

it('writes reading progress in Arabic-Indic digits', () => {
  expect(readingProgressText(42)).toBe('جار قراءة النص... ٤٢٪');
  expect(readingProgressText(100)).toBe('جار قراءة النص... ١٠٠٪');
});
