/*
 * Exercises the assistant's answers end to end: a typed question goes in and the whole card is
 * compared, first against one shared fixture office and then against offices altered to reach
 * empty, tied or overfull cases. Several questions match more than one rule or none, so the
 * expectations also pin the order in which rules are tried. The closing blocks test word picking
 * and hearing rows directly, since some of their edge cases are hard to see through a full card.
 */
import { describe, expect, it } from 'vitest';
import { formatWeekdayDayMonth as day } from '../core/dates';
import { formatLocaleNumber as n } from '../lib/numbers';
import { Section } from '../core/section';
import { aCase, aFeeAccount, aHearing, aPayment } from '../core/testing/builders';
import type { AnswerCard } from './answerCard';
import { answerAssistantQuestion, notUnderstoodCard, searchWords } from './assistantAnswers';
import { hearingRows } from './assistantRows';
import { contextsOf, fixtureOffice, TODAY } from './fixtures.testing';

/**
 * Built once and shared by the tests below, so answering a question must leave the context
 * unchanged.
 */
const office = contextsOf(fixtureOffice()).assistant;
const ask = (q: string): AnswerCard => answerAssistantQuestion(q, office);

describe('answerAssistantQuestion against the fixture office', () => {
  it('counts the office', () => {
    // The status bullets add up to five although six cases are registered, because only the four
    // most frequent statuses are listed. The remaining fees are 2000 + 1000 = 3000, from the two
    // open accounts.
    expect(ask('إحصائيات المكتب')).toEqual({
      title: 'إحصائيات المكتب',
      sub: 'محسوبة الآن من بيانات التطبيق',
      rows: [
        { t: '٦ قضية مسجلة' },
        { t: '٤ جلسة قادمة', s: 'منها ٣ خلال أسبوع' },
        { t: '٣ إجراء مفتوح', s: 'و٤ عمل إداري غير منتهٍ' },
        { t: '٥ موكل', s: 'و٢ توكيلًا مسجلًا' },
        { t: `${n(3000)} جنيهًا أتعابًا متبقية`, s: 'من الأتعاب غير المغلقة' },
      ],
      bullets: ['متداولة: ٢ قضية', 'منتهية: ١ قضية', 'محكوم فيها: ١ قضية', 'غير مسجل: ١ قضية'],
      acts: [
        { l: 'القضايا', tab: Section.Cases },
        { l: 'الجلسات', tab: Section.Hearings },
      ],
    });
  });

  it('keeps equal status counts in the order the statuses first occur, and drops the fees row at zero', () => {
    // Each status occurs three times, at positions 0, 3 and 5 against 1, 2 and 4. The tie is
    // settled by position 0, so sorting by name or by last occurrence would fail here.
    const statuses = ['محجوزة للحكم', 'متداولة', 'متداولة', 'محجوزة للحكم', 'متداولة', 'محجوزة للحكم'];
    const cases = statuses.map((status, i) => aCase(3001 + i, { status }));
    const card = answerAssistantQuestion(
      'كم قضية',
      contextsOf(
        fixtureOffice({
          cases,
          fees: [
            aFeeAccount('x', { pays: [aPayment(1000)] }),
            aFeeAccount('y', { agreed: 500, pays: [aPayment(900)] }),
          ],
        }),
      ).assistant,
    );
    expect(card.bullets).toEqual(['محجوزة للحكم: ٣ قضية', 'متداولة: ٣ قضية']);
    // The second account has 900 paid against 500 agreed, and that overpayment must not show up as
    // money still owed.
    expect(card.rows?.map((r) => r.t)).not.toContainEqual(expect.stringContaining('أتعابًا'));
  });

  it('lists the open bailiff and expert follow-ups, then the bailiff tasks', () => {
    // The four follow-ups are three works and one task. The certificate request is open too, but
    // its kind mentions no bailiff, notice or expert, so it is left out. A work without a next
    // date says so here, and a next date equal to today already counts as due.
    expect(ask('تقارير المحضرين')).toEqual({
      title: 'تقارير المحضرين والمتابعات',
      sub: '٤ متابعة مفتوحة',
      rows: [
        {
          t: 'إعلان على يد محضر — منى إبراهيم',
          s: `قلم محضرين مصر الجديدة · محكمة الأسرة · المتابعة ${day(TODAY)}`,
          tag: 'حان موعدها',
        },
        { t: 'محضر شرطة أو سجل إداري — 300 لسنة 2026', s: `قسم مدينة نصر · المتابعة ${day('2026-03-15')}` },
        { t: 'متابعة خبير — خالد مصطفى', s: 'مكتب خبراء الجيزة · بلا موعد متابعة' },
        { t: 'تسليم الصحيفة للمحضر', s: 'إجراء إداري', tag: 'اليوم' },
      ],
      note: 'المواعيد من سجل الأعمال الإدارية داخل التطبيق.',
      acts: [{ l: 'الأعمال الإدارية', tab: Section.AdminWorks }],
    });
    const none = answerAssistantQuestion(
      'المحضرين',
      contextsOf(fixtureOffice({ adm: [], tasks: [] })).assistant,
    );
    expect(none).toMatchObject({
      sub: 'لا توجد متابعات مفتوحة',
      rows: [],
      note: 'كل الإعلانات والمتابعات المسجلة منتهية.',
    });
  });

  it('lists every open administrative work, then every open task', () => {
    // Four works and three tasks give seven items, which fit within the eight-row limit, so the
    // rows and the count agree. Unlike in the bailiff card, the expert follow-up without a date
    // simply omits that part.
    const card = ask('الأعمال الإدارية');
    expect(card.title).toBe('الأعمال الإدارية والإجراءات');
    expect(card.sub).toBe('٧ بندًا مفتوحًا');
    expect(card.rows).toEqual([
      {
        t: 'إعلان على يد محضر — منى إبراهيم',
        s: `قلم محضرين مصر الجديدة · المتابعة ${day(TODAY)}`,
        tag: 'حان موعدها',
      },
      { t: 'محضر شرطة أو سجل إداري — 300 لسنة 2026', s: `قسم مدينة نصر · المتابعة ${day('2026-03-15')}` },
      { t: 'متابعة خبير — خالد مصطفى', s: 'مكتب خبراء الجيزة' },
      { t: 'طلب شهادة — عمرو فؤاد', s: `قلم الجدول · المتابعة ${day(TODAY)}`, tag: 'حان موعدها' },
      { t: 'تسليم الصحيفة للمحضر', s: 'إجراء — تسليم للمحضر', tag: 'اليوم' },
      { t: 'تحضير مذكرة الدفاع', s: 'إجراء — تحضير مذكرة', tag: 'بكرة' },
      { t: 'مراجعة الملف', s: 'إجراء — متابعة' },
    ]);
    expect(card.note).toBe('الأعمال الإدارية من سجلها، والإجراءات من تبويب المهام.');
    expect(card.acts).toEqual([
      { l: 'الأعمال الإدارية', tab: Section.AdminWorks },
      { l: 'المهام', tab: Section.Tasks },
    ]);
    // The note depends on whether any work is open, so removing the works changes it even though
    // tasks are still listed.
    const tasksOnly = answerAssistantQuestion('المهام', contextsOf(fixtureOffice({ adm: [] })).assistant);
    expect(tasksOnly.note).toBe('لا يوجد عمل إداري مسجل الآن؛ هذه الإجراءات المفتوحة في تبويب المهام.');
    const nothing = answerAssistantQuestion(
      'المهام',
      contextsOf(fixtureOffice({ adm: [], tasks: [] })).assistant,
    );
    expect(nothing.sub).toBe('لا يوجد عمل إداري أو إجراء مفتوح');
  });

  it('shows what remains of each open fee account', () => {
    // Each remainder is the agreed sum less the payments: 5000 - 3000 = 2000, and 1000 - 0 = 1000.
    expect(ask('الأتعاب')).toEqual({
      title: 'الأتعاب والتحصيل',
      sub: '٢ ملف أتعاب مفتوح',
      rows: [
        { t: `منى إبراهيم — متبقٍ ${n(2000)} جنيهًا`, s: `المتفق ${n(5000)} · المدفوع ${n(3000)}` },
        { t: `خالد مصطفى — متبقٍ ${n(1000)} جنيهًا`, s: `المتفق ${n(1000)} · المدفوع ٠` },
      ],
      acts: [{ l: 'الأتعاب والتحصيل', tab: Section.Fees }],
    });
  });

  it('lists the deadlines not done, and takes "مواعيد الجلسات" as a deadlines question', () => {
    const card = ask('مواعيد الاستئناف');
    expect(card).toEqual({
      title: 'المواعيد النهائية',
      sub: '٢ ميعادًا مسجلًا',
      rows: [
        { t: 'استئناف مدني — حكم أول درجة', s: `آخر يوم ${day(TODAY)}`, tag: 'اليوم' },
        { t: 'نقض', s: `آخر يوم ${day('2026-04-02')}`, tag: 'بعد ٢٣ يوم' },
      ],
      acts: [{ l: 'حاسبة المواعيد', tab: Section.Deadlines }],
    });
    // This question contains both the word for deadlines and the stem for hearings; the deadlines
    // rule is tried first, so the card is the same as above.
    expect(ask('مواعيد الجلسات')).toEqual(card);
  });

  it("shows today's hearings without an outcome", () => {
    // A hearing without a time gets no prefix on its first line, and here it comes before the one
    // at 09:00.
    expect(ask('ما هي جلسات اليوم؟')).toEqual({
      title: 'جلسات اليوم',
      sub: `٢ جلسة · ${day(TODAY)}`,
      rows: [
        { t: 'غير مذكور', s: 'عمالي · أمام الخبير · المحكمة العمالية', tag: 'اليوم' },
        { t: '٠٩:٠٠ — خالد مصطفى', s: 'تعويض · مرافعة · محكمة شمال القاهرة', tag: 'اليوم' },
      ],
      acts: [{ l: 'الجلسات', tab: Section.Hearings }],
    });
  });

  // None of these questions names today, so all four fall to the week, including the one about
  // tomorrow, which has no card of its own.
  it.each(['أقرب جلسة', 'جلسات بكرة', 'جلسات الأسبوع', 'الأجندة'])('%s shows the week', (question) => {
    const card = ask(question);
    expect(card.title).toBe('جلسات الأسبوع');
    expect(card.rows?.map((r) => r.t)).toEqual(['غير مذكور', '٠٩:٠٠ — خالد مصطفى', '١٠:٣٠ — منى إبراهيم']);
    // The hearing's own place is shown instead of the court of its case.
    expect(card.rows?.[2]).toEqual({
      t: '١٠:٣٠ — منى إبراهيم',
      s: 'نفقة زوجية · جلسة · الدائرة 3',
      tag: 'بعد بكرة',
    });
  });

  it('shows the nearest hearings when the day or the week is empty, and says when nothing is upcoming', () => {
    // The only hearing is 15 days away, beyond the seven-day window, so both the day and the week
    // are empty while something is still upcoming.
    const later = contextsOf(fixtureOffice({ hearings: [aHearing('far', 1004, '2026-03-25')] })).assistant;
    expect(answerAssistantQuestion('جلسات اليوم', later)).toEqual({
      title: 'لا توجد جلسات اليوم',
      sub: day(TODAY),
      rows: [{ t: 'سارة حسن', s: 'حضانة · جلسة · محكمة الأسرة بالجيزة', tag: 'بعد ١٥ يوم' }],
      note: 'هذه أقرب الجلسات المسجلة.',
      acts: [{ l: 'الجلسات', tab: Section.Hearings }],
    });
    expect(answerAssistantQuestion('جلسات الأسبوع', later).title).toBe('لا توجد جلسات هذا الأسبوع');
    const empty = contextsOf(fixtureOffice({ hearings: [] })).assistant;
    expect(answerAssistantQuestion('جلسات اليوم', empty)).toMatchObject({
      rows: [],
      note: 'لا توجد جلسات قادمة مسجلة.',
    });
  });

  it('finds a case by its client', () => {
    expect(ask('منى')).toEqual({
      title: 'نتيجة البحث',
      sub: '١ قضية مطابقة',
      rows: [
        {
          t: 'منى إبراهيم — أسرة',
          s: `12 لسنة 2026 · محكمة الأسرة بمصر الجديدة · الحالة: متداولة · أقرب جلسة ${day('2026-03-12')}`,
        },
      ],
      acts: [{ l: 'القضايا', tab: Section.Cases }],
    });
    // The words for "status" and "case" are dropped as fillers, which leaves only the name to
    // search by. This case has no status, so that part is missing from the line instead of
    // appearing blank.
    expect(ask('حالة قضية سارة').rows).toEqual([
      {
        t: 'سارة حسن — أحوال شخصية',
        s: `5 لسنة 2025 · محكمة الأسرة بالجيزة · أقرب جلسة ${day('2026-03-25')}`,
      },
    ]);
    expect(ask('اخبار ملف شركة النيل').rows?.[0]?.s).toBe(
      'المحكمة الاقتصادية · الحالة: محكوم فيها · لا جلسة قادمة',
    );
  });

  it('finds no case for a name with a question mark, nor among more than six matches', () => {
    // The question mark stays attached to the word, and no case text contains the name followed by
    // it.
    expect(ask('منى؟')).toEqual(notUnderstoodCard());
    const many = (count: number) =>
      contextsOf(
        fixtureOffice({
          cases: Array.from({ length: count }, (_, i) => aCase(4001 + i, { client: `محمد ${i}` })),
        }),
      ).assistant;
    // Six matches are still listed, while a seventh makes the search give up rather than show a
    // partial list.
    expect(answerAssistantQuestion('محمد', many(6)).sub).toBe('٦ قضية مطابقة');
    expect(answerAssistantQuestion('محمد', many(7))).toEqual(notUnderstoodCard());
    // Every word must match a case, so the drafting word defeats the search, and the out-of-scope
    // patterns, tried after it, then decide.
    expect(answerAssistantQuestion('صياغة محمد', many(7)).title).toBe('هذا السؤال خارج ما أستطيع هنا');
  });

  it('says what is out of scope, and its button reaches the fallback', () => {
    const card = ask('اكتب مذكرة دفاع');
    expect(card.title).toBe('هذا السؤال خارج ما أستطيع هنا');
    expect(card.warn).toBe(true);
    expect(card.bullets).toHaveLength(3);
    expect(card.acts).toEqual([{ l: 'ماذا أستطيع أن أسأل؟' }]);
    // A button without a section asks its own label as a question, so this label must match no
    // rule and land on the fallback, whose buttons are questions the assistant does answer.
    expect(ask(card.acts![0]!.l)).toEqual(notUnderstoodCard());
    expect(notUnderstoodCard().acts).toEqual([{ l: 'إحصائيات المكتب' }, { l: 'الأعمال الإدارية' }]);
  });

  // The variants differ in hamza, final letters, vowel marks, stretching, spacing and line breaks.
  // Whole cards are compared, so a variant that reached another rule would fail.
  it.each([
    ['إحصائيات المكتب', ['احصائيات المكتب', 'إِحْصَائِيَّات الْمَكْتَب', '  إحصائيات   المكتب ', 'إحصـــائيات']],
    ['ما هي جلسات اليوم؟', ['ما هى جلسات اليوم', 'مَا هِيَ جَلَسَاتُ الْيَوْمِ؟', 'جلسات\n\nاليوم']],
    ['الأعمال الإدارية', ['الاعمال الاداريه', 'الأَعْمَال الإِدَارِيَّة', 'الأعمال    الإدارية']],
    ['تقارير المحضرين', ['تَقَارِير الْمُحْضَرِين', 'تقارير  المحضرين']],
    ['مواعيد الاستئناف', ['مواعيد الإستئناف', 'مَوَاعِيد الاسْتِئْنَاف']],
    ['الأتعاب', ['الاتعاب', 'الأَتْعَاب', ' الأتعاب ']],
    ['منى', ['مني', 'مُنَى', '  منى  ']],
    ['كم قضية', ['كم قضيه', 'كم   قضية', 'كَمْ قَضِيَّة']],
  ])('%s typed differently', (question, variants) => {
    for (const v of variants) expect(ask(v)).toEqual(ask(question));
  });

  // These inputs must pass every pattern and also find no case. The empty one gives the search no
  // words, while the long one repeats a word that no case contains.
  it.each([
    ['empty', ''],
    ['punctuation only', '؟!.،…'],
    ['very long', 'سؤال '.repeat(2_000)],
    ['markup', '<img src=x onerror=alert(1)>'],
  ])('%s input gives the fallback', (_name, question) => {
    expect(ask(question)).toEqual(notUnderstoodCard());
  });

  it('reads a question wrapped in markup like any other', () => {
    // Patterns are found anywhere in the text, so the tags around the word do not hide it.
    expect(ask('<b>جلسات</b> اليوم').title).toBe('جلسات اليوم');
  });

  it('hands out a fresh fallback card each time', () => {
    const a = ask('؟');
    // Changing a nested list is the point: a shallow copy would share the bullets and carry the
    // added one into the next answer.
    a.bullets!.push('x');
    expect(ask('؟')).toEqual(notUnderstoodCard());
  });
});

describe('searchWords', () => {
  it('keeps words longer than two letters that are not fillers, punctuation attached', () => {
    // Two words go for their length, and the word for "his file" goes because it begins with a
    // filler. The last word keeps its question mark.
    expect(searchWords('ايه اخبار قضيه احمد عن ملفه في المحكمه؟')).toEqual(['احمد', 'المحكمه؟']);
  });
});

describe('hearingRows', () => {
  it('takes six hearings by default and names a missing case "قضية"', () => {
    const ctx = { byId: new Map(), today: TODAY };
    // Here 25:00 is not a valid time, so no prefix is written, and the empty map leaves the row
    // without a client, subject or court.
    const hearings = Array.from({ length: 8 }, (_, i) => aHearing(`x${i}`, 1, TODAY, { time: '25:00' }));
    const rows = hearingRows(hearings, ctx);
    expect(rows).toHaveLength(6);
    expect(rows[0]).toEqual({ t: 'قضية', s: 'جلسة', tag: 'اليوم' });
  });
});
