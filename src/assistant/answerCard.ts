// What the assistant page answers with, and what it reads from the office to do so.
import type { IsoDate } from '../core/dates';
import type {
  AdminWork,
  CaseId,
  CaseRecord,
  DeadlineEntry,
  FeeAccount,
  HearingOutcome,
  HearingRecord,
  TaskRecord,
} from '../core/records';
import type { Section } from '../core/section';

export interface AnswerRow {
  t: string;
  s?: string;
  /** A short badge beside `t`. */
  tag?: string;
}

/** With a section the button goes there; without one it asks its label as a new question. */
export interface AnswerAction {
  l: string;
  tab?: Section;
}

export interface AnswerCard {
  title: string;
  sub?: string;
  rows?: AnswerRow[];
  bullets?: string[];
  note?: string;
  /** The note is a warning. */
  warn?: boolean;
  acts?: AnswerAction[];
}

export interface AssistantContext {
  cases: readonly CaseRecord[];
  byId: ReadonlyMap<CaseId, CaseRecord>;
  /** Upcoming hearings, sorted by date and time. */
  upcoming: readonly HearingRecord[];
  /** Every visible hearing, sorted by date and time. */
  all: readonly HearingRecord[];
  hov: Readonly<Record<string, HearingOutcome>>;
  openTasks: readonly TaskRecord[];
  adm: readonly AdminWork[];
  dl: readonly DeadlineEntry[];
  fees: readonly FeeAccount[];
  today: IsoDate;
  vakCount: number;
}

export interface AssistantSuggestion {
  title: string;
  hint: string;
  question: string;
}

export const ASSISTANT_SUGGESTIONS: readonly AssistantSuggestion[] = [
  { title: 'ما هي جلسات اليوم؟', hint: 'جلسات اليوم وأقرب المواعيد', question: 'ما هي جلسات اليوم؟' },
  { title: 'إحصائيات المكتب', hint: 'القضايا والجلسات والأعمال', question: 'إحصائيات المكتب' },
  { title: 'الأعمال الإدارية', hint: 'إعلانات ومحاضر ومتابعات', question: 'الأعمال الإدارية' },
  { title: 'تقارير المحضرين', hint: 'موقف الإعلانات والمتابعات', question: 'تقارير المحضرين' },
];
