// Calendar dates as YYYY-MM-DD texts: today in Cairo, day numbers and Arabic display forms.
import { formatLocaleNumber } from './numbers';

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

export function isIsoDate(value: unknown): value is IsoDate {
  if (typeof value !== 'string') return false;
  const m = ISO_DATE.exec(value);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === value;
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
