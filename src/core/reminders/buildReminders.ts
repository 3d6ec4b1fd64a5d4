// The complete reminder schedule handed to the host, built afresh from the office data at every change.
import { dayNumber, type IsoDate } from '../dates';
import type { ReminderItem, ReminderSources } from './reminderItem';
import {
  addClashReminders,
  addDeadlineReminders,
  addFeeReminders,
  addFollowUpReminders,
  addHearingReminders,
  addMorningAgenda,
  backupReminder,
  type ScheduleContext,
} from './reminderSections';
import { withUniqueIds } from './reminderIds';
import { zoneClockFor } from './zoneClock';

export { reminderSourcesOf, type ReminderItem, type ReminderSources } from './reminderItem';

/**
 * The whole list, in the order the host receives it: hearings, deadlines, administrative follow-ups,
 * the backup nudge, hard clashes, the morning agenda, fees, each id once. Empty when reminders are switched off.
 * `today` is the office's calendar day; moments are wall-clock times in `timeZone`; `now` decides
 * which morning agendas have already passed (only those are left out).
 */
export function buildReminders(
  sources: ReminderSources,
  today: IsoDate,
  timeZone: string,
  now: number,
): ReminderItem[] {
  if (!sources.reminders) return [];
  const ctx: ScheduleContext = {
    sources,
    clock: zoneClockFor(timeZone),
    today,
    todayNumber: dayNumber(today),
    now,
  };
  const items: ReminderItem[] = [];
  addHearingReminders(ctx, items);
  addDeadlineReminders(ctx, items);
  addFollowUpReminders(ctx, items);
  items.push(backupReminder(ctx));
  addClashReminders(ctx, items);
  addMorningAgenda(ctx, items);
  addFeeReminders(ctx, items);
  // Ids made from record ids can meet (two hearings whose ids hash alike); the host needs each once.
  return withUniqueIds(items);
}

/** The JSON text for the host's setReminders: the items with exactly their four keys, in order. */
export function reminderPayload(items: readonly ReminderItem[]): string {
  return JSON.stringify(items, ['id', 'at', 'title', 'text']);
}
