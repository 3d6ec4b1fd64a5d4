/*
 * Follows a deadline from the typed day count to the tracked entry: the count is parsed, the
 * period is added to the start date, the last day is moved past rest days, and the result is given
 * a status or stored. The expected dates are written out rather than computed, so a change in the
 * day arithmetic or in the holiday list shows up here. Where no calendar is passed, the official
 * holidays apply, and they can move a date too.
 */
import { describe, it, expect } from 'vitest';
import { addDays, daysBetween, weekdayIndex } from './dates';
import {
  DEADLINE_KIND_TABLE,
  calculatorResult,
  computeDeadline,
  dayCountFor,
  deadlineKindOf,
  deadlineStatus,
  newDeadlineEntry,
  parseDayCount,
  removeDeadline,
  skippedDays,
  sortDeadlines,
  toggleDeadlineDone,
} from './deadlines';
import { holidayCalendar, officialHolidays } from './holidays';
import { aSavedDeadline } from './testing/builders';

const entry = aSavedDeadline;

describe('day arithmetic', () => {
  // Both directions are tested on the same row: 1 January 2024 plus 40 days is 10 February, and
  // the distance between the two must be 40 again.
  it.each([
    ['2024-01-01', 40, '2024-02-10'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    // Cairo switches to summer time at the end of April; day counting must not notice.
    ['2024-04-25', 10, '2024-05-05'],
  ])('addDays(%s, %i) = %s', (date, n, expected) => {
    expect(addDays(date, n)).toBe(expected);
    expect(daysBetween(date, expected)).toBe(n);
  });

  it('gives no date for a text that is no date', () => {
    expect(addDays('', 3)).toBe('');
    expect(addDays('2024-13-01', 3)).toBe('');
  });

  // The huge count is finite, so it passes the first guard of `addDays` and is stopped by the
  // comparison with the last allowed day, before a Date is built whose `toISOString` would throw.
  // "9999999999" is a safe integer, so `parseDayCount` lets it through and the calculator turns
  // the empty date into null.
  it('gives no date and no result past the last four-digit year instead of throwing', () => {
    expect(addDays('2024-01-01', 99_999_999_999)).toBe('');
    expect(addDays('9999-12-30', 1)).toBe('9999-12-31');
    expect(calculatorResult('2024-01-01', parseDayCount('9999999999'), false)).toBeNull();
  });

  // Dates before 1970 have negative day numbers: 28 December 1969 is -4, and -4 + 4 gives 0, a
  // Sunday.
  it.each([
    ['2024-03-03', 0],
    ['2024-03-01', 5],
    ['2024-03-02', 6],
    ['1970-01-01', 4],
    ['1969-12-28', 0],
  ])('weekdayIndex(%s) = %i', (date, expected) => {
    expect(weekdayIndex(date)).toBe(expected);
  });
});

describe('computeDeadline', () => {
  // 27 February 2024 plus 3 days is Friday 1 March. With Saturday working the last day becomes the
  // 2nd, otherwise the 3rd, yet the reason names Friday in both rows because only the first
  // skipped day is reported.
  it.each([
    ['2024-01-01', 40, false, '2024-02-10', '2024-02-10', ''],
    ['2024-01-01', 40, true, '2024-02-10', '2024-02-11', 'صادف آخر يوم السبت (إجازة)، فامتد إلى الأحد'],
    ['2024-02-27', 3, false, '2024-03-01', '2024-03-02', 'صادف آخر يوم الجمعة (إجازة)، فامتد إلى السبت'],
    ['2024-02-27', 3, true, '2024-03-01', '2024-03-03', 'صادف آخر يوم الجمعة (إجازة)، فامتد إلى الأحد'],
    ['2024-05-06', 10, false, '2024-05-16', '2024-05-16', ''],
    ['2024-05-06', 10, true, '2024-05-16', '2024-05-16', ''],
  ])('%s + %i days, Saturday off %s', (start, days, saturdayOff, raw, last, moved) => {
    expect(computeDeadline(start, days, saturdayOff)).toEqual({ raw, last, moved });
  });
});

describe('the typed day count', () => {
  // Reading stops at the first character that is no digit, so "12.5" gives 12. A minus sign gives
  // 0 rather than a positive count, and so does a number beyond the safe integers.
  it.each([
    ['30', 30],
    ['12.5', 12],
    [' 7 أيام', 7],
    ['٤٥', 45],
    ['', 0],
    ['0', 0],
    ['-5', 0],
    ['abc', 0],
    ['99999999999999999999', 0],
  ])('"%s" counts as %i', (typed, expected) => {
    expect(parseDayCount(typed)).toBe(expected);
  });

  it('is used only by the kind without a period of its own', () => {
    const own = deadlineKindOf('استئناف جنحة');
    const typedKind = deadlineKindOf('ميعاد آخر (أحدده بنفسي)');
    expect(dayCountFor(own, '99')).toBe(10);
    expect(dayCountFor(typedKind, '99')).toBe(99);
  });

  it.each([
    ['', 30],
    ['2024-01-01', 0],
  ])('gives no result for start "%s" and %i days', (start, days) => {
    expect(calculatorResult(start, days, false)).toBeNull();
  });
});

describe('deadlineStatus', () => {
  const today = '2024-06-10';
  // The rows sit on the edges of the tones: 7 is the last red day and 20 the last gold one.
  it.each([
    [0, 'آخر يوم اليوم', 'red'],
    [1, 'باقي ١ يوم', 'red'],
    [7, 'باقي ٧ يوم', 'red'],
    [8, 'باقي ٨ يوم', 'gold'],
    [20, 'باقي ٢٠ يوم', 'gold'],
    [21, 'باقي ٢١ يوم', 'navy'],
    [-1, 'فات الميعاد منذ ١ يوم', 'red'],
    [-12, 'فات الميعاد منذ ١٢ يوم', 'red'],
  ])('%i days left: "%s", %s', (left, text, tone) => {
    expect(deadlineStatus(addDays(today, left), today, false)).toEqual({ text, tone });
  });

  it('is done whatever the date', () => {
    expect(deadlineStatus('2020-01-01', today, true)).toEqual({ text: 'تم الطعن أو الإجراء', tone: 'green' });
  });
});

describe('the kind table', () => {
  // The text is the key by which a stored entry finds its row, and the lookup takes the first
  // match, so a repeated text would hide the later row. A period of 0 is what makes `dayCountFor`
  // use the typed count.
  it('has unique kind texts and only the last row without a period', () => {
    expect(new Set(DEADLINE_KIND_TABLE.map((r) => r.k)).size).toBe(DEADLINE_KIND_TABLE.length);
    expect(DEADLINE_KIND_TABLE.filter((r) => r.days === 0).map((r) => r.k)).toEqual([
      'ميعاد آخر (أحدده بنفسي)',
    ]);
  });
});

describe('the tracked list', () => {
  it('puts open entries first, each group by last day, equal days in stored order', () => {
    const list = [
      entry({ id: 'a', last: '2024-05-01', done: true }),
      entry({ id: 'b', last: '2024-07-01' }),
      entry({ id: 'c', last: '2024-06-01' }),
      entry({ id: 'd', last: '2024-04-01', done: true }),
      entry({ id: 'e', last: '2024-06-01' }),
    ];
    expect(sortDeadlines(list).map((e) => e.id)).toEqual(['c', 'e', 'b', 'd', 'a']);
  });

  it('flips done and keeps the hearing link', () => {
    const list = [entry({ id: 'a', hid: 'h9' }), entry({ id: 'b' })];
    const once = toggleDeadlineDone(list, 'a');
    expect(once[0]).toEqual({ ...list[0], done: true });
    // An untouched entry stays the same object, not a copy.
    expect(once[1]).toBe(list[1]);
    expect(toggleDeadlineDone(once, 'a')[0]).toEqual(list[0]);
    expect(removeDeadline(list, 'a').map((e) => e.id)).toEqual(['b']);
  });

  it('writes a new entry with the trimmed note and no hearing key', () => {
    const kind = deadlineKindOf('معارضة في حكم غيابي (جنح)');
    const made = newDeadlineEntry(
      { kind, days: 3, start: '2024-02-27', last: '2024-03-02', caseId: '1001', note: '  إعلان  ' },
      [],
      1_700_000_000_000,
    );
    expect(made).toEqual({
      id: 'l1700000000000',
      kind: 'معارضة في حكم غيابي (جنح)',
      days: 3,
      start: '2024-02-27',
      last: '2024-03-02',
      caseId: '1001',
      label: 'تاريخ إعلان الحكم',
      note: 'إعلان',
      done: false,
    });
    // Needed beside `toEqual`, which treats a key holding undefined as equal to a missing one.
    expect('hid' in made).toBe(false);
  });
});

describe('the last day past official holidays', () => {
  const opposition = deadlineKindOf('معارضة في حكم غيابي (جنح)').days;
  const declared = holidayCalendar([{ d: '2026-11-11', name: 'عطلة بقرار مجلس الوزراء' }]);
  const sixthRemoved = holidayCalendar([{ d: '2026-10-06', name: 'عيد القوات المسلحة', off: true }]);

  // The columns are start, period, distance allowance, Saturday off, calendar, last day and
  // reason. In the Eid row 27 February plus 10 days is Tuesday 9 March 2027; three feast days and
  // Friday the 12th are skipped, which leaves Saturday the 13th. In the allowance row 10 + 2 days
  // lead from 1 November to Friday the 13th, so the move starts from there and not from the 11th.
  it.each([
    [
      'opposition from a notice on a Sunday',
      '2026-11-01',
      opposition,
      0,
      false,
      officialHolidays,
      '2026-11-11',
      '',
    ],
    [
      'a last day on 6 October',
      '2026-09-26',
      10,
      0,
      false,
      officialHolidays,
      '2026-10-07',
      'صادف آخر يوم الثلاثاء (عيد القوات المسلحة)، فامتد إلى الأربعاء',
    ],
    [
      'the first day of Eid al-Fitr, its three days running into a Friday',
      '2027-02-27',
      10,
      0,
      false,
      officialHolidays,
      '2027-03-13',
      'صادف آخر يوم الثلاثاء (أول أيام عيد الفطر)، فامتد إلى السبت',
    ],
    ['a holiday inside the period', '2026-04-20', 10, 0, false, officialHolidays, '2026-04-30', ''],
    [
      'a day the lawyer declared',
      '2026-11-01',
      10,
      0,
      false,
      declared,
      '2026-11-12',
      'صادف آخر يوم الأربعاء (عطلة بقرار مجلس الوزراء)، فامتد إلى الخميس',
    ],
    ['a computed day the lawyer removed', '2026-09-26', 10, 0, false, sixthRemoved, '2026-10-06', ''],
    [
      'Saturday off and a holiday on the Sunday after',
      '2026-01-13',
      10,
      0,
      true,
      officialHolidays,
      '2026-01-26',
      'صادف آخر يوم الجمعة (إجازة)، فامتد إلى الاثنين',
    ],
    [
      'the same Friday with Saturday a working day',
      '2026-01-13',
      10,
      0,
      false,
      officialHolidays,
      '2026-01-24',
      'صادف آخر يوم الجمعة (إجازة)، فامتد إلى السبت',
    ],
    [
      'a distance allowance of 2 days, added before the move',
      '2026-11-01',
      10,
      2,
      false,
      officialHolidays,
      '2026-11-14',
      'صادف آخر يوم الجمعة (إجازة)، فامتد إلى السبت',
    ],
  ])('%s', (_, start, days, distance, saturdayOff, holidays, last, moved) => {
    const result = calculatorResult(start, days, saturdayOff, holidays, distance);
    expect(result).toMatchObject({ last, moved });
  });

  it.each([
    // Arafa 2025, then the three days of Eid al-Adha and no Friday between.
    ['2025-05-26', '2025-06-09', 'صادف آخر يوم الخميس (يوم عرفة)، فامتد إلى الاثنين'],
    // A Friday followed by 25 April, a Saturday: the day hit is the weekly rest.
    ['2026-04-14', '2026-04-26', 'صادف آخر يوم الجمعة (إجازة)، فامتد إلى الأحد'],
  ])('from %s names the day it hit first', (start, last, moved) => {
    expect(computeDeadline(start, 10, false)).toMatchObject({ last, moved });
  });

  // The raw last day, 1 January 2027, is the first of 400 declared days. `skippedDays` stops after
  // collecting 60, so the last day lies at most 60 days later, even though it may still be a
  // declared holiday.
  it('stops at a long run a mistaken list declares instead of running on for ever', () => {
    const year = Array.from({ length: 400 }, (_, i) => ({ d: addDays('2027-01-01', i), name: 'خطأ' }));
    const result = computeDeadline('2026-12-22', 10, false, holidayCalendar(year));
    expect(daysBetween(result.raw, result.last)).toBeLessThanOrEqual(60);
  });

  // The list starts with the raw last day itself and ends before the first working day, Saturday
  // 13 March. Friday has no holiday of its own, so its name is undefined.
  it('lists the days it skipped, each with its reason', () => {
    const skipped = skippedDays('2027-03-09', false, officialHolidays);
    expect(skipped.map((r) => [r.date, r.weekly, r.holiday?.name])).toEqual([
      ['2027-03-09', false, 'أول أيام عيد الفطر'],
      ['2027-03-10', false, 'ثاني أيام عيد الفطر'],
      ['2027-03-11', false, 'ثالث أيام عيد الفطر'],
      ['2027-03-12', true, undefined],
    ]);
  });
});
