/*
 * Checks the computed holiday table against known dates, then the functions that lay the lawyer's
 * changes over it. The table tests read whole years through `officialHolidaysOf`, often by name
 * with `dateOf`. The change tests pass the list returned by one function on to the next and look
 * at the result through `holidayCalendar`. Change lists are never edited in place, which matters
 * because calendars are cached by the identity of their list.
 */
import { describe, expect, it } from 'vitest';
import { daysBetween } from './dates';
import type { HolidayChange } from './records';
import {
  addHolidayChange,
  holidayCalendar,
  officialHolidays,
  officialHolidaysOf,
  orthodoxEaster,
  removedHolidays,
  removeHolidayChange,
  restoreHolidayChange,
} from './holidays';

/**
 * Matches the whole name and gives the earliest such day, since the table is sorted by date. Two
 * holidays on one date share an entry with their names joined, so neither is found alone and this
 * throws.
 */
function dateOf(year: number, name: string): string {
  const found = [...officialHolidaysOf(year).values()].find((h) => h.name === name);
  if (!found) throw new Error(`${name} not in ${year}`);
  return found.date;
}

// These tests need a runtime that has the Umm al-Qura calendar. Without it no Islamic day enters
// the table, and `dateOf` throws for the Eids.
describe('the official holiday table', () => {
  // The first days of the two Eids as Egypt announced them.
  it.each([
    [2025, 'أول أيام عيد الفطر', '2025-03-30'],
    [2026, 'أول أيام عيد الفطر', '2026-03-20'],
    [2025, 'أول أيام عيد الأضحى', '2025-06-06'],
    [2026, 'أول أيام عيد الأضحى', '2026-05-27'],
  ])('%i: %s within a day of %s', (year, name, announced) => {
    expect(Math.abs(daysBetween(announced, dateOf(year, name)))).toBeLessThanOrEqual(1);
  });

  it.each([
    [2025, '2025-04-20', '2025-04-21'],
    [2026, '2026-04-12', '2026-04-13'],
    [2027, '2027-05-02', '2027-05-03'],
  ])('%i: Orthodox Easter %s, Sham El-Nessim the Monday after', (year, easter, monday) => {
    // For 2026 the formula gives d = 3 and e = 5, so 122 stands for 30 March in the Julian
    // calendar; 13 days more make 12 April.
    expect(orthodoxEaster(year)).toBe(easter);
    expect(dateOf(year, 'شم النسيم')).toBe(monday);
  });

  it('holds the fixed days every year, and marks only the Islamic days as estimates', () => {
    const days = officialHolidaysOf(2026);
    for (const d of ['01-07', '01-25', '04-25', '05-01', '06-30', '07-23', '10-06']) {
      expect(days.get(`2026-${d}`)?.estimate).toBe(false);
    }
    expect(days.get('2026-04-13')?.estimate).toBe(false);
    const estimates = [...days.values()].filter((h) => h.estimate).map((h) => h.name);
    // The order is that of the dates in 2026, not of the rule table, where the Islamic New Year
    // comes first.
    expect(estimates).toEqual([
      'أول أيام عيد الفطر',
      'ثاني أيام عيد الفطر',
      'ثالث أيام عيد الفطر',
      'يوم عرفة',
      'أول أيام عيد الأضحى',
      'ثاني أيام عيد الأضحى',
      'ثالث أيام عيد الأضحى',
      'رأس السنة الهجرية',
      'المولد النبوي الشريف',
    ]);
  });

  it('gives the days of Eid in a row, Arafa the day before al-Adha', () => {
    expect(daysBetween(dateOf(2026, 'أول أيام عيد الفطر'), dateOf(2026, 'ثالث أيام عيد الفطر'))).toBe(2);
    expect(daysBetween(dateOf(2026, 'يوم عرفة'), dateOf(2026, 'أول أيام عيد الأضحى'))).toBe(1);
  });

  it('finds an Islamic day twice in a year when the lunar year fits twice into it', () => {
    // The Islamic New Year fell on 10 January and again on 29 December 2008.
    const newYears = [...officialHolidaysOf(2008).values()].filter((h) => h.name === 'رأس السنة الهجرية');
    // 1 January 2008 lies in the twelfth Islamic month, so month 1 turns up at k = 1 and again at
    // k = 13. A loop that stopped at 12 would lose the December day.
    expect(newYears.map((h) => h.date)).toEqual(['2008-01-10', '2008-12-29']);
  });
});

describe('the lawyer\u2019s changes', () => {
  it('adds a declared day, renames it when added again, and removes it again', () => {
    let changes: HolidayChange[] = addHolidayChange([], '2026-11-11', ' عطلة بقرار ');
    changes = addHolidayChange(changes, '2026-11-11', 'عطلة بقرار مجلس الوزراء');
    expect(changes).toEqual([{ d: '2026-11-11', name: 'عطلة بقرار مجلس الوزراء' }]);
    const own = holidayCalendar(changes).on('2026-11-11');
    expect(own).toEqual({ date: '2026-11-11', name: 'عطلة بقرار مجلس الوزراء', estimate: false, own: true });
    // No computed holiday falls on 11 November 2026, so dropping the declared entry is enough and
    // no off mark is left behind.
    expect(removeHolidayChange(changes, own!)).toEqual([]);
  });

  it('removes a computed day by marking it off, lists it, and puts it back', () => {
    const sixth = officialHolidays.on('2026-10-06')!;
    const changes = removeHolidayChange([], sixth);
    expect(changes).toEqual([{ d: '2026-10-06', name: 'عيد القوات المسلحة', off: true }]);
    expect(holidayCalendar(changes).on('2026-10-06')).toBeUndefined();
    // A day already marked off gets no second mark, so repeating the removal leaves the list
    // equal.
    expect(removeHolidayChange(changes, sixth)).toEqual(changes);
    // Doubled marks, as a stored list might hold, still show as one removed day.
    expect(removedHolidays([...changes, ...changes]).map((c) => c.d)).toEqual(['2026-10-06']);
    expect(holidayCalendar(restoreHolidayChange(changes, '2026-10-06')).on('2026-10-06')?.name).toBe(
      'عيد القوات المسلحة',
    );
  });

  it('moves an Eid day the cabinet moved: the computed one off, the declared one added', () => {
    // 22 March is the third day of Eid al-Fitr in the computed table, which starts it on 20 March.
    const fitr = officialHolidays.on('2026-03-22')!;
    const changes = addHolidayChange(removeHolidayChange([], fitr), '2026-03-23', 'عيد الفطر (نُقلت)');
    const calendar = holidayCalendar(changes);
    expect(calendar.on('2026-03-22')).toBeUndefined();
    // Declared days are gathered after the computed ones, so this order also depends on the final
    // sort in `between`.
    expect(calendar.between('2026-03-19', '2026-03-25').map((h) => h.date)).toEqual([
      '2026-03-20',
      '2026-03-21',
      '2026-03-23',
    ]);
  });

  it('removing a declared day that renamed a computed one takes the day out altogether', () => {
    const changes = addHolidayChange([], '2026-05-01', 'عيد العمال (مُرحّل)');
    const shown = holidayCalendar(changes).on('2026-05-01')!;
    expect(shown.own).toBe(true);
    // The rename is dropped, but 1 May is also in the official table, so an off mark has to take
    // its place. Without the mark the computed holiday would show again under its old name.
    expect(holidayCalendar(removeHolidayChange(changes, shown)).on('2026-05-01')).toBeUndefined();
  });

  it('lists the coming twelve months across the turn of the year, in date order', () => {
    // The range touches two year tables, and its end is exclusive: 1 December 2027 itself would
    // not be listed.
    const listed = officialHolidays.between('2026-12-01', '2027-12-01');
    expect(listed[0]?.date).toBe('2027-01-07');
    // ISO dates with four-digit years sort as text in calendar order, so a plain sort is a fair
    // check.
    expect(listed.map((h) => h.date)).toEqual([...listed.map((h) => h.date)].sort());
    expect(listed.some((h) => h.date === '2027-10-06')).toBe(true);
    expect(listed.some((h) => h.date >= '2027-12-01')).toBe(false);
  });
});
