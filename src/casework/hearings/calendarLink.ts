// The link that opens the calendar web application's new-event page filled with a hearing.
import type { CaseRecord, HearingRecord } from '../../core/records';
import { CALENDAR_WEB_ORIGIN } from './calendarConfig';
import { hasCaseNumber } from '../../core/caseLabel';
import { encodeUrlPart } from '../../lib/text';
import { timeMinutes } from '../../core/times';
import { hearingPlace } from './caseText';

const EVENT_PATH = '/calendar/render';
const CAIRO_ZONE = 'Africa%2FCairo';
const MINUTES_PER_DAY = 24 * 60;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** `YYYYMMDD` of the date moved by the given number of days. */
function compactDate(date: string, addDays = 0): string {
  const [y = 1970, m = 1, d = 1] = date.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + addDays));
  return `${String(t.getUTCFullYear()).padStart(4, '0')}${pad(t.getUTCMonth() + 1)}${pad(t.getUTCDate())}`;
}

/** `YYYYMMDDTHHMM00` of a moment given as minutes after the date's midnight (may pass into the next day). */
function stamp(date: string, minutes: number): string {
  const days = Math.floor(minutes / MINUTES_PER_DAY);
  const m = minutes - days * MINUTES_PER_DAY;
  return `${compactDate(date, days)}T${pad(Math.floor(m / 60))}${pad(m % 60)}00`;
}

/** A timed hearing lasts one hour; one without a time is an all-day event ending on the next date. */
export function calendarDates(hearing: Pick<HearingRecord, 'date' | 'time'>): string {
  const start = timeMinutes(hearing.time);
  if (start === null) return `${compactDate(hearing.date)}/${compactDate(hearing.date, 1)}`;
  return `${stamp(hearing.date, start)}/${stamp(hearing.date, start + 60)}`;
}

export function calendarEventLink(hearing: HearingRecord, c: CaseRecord): string {
  const text = `${hearing.kind} | ${c.client}${hasCaseNumber(c) ? ` | ${c.no}` : ''}`;
  const details = [`القضية: ${c.title}`, `المحكمة: ${c.court}`, `المرحلة: ${c.stage}`];
  if (timeMinutes(hearing.time) === null) details.push('ساعة الجلسة غير مسجلة');
  const query = [
    'action=TEMPLATE',
    `text=${encodeUrlPart(text)}`,
    `dates=${calendarDates(hearing)}`,
    `ctz=${CAIRO_ZONE}`,
    `location=${encodeUrlPart(hearingPlace(hearing, c))}`,
    `details=${encodeUrlPart(details.join('\n'))}`,
  ];
  return `${CALENDAR_WEB_ORIGIN}${EVENT_PATH}?${query.join('&')}`;
}
