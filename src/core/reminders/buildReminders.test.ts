/*
 * Checks the reminder list built from an office's data: which reminders there are, their times,
 * texts, order and ids. Small builders make sparse records, which are laid over the stored
 * defaults, turned into views and built into a list for a fixed day, moment and zone. The first
 * group runs in each of two zones, with expected times worked out here by hand, so a mishandled
 * clock change shows as a wrong time. The last group looks only at ids that would collide.
 */
import { describe, expect, it } from 'vitest';
import { OFFICE_CELL_KEYS, STORAGE_KEYS } from '../keys';
import type { OfficeState } from '../officeState';
import {
  NOT_RECORDED,
  type AdminWork,
  type CaseRecord,
  type DeadlineEntry,
  type FeeAccount,
  type HearingRecord,
} from '../records';
import { createViewDeriver } from '../views';
import { buildReminders, reminderPayload, reminderSourcesOf, type ReminderItem } from './buildReminders';
import { BACKUP_REMINDER_ID, CLASH_REMINDER_BASE, TAKEN_ID_STEP } from './reminderIds';

// A small office on Thursday 22 October 2026. Both zones below change their clocks inside the
// fortnight ahead: Berlin from +2 to +1 on Sunday 25 October, Cairo from +3 to +2 after Thursday 29.
const TODAY = '2026-10-22';
/** 06:00 UTC: nine in the morning in Cairo, eight in Berlin; past 07:30 in both. */
const AFTER_AGENDA = Date.parse('2026-10-22T06:00:00Z');
/** 03:00 UTC: six in the morning in Cairo, five in Berlin. */
const BEFORE_AGENDA = Date.parse('2026-10-22T03:00:00Z');

interface Zone {
  name: string;
  /** Hours ahead of UTC on a calendar day, for the morning hours reminders use. */
  offset(date: string): number;
}

/**
 * Dates compare as text because they are written year, month, day. Berlin's clock goes back before
 * the morning of the 25th, so that day already counts as +1; Cairo's goes back as the 29th ends,
 * so the 29th is still +3 and the 30th is +2.
 */
const ZONES: readonly Zone[] = [
  { name: 'Africa/Cairo', offset: (date) => (date <= '2026-10-29' ? 3 : 2) },
  { name: 'Europe/Berlin', offset: (date) => (date <= '2026-10-24' ? 2 : 1) },
];

/**
 * Reads the wall-clock time as if it were UTC and takes off the zone's offset: 08:00 in Cairo is
 * 05:00 UTC on 24 October but 06:00 UTC on the 30th. Date.UTC counts months from zero, hence `mo -
 * 1`.
 */
function localAt(zone: Zone, date: string, time: string): number {
  const [h, m] = time.split(':').map(Number);
  const [y, mo, d] = date.split('-').map(Number);
  return Date.UTC(y!, mo! - 1, d!, h!, m!) - zone.offset(date) * 3_600_000;
}

/**
 * The client key differs for each id, so two cases are not one client unless a test says so.
 * Number and court start as not recorded, and a hearing's text then leaves the number out:
 * Khaled's lines go from the type straight to the hearing.
 */
function aCase(id: number, fields: Partial<CaseRecord>): CaseRecord {
  return {
    id,
    title: '',
    client: '',
    ck: `u${id}`,
    type: 'مدني',
    no: NOT_RECORDED,
    court: NOT_RECORDED,
    stage: 'أول درجة',
    status: 'متداولة',
    note: '',
    ...fields,
  };
}

/**
 * The defaults agree with each other: 40 days from 16 September is 26 October. Tests that pass
 * another `last` leave `start` and `days` alone, as the reminders count back from `last`.
 */
function aDeadline(id: string, fields: Partial<DeadlineEntry>): DeadlineEntry {
  return {
    id,
    kind: 'استئناف مدني',
    days: 40,
    start: '2026-09-16',
    last: '2026-10-26',
    caseId: '',
    label: 'تاريخ الحكم',
    note: '',
    done: false,
    ...fields,
  };
}

function anAdminWork(id: string, fields: Partial<AdminWork>): AdminWork {
  return {
    id,
    kind: 'محضر شرطة',
    client: '',
    caseNo: '',
    place: '',
    court: '',
    ref: '',
    notes: '',
    date: '2026-10-01',
    next: '',
    done: false,
    fu: [],
    ...fields,
  };
}

function aFeeAccount(id: string, fields: Partial<FeeAccount>): FeeAccount {
  return { id, caseId: '', client: '', agreed: 10000, due: '', note: '', pays: [], closed: false, ...fields };
}

function anOffice(cells: Partial<OfficeState>): OfficeState {
  // Each office key starts from its stored fallback. Reminders are switched on after the fallbacks
  // and before the given cells, so a test can still switch them off.
  const empty = Object.fromEntries(
    OFFICE_CELL_KEYS.map((k) => [k, STORAGE_KEYS[k].fallback]),
  ) as unknown as OfficeState;
  return { ...empty, reminders: true, ...cells };
}

/**
 * A new view deriver for each call means nothing is carried over from an earlier office. The
 * moment is passed apart from the day, since today's agenda depends on whether 07:30 has gone by.
 */
function remindersOf(state: OfficeState, zone: Zone, now = AFTER_AGENDA, today = TODAY): ReminderItem[] {
  const views = createViewDeriver()(state, today);
  return buildReminders(reminderSourcesOf(state, views), today, zone.name, now);
}

const MONA = aCase(1001, {
  client: 'منى إبراهيم',
  type: 'أسرة',
  no: '١٢٣ لسنة ٢٠٢٦',
  court: 'محكمة الأسرة بمصر الجديدة',
});
const KHALED = aCase(1002, { client: 'خالد مصطفى', type: 'جنح', court: 'محكمة جنح مدينة نصر' });

/**
 * Not in date order, so the expected list also shows the sorting. u3 and u4 are half an hour apart
 * on one day, for different cases, which makes the clash; u2 has no time, and u5 is today.
 */
const HEARINGS: HearingRecord[] = [
  { id: 'u1', caseId: 1001, date: '2026-10-24', time: '10:00', kind: 'جلسة', place: 'الدائرة ٥' },
  { id: 'u2', caseId: 1002, date: '2026-10-30', kind: 'مرافعة' },
  { id: 'u3', caseId: 1001, date: '2026-10-27', time: '09:00', kind: 'جلسة' },
  { id: 'u4', caseId: 1002, date: '2026-10-27', time: '09:30', kind: 'تقديم مستندات' },
  { id: 'u5', caseId: 1002, date: '2026-10-22', time: '12:00', kind: 'جلسة' },
];

/**
 * Beside the records that are reminded of stand some that are not: l2 is done, a2's follow-up was
 * yesterday and f2 is paid in full. f1 still owes 6000 of its 10000.
 */
const SMALL_OFFICE = anOffice({
  cases: [MONA, KHALED],
  hearings: HEARINGS,
  dl: [
    aDeadline('l1', { caseId: '1001', last: '2026-10-26' }),
    aDeadline('l2', { caseId: '1002', last: '2026-10-28', done: true }),
    aDeadline('l3', { kind: 'نقض', last: '2026-11-01' }),
  ],
  adm: [
    anAdminWork('a1', { caseNo: '٤٥ لسنة ٢٠٢٦', place: 'قسم مدينة نصر', next: '2026-10-28' }),
    anAdminWork('a2', { client: 'منى إبراهيم', next: '2026-10-21' }),
  ],
  fees: [
    aFeeAccount('f1', {
      client: 'منى إبراهيم',
      due: '2026-10-29',
      pays: [{ d: '2026-09-01', amt: 4000, note: '' }],
    }),
    aFeeAccount('f2', {
      client: 'خالد مصطفى',
      due: '2026-10-29',
      pays: [{ d: '2026-09-01', amt: 10000, note: '' }],
    }),
  ],
});

describe.each(ZONES)('buildReminders in $name', (zone) => {
  const at = (date: string, time: string): number => localAt(zone, date, time);

  it('builds the whole list of a small office in order', () => {
    const monaLine = 'منى إبراهيم | أسرة | ١٢٣ لسنة ٢٠٢٦ | جلسة الساعة';
    const deadlineText = 'منى إبراهيم | آخر يوم ٢٦ أكتوبر';
    // The array is compared in order, so the sequence of the kinds counts too. Past moments stay
    // in for hearings and deadlines: the 21 October reminder of today's hearing is listed although
    // it is already the 22nd. Deadline ids are a base plus 0 to 3, for seven, three and one days
    // before and for the last day itself; l1 ends on the 26th, giving the 19th, 23rd, 25th and
    // 26th. Agenda ids are 3000000 plus the days from today, so the 24th is 3000002 and 1 November
    // is 3000010.
    const expected: ReminderItem[] = [
      // Hearings, by date then time; ids 2k + 1 and 2k + 2 with k = 10402 + the id's digit.
      {
        id: 20815,
        at: at('2026-10-22', '08:00'),
        title: 'جلسة اليوم: ٢٢ أكتوبر',
        text: 'خالد مصطفى | جنح | جلسة الساعة ١٢:٠٠',
      },
      {
        id: 20816,
        at: at('2026-10-21', '11:00'),
        title: 'تذكير بجلسة الغد: ٢٢ أكتوبر',
        text: 'خالد مصطفى | جنح | جلسة الساعة ١٢:٠٠',
      },
      { id: 20807, at: at('2026-10-24', '08:00'), title: 'جلسة اليوم: ٢٤ أكتوبر', text: `${monaLine} ١٠:٠٠` },
      {
        id: 20808,
        at: at('2026-10-23', '11:00'),
        title: 'تذكير بجلسة الغد: ٢٤ أكتوبر',
        text: `${monaLine} ١٠:٠٠`,
      },
      { id: 20811, at: at('2026-10-27', '08:00'), title: 'جلسة اليوم: ٢٧ أكتوبر', text: `${monaLine} ٠٩:٠٠` },
      {
        id: 20812,
        at: at('2026-10-26', '11:00'),
        title: 'تذكير بجلسة الغد: ٢٧ أكتوبر',
        text: `${monaLine} ٠٩:٠٠`,
      },
      {
        id: 20813,
        at: at('2026-10-27', '08:00'),
        title: 'جلسة اليوم: ٢٧ أكتوبر',
        text: 'خالد مصطفى | جنح | تقديم مستندات الساعة ٠٩:٣٠',
      },
      {
        id: 20814,
        at: at('2026-10-26', '11:00'),
        title: 'تذكير بجلسة الغد: ٢٧ أكتوبر',
        text: 'خالد مصطفى | جنح | تقديم مستندات الساعة ٠٩:٣٠',
      },
      {
        id: 20809,
        at: at('2026-10-30', '08:00'),
        title: 'جلسة اليوم: ٣٠ أكتوبر',
        text: 'خالد مصطفى | جنح | مرافعة',
      },
      {
        id: 20810,
        at: at('2026-10-29', '11:00'),
        title: 'تذكير بجلسة الغد: ٣٠ أكتوبر',
        text: 'خالد مصطفى | جنح | مرافعة',
      },
      // Open deadlines, four each, the first one already past; the done one has none.
      {
        id: 1139680,
        at: at('2026-10-19', '09:00'),
        title: 'ميعاد استئناف مدني: باقي ٧ أيام',
        text: deadlineText,
      },
      {
        id: 1139681,
        at: at('2026-10-23', '09:00'),
        title: 'ميعاد استئناف مدني: باقي ٣ أيام',
        text: deadlineText,
      },
      {
        id: 1139682,
        at: at('2026-10-25', '09:00'),
        title: 'ميعاد استئناف مدني: باقي يوم واحد',
        text: deadlineText,
      },
      {
        id: 1139683,
        at: at('2026-10-26', '08:00'),
        title: 'ميعاد استئناف مدني: آخر يوم اليوم',
        text: deadlineText,
      },
      {
        id: 1139700,
        at: at('2026-10-25', '09:00'),
        title: 'ميعاد نقض: باقي ٧ أيام',
        text: 'آخر يوم ١ نوفمبر',
      },
      {
        id: 1139701,
        at: at('2026-10-29', '09:00'),
        title: 'ميعاد نقض: باقي ٣ أيام',
        text: 'آخر يوم ١ نوفمبر',
      },
      {
        id: 1139702,
        at: at('2026-10-31', '09:00'),
        title: 'ميعاد نقض: باقي يوم واحد',
        text: 'آخر يوم ١ نوفمبر',
      },
      {
        id: 1139703,
        at: at('2026-11-01', '08:00'),
        title: 'ميعاد نقض: آخر يوم اليوم',
        text: 'آخر يوم ١ نوفمبر',
      },
      // The follow-up still ahead, named by its case number as it has no client.
      {
        id: 1332225,
        at: at('2026-10-28', '09:00'),
        title: 'متابعة: محضر شرطة',
        text: '٤٥ لسنة ٢٠٢٦ | قسم مدينة نصر',
      },
      // No backup ever: tomorrow at ten.
      {
        id: 2999991,
        at: at('2026-10-23', '10:00'),
        title: 'نسخة احتياطية لبياناتك',
        text: 'افتح التطبيق واضغط «نسخ بياناتي» ثم أرسلها لنفسك.',
      },
      // 09:00 and 09:30 on the 27th clash hard: reminded two days ahead.
      {
        id: 2999900,
        at: at('2026-10-25', '09:00'),
        title: 'تعارض جلسات يوم ٢٧ أكتوبر',
        text: 'منى إبراهيم وخالد مصطفى',
      },
      // Morning agendas: today's 07:30 has passed; days with nothing are left out.
      {
        id: 3000002,
        at: at('2026-10-24', '07:30'),
        title: 'أجندة اليوم: ١ جلسة',
        text: '١٠:٠٠ - منى إبراهيم - الدائرة ٥',
      },
      {
        id: 3000004,
        at: at('2026-10-26', '07:30'),
        title: 'أجندة اليوم: ٠ جلسة و١ ميعاد',
        text: 'ينتهي اليوم ميعاد: استئناف مدني - منى إبراهيم',
      },
      {
        id: 3000005,
        at: at('2026-10-27', '07:30'),
        title: 'أجندة اليوم: ٢ جلسة',
        text: '٠٩:٠٠ - منى إبراهيم - محكمة الأسرة بمصر الجديدة\n٠٩:٣٠ - خالد مصطفى - محكمة جنح مدينة نصر',
      },
      {
        id: 3000008,
        at: at('2026-10-30', '07:30'),
        title: 'أجندة اليوم: ١ جلسة',
        text: 'بلا ساعة - خالد مصطفى - محكمة جنح مدينة نصر',
      },
      {
        id: 3000010,
        at: at('2026-11-01', '07:30'),
        title: 'أجندة اليوم: ٠ جلسة و١ ميعاد',
        text: 'ينتهي اليوم ميعاد: نقض',
      },
      // The fee with money still owed; the one paid in full has none.
      { id: 1381827, at: at('2026-10-29', '10:00'), title: 'موعد سداد أتعاب اليوم', text: 'منى إبراهيم' },
    ];
    expect(remindersOf(SMALL_OFFICE, zone)).toEqual(expected);
  });

  it('sends exactly "[]" when switched off, hearings or not', () => {
    const off = { ...SMALL_OFFICE, reminders: false };
    expect(reminderPayload(remindersOf(off, zone))).toBe('[]');
  });

  it('writes the host text with the four keys in order', () => {
    const payload = reminderPayload(remindersOf(SMALL_OFFICE, zone));
    const parsed: unknown = JSON.parse(payload);
    expect(Array.isArray(parsed)).toBe(true);
    // Comparing objects with toEqual ignores key order, so the names are compared as an array;
    // JSON.parse keeps these keys in the order the text has them.
    for (const item of parsed as Record<string, unknown>[])
      expect(Object.keys(item)).toEqual(['id', 'at', 'title', 'text']);
    expect(
      payload.startsWith(`[{"id":20815,"at":${at('2026-10-22', '08:00')},"title":"جلسة اليوم: ٢٢ أكتوبر"`),
    ).toBe(true);
  });

  it('keeps every id from one build to the next, also for a copy of the data', () => {
    // The copy shares no object with the original, so equal lists show that ids come from the
    // records' contents and not from object identity or a counter kept between builds.
    const copy = JSON.parse(JSON.stringify(SMALL_OFFICE)) as OfficeState;
    expect(remindersOf(copy, zone)).toEqual(remindersOf(SMALL_OFFICE, zone));
    const ids = remindersOf(SMALL_OFFICE, zone).map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('moves a postponed hearing’s two reminders to the new hearing', () => {
    // `hov` marks u1 as postponed, and the added u9 points back to it through `from`. u1 had 20807
    // and 20808; u9 has k = 10411, so its ids are 2k + 1 = 20823 and 2k + 2 = 20824.
    const postponed = {
      ...SMALL_OFFICE,
      hov: { u1: { s: 'postponed' as const, to: '2026-11-19', why: 'لإعلان الخصم' } },
      hearings: [
        ...HEARINGS,
        { id: 'u9', caseId: 1001, date: '2026-11-19', kind: 'جلسة بعد التأجيل', from: 'u1' },
      ],
    };
    const items = remindersOf(postponed, zone);
    const ids = items.map((r) => r.id);
    expect(ids).not.toContain(20807);
    expect(ids).not.toContain(20808);
    expect(items.filter((r) => r.id === 20823 || r.id === 20824)).toEqual([
      {
        id: 20823,
        at: at('2026-11-19', '08:00'),
        title: 'جلسة اليوم: ١٩ نوفمبر',
        text: 'منى إبراهيم | أسرة | ١٢٣ لسنة ٢٠٢٦ | جلسة بعد التأجيل',
      },
      {
        id: 20824,
        at: at('2026-11-18', '11:00'),
        title: 'تذكير بجلسة الغد: ١٩ نوفمبر',
        text: 'منى إبراهيم | أسرة | ١٢٣ لسنة ٢٠٢٦ | جلسة بعد التأجيل',
      },
    ]);
    // Without its hearing on the 24th that morning has no agenda any more.
    expect(ids).not.toContain(3000002);
  });

  it('drops everything of a deleted case but keeps its deadline, now without a client', () => {
    const items = remindersOf({ ...SMALL_OFFICE, chide: [1001] }, zone);
    // Name and type together mark a hearing's text. The bare name would not do, as account f1 and
    // work a2 hold it themselves without naming a case.
    expect(items.some((r) => r.text.includes('منى إبراهيم | أسرة'))).toBe(false);
    // With u3 gone, u4 is alone on the 27th, so no id may lie in the clash range.
    expect(items.some((r) => r.id >= CLASH_REMINDER_BASE && r.id < BACKUP_REMINDER_ID)).toBe(false);
    expect(items.find((r) => r.id === 1139680)?.text).toBe('آخر يوم ٢٦ أكتوبر');
    expect(items.find((r) => r.id === 3000004)?.text).toBe('ينتهي اليوم ميعاد: استئناف مدني');
  });

  // The expected day is seven days after the last backup but no earlier than tomorrow: the 22nd
  // gives the 29th and the 19th gives the 26th, while the 15th would give today and so moves to
  // the 23rd.
  it.each([
    ['no backup ever', '2026-10-23', ''],
    ['a backup today', '2026-10-29', '2026-10-22'],
    ['a backup three days ago', '2026-10-26', '2026-10-19'],
    ['a backup a week ago', '2026-10-23', '2026-10-15'],
  ])('after %s nudges for a backup on %s at ten', (_label, date, lastBackup) => {
    const nudge = remindersOf(anOffice({ lastBackup }), zone).find((r) => r.id === BACKUP_REMINDER_ID);
    expect(nudge?.at).toBe(at(date, '10:00'));
  });

  it('reminds today at nine of a hard clash tomorrow, and never of a soft one', () => {
    // On the 23rd, 11:00 and 11:45 clash hard, while the untimed u3 adds no reminder; on the 28th
    // a full hour lies between the two, and that pair gets none. Two days before the 23rd is
    // already past, so the reminder falls on today at nine, which in Cairo is exactly the moment
    // the list is built.
    const office = anOffice({
      cases: [MONA, KHALED],
      hearings: [
        { id: 'u1', caseId: 1002, date: '2026-10-23', time: '11:00', kind: 'جلسة' },
        { id: 'u2', caseId: 1001, date: '2026-10-23', time: '11:45', kind: 'جلسة' },
        { id: 'u3', caseId: 1001, date: '2026-10-23', kind: 'جلسة' },
        { id: 'u4', caseId: 1001, date: '2026-10-28', time: '09:00', kind: 'جلسة' },
        { id: 'u5', caseId: 1002, date: '2026-10-28', time: '10:00', kind: 'جلسة' },
      ],
    });
    const clashes = remindersOf(office, zone).filter(
      (r) => r.id >= CLASH_REMINDER_BASE && r.id < BACKUP_REMINDER_ID,
    );
    expect(clashes).toEqual([
      {
        id: 2999900,
        at: at('2026-10-22', '09:00'),
        title: 'تعارض جلسات يوم ٢٣ أكتوبر',
        text: 'خالد مصطفى ومنى إبراهيم',
      },
    ]);
  });

  it('gives no more hard clash reminders than the ids below the backup nudge', () => {
    const hearings: HearingRecord[] = [];
    // The day of the month wraps after 30, so indexes 30 to 49 fall on 1 to 20 November again and
    // double those days. Pairs within one case count too: four hearings make 4 × 3 / 2 = 6 pairs,
    // and 20 × 6 + 10 × 1 = 130.
    for (let day = 0; day < 50; day++) {
      const date = `2026-11-${String(1 + (day % 30)).padStart(2, '0')}`;
      hearings.push({ id: `h${day}a`, caseId: 1001, date, time: '09:00', kind: 'جلسة' });
      hearings.push({ id: `h${day}b`, caseId: 1002, date, time: '09:15', kind: 'جلسة' });
    }
    const items = remindersOf(anOffice({ cases: [MONA, KHALED], hearings }), zone);
    // The upper bound lets the backup nudge in, so the count below takes it out. Ids 2999900 to
    // 2999990 are 91 places, and the next one, 2999991, is the nudge's own; a 92nd clash would
    // take it.
    const clashIds = items.map((r) => r.id).filter((id) => id >= CLASH_REMINDER_BASE && id < 3000000);
    // Twenty days hold four hearings (six hard pairs each), ten days two: 130 hard clashes in all.
    expect(clashIds.filter((id) => id !== BACKUP_REMINDER_ID)).toHaveLength(91);
    expect(new Set(items.map((r) => r.id)).size).toBe(items.length);
  });

  it('starts the agenda with today before 07:30, untimed hearings last', () => {
    // The untimed u1 is listed first and must come out last. u2 shows its own place, the others
    // their case's court. l2 names case 9999, which this office does not have, so its line ends
    // with the kind.
    const office = anOffice({
      cases: [MONA, KHALED],
      hearings: [
        { id: 'u1', caseId: 1001, date: TODAY, kind: 'جلسة' },
        { id: 'u2', caseId: 1002, date: TODAY, time: '12:00', kind: 'جلسة', place: 'الدائرة ٢' },
        { id: 'u3', caseId: 1001, date: TODAY, time: '09:00', kind: 'جلسة' },
      ],
      dl: [
        aDeadline('l1', { caseId: '1002', last: TODAY }),
        aDeadline('l2', { caseId: '9999', last: TODAY, kind: 'نقض' }),
      ],
    });
    const today = remindersOf(office, zone, BEFORE_AGENDA).find((r) => r.id === 3000000);
    expect(today).toEqual({
      id: 3000000,
      at: at(TODAY, '07:30'),
      title: 'أجندة اليوم: ٣ جلسة و٢ ميعاد',
      text: [
        '٠٩:٠٠ - منى إبراهيم - محكمة الأسرة بمصر الجديدة',
        '١٢:٠٠ - خالد مصطفى - الدائرة ٢',
        'بلا ساعة - منى إبراهيم - محكمة الأسرة بمصر الجديدة',
        'ينتهي اليوم ميعاد: استئناف مدني - خالد مصطفى',
        'ينتهي اليوم ميعاد: نقض',
      ].join('\n'),
    });
    expect(remindersOf(office, zone, AFTER_AGENDA).some((r) => r.id === 3000000)).toBe(false);
  });

  it('plans the agenda fourteen days ahead and no further', () => {
    // Today counts as the first of the fourteen days, so the last one is 22 October + 13 = 4
    // November, with id 3000013. The hearing on the 5th is one day too far and stays out.
    const office = anOffice({
      cases: [MONA],
      hearings: [
        { id: 'u1', caseId: 1001, date: '2026-11-04', kind: 'جلسة' },
        { id: 'u2', caseId: 1001, date: '2026-11-05', kind: 'جلسة' },
      ],
    });
    const agenda = remindersOf(office, zone).filter((r) => r.id >= 3000000);
    expect(agenda.map((r) => [r.id, r.at])).toEqual([[3000013, at('2026-11-04', '07:30')]]);
  });

  // Each row changes one thing in an account that would otherwise be reminded of on the 29th: 6000
  // + 4000 covers the agreed 10000, and a closed account gets nothing though all of it is owed.
  it.each<[string, Partial<FeeAccount>]>([
    [
      'paid in full over several payments',
      {
        pays: [
          { d: '2026-09-01', amt: 6000, note: '' },
          { d: '2026-10-01', amt: 4000, note: '' },
        ],
      },
    ],
    ['closed', { closed: true }],
    ['without a due date', { due: '' }],
    ['due yesterday', { due: '2026-10-21' }],
  ])('gives a fee account %s no reminder', (_label, fields) => {
    const account = aFeeAccount('f1', { client: 'منى إبراهيم', due: '2026-10-29', ...fields });
    expect(remindersOf(anOffice({ fees: [account] }), zone).some((r) => r.id === 1381827)).toBe(false);
  });

  it('reminds of a fee due today', () => {
    // Half a pound is still owed, 10000 − 9999.5, and that is enough. The due day itself counts,
    // unlike a due day already past in the table above.
    const account = aFeeAccount('f1', {
      client: 'منى إبراهيم',
      due: TODAY,
      pays: [{ d: '2026-09-01', amt: 9999.5, note: '' }],
    });
    const item = remindersOf(anOffice({ fees: [account] }), zone).find((r) => r.id === 1381827);
    expect(item?.at).toBe(at(TODAY, '10:00'));
  });

  // null in the last column stands for no reminder at all. In the first two rows the client's name
  // is shown and the case number is not, and an empty place leaves no trailing separator.
  it.each<[string, Partial<AdminWork>, string | null]>([
    [
      'with a client and a place',
      { client: 'منى إبراهيم', caseNo: '٤٥', place: 'قسم مدينة نصر' },
      'منى إبراهيم | قسم مدينة نصر',
    ],
    ['with a client and no place', { client: 'منى إبراهيم', caseNo: '٤٥' }, 'منى إبراهيم'],
    ['done', { client: 'منى إبراهيم', done: true }, null],
    ['without a next date', { client: 'منى إبراهيم', next: '' }, null],
  ])('reminds of a follow-up %s accordingly', (_label, fields, text) => {
    const work = anAdminWork('a1', { next: TODAY, ...fields });
    const item = remindersOf(anOffice({ adm: [work] }), zone).find((r) => r.id === 1332225);
    expect(item?.text ?? null).toBe(text);
  });
});

describe('reminder ids', () => {
  // u1772300003500 and u1772300040031 share k = 580154; the same-day reminder of u1772300000001 has the id
  // of the last-day reminder of deadline l1772300150283 (base 1348660 + 3).
  it('are unique in the list the host receives, though record ids hash alike', () => {
    const state = anOffice({
      cases: [MONA],
      hearings: [
        { id: 'u1772300003500', caseId: 1001, date: '2026-10-24', kind: 'جلسة' },
        { id: 'u1772300040031', caseId: 1001, date: '2026-10-25', kind: 'جلسة' },
        { id: 'u1772300000001', caseId: 1001, date: '2026-10-26', kind: 'جلسة' },
      ],
      dl: [aDeadline('l1772300150283', { last: '2026-11-20' })],
    });
    const items = remindersOf(state, ZONES[0]!);
    const list = items.map((i) => i.id);
    expect(new Set(list).size).toBe(list.length);
    // The hearing on the 24th comes first and keeps 2 × 580154 + 1 = 1160309 and 1160310; the one
    // on the 25th wants the same two, so both of its ids move up by TAKEN_ID_STEP.
    expect(list.slice(0, 4)).toEqual([1160309, 1160310, 1160309 + TAKEN_ID_STEP, 1160310 + TAKEN_ID_STEP]);
    // The third hearing comes before the deadline in the list and keeps 1348663. The deadline's
    // first three ids, 1348660 to 1348662, are free, so only its fourth, 1348663, is moved.
    expect(list.slice(4, 10)).toEqual([1348663, 1348664, 1348660, 1348661, 1348662, 1348663 + TAKEN_ID_STEP]);
    // Which record gives way depends on the order of the list, so a second build of the same
    // office has to settle the collisions in the same way.
    expect(remindersOf(state, ZONES[0]!).map((i) => i.id)).toEqual(list);
  });
});
