/*
 * Pins the exact wording of the office question answers by running questions through the real
 * rules on contexts derived from the fixture office. One shared context serves the plain
 * questions, and tests of empty, overlong or overpaid data build their own office with one
 * collection replaced. Expected dates and some amounts go through the app's own formatters, while
 * counts are written out in Arabic-Indic digits. A change to the fixture records or to the order
 * of the rules therefore shows up here as changed text.
 */
import { describe, expect, it } from 'vitest';
import { formatDayMonthYear } from '../core/dates';
import { formatLocaleNumber as n } from '../lib/numbers';
import { aCase, aFeeAccount, aHearing, aPayment } from '../core/testing/builders';
import { contextsOf, fixtureOffice } from './fixtures.testing';
import { answerOfficeQuestion, OFFICE_QUESTION_TEXTS } from './officeQuestions';

/**
 * Built once while the tests are being collected, since a table row further down already calls
 * ask. Sharing it is fine because answering only reads the context.
 */
const office = contextsOf(fixtureOffice()).questions;
const ask = (q: string): string => answerOfficeQuestion(q, office);

describe('answerOfficeQuestion against the fixture office', () => {
  // The numbers follow from the fixture. The 3000 left in fees is 5000 less 2000 and 1000 for f1,
  // plus the 1000 that f2 leaves by the builder's defaults; f3 is closed. The bare bailiff
  // question answers like the "not received" one. The plural "قضايا الجنح" is not understood
  // because it does not contain the kind word "جنحه" and holds no counting word either.
  it.each([
    ['أقرب جلسة', `أقرب جلسة ${formatDayMonthYear('2026-03-10')}.\nغير مذكور — عمالي`],
    ['محضرين', '١ عمل محضر:\n1. منى إبراهيم — إعلان صحيفة · غير مستلم'],
    ['محضرين غير مستلمين', '١ عمل محضر:\n1. منى إبراهيم — إعلان صحيفة · غير مستلم'],
    ['محضرين مستلمين', '١ عمل محضر:\n1. 45 لسنة 2026 — إنذار · مستلم'],
    ['الخصوم', '٢ خصم:\n1. محمود علي — ١ قضية\n2. شركة الأمل'],
    ['متأخرات الأتعاب', `٢ ملف أتعاب مفتوح، والمتبقي المسجل ${n(3000)} جنيهًا.`],
    ['كم توكيل عندي؟', 'عدد التوكيلات المسجلة: ٢.'],
    ['المهام المفتوحة', 'الإجراءات المفتوحة: ٣.'],
    ['أقرب', `أقرب جلسة: ${formatDayMonthYear('2026-03-10')}.`],
    ['الأجندة', `أقرب جلسة: ${formatDayMonthYear('2026-03-10')}.`],
    ['كم قضية أسرة عندي؟', 'عندك ٢ قضية من نوع «اسره». تحب أعرض الأسماء؟'],
    [
      'حصر قضايا الأسرة',
      '٢ قضية أسرة:\n1. منى إبراهيم — أسرة · 12 لسنة 2026\n2. سارة حسن — أحوال شخصية · 5 لسنة 2025',
    ],
    ['قضية جنحة', 'عندك ١ قضية من نوع «جنحه». تحب أعرض الأسماء؟'],
    ['اعرض قضايا التجاري', '١ قضية تجاري:\n1. شركة النيل للتجارة — تجاري'],
    ['مين عنده قضية جنحة', '١ قضية جنحه:\n1. أحمد السيد — جنحة'],
    ['قضايا نقض', 'لا توجد قضايا من نوع «نقض» مسجلة.'],
    [
      'كم قضية عندي؟',
      'عندك ٦ قضية مسجلة، منها ٤ غير منتهية.\n٤ جلسة قادمة، و٣ إجراء مفتوح، و١ عمل محضر غير مستلم.',
    ],
    ['قضايا الجنح', OFFICE_QUESTION_TEXTS.notUnderstood],
    ['مرحبا', OFFICE_QUESTION_TEXTS.notUnderstood],
  ])('%s', (question, answer) => {
    expect(ask(question)).toBe(answer);
  });

  // Phrases are matched as parts of the text, not as whole words, so "حكم" contains "كم" and gets
  // the summary. The third question names a family case, yet the nearest hearing rule comes first.
  it('takes the rules in their order: a bailiff question never reaches fees, any "كم" the summary', () => {
    expect(ask('أتعاب المحضرين')).toBe(ask('محضرين'));
    expect(ask('حكم')).toBe(ask('كم قضية عندي؟'));
    expect(ask('أقرب جلسة للأسرة')).toBe(ask('أقرب جلسة'));
  });

  // Each group is one question typed in several ways: the answer must not change.
  it.each([
    [
      'كم قضية أسرة عندي؟',
      ['كَمْ قَضِيَّةٍ أُسْرَةٍ عِنْدِي؟', 'كم قضيه اسره عندى؟', '  كم   قضية  أسرة عندي ؟ ', 'كـــم قضية أسرة'],
    ],
    ['أقرب جلسة', ['اقرب جلسه', 'أَقْرَبُ جَلْسَةٍ', 'أقرب   جلسة', 'إقرب جلسة']],
    ['الجلسة القادمة', ['الجلسه القادمه', 'الجلسة  القادمة', 'الْجَلْسَةُ الْقَادِمَةُ']],
    ['متأخرات الأتعاب', ['متاخرات الاتعاب', 'مُتَأَخِّرَات الأَتْعَاب', 'متأخرات   الأتعاب']],
    ['محضرين مستلمين', ['مُحْضَرِين مُسْتَلَمِين', 'محضرين    مستلمين']],
    ['قضية جنحة', ['قضيه جنحه', 'قَضِيَّة جُنْحَة', 'قضية   جنحة']],
    ['كم قضية مدني', ['كم قضية مدنى', 'كَمْ قَضِيَّة مَدَنِيّ', 'كم  قضيه  مدني']],
    ['كم قضية عندي؟', ['كم قضيه عندى؟', 'كَمْ قَضِيَّة عِنْدِي؟', 'كم  قضية  عندي']],
  ])('%s typed differently', (question, variants) => {
    // Compares with the answer to the plain spelling rather than with a fixed text, so a changed
    // wording needs editing only in the table above.
    for (const v of variants) expect(ask(v)).toBe(ask(question));
  });

  it('shows the hearing time as stored and the place on its own line', () => {
    const ctx = contextsOf(
      fixtureOffice({ hearings: [aHearing('x', 1001, '2026-03-12', { time: '10:30', place: 'الدائرة 3' })] }),
    ).questions;
    expect(answerOfficeQuestion('أقرب جلسة', ctx)).toBe(
      `أقرب جلسة ${formatDayMonthYear('2026-03-12')} الساعة 10:30.\nمنى إبراهيم — أسرة\nالدائرة 3`,
    );
  });

  // The full question and the bare "أقرب" go through different rules, each with its own text for
  // an empty list.
  it('answers plainly when nothing is upcoming', () => {
    const ctx = contextsOf(fixtureOffice({ hearings: [] })).questions;
    expect(answerOfficeQuestion('أقرب جلسة', ctx)).toBe('لا توجد جلسات قادمة مسجلة.');
    expect(answerOfficeQuestion('أقرب', ctx)).toBe('أقرب جلسة: لا يوجد.');
  });

  // Thirteen cases give 14 lines: the heading, twelve cases and the line counting the one left.
  // The twelfth case has id 2001 + 11 = 2012, and the empty number keeps the " · " part off its
  // line.
  it('lists twelve cases and counts the rest', () => {
    const cases = Array.from({ length: 13 }, (_, i) => aCase(2001 + i, { type: 'أسرة', no: '' }));
    const lines = answerOfficeQuestion(
      'حصر قضايا الأسرة',
      contextsOf(fixtureOffice({ cases })).questions,
    ).split('\n');
    expect(lines).toHaveLength(14);
    expect(lines[0]).toBe('١٣ قضية أسرة:');
    expect(lines[12]).toBe('12. موكل 2012 — أسرة');
    expect(lines[13]).toBe('… و١ أخرى');
  });

  // With the builder's default of 1000 left on an unpaid account, the sum is 1000 - 3000 + 500 =
  // -1500, which is shown as zero.
  it('sums what remains over the open accounts and never shows a negative total', () => {
    const ctx = contextsOf(
      fixtureOffice({
        fees: [aFeeAccount('x', { pays: [aPayment(3000)] }), aFeeAccount('y', { agreed: 500 })],
      }),
    ).questions;
    expect(answerOfficeQuestion('الأتعاب', ctx)).toBe('٢ ملف أتعاب مفتوح، والمتبقي المسجل ٠ جنيهًا.');
  });

  // The fees row keeps one closed account, so it shows that the text depends on open accounts and
  // not on an empty list.
  it.each([
    ['bailiffs', 'محضرين', { blf: [] }, 'لا توجد أعمال محضرين بهذا الوصف.'],
    ['opponents', 'الخصوم', { adv: [] }, 'لا يوجد خصوم مسجلون بعد.'],
    [
      'fees',
      'الأتعاب',
      { fees: [aFeeAccount('z', { agreed: 100, closed: true })] },
      'لا توجد أتعاب مفتوحة مسجلة.',
    ],
  ])('says so when there are no %s', (_name, question, over, answer) => {
    expect(answerOfficeQuestion(question, contextsOf(fixtureOffice(over)).questions)).toBe(answer);
  });

  // The last row is understood because the tags stand around "كم" without splitting it; its
  // expected answer is worked out when the table is built.
  it.each([
    ['empty', '', OFFICE_QUESTION_TEXTS.notUnderstood],
    ['punctuation only', '؟!.،…', OFFICE_QUESTION_TEXTS.notUnderstood],
    ['very long', 'س'.repeat(10_000), OFFICE_QUESTION_TEXTS.notUnderstood],
    ['markup', '<script>alert(1)</script>', OFFICE_QUESTION_TEXTS.notUnderstood],
    ['markup around a question', '<b>كم</b> قضية', ask('كم قضية عندي؟')],
  ])('%s input gives a sound answer', (_name, question, answer) => {
    expect(ask(question)).toBe(answer);
  });
});
