/*
 * Checks how an opposition entry stored with 3 days is recognised, recounted with 10 and written
 * back into the list. One stored entry, OLD, is the base of the cases, and each table row changes
 * a few of its fields by spreading it. The reminders are built from the entry before and after the
 * update, so the test covers the path from stored last day to reminder dates.
 */
import { describe, expect, it } from 'vitest';
import { buildReminders, reminderSourcesOf } from '../core/reminders/buildReminders';
import type { DeadlineEntry } from '../core/records';
import { aDeadline, anOffice } from '../core/testing/builders';
import { createViewDeriver } from '../core/views';
import { holidayCalendar, officialHolidays } from '../core/holidays';
import {
  correctedOpposition,
  isOutdatedOpposition,
  OPPOSITION_KIND,
  updateOpposition,
} from './oppositionUpdate';

const TODAY = '2026-11-02';

/** Saved on Sunday 1 November 2026 with the old count: Wednesday 4 November. */
const OLD: DeadlineEntry = aDeadline('l1793000000000', '2026-11-04', {
  kind: OPPOSITION_KIND,
  days: 3,
  start: '2026-11-01',
  label: 'تاريخ إعلان الحكم',
  note: 'أعلن في محل الإقامة',
  hid: 'h9',
});

/**
 * Builds the reminders of an office holding the given deadlines and keeps the days of those whose
 * title starts with the deadline word. The zone passed is UTC and toISOString writes UTC, so the
 * days do not depend on the machine's zone.
 */
function reminderDays(dl: DeadlineEntry[]): string[] {
  const state = anOffice({ dl, reminders: true });
  const items = buildReminders(reminderSourcesOf(state, createViewDeriver()(state, TODAY)), TODAY, 'UTC', 0);
  return items
    .filter((r) => r.title.startsWith('ميعاد '))
    .map((r) => new Date(r.at).toISOString().slice(0, 10));
}

describe('an opposition saved with 3 days', () => {
  it.each([
    [OLD, true],
    [{ ...OLD, done: true }, false],
    [{ ...OLD, days: 10 }, false],
    [{ ...OLD, kind: 'استئناف جنحة' }, false],
  ])('is offered the update: %#', (entry, offered) => {
    expect(isOutdatedOpposition(entry)).toBe(offered);
  });

  it('counts 10 days on update, keeps every other field, and its four reminders move', () => {
    // The second entry has another id, so updateOpposition must hand it back as it was.
    const updated = updateOpposition([OLD, aDeadline('l2', '2026-12-01')], OLD.id, officialHolidays);
    expect(updated[0]).toEqual({ ...OLD, days: 10, last: '2026-11-11' });
    expect(updated[1]).toEqual(aDeadline('l2', '2026-12-01'));
    // Reminders fall 7, 3 and 1 days before the last day and on the day itself: 4 November gives
    // 28 October, then 1, 3 and 4 November.
    expect(reminderDays([OLD])).toEqual(['2026-10-28', '2026-11-01', '2026-11-03', '2026-11-04']);
    expect(reminderDays([updated[0]!])).toEqual(['2026-11-04', '2026-11-08', '2026-11-10', '2026-11-11']);
  });

  it.each([
    // Saturday off: 3 days from Wednesday 25 Feb 2026 end on Saturday 28 Feb, which moved to Sunday.
    ['with Saturday off, read back from its last day', '2026-02-25', '2026-03-01', 0, '2026-03-08'],
    // The same start without the flag: 7 March is a Saturday and stays.
    ['with Saturday a working day', '2026-02-25', '2026-02-28', 0, '2026-03-07'],
    // A distance of 2 days stays added: 12 days from 25 February.
    ['with its distance allowance', '2026-02-25', '2026-03-02', 2, '2026-03-09'],
  ])('recounts %s', (_, start, last, dist, corrected) => {
    // A zero distance is left out of the entry rather than stored as 0, so the fallback for an
    // absent field is exercised too.
    const entry: DeadlineEntry = { ...OLD, start, last, ...(dist ? { dist } : {}) };
    // In the first row a plain count of 3 days gives 28 February, not the stored 1 March, while
    // the count with Saturday off does; the 10 days then end on Saturday 7 March and move to the
    // 8th.
    expect(correctedOpposition(entry, officialHolidays).last).toBe(corrected);
  });

  it('moves the new last day past a holiday the lawyer declared', () => {
    const declared = holidayCalendar([{ d: '2026-11-11', name: 'عطلة بقرار' }]);
    // 1 November plus 10 days is the declared 11 November, so the last day becomes the 12th.
    expect(correctedOpposition(OLD, declared).last).toBe('2026-11-12');
  });
});
