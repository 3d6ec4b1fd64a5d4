// A reminder as the host receives it, and the office data the schedule is built from.
import type { OfficeState } from '../officeState';
import type { AdminWork, CaseId, CaseRecord, DeadlineEntry, FeeAccount, HearingRecord } from '../records';
import type { HearingClash, OfficeViews } from '../views';

export interface ReminderItem {
  id: number;
  /** Milliseconds since 1970-01-01 UTC. */
  at: number;
  title: string;
  /** May hold several lines separated by line breaks. */
  text: string;
}

/** What the schedule is built from: the switch, three stored collections and four merged views. */
export interface ReminderSources {
  readonly reminders: boolean;
  readonly upcomingHearings: readonly HearingRecord[];
  readonly hearingClashes: readonly HearingClash[];
  readonly caseById: ReadonlyMap<CaseId, CaseRecord>;
  readonly dl: readonly DeadlineEntry[];
  readonly adm: readonly AdminWork[];
  readonly fees: readonly FeeAccount[];
  readonly backupAgeDays: number;
}

export function reminderSourcesOf(state: OfficeState, views: OfficeViews): ReminderSources {
  return {
    reminders: state.reminders,
    upcomingHearings: views.upcomingHearings,
    hearingClashes: views.hearingClashes,
    caseById: views.caseById,
    dl: state.dl,
    adm: state.adm,
    fees: state.fees,
    backupAgeDays: views.backupAgeDays,
  };
}
