// Appeal deadlines: the table of legal periods, day arithmetic, the holiday extension and the status of a tracked entry.
import { addDays, daysBetween, isIsoDate, weekdayIndex, type IsoDate } from './dates';
import { formatLocaleNumber } from '../lib/numbers';
import { foldDigits } from './normalize';
import { newUniqueId } from './ids';
import type { DeadlineEntry } from './records';
import { officialHolidays, type Holiday, type HolidayCalendar } from './holidays';

export interface DeadlineKind {
  /** The kind's text: its identity in the choice list and the text stored in an entry's `kind`. */
  k: string;
  /** The legal period in days; 0 means the user types the count. */
  days: number;
  /** The label of the start date, stored in an entry's `label`. */
  from: string;
  law: string;
}

/** The first row is the default choice. */
export const DEADLINE_KIND_TABLE: readonly DeadlineKind[] = [
  {
    k: 'استئناف مدني أو أسرة',
    days: 40,
    from: 'تاريخ صدور الحكم',
    law: 'الأصل ٤٠ يومًا من صدور الحكم الحضوري، ومن الإعلان في الغيابي',
  },
  { k: 'استئناف في مادة مستعجلة', days: 15, from: 'تاريخ صدور الحكم', law: '١٥ يومًا في المواد المستعجلة' },
  { k: 'نقض مدني', days: 60, from: 'تاريخ صدور الحكم', law: '٦٠ يومًا من تاريخ صدور الحكم المطعون فيه' },
  { k: 'نقض جنائي', days: 60, from: 'تاريخ صدور الحكم', law: '٦٠ يومًا من تاريخ الحكم الحضوري' },
  {
    k: 'استئناف جنحة',
    days: 10,
    from: 'تاريخ صدور الحكم',
    law: '١٠ أيام من صدور الحكم الحضوري، ومن الإعلان في الغيابي',
  },
  {
    k: 'معارضة في حكم غيابي (جنح)',
    days: 10,
    from: 'تاريخ إعلان الحكم',
    law: '١٠ أيام من إعلان الحكم الغيابي (يضاف ميعاد المسافة)',
  },
  {
    k: 'التماس إعادة النظر',
    days: 40,
    from: 'تاريخ ظهور سبب الالتماس أو الحكم',
    law: '٤٠ يومًا، ويبدأ من اليوم الذي ظهر فيه السبب في بعض الحالات',
  },
  {
    k: 'طعن أمام الإدارية العليا',
    days: 60,
    from: 'تاريخ صدور الحكم',
    law: '٦٠ يومًا من صدور حكم محكمة القضاء الإداري',
  },
  { k: 'ميعاد آخر (أحدده بنفسي)', days: 0, from: 'تاريخ البداية', law: 'أدخل عدد الأيام' },
];

/** Indexed by `weekdayIndex`, 0 = Sunday. */
export const WEEKDAY_NAMES: readonly string[] = [
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
];

const FRIDAY = 5;
const SATURDAY = 6;

/** The row of a kind text; the default row for a text the table does not know. */
export function deadlineKindOf(k: string): DeadlineKind {
  return DEADLINE_KIND_TABLE.find((row) => row.k === k) ?? (DEADLINE_KIND_TABLE[0] as DeadlineKind);
}

export interface DeadlineResult {
  /** The last day before the holiday extension. */
  raw: IsoDate;
  /** The last day after it. */
  last: IsoDate;
  /** Why the last day moved; empty when it did not. */
  moved: string;
}

/** Why a day is no working day: the weekly rest, or an official holiday. */
export interface RestDay {
  date: IsoDate;
  /** Friday, or Saturday when it is off. */
  weekly: boolean;
  holiday?: Holiday;
}

/** The reason a day is not a working day, or null for a working day. */
export function restDayOf(date: IsoDate, saturdayOff: boolean, holidays: HolidayCalendar): RestDay | null {
  const w = weekdayIndex(date);
  const weekly = w === FRIDAY || (saturdayOff && w === SATURDAY);
  const holiday = holidays.on(date);
  if (holiday) return { date, weekly, holiday };
  return weekly ? { date, weekly } : null;
}

/** A declared run of holidays longer than this is taken as a mistake in the list, not as closed courts. */
const LONGEST_REST_RUN = 60;

/** The days the last day moved past, in order: from `raw` to the day before `last`. */
export function skippedDays(raw: IsoDate, saturdayOff: boolean, holidays: HolidayCalendar): RestDay[] {
  const out: RestDay[] = [];
  let day = raw;
  for (let rest = restDayOf(day, saturdayOff, holidays); rest; rest = restDayOf(day, saturdayOff, holidays)) {
    out.push(rest);
    if (out.length >= LONGEST_REST_RUN) break;
    day = addDays(day, 1);
    if (day === '') break;
  }
  return out;
}

/**
 * The day of the start event does not count; a last day on a Friday (or a Saturday when it is off) or on an
 * official holiday moves forward to the first working day after it.
 */
export function computeDeadline(
  start: IsoDate,
  days: number,
  saturdayOff: boolean,
  holidays: HolidayCalendar = officialHolidays,
): DeadlineResult {
  const raw = addDays(start, days);
  if (raw === '') return { raw, last: raw, moved: '' };
  const skipped = skippedDays(raw, saturdayOff, holidays);
  const last = skipped.length === 0 ? raw : addDays(raw, skipped.length);
  if (last === '') return { raw, last, moved: '' };
  const hit = skipped[0]?.holiday;
  const moved =
    last === raw
      ? ''
      : `صادف آخر يوم ${WEEKDAY_NAMES[weekdayIndex(raw)]} (${hit ? hit.name : 'إجازة'})، فامتد إلى ${WEEKDAY_NAMES[weekdayIndex(last)]}`;
  return { raw, last, moved };
}

/** A typed day count: its leading digits as a decimal integer, 0 when negative or unreadable. */
export function parseDayCount(text: string): number {
  const m = /^\s*(-?)(\d+)/.exec(foldDigits(text));
  if (!m || m[1] === '-') return 0;
  const n = Number(m[2]);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The period used for a kind: the row's own, or the typed count for the row that has none. */
export function dayCountFor(kind: DeadlineKind, typed: string): number {
  return kind.days > 0 ? kind.days : parseDayCount(typed);
}

/**
 * The result of the calculator's form; null until a start date is chosen and the count is above 0. The
 * distance allowance is added to the period before the last day is moved.
 */
export function calculatorResult(
  start: IsoDate,
  days: number,
  saturdayOff: boolean,
  holidays: HolidayCalendar = officialHolidays,
  distance = 0,
): DeadlineResult | null {
  if (days <= 0 || !isIsoDate(start)) return null;
  const result = computeDeadline(start, days + Math.max(0, distance), saturdayOff, holidays);
  return result.last === '' ? null : result;
}

export type DeadlineTone = 'red' | 'gold' | 'navy' | 'green';

export interface DeadlineStatus {
  text: string;
  tone: DeadlineTone;
}

/** The state of a deadline on a given day; a done entry is done whatever its date. */
export function deadlineStatus(last: IsoDate, today: IsoDate, done: boolean): DeadlineStatus {
  if (done) return { text: 'تم الطعن أو الإجراء', tone: 'green' };
  const left = daysBetween(today, last);
  if (left < 0) return { text: `فات الميعاد منذ ${formatLocaleNumber(-left)} يوم`, tone: 'red' };
  if (left === 0) return { text: 'آخر يوم اليوم', tone: 'red' };
  const text = `باقي ${formatLocaleNumber(left)} يوم`;
  if (left <= 7) return { text, tone: 'red' };
  if (left <= 20) return { text, tone: 'gold' };
  return { text, tone: 'navy' };
}

/** Open entries before done ones, each group by last day; equal days keep their stored order. */
export function sortDeadlines(list: readonly DeadlineEntry[]): DeadlineEntry[] {
  return [...list].sort((a, b) => {
    if (a.done !== b.done) return a.done ? 1 : -1;
    return a.last < b.last ? -1 : a.last > b.last ? 1 : 0;
  });
}

export interface NewDeadline {
  kind: DeadlineKind;
  days: number;
  start: IsoDate;
  last: IsoDate;
  caseId: string;
  note: string;
  hid?: string;
  /** The distance allowance in days; 0 or absent for none. */
  dist?: number;
}

/** The entry of a new deadline, under an id that none of the `existing` entries has. */
export function newDeadlineEntry(
  fields: NewDeadline,
  existing: readonly DeadlineEntry[],
  now: number = Date.now(),
): DeadlineEntry {
  const entry: DeadlineEntry = {
    id: newUniqueId('l', existing, now),
    kind: fields.kind.k,
    days: fields.days,
    start: fields.start,
    last: fields.last,
    caseId: fields.caseId,
    label: fields.kind.from,
    note: fields.note.trim(),
    done: false,
  };
  if (fields.hid !== undefined) entry.hid = fields.hid;
  if (fields.dist !== undefined && fields.dist > 0) entry.dist = fields.dist;
  return entry;
}

/** The list with the entry's done flag flipped; every other field, `hid` included, is kept. */
export function toggleDeadlineDone(list: readonly DeadlineEntry[], id: string): DeadlineEntry[] {
  return list.map((e) => (e.id === id ? { ...e, done: !e.done } : e));
}

export function removeDeadline(list: readonly DeadlineEntry[], id: string): DeadlineEntry[] {
  return list.filter((e) => e.id !== id);
}
