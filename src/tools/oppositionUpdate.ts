// Opposition to an in-absentia misdemeanour judgment runs 10 days from its notice. Entries saved while the
// calculator counted 3 keep what they store; the card offers the last day with 10 days and an update.
import type { DeadlineEntry } from '../core/records';
import { computeDeadline, deadlineKindOf } from '../core/deadlines';
import { noHolidays, type HolidayCalendar } from '../core/holidays';

export const OPPOSITION_KIND = 'معارضة في حكم غيابي (جنح)';
const OLD_OPPOSITION_DAYS = 3;

/** An open opposition entry saved with the old count of 3 days. */
export function isOutdatedOpposition(entry: DeadlineEntry): boolean {
  return !entry.done && entry.kind === OPPOSITION_KIND && entry.days === OLD_OPPOSITION_DAYS;
}

/**
 * Whether the entry was saved with Saturday off: the flag is not stored, so it is read back from the last day
 * it gave. When neither answer fits (the holiday list changed since), Saturday counts as a working day, which
 * can only give the earlier last day.
 */
function savedWithSaturdayOff(entry: DeadlineEntry, holidays: HolidayCalendar): boolean {
  const count = entry.days + (entry.dist ?? 0);
  const gives = (saturdayOff: boolean) =>
    [holidays, noHolidays].some(
      (h) => computeDeadline(entry.start, count, saturdayOff, h).last === entry.last,
    );
  return !gives(false) && gives(true);
}

/** The entry counted with 10 days, everything else of it kept; its reminders follow its new last day. */
export function correctedOpposition(entry: DeadlineEntry, holidays: HolidayCalendar): DeadlineEntry {
  const days = deadlineKindOf(OPPOSITION_KIND).days;
  const saturdayOff = savedWithSaturdayOff(entry, holidays);
  const { last } = computeDeadline(entry.start, days + (entry.dist ?? 0), saturdayOff, holidays);
  return last === '' ? entry : { ...entry, days, last };
}

/** The list with one entry counted with 10 days. */
export function updateOpposition(
  list: readonly DeadlineEntry[],
  id: string,
  holidays: HolidayCalendar,
): DeadlineEntry[] {
  return list.map((e) => (e.id === id && isOutdatedOpposition(e) ? correctedOpposition(e, holidays) : e));
}
