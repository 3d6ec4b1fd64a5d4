/*
 * Pins the calendar helpers to fixed instants and dates, so the results do not depend on the day
 * of the run. Expected texts are compared whole, with Arabic digits and punctuation, so they also
 * rely on the runtime's `ar-EG` locale data.
 */
import { describe, expect, it } from 'vitest';
import {
  dateOfDayNumber,
  dayNumber,
  formatDayMonth,
  formatDayMonthYear,
  formatLongDate,
  formatMonthYear,
  formatWeekdayDayMonth,
  isIsoDate,
  relativeDayLabel,
  todayDate,
} from './dates';

describe('todayDate', () => {
  // The instants come in pairs one minute apart, on either side of midnight in Cairo.
  it.each([
    ['2026-12-22T21:59:00Z', '2026-12-22'],
    ['2026-12-22T22:00:00Z', '2026-12-23'], // Cairo is UTC+2 in winter
    ['2026-07-01T20:59:00Z', '2026-07-01'],
    ['2026-07-01T21:00:00Z', '2026-07-02'], // and UTC+3 in summer
  ])('at %s Cairo’s day is %s', (instant, day) => {
    expect(todayDate(new Date(instant))).toBe(day);
  });
});

describe('dayNumber', () => {
  it('counts whole days since 1970-01-01', () => {
    expect(dayNumber('1970-01-01')).toBe(0);
    // Two days and not one, as 29 February 2024 lies between.
    expect(dayNumber('2024-03-01') - dayNumber('2024-02-28')).toBe(2);
    expect(dateOfDayNumber(dayNumber('2026-12-31') + 1)).toBe('2027-01-01');
  });

  it('gives NaN for a text that is not a date', () => {
    expect(dayNumber('')).toBeNaN();
    expect(dayNumber('2026-1-5')).toBeNaN();
  });

  // Some refusals depend on one particular check: "2026-4-301" has the right length but a digit
  // where the second dash belongs, the trailing newline makes eleven characters, and Arabic digits
  // fall outside the codes 48 to 57. 1900 divides by 100 but not by 400, so it has no 29 February.
  it.each([
    ['2026-02-28', true],
    ['2026-02-29', false],
    ['2024-02-29', true],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-04-31', false],
    ['2026-04-00', false],
    ['1900-02-29', false],
    ['2000-02-29', true],
    ['2026-4-301', false],
    ['2026-04-30\n', false],
    ['2026/04/30', false],
    ['٢٠٢٦-٠٤-٣٠', false],
    ['hello', false],
    [20260101, false],
  ])('isIsoDate(%s) is %s', (v, ok) => {
    expect(isIsoDate(v)).toBe(ok);
  });
});

describe('Arabic date display', () => {
  it('writes the long date as the office reads it', () => {
    expect(formatLongDate('2024-02-10')).toBe('السبت، ١٠ فبراير ٢٠٢٤');
  });

  it.each([
    [formatDayMonth, '2026-12-05', '٥ ديسمبر'],
    [formatWeekdayDayMonth, '2026-12-05', 'السبت، ٥ ديسمبر'],
    [formatMonthYear, '2026-12-05', 'ديسمبر ٢٠٢٦'],
    [formatDayMonthYear, '2026-12-05', '٥ ديسمبر ٢٠٢٦'],
  ])('%o', (format, date, text) => {
    expect(format(date)).toBe(text);
  });

  it('shows nothing for no date', () => {
    expect(formatDayMonthYear('')).toBe('');
    expect(formatDayMonthYear(undefined)).toBe('');
    expect(formatLongDate('garbage')).toBe('');
  });
});

describe('relativeDayLabel', () => {
  // Forward, two days still has its own word; backward, counting starts at two.
  it.each([
    [0, 'اليوم'],
    [1, 'بكرة'],
    [2, 'بعد بكرة'],
    [3, 'بعد ٣ يوم'],
    [12, 'بعد ١٢ يوم'],
    [-1, 'أمس'],
    [-2, 'من ٢ يوم'],
    [-30, 'من ٣٠ يوم'],
  ])('%i days → %s', (d, label) => {
    expect(relativeDayLabel(d)).toBe(label);
  });
});
