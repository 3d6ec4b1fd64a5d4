// The home's first block: today's hearings, or tomorrow's when today has none, timed ones first by time.
import { addDays, type IsoDate } from '../../core/dates';
import type { HearingRecord } from '../../core/records';
import { timeMinutes, validTime } from '../../core/times';

export type DayBlockTitle = 'اليوم' | 'بكرة';

export interface DayBlock {
  title: DayBlockTitle;
  date: IsoDate;
  hearings: readonly HearingRecord[];
}

/** The day's hearings: those with a time by time (9:30 before 10:00), then those without one, in list order. */
export function hearingsInTimeOrder(hearings: readonly HearingRecord[]): HearingRecord[] {
  const timed = hearings
    .map((h) => ({ h, at: timeMinutes(h.time) }))
    .filter((x): x is { h: HearingRecord; at: number } => x.at !== null);
  // A stable sort keeps list order between hearings at the same time.
  timed.sort((a, b) => a.at - b.at);
  return [...timed.map((x) => x.h), ...hearings.filter((h) => timeMinutes(h.time) === null)];
}

/** The time as the block shows it: `HH:MM`, or null without a valid one. */
export function shownHearingTime(h: Pick<HearingRecord, 'time'>): string | null {
  return validTime(h.time) ?? null;
}

/**
 * Today's visible hearings, outcome or not, so that a recorded one keeps its row; when today has none,
 * tomorrow's; null when neither day has one.
 */
export function dayBlockOf(visible: readonly HearingRecord[], today: IsoDate): DayBlock | null {
  const tomorrow = addDays(today, 1);
  const onToday: HearingRecord[] = [];
  const onTomorrow: HearingRecord[] = [];
  for (const h of visible) {
    if (h.date === today) onToday.push(h);
    else if (h.date === tomorrow) onTomorrow.push(h);
  }
  if (onToday.length > 0) return { title: 'اليوم', date: today, hearings: hearingsInTimeOrder(onToday) };
  if (onTomorrow.length > 0) {
    return { title: 'بكرة', date: tomorrow, hearings: hearingsInTimeOrder(onTomorrow) };
  }
  return null;
}
