// The agenda's month: weeks from Sunday, blank cells before the first day, and moving month by month.
import { formatMonthYear, weekdayIndex, type IsoDate } from '../core/dates';
import { formatLocaleNumber } from '../lib/numbers';

export const WEEK_HEADER: readonly string[] = ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'];

export interface MonthInView {
  year: number;
  /** 1 to 12. */
  month: number;
}

export interface MonthCells {
  /** Blank cells before day 1: the weekday of the first day, Sunday 0. */
  blanks: number;
  days: IsoDate[];
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function monthOf(date: IsoDate): MonthInView {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) };
}

export function shiftMonth(m: MonthInView, by: number): MonthInView {
  const index = m.year * 12 + (m.month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function daysInMonth(m: MonthInView): number {
  return new Date(Date.UTC(m.year, m.month, 0)).getUTCDate();
}

export function monthCells(m: MonthInView): MonthCells {
  const first = `${String(m.year).padStart(4, '0')}-${pad(m.month)}`;
  const days = Array.from({ length: daysInMonth(m) }, (_, i) => `${first}-${pad(i + 1)}`);
  return { blanks: weekdayIndex(days[0]!), days };
}

export function monthTitle(m: MonthInView): string {
  return formatMonthYear(`${String(m.year).padStart(4, '0')}-${pad(m.month)}-01`);
}

/** The day of the month in Arabic-Indic digits. */
export function dayOfMonth(date: IsoDate): string {
  return formatLocaleNumber(Number(date.slice(8, 10)));
}

const weekdayFormat = new Intl.DateTimeFormat('ar-EG', { weekday: 'long', timeZone: 'UTC' });
const dayMonthYearFormat = new Intl.DateTimeFormat('ar-EG', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

function utcDate(date: IsoDate): Date {
  return new Date(`${date}T00:00:00Z`);
}

/** The weekday's name, the date taken as UTC midnight. */
export function weekdayName(date: IsoDate): string {
  return weekdayFormat.format(utcDate(date));
}

/** Day, month name and year, the date taken as UTC midnight. */
export function dayMonthYear(date: IsoDate): string {
  return dayMonthYearFormat.format(utcDate(date));
}
