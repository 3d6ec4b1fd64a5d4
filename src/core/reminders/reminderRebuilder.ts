// Decides when the schedule goes to the host again: only when one of the things it is built from changed.
import type { IsoDate } from '../dates';
import { buildReminders, reminderPayload, type ReminderSources } from './buildReminders';

/**
 * Gives the JSON text for setReminders on its first call and whenever the switch, a collection or
 * view the schedule reads, today or the zone changed identity since the previous call; null otherwise.
 * Nothing else (a search typed, a section opened) rebuilds or resends it.
 */
export type ReminderRebuilder = (
  sources: ReminderSources,
  today: IsoDate,
  timeZone: string,
  now: number,
) => string | null;

function keyOf(sources: ReminderSources, today: IsoDate, timeZone: string): readonly unknown[] {
  return [
    sources.reminders,
    sources.upcomingHearings,
    sources.hearingClashes,
    sources.caseById,
    sources.dl,
    sources.adm,
    sources.fees,
    sources.backupAgeDays,
    today,
    timeZone,
  ];
}

export function createReminderRebuilder(): ReminderRebuilder {
  let lastKey: readonly unknown[] | null = null;
  return (sources, today, timeZone, now) => {
    const key = keyOf(sources, today, timeZone);
    const previous = lastKey;
    if (previous && key.every((v, i) => Object.is(v, previous[i]))) return null;
    lastKey = key;
    return reminderPayload(buildReminders(sources, today, timeZone, now));
  };
}
