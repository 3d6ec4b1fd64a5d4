// Calendar dates as YYYY-MM-DD texts: today in Cairo, day numbers and Arabic display forms.
import { formatLocaleNumber } from '../lib/numbers';

export type IsoDate = string;

const cairoDate = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Africa/Cairo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Today in Cairo; call it at every redraw rather than keeping the value. */
export function todayDate(now: Date = new Date()): IsoDate {
  return cairoDate.format(now);
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** The digit at `i` as a number, or -1. */
function digitAt(text: string, i: number): number {
  const d = text.charCodeAt(i) - 48;
  return d >= 0 && d <= 9 ? d : -1;
}

/**
 * A real calendar date written YYYY-MM-DD; read digit by digit, without a match or a Date, as stored
 * lists are long and are checked before the first screen is drawn.
 */
export function isIsoDate(value: unknown): value is IsoDate {
  if (typeof value !== 'string' || value.length !== 10) return false;
  if (value.charCodeAt(4) !== 45 || value.charCodeAt(7) !== 45) return false;
  let y = 0;
  for (let i = 0; i < 4; i++) {
    const d = digitAt(value, i);
    if (d < 0) return false;
    y = y * 10 + d;
  }
  const m1 = digitAt(value, 5);
  const m2 = digitAt(value, 6);
  const d1 = digitAt(value, 8);
  const d2 = digitAt(value, 9);
  if (m1 < 0 || m2 < 0 || d1 < 0 || d2 < 0) return false;
  const month = m1 * 10 + m2;
  const day = d1 * 10 + d2;
  if (month < 1 || month > 12 || day < 1) return false;
  const days = month === 2 && isLeapYear(y) ? 29 : DAYS_IN_MONTH[month - 1]!;
  return day <= days;
}

const MS_PER_DAY = 86_400_000;

/** Whole days since 1970-01-01 of the date taken as UTC midnight; NaN for a text that is no date. */
export function dayNumber(date: IsoDate): number {
  const m = ISO_DATE.exec(date);
  if (!m) return Number.NaN;
  return Math.round(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / MS_PER_DAY);
}

export function dateOfDayNumber(n: number): IsoDate {
  return new Date(n * MS_PER_DAY).toISOString().slice(0, 10);
}

// Day arithmetic on day numbers, so that no zone or clock change can shift a date.
const FIRST_DAY = dayNumber('0001-01-01');
const LAST_DAY = dayNumber('9999-12-31');

/** The date n days after the given one (n < 0 goes back), on UTC midnights; the empty text for no date. */
export function addDays(date: IsoDate, n: number): IsoDate {
  if (!isIsoDate(date) || !Number.isFinite(n)) return '';
  const d = dayNumber(date) + Math.trunc(n);
  // Beyond four-digit years a date has no YYYY-MM-DD form (and far beyond, no Date at all).
  return d >= FIRST_DAY && d <= LAST_DAY ? dateOfDayNumber(d) : '';
}

/** Whole days from the first date to the second; negative when the second lies before; NaN for no date. */
export function daysBetween(from: IsoDate, to: IsoDate): number {
  return Math.round(dayNumber(to) - dayNumber(from));
}

/** 0 = Sunday to 6 = Saturday; NaN for no date. */
export function weekdayIndex(date: IsoDate): number {
  const d = dayNumber(date);
  // 1970-01-01 was a Thursday.
  return (((d + 4) % 7) + 7) % 7;
}

function utcMidnight(date: IsoDate): Date | null {
  const n = dayNumber(date);
  return Number.isNaN(n) ? null : new Date(n * MS_PER_DAY);
}

function utcFormatter(options: Intl.DateTimeFormatOptions): (date: IsoDate) => string {
  const format = new Intl.DateTimeFormat('ar-EG', { ...options, timeZone: 'UTC' });
  return (date) => {
    const d = utcMidnight(date);
    return d ? format.format(d) : '';
  };
}

export const formatLongDate = utcFormatter({
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
export const formatDayMonth = utcFormatter({ day: 'numeric', month: 'long' });
export const formatWeekdayDayMonth = utcFormatter({ weekday: 'long', day: 'numeric', month: 'long' });
export const formatMonthYear = utcFormatter({ month: 'long', year: 'numeric' });

const dayMonthYear = new Intl.DateTimeFormat('ar-EG', { day: 'numeric', month: 'long', year: 'numeric' });

/** Day, month name and year of the date taken at local noon; the empty text for no date. */
export function formatDayMonthYear(date: IsoDate | undefined): string {
  if (!date) return '';
  const m = ISO_DATE.exec(date);
  if (!m) return '';
  return dayMonthYear.format(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12));
}

/** "اليوم", "بكرة", "بعد ٥ يوم", "أمس", "من ٣ يوم" for a day difference from today. */
export function relativeDayLabel(days: number): string {
  if (days === 0) return 'اليوم';
  if (days === 1) return 'بكرة';
  if (days === 2) return 'بعد بكرة';
  if (days > 2) return `بعد ${formatLocaleNumber(days)} يوم`;
  if (days === -1) return 'أمس';
  return `من ${formatLocaleNumber(-days)} يوم`;
}
