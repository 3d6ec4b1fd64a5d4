/*
 * Checks the report texts as whole strings against one fixed office. A test takes its state from
 * office(), runs it through dataOf to get the derived views and the ReportData, and hands these to
 * a text function. The expected texts are written out line by line, so a changed word, a moved
 * section or a missing blank line fails. The records are chosen so that each filter has something
 * to keep and something to drop, such as done tasks, works and deadlines beside open ones.
 */
import { describe, expect, it } from 'vitest';
import { clientsOfCases } from '../../core/caseClients';
import { NOT_RECORDED, type HearingOutcome, type HearingRecord } from '../../core/records';
import type { OfficeState } from '../../core/officeState';
import { aCase, aDeadline, aHearing, anOffice, aTask, aWork } from '../../core/testing/builders';
import { createViewDeriver } from '../../core/views';
import { hearingHistory, statusWords } from './caseHistory';
import {
  briefCaseOf,
  caseStatementText,
  clientLetterText,
  preHearingBriefText,
  reportDataOf,
} from './reportTexts';

/**
 * Four of the hearings of 1001 lie before this day and one, h4, after it.
 */
const TODAY = '2026-03-10';
const SIGNATURE = 'الأستاذ كريم منصور المحامي';

/**
 * The case with everything recorded, so each optional part of a text has a value to show.
 */
const SAEED = aCase(1001, {
  client: 'سعيد عبد الله',
  ck: 'k1',
  type: 'جنح',
  no: '812 لسنة 2026',
  court: 'محكمة جنح الدقي',
  status: 'متداولة',
  note: 'من كشف المكتب.',
});
/**
 * Same client key as SAEED but no number and no hearings. It shows that the letter joins cases by
 * client while the hearing history goes by case id.
 */
const SAEED_RENT = aCase(1002, {
  client: 'سعيد عبد الله',
  ck: 'k1',
  type: 'إيجارات',
  no: NOT_RECORDED,
  court: 'محكمة شمال القاهرة',
  status: 'جديدة',
});
/**
 * Number, court and status are all unrecorded. The statement and the brief print the placeholder
 * for court and status, the letter leaves them out.
 */
const MONA = aCase(1003, {
  client: 'منى إبراهيم',
  ck: 'k3',
  type: 'نفقة',
  no: NOT_RECORDED,
  court: NOT_RECORDED,
  status: NOT_RECORDED,
  note: 'أضفتها بنفسك.',
});

/** Stored out of date order: the merged list sorts them. */
const HEARINGS: HearingRecord[] = [
  aHearing('h4', 1001, '2026-03-12', { time: '09:00', kind: 'النطق بالحكم', place: 'الدائرة ٣' }),
  aHearing('h1', 1001, '2026-01-20', { kind: 'أول جلسة' }),
  aHearing('h2', 1001, '2026-02-17', { time: '10:30', kind: 'جلسة بعد التأجيل' }),
  aHearing('h3', 1001, '2026-03-01', { kind: 'مرافعة' }),
  aHearing('h5', 1001, '2026-02-03', { kind: 'تحضير' }),
];

/**
 * One outcome of each form: postponed with date and reason, postponed with neither, done with a
 * result. h3 and h4 have no entry, so their wording depends on whether their day has passed.
 */
const HOV: Record<string, HearingOutcome> = {
  h1: { s: 'postponed', to: '2026-02-17', why: 'لإعلان الخصم' },
  h5: { s: 'postponed' },
  h2: { s: 'done', res: 'حجز للحكم' },
};

/**
 * Overrides replace whole top-level fields and are not merged into them: office({ hearings: [] })
 * has no hearings at all but keeps the tasks, works and deadlines below.
 */
function office(over: Partial<OfficeState> = {}): OfficeState {
  // t2, a2 and d2 are done and must not show in the brief of 1001. t3 and d3 belong to 1003. a1
  // carries no client and is found by its case number, a3 by the client's name. The log entries
  // are stored latest first to test their sorting.
  return anOffice({
    cases: [SAEED, SAEED_RENT, MONA],
    hearings: HEARINGS,
    hov: HOV,
    tasks: [
      aTask('t1', { caseId: 1001, title: 'تقديم حافظة مستندات', due: '2026-03-11' }),
      aTask('t2', { caseId: 1001, title: 'سداد الرسوم' }),
      aTask('t3', { caseId: 1003, title: 'إعلان صحيفة النفقة' }),
    ],
    tdone: { t2: true },
    procs: [
      {
        id: 'p1',
        caseId: 1001,
        date: '2026-02-17',
        kind: 'حضور جلسة',
        text: 'حضرنا وقدمنا مذكرة',
        task: 'إعلان الشاهد',
        to: '2026-03-12',
      },
      { id: 'p0', caseId: 1001, date: '2026-01-20', kind: 'إعلان', text: '' },
    ],
    adm: [
      aWork('a1', {
        client: '',
        caseNo: '812 لسنة 2026 جنح الدقي',
        place: 'قلم محضرين الدقي',
        date: '2026-02-20',
        next: '2026-03-15',
        fu: [
          { d: '2026-03-01', t: 'لم يسلم بعد' },
          { d: '2026-03-05', t: 'سُلم للمحضر' },
        ],
      }),
      aWork('a2', { kind: 'محضر إداري', client: '', caseNo: '812 لسنة 2026', done: true }),
      aWork('a3', { kind: 'محضر شرطة', client: 'سعيد عبد الله' }),
    ],
    dl: [
      aDeadline('d1', '2026-03-20', { caseId: '1001', kind: 'استئناف جنحة' }),
      aDeadline('d2', '2026-04-20', { caseId: '1001', kind: 'نقض جنائي', done: true }),
      aDeadline('d3', '2026-03-30', { caseId: '1003', kind: 'استئناف مدني أو أسرة' }),
    ],
    notes: { '1001': 'الشاهد الأساسي مسافر' },
    asks: { '1001': 'طلب أجل للاطلاع' },
    ...over,
  });
}

/**
 * A new deriver is made for each call, so no test sees views derived for another. The views are
 * returned beside the data because briefCaseOf and the client grouping work on them.
 */
function dataOf(state: OfficeState) {
  const views = createViewDeriver()(state, TODAY);
  return { views, data: reportDataOf(state, views, TODAY) };
}

describe('the case statement', () => {
  it('lists every hearing from the first, and the procedure log in date order', () => {
    const { data } = dataOf(office());
    // The hearings come out as h1, h5, h2, h3, h4 although h4 is stored first. h1 and h5 make the
    // two postponements. In the log p0 moves ahead of p1, and with an empty text and no task or
    // next date it ends after its kind.
    expect(caseStatementText(SAEED, data)).toBe(
      [
        'بيان قضية',
        'سعيد عبد الله | جنح | رقم 812 لسنة 2026',
        'المحكمة: محكمة جنح الدقي',
        'المرحلة: أول درجة | الحالة: متداولة',
        'عدد الجلسات المسجلة: 5 | التأجيلات: 2',
        '',
        '1. الثلاثاء، ٢٠ يناير ٢٠٢٦ | أول جلسة',
        '   أُجّلت إلى الثلاثاء، ١٧ فبراير ٢٠٢٦، السبب: لإعلان الخصم',
        '2. الثلاثاء، ٣ فبراير ٢٠٢٦ | تحضير',
        '   أُجّلت',
        '3. الثلاثاء، ١٧ فبراير ٢٠٢٦ الساعة ١٠:٣٠ | جلسة بعد التأجيل',
        '   تمت: حجز للحكم',
        '4. الأحد، ١ مارس ٢٠٢٦ | مرافعة',
        '   لم تُسجل نتيجتها',
        '5. الخميس، ١٢ مارس ٢٠٢٦ الساعة ٠٩:٠٠ | النطق بالحكم',
        '   جلسة قادمة',
        '',
        'سجل الإجراءات:',
        '1. الثلاثاء، ٢٠ يناير ٢٠٢٦ | إعلان',
        '2. الثلاثاء، ١٧ فبراير ٢٠٢٦ | حضور جلسة: حضرنا وقدمنا مذكرة | المطلوب: إعلان الشاهد | الجلسة القادمة الخميس، ١٢ مارس ٢٠٢٦',
        '',
        'ملحوظة الكشف: من كشف المكتب.',
        '(صادر من تطبيق إدارة القضايا، الثلاثاء، ١٠ مارس ٢٠٢٦)',
      ].join('\n'),
    );
  });

  it('says so in one line for a case without hearings, and has no procedure block without procedures', () => {
    const { data } = dataOf(office());
    // The case line has no number part, while court and status show the placeholder as it is. The
    // sheet note and the issue line stand even when there is nothing else to tell.
    expect(caseStatementText(MONA, data)).toBe(
      [
        'بيان قضية',
        'منى إبراهيم | نفقة',
        `المحكمة: ${NOT_RECORDED}`,
        `المرحلة: أول درجة | الحالة: ${NOT_RECORDED}`,
        'عدد الجلسات المسجلة: 0 | التأجيلات: 0',
        '',
        'لا توجد جلسات مسجلة بعد.',
        '',
        'ملحوظة الكشف: أضفتها بنفسك.',
        '(صادر من تطبيق إدارة القضايا، الثلاثاء، ١٠ مارس ٢٠٢٦)',
      ].join('\n'),
    );
  });

  it('leaves out hidden hearings and hearings of other cases', () => {
    // Hiding h3 takes it out of the history without touching the order of the rest.
    const { data } = dataOf(office({ hdel: ['h3'] }));
    const history = hearingHistory(SAEED, data);
    expect(history.map((e) => e.hearing.id)).toEqual(['h1', 'h5', 'h2', 'h4']);
    // SAEED_RENT has the same client as SAEED, yet gets none of his hearings, because they are
    // matched by case id.
    expect(hearingHistory(SAEED_RENT, data)).toEqual([]);
  });
});

describe('status words', () => {
  const h = aHearing('x', 1001, '2026-03-10');
  // The last two rows mark the border: a hearing without outcome still counts as upcoming on the
  // day itself, and reads as having no recorded result from the next day on.
  it.each<[string, HearingOutcome | undefined, string, string]>([
    ['done with a result', { s: 'done', res: 'رفض الدعوى' }, '2026-03-01', 'تمت: رفض الدعوى'],
    ['done without a result', { s: 'done' }, '2026-03-01', 'تمت'],
    [
      'postponed with a reason only',
      { s: 'postponed', why: 'للاطلاع' },
      '2026-03-01',
      'أُجّلت، السبب: للاطلاع',
    ],
    [
      'postponed to a date only',
      { s: 'postponed', to: '2026-03-24' },
      '2026-03-01',
      'أُجّلت إلى الثلاثاء، ٢٤ مارس ٢٠٢٦',
    ],
    ['without outcome, today', undefined, '2026-03-10', 'جلسة قادمة'],
    ['without outcome, yesterday', undefined, '2026-03-09', 'لم تُسجل نتيجتها'],
  ])('%s', (_name, outcome, date, words) => {
    // The row's date replaces that of the sample hearing. It matters just where the outcome is
    // undefined.
    expect(statusWords({ ...h, date }, outcome, TODAY)).toBe(words);
  });
});

describe('the pre-hearing brief', () => {
  it('gathers the next hearing, the last three, the open work, the deadlines, the note and the requests', () => {
    const { data } = dataOf(office());
    // Three past hearings are kept, so h1 of 20 January falls out and h5, h2 and h3 remain, oldest
    // first. h4 stands in its own line as the next hearing. The follow-up shown for a1 is the
    // later of its two, from 5 March. The hour keeps its stored digits in the next-hearing line
    // but not in the headings.
    expect(preHearingBriefText(SAEED, data)).toBe(
      [
        'ملخص قبل الجلسة',
        'سعيد عبد الله | جنح | رقم 812 لسنة 2026',
        'المحكمة: محكمة جنح الدقي | المرحلة: أول درجة | الحالة: متداولة',
        '',
        'الجلسة القادمة: الخميس، ١٢ مارس ٢٠٢٦ الساعة 09:00 | النطق بالحكم | الدائرة ٣',
        '',
        'آخر ما حدث:',
        '- الثلاثاء، ٣ فبراير ٢٠٢٦ | تحضير: أُجّلت',
        '- الثلاثاء، ١٧ فبراير ٢٠٢٦ الساعة ١٠:٣٠ | جلسة بعد التأجيل: تمت: حجز للحكم',
        '- الأحد، ١ مارس ٢٠٢٦ | مرافعة: لم تُسجل نتيجتها',
        '',
        'مطلوب إنجازه:',
        '- تقديم حافظة مستندات',
        '',
        'أعمال إدارية جارية:',
        '- إعلان على يد محضر (قلم محضرين الدقي) متابعة ١٥ مارس | آخر متابعة: سُلم للمحضر',
        '- محضر شرطة',
        '',
        'مواعيد طعن:',
        '- استئناف جنحة: آخر يوم الجمعة، ٢٠ مارس ٢٠٢٦',
        '',
        'ملاحظاتي: الشاهد الأساسي مسافر',
        '',
        'طلباتي في الجلسة: طلب أجل للاطلاع',
      ].join('\n'),
    );
  });

  it('has only its head for a case with nothing around it; a case without number matches works by exact client', () => {
    const { data } = dataOf(office());
    // Sections without content leave neither a heading nor a blank line, so the open task follows
    // the head directly.
    expect(preHearingBriefText(MONA, data)).toBe(
      [
        'ملخص قبل الجلسة',
        'منى إبراهيم | نفقة',
        `المحكمة: ${NOT_RECORDED} | المرحلة: أول درجة | الحالة: ${NOT_RECORDED}`,
        '',
        'مطلوب إنجازه:',
        '- إعلان صحيفة النفقة',
        '',
        'مواعيد طعن:',
        '- استئناف مدني أو أسرة: آخر يوم الاثنين، ٣٠ مارس ٢٠٢٦',
      ].join('\n'),
    );
    // Both works are copies of a3 with other names. n1 spells the client with a bare alef, n2
    // exactly as the case does, and n2 is expected straight after the heading: for works the name
    // must match letter for letter.
    const withWork = office({
      adm: [
        { ...office().adm[2]!, id: 'n1', client: 'منى ابراهيم', caseNo: '' },
        { ...office().adm[2]!, id: 'n2', client: 'منى إبراهيم', kind: 'إنذار' },
      ],
    });
    expect(preHearingBriefText(MONA, dataOf(withWork).data)).toContain('أعمال إدارية جارية:\n- إنذار\n');
  });

  it.each([
    ['the chosen case while it exists', 1003, [], 1003],
    ['the next hearing’s case once the chosen one is deleted', 1003, [1003], 1001],
    ['the first case without chosen case or upcoming hearing', null, [], 1001],
  ] as const)('shows %s', (_name, chosen, chide, shown) => {
    // The rows are read-only because of "as const", so the list is copied into a plain array for
    // the state. In the second row the chosen case 1003 is hidden, and the upcoming h4 leads to
    // 1001.
    const { views } = dataOf(office({ chide: [...chide] }));
    expect(briefCaseOf(chosen, views)?.id).toBe(shown);
  });

  it('falls back to the first case when no hearing is upcoming', () => {
    // MONA is put first here, so 1003 can come from the case order alone and not from a hearing.
    const { views } = dataOf(office({ hearings: [], cases: [MONA, SAEED] }));
    expect(briefCaseOf(null, views)?.id).toBe(1003);
    // An office without cases has nothing to fall back on, so callers must be ready for undefined.
    expect(briefCaseOf(null, dataOf(anOffice()).views)).toBeUndefined();
  });
});

describe('the client letter', () => {
  it('sorts clients by name and groups cases by client key', () => {
    // The fourth case has the same client name under another key. It must stay a client of its
    // own, since two people can share a name.
    const groups = clientsOfCases([
      MONA,
      SAEED,
      SAEED_RENT,
      aCase(1004, { client: 'سعيد عبد الله', ck: 'k4' }),
    ]);
    expect(groups.map((g) => [g.name, g.cases.map((c) => c.id)])).toEqual([
      ['سعيد عبد الله', [1001, 1002]],
      ['سعيد عبد الله', [1004]],
      ['منى إبراهيم', [1003]],
    ]);
  });

  it('writes every case of the client, the last hearing only where one was decided', () => {
    const { data } = dataOf(office());
    // Clients are sorted by name, so index 0 is the client of 1001 and 1002, and index 1 further
    // down is the one of 1003.
    const saeed = clientsOfCases(dataOf(office()).views.visibleCases)[0]!;
    // The last hearing named is h2 of 17 February. h3 of 1 March is later, but it has no outcome
    // to report and is passed over. The second case has no hearings, so both lines are missing
    // there although both choices are on.
    expect(clientLetterText(saeed, data, { lastHearing: true, nextHearing: true }, SIGNATURE)).toBe(
      [
        'السيد الأستاذ / سعيد عبد الله',
        'تحية طيبة وبعد،',
        'نفيدكم بموقف قضاياكم لدينا حتى الثلاثاء، ١٠ مارس ٢٠٢٦:',
        '',
        '1. جنح رقم 812 لسنة 2026 أمام محكمة جنح الدقي',
        '   الموقف: متداولة',
        '   آخر جلسة: ١٧ فبراير - جلسة بعد التأجيل (تمت: حجز للحكم)',
        '   الجلسة القادمة: الخميس، ١٢ مارس ٢٠٢٦ الساعة 09:00 - النطق بالحكم',
        '',
        '2. إيجارات أمام محكمة شمال القاهرة',
        '   الموقف: جديدة',
        '',
        'ونحن على اتصال بكم عند أي مستجد.',
        'وتفضلوا بقبول فائق الاحترام،',
        'الأستاذ كريم منصور المحامي',
      ].join('\n'),
    );
  });

  // Each choice governs its own line and leaves the other as it is.
  it.each([
    [{ lastHearing: false, nextHearing: true }, false, true],
    [{ lastHearing: true, nextHearing: false }, true, false],
    [{ lastHearing: false, nextHearing: false }, false, false],
  ])('with the choices %o', (choices, last, next) => {
    const { data, views } = dataOf(office());
    const text = clientLetterText(clientsOfCases(views.visibleCases)[0]!, data, choices, SIGNATURE);
    expect(text.includes('آخر جلسة:')).toBe(last);
    expect(text.includes('الجلسة القادمة:')).toBe(next);
  });

  it('leaves out an unrecorded number, court and status', () => {
    const { data, views } = dataOf(office());
    const mona = clientsOfCases(views.visibleCases)[1]!;
    const text = clientLetterText(mona, data, { lastHearing: true, nextHearing: true }, SIGNATURE);
    expect(text.split('\n').slice(3, 6)).toEqual(['', '1. نفقة', '']);
  });
});
