/*
 * Checks the home's alert rules as pure functions: the day or the age is passed in, so no case
 * depends on the clock. Deadlines are counted against a fixed day, and clashes are turned into a
 * heading, a colour flag and capped lines with the help of a case map. The backup nudge is given
 * an age and a date text and returns either a sentence or null. Expected texts are written out in
 * full with Arabic digits, so a change of wording or number format fails here too.
 */
import { describe, expect, it } from 'vitest';
import { aCase, aDeadline, aHearing } from '../../core/testing/builders';
import type { HearingClash } from '../../core/views';
import { backupNudgeText, clashAlertOf, deadlinesRunningOut } from './homeAlerts';

const TODAY = '2026-03-10';

describe('deadlinesRunningOut', () => {
  // Both sides of the limit of seven days: from 10 March, 17 March is 7 days away and counts,
  // while 18 March is 8 and does not. 28 February gives -10, which still counts unless the
  // deadline is done.
  it.each([
    ['ten days past', '2026-02-28', false, 1],
    ['today', TODAY, false, 1],
    ['seven days ahead', '2026-03-17', false, 1],
    ['eight days ahead', '2026-03-18', false, 0],
    ['past but done', '2026-02-28', true, 0],
  ])('counts a deadline whose last day is %s: %i', (_, last, done, n) => {
    expect(deadlinesRunningOut([aDeadline('l1', last, { done })], TODAY)).toBe(n);
  });
});

describe('clashAlertOf', () => {
  // The clients' names reach the lines only through this map, since a hearing carries just its
  // case id.
  const caseById = new Map([
    [1001, aCase(1001, { client: 'أحمد السيد' })],
    [1002, aCase(1002, { client: 'منى إبراهيم' })],
  ]);
  // The number is the last digit of the day, so it must stay a single digit: 3 gives 2026-03-13.
  // The hard flag is set by hand and not worked out from the times; a soft clash simply leaves the
  // second hearing without one. The overrides are spread last, so they can replace a whole side.
  const clash = (i: number, hard: boolean, over: Partial<HearingClash> = {}): HearingClash => ({
    a: aHearing(`a${i}`, 1001, `2026-03-1${i}`, { time: '09:00' }),
    b: aHearing(`b${i}`, 1002, `2026-03-1${i}`, hard ? { time: '09:30' } : {}),
    hard,
    ...over,
  });

  it('is absent without clashes', () => {
    expect(clashAlertOf([], caseById)).toBeNull();
  });

  // The flag is taken over the whole list, the lines from its first four, so the fifth clash adds
  // no line. Only the third line has the suffix about the same time, because the suffix follows
  // each clash's own flag.
  it('lists the first four of five clashes and turns red for one hard clash', () => {
    const alert = clashAlertOf(
      [clash(1, false), clash(2, false), clash(3, true), clash(4, false), clash(5, false)],
      caseById,
    )!;
    expect(alert.hard).toBe(true);
    expect(alert.heading).toBe('تعارض في الجلسات');
    expect(alert.lines).toEqual([
      '١١ مارس: أحمد السيد (٠٩:٠٠) ومنى إبراهيم (الساعة غير محددة)',
      '١٢ مارس: أحمد السيد (٠٩:٠٠) ومنى إبراهيم (الساعة غير محددة)',
      '١٣ مارس: أحمد السيد (٠٩:٠٠) ومنى إبراهيم (٠٩:٣٠) ← نفس الوقت تقريبًا',
      '١٤ مارس: أحمد السيد (٠٩:٠٠) ومنى إبراهيم (الساعة غير محددة)',
    ]);
  });

  it('names a day with two hearings softly, with an empty name for a case not found', () => {
    // Case 9999 is not in the map, so its name is empty. The time 7:5 does not pass validTime and
    // reads as not set, just like a missing one.
    const alert = clashAlertOf(
      [clash(1, false, { b: aHearing('x', 9999, '2026-03-11', { time: '7:5' }) })],
      caseById,
    )!;
    expect(alert).toEqual({
      hard: false,
      heading: 'جلستان في يوم واحد',
      lines: ['١١ مارس: أحمد السيد (٠٩:٠٠) و (الساعة غير محددة)'],
    });
  });
});

describe('backupNudgeText', () => {
  // The limit is inclusive: 6 days give nothing, 7 give the nudge. With an empty date the text
  // says that no backup was taken and leaves out the 999. A backup dated after today has a
  // negative age and stays quiet.
  it.each([
    [6, '2026-03-04', null],
    [7, '2026-03-03', 'مر ٧ يوم على آخر نسخة احتياطية. اضغط «نسخ بياناتي» أسفل الشاشة.'],
    [999, '', 'لم تأخذ نسخة احتياطية بعد. اضغط «نسخ بياناتي» أسفل الشاشة.'],
    [-2, '2026-03-12', null],
  ])('after %i days (%s): %s', (age, last, text) => {
    expect(backupNudgeText(age, last)).toBe(text);
  });
});
