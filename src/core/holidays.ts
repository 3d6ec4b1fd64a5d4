// Egypt's official holidays: the fixed days, Sham El-Nessim after the Orthodox Easter, and the Islamic days
// taken from the platform's Umm al-Qura calendar, with the lawyer's own changes laid over them.
import { addDays, dateOfDayNumber, dayNumber, isIsoDate, type IsoDate } from './dates';
import type { HolidayChange } from './records';

/** One row of the table: a fixed Gregorian day, a day counted from the Orthodox Easter, or an Islamic day. */
export type HolidayRule =
  | { readonly kind: 'fixed'; readonly month: number; readonly day: number; readonly name: string }
  | { readonly kind: 'easter'; readonly after: number; readonly name: string }
  | { readonly kind: 'hijri'; readonly month: number; readonly day: number; readonly name: string };

export const EGYPT_HOLIDAY_TABLE: readonly HolidayRule[] = [
  { kind: 'fixed', month: 1, day: 7, name: 'عيد الميلاد المجيد' },
  { kind: 'fixed', month: 1, day: 25, name: 'عيد الشرطة وثورة ٢٥ يناير' },
  { kind: 'fixed', month: 4, day: 25, name: 'عيد تحرير سيناء' },
  { kind: 'fixed', month: 5, day: 1, name: 'عيد العمال' },
  { kind: 'fixed', month: 6, day: 30, name: 'ذكرى ثورة ٣٠ يونيو' },
  { kind: 'fixed', month: 7, day: 23, name: 'عيد ثورة ٢٣ يوليو' },
  { kind: 'fixed', month: 10, day: 6, name: 'عيد القوات المسلحة' },
  { kind: 'easter', after: 1, name: 'شم النسيم' },
  { kind: 'hijri', month: 1, day: 1, name: 'رأس السنة الهجرية' },
  { kind: 'hijri', month: 3, day: 12, name: 'المولد النبوي الشريف' },
  { kind: 'hijri', month: 10, day: 1, name: 'أول أيام عيد الفطر' },
  { kind: 'hijri', month: 10, day: 2, name: 'ثاني أيام عيد الفطر' },
  { kind: 'hijri', month: 10, day: 3, name: 'ثالث أيام عيد الفطر' },
  { kind: 'hijri', month: 12, day: 9, name: 'يوم عرفة' },
  { kind: 'hijri', month: 12, day: 10, name: 'أول أيام عيد الأضحى' },
  { kind: 'hijri', month: 12, day: 11, name: 'ثاني أيام عيد الأضحى' },
  { kind: 'hijri', month: 12, day: 12, name: 'ثالث أيام عيد الأضحى' },
];

export interface Holiday {
  date: IsoDate;
  name: string;
  /** An Islamic day computed ahead: Egypt fixes it by sighting, so it may fall a day off. */
  estimate: boolean;
  /** A day the lawyer added. */
  own: boolean;
}

const DAY_MS = 86_400_000;

function isoOf(year: number, month: number, day: number): IsoDate {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The Orthodox Easter Sunday of a year, as a Gregorian date (the Julian computus moved to the Gregorian calendar). */
export function orthodoxEaster(year: number): IsoDate {
  const a = year % 4;
  const b = year % 7;
  const c = year % 19;
  const d = (19 * c + 15) % 30;
  const e = (2 * a + 4 * b - d + 34) % 7;
  const month = Math.floor((d + e + 114) / 31);
  const day = ((d + e + 114) % 31) + 1;
  const julianToGregorian = Math.floor(year / 100) - Math.floor(year / 400) - 2;
  return addDays(isoOf(year, month, day), julianToGregorian);
}

interface HijriDay {
  y: number;
  m: number;
  d: number;
}

let hijriFormat: Intl.DateTimeFormat | null | undefined;

/** The Umm al-Qura formatter, or null where the platform does not have that calendar. */
function umalqura(): Intl.DateTimeFormat | null {
  if (hijriFormat !== undefined) return hijriFormat;
  try {
    const f = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    hijriFormat = f.resolvedOptions().calendar === 'islamic-umalqura' ? f : null;
  } catch {
    hijriFormat = null;
  }
  return hijriFormat;
}

function hijriOf(format: Intl.DateTimeFormat, day: number): HijriDay | null {
  const parts = format.formatToParts(new Date(day * DAY_MS));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const h = { y: part('year'), m: part('month'), d: part('day') };
  return Number.isInteger(h.y) && Number.isInteger(h.m) && Number.isInteger(h.d) ? h : null;
}

const HIJRI_RULES = EGYPT_HOLIDAY_TABLE.filter((r) => r.kind === 'hijri');
const HIJRI_MONTHS = new Set(HIJRI_RULES.map((r) => r.month));
/** The mean length of a lunar month in days. */
const LUNAR_MONTH = 29.530589;

/**
 * The Islamic days of one Gregorian year. Only the months that hold a holiday are looked up: the middle of
 * each is reckoned from the month under way on 1 January (a lunar month drifts less than two days in a year),
 * and one formatting there gives its first day.
 */
function hijriHolidays(year: number, add: (date: IsoDate, rule: HolidayRule) => void): void {
  const format = umalqura();
  if (!format) return;
  const first = dayNumber(isoOf(year, 1, 1));
  const end = dayNumber(isoOf(year + 1, 1, 1));
  const at = hijriOf(format, first);
  if (!at) return;
  const base = first - (at.d - 1);
  for (let k = 0; k <= 13; k++) {
    const month = ((at.m - 1 + k) % 12) + 1;
    if (!HIJRI_MONTHS.has(month)) continue;
    const middle = base + Math.round(k * LUNAR_MONTH) + 14;
    if (middle - 16 >= end) break;
    const h = hijriOf(format, middle);
    if (!h || h.m !== month) continue;
    const start = middle - (h.d - 1);
    for (const rule of HIJRI_RULES) {
      if (rule.month !== month) continue;
      const day = start + rule.day - 1;
      if (day >= first && day < end) add(dateOfDayNumber(day), rule);
    }
  }
}

const yearTables = new Map<number, ReadonlyMap<IsoDate, Holiday>>();

/** The table's holidays of one Gregorian year, by date; computed once per year. */
export function officialHolidaysOf(year: number): ReadonlyMap<IsoDate, Holiday> {
  const known = yearTables.get(year);
  if (known) return known;
  const table = new Map<IsoDate, Holiday>();
  const add = (date: IsoDate, rule: HolidayRule) => {
    const had = table.get(date);
    const estimate = rule.kind === 'hijri';
    table.set(
      date,
      had
        ? { ...had, name: `${had.name}، ${rule.name}`, estimate: had.estimate || estimate }
        : { date, name: rule.name, estimate, own: false },
    );
  };
  if (year >= 1000 && year <= 9998) {
    for (const rule of EGYPT_HOLIDAY_TABLE) {
      if (rule.kind === 'fixed') add(isoOf(year, rule.month, rule.day), rule);
      else if (rule.kind === 'easter') add(addDays(orthodoxEaster(year), rule.after), rule);
    }
    hijriHolidays(year, add);
  }
  const sorted = new Map([...table].sort(([a], [b]) => (a < b ? -1 : 1)));
  yearTables.set(year, sorted);
  return sorted;
}

export interface HolidayCalendar {
  /** The holiday on a date, or undefined for a working day (weekly rest days are not this table's). */
  on(date: IsoDate): Holiday | undefined;
  /** The holidays from `from` up to, not including, `to`, in date order. */
  between(from: IsoDate, to: IsoDate): Holiday[];
}

const calendars = new WeakMap<readonly HolidayChange[], HolidayCalendar>();

/** The official table with the lawyer's changes laid over it: a declared day wins, a removed one is gone. */
export function holidayCalendar(changes: readonly HolidayChange[]): HolidayCalendar {
  const known = calendars.get(changes);
  if (known) return known;
  const added = new Map<IsoDate, Holiday>();
  const removed = new Set<IsoDate>();
  for (const c of changes) {
    if (!isIsoDate(c.d)) continue;
    if (c.off === true) removed.add(c.d);
    // A nameless day was never declared through the panel; it extends no deadline.
    else if (c.name.trim() !== '') added.set(c.d, { date: c.d, name: c.name, estimate: false, own: true });
  }
  const on = (date: IsoDate): Holiday | undefined => {
    const own = added.get(date);
    if (own) return own;
    if (removed.has(date)) return undefined;
    return officialHolidaysOf(Number(date.slice(0, 4))).get(date);
  };
  const between = (from: IsoDate, to: IsoDate): Holiday[] => {
    const out: Holiday[] = [];
    for (let year = Number(from.slice(0, 4)); year <= Number(to.slice(0, 4)); year++) {
      for (const [date] of officialHolidaysOf(year)) {
        if (date >= from && date < to && !added.has(date) && !removed.has(date)) out.push(on(date)!);
      }
    }
    for (const [date, h] of added) if (date >= from && date < to) out.push(h);
    return out.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  };
  const calendar = { on, between };
  calendars.set(changes, calendar);
  return calendar;
}

/** No holidays at all: what deadlines were computed with before the table existed. */
export const noHolidays: HolidayCalendar = { on: () => undefined, between: () => [] };

/** The official table without changes. */
export const officialHolidays: HolidayCalendar = holidayCalendar([]);

/** The changes with a declared day added; a day already declared takes the new name. */
export function addHolidayChange(
  changes: readonly HolidayChange[],
  date: IsoDate,
  name: string,
): HolidayChange[] {
  return [...changes.filter((c) => c.d !== date || c.off === true), { d: date, name: name.trim() }];
}

/** The changes without the holiday shown on that day: a declared one is dropped, a computed one marked off. */
export function removeHolidayChange(changes: readonly HolidayChange[], holiday: Holiday): HolidayChange[] {
  const rest = changes.filter((c) => c.d !== holiday.date || c.off === true);
  if (holiday.own && !officialHolidaysOf(Number(holiday.date.slice(0, 4))).has(holiday.date)) return rest;
  if (rest.some((c) => c.d === holiday.date && c.off === true)) return rest;
  return [...rest, { d: holiday.date, name: holiday.name, off: true }];
}

/** The computed holidays the lawyer removed, one per day, in date order. */
export function removedHolidays(changes: readonly HolidayChange[]): HolidayChange[] {
  const byDay = new Map<IsoDate, HolidayChange>();
  for (const c of changes) if (c.off === true && isIsoDate(c.d) && !byDay.has(c.d)) byDay.set(c.d, c);
  return [...byDay.values()].sort((a, b) => (a.d < b.d ? -1 : a.d > b.d ? 1 : 0));
}

export function restoreHolidayChange(changes: readonly HolidayChange[], date: IsoDate): HolidayChange[] {
  return changes.filter((c) => c.d !== date || c.off !== true);
}
