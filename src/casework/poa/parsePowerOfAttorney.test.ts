/*
 * Checks how recognised text becomes the six form fields and how a second reading is laid over a
 * form already holding some. Table rows compare just the fields they name, while the whole-page,
 * no-keyword and empty-text cases compare the complete result, so a field filled by mistake shows
 * up there. Two further cases feed in very long input, for the notes limit and for the cost of the
 * patterns. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_POWER_OF_ATTORNEY_FORM,
  mergeReading,
  NOTES_LIMIT,
  parsePowerOfAttorney,
  type PowerOfAttorneyForm,
} from './parsePowerOfAttorney';

/**
 * Carriage returns, a registry heading ending in "والتوثيق" above the real office line, and two
 * blank lines in a row each exercise a separate rule of the parser.
 */
const REAL_PAGE = [
  'جمهورية مصر العربية',
  'وزارة العدل - مصلحة الشهر العقاري والتوثيق',
  'مكتب توثيق مدينة نصر',
  '',
  'توكيل رسمي عام في القضايا رقم 2345 / ب لسنة 2022',
  'أقر أنا المواطن / محمود عبد العزيز سالم المقيم 12 شارع النصر',
  'ويحمل بطاقة رقم قومي 28501011234567',
  '',
  '',
  'بأنني وكلت الأستاذ كريم منصور المحامي في جميع القضايا',
].join('\r\n');

describe('parsePowerOfAttorney', () => {
  // Several rows fix an order of choice: a year after "سنة" is tried before a free one, and "خاص"
  // is tested before "عام". Others fix where a match ends, such as eight digits at most for a
  // number.
  it.each<[string, string, Partial<PowerOfAttorneyForm>]>([
    [
      'Arabic-Indic digits with a letter after the slash',
      'توكيل رقم ١٢٣٤ / أ لسنة ٢٠٢١',
      { number: '1234/أ', year: '2021' },
    ],
    [
      'a special power with the client on the next line',
      'توكيل خاص رقم 5678\nالموكل: أحمد محمود المقيم بالقاهرة',
      { number: '5678', type: 'خاص', name: 'أحمد محمود' },
    ],
    ['Extended Arabic-Indic digits', 'وكالة رقم ۴۵۶۷ سنة ۲۰۱۹', { number: '4567', year: '2019' }],
    ['"رقم" without a power-of-attorney word', 'محضر رقم: 778899 تحرر', { number: '778899' }],
    ['a run longer than eight digits yields its first eight', 'توكيل 1234567890', { number: '12345678' }],
    ['a hyphen and Latin suffix', 'توكيل رقم 77 - AB', { number: '77-AB' }],
    ['a year after "سنة" beats an earlier free year', 'صدر 1999 عن توكيل 55 لسنة 2020', { year: '2020' }],
    ['a real-estate registry office', 'الشهر العقاري بالجيزة', { office: '' }],
    ['"شهر عقاري" as its own form', 'شهر عقاري الدقي الفرعي\n', { office: 'شهر عقاري الدقي الفرعي' }],
    ['the office does not run over a line break', 'والتوثيق\nبالجيزة', { office: '' }],
    ['the office stops at a comma', 'مكتب توثيق الأهرام، الجيزة', { office: 'مكتب توثيق الأهرام' }],
    ['"اسم الموكل" with a colon', 'اسم الموكل : سارة حسن علي الجنسية مصرية', { name: 'سارة حسن علي' }],
    ['"السيدة" with a slash', 'السيدة/ منى إبراهيم يحمل بطاقة', { name: 'منى إبراهيم' }],
    ['"عام" with "قضايا"', 'توكيل عام قضايا', { type: 'عام في القضايا' }],
    ['"عام" alone', 'توكيل عام شامل', { type: 'عام' }],
    ['"خاص" wins over "عام"', 'توكيل عام وخاص في القضايا', { type: 'خاص' }],
  ])('%s', (_, text, expected) => {
    expect(parsePowerOfAttorney(text)).toMatchObject(expected);
  });

  it('reads a whole recognised page', () => {
    // The name is captured up to the digit 12 and then cut before "المقيم". In the notes the
    // 14-digit id is masked and the three line breaks after it become one.
    expect(parsePowerOfAttorney(REAL_PAGE)).toEqual({
      name: 'محمود عبد العزيز سالم',
      number: '2345/ب',
      office: 'مكتب توثيق مدينة نصر',
      year: '2022',
      type: 'عام في القضايا',
      notes: expect.stringContaining('رقم قومي ••••\nبأنني') as unknown as string,
    });
    expect(parsePowerOfAttorney(REAL_PAGE).notes).not.toMatch(/\r|\n\n/);
  });

  // Masking takes exactly fourteen digits at a time: a run of twenty loses its first fourteen and
  // keeps 567890, and thirteen do not match. Digits are folded to ASCII first, so Arabic-Indic ids
  // are caught too.
  it.each([
    ['a 14-digit national id', 'رقم قومي 29001011234567 فقط', 'رقم قومي •••• فقط'],
    ['a 20-digit run keeps its last six', 'كود 12345678901234567890', 'كود ••••567890'],
    ['thirteen digits stay', 'هاتف 0123456789012', 'هاتف 0123456789012'],
    ['Arabic-Indic national id', 'قومي ٢٩٠٠١٠١١٢٣٤٥٦٧', 'قومي ••••'],
  ])('masks %s in the notes', (_, text, notes) => {
    expect(parsePowerOfAttorney(text).notes).toBe(notes);
  });

  it('keeps a text without any keyword as notes, with its first free-standing year', () => {
    // "2019x" fails for want of a word boundary after the 9, and 1850 starts with neither 19 nor
    // 20, which leaves 2003.
    const text = '  صورة غير واضحة 2019x 1850 ثم 2003\n\n\nسطر أخير  ';
    expect(parsePowerOfAttorney(text)).toEqual({
      ...EMPTY_POWER_OF_ATTORNEY_FORM,
      year: '2003',
      notes: 'صورة غير واضحة 2019x 1850 ثم 2003\nسطر أخير',
    });
  });

  it('gives six empty fields for the empty text', () => {
    expect(parsePowerOfAttorney('')).toEqual(EMPTY_POWER_OF_ATTORNEY_FORM);
  });

  it('cuts the notes to their limit and leaves control characters and lone surrogates out', () => {
    // The direction mark right after 1234 would part the number from its "/ ج" if it were not
    // removed before matching.
    const noisy = `توكيل\u0000 رقم \u200e1234\u200f / ج\u0007 لسنة 2024\n${'\u0001ابجد \ud800'.repeat(40_000)}`;
    const form = parsePowerOfAttorney(noisy);
    expect(form.number).toBe('1234/ج');
    expect(form.year).toBe('2024');
    expect(form.notes.length).toBeLessThanOrEqual(NOTES_LIMIT);
    // Line breaks are taken out first because they are control characters themselves, and the
    // parser keeps them on purpose.
    expect(form.notes.replace(/\n/g, '')).not.toMatch(/[\p{Cc}\u200e\u200f\ud800]/u);
  });

  it('reads a long run of white space after a keyword without stalling', () => {
    // After "السيد" the name pattern can capture nothing but blanks, which trim to the empty text.
    const form = parsePowerOfAttorney(`رقم${' '.repeat(100_000)}x السيد${' '.repeat(50_000)}`);
    expect(form).toMatchObject({ number: '', name: '' });
  });
});

describe('mergeReading', () => {
  it('keeps what the form held where the second reading found nothing', () => {
    const half = {
      ...EMPTY_POWER_OF_ATTORNEY_FORM,
      name: 'أحمد محمود',
      office: 'مكتب توثيق شبرا',
      notes: 'أولى',
    };
    const read = {
      ...EMPTY_POWER_OF_ATTORNEY_FORM,
      number: '5678',
      office: 'مكتب توثيق الدقي',
      notes: 'ثانية',
    };
    // The office is filled on both sides and the newer one wins; the name survives because the
    // second reading left it empty.
    expect(mergeReading(half, read)).toEqual({
      ...EMPTY_POWER_OF_ATTORNEY_FORM,
      name: 'أحمد محمود',
      number: '5678',
      office: 'مكتب توثيق الدقي',
      notes: 'ثانية',
    });
  });
});
