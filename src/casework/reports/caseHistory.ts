// A case's hearings from the first recorded one, with their outcomes, and what the brief draws from around them.
import { hasCaseNumber } from '../../core/caseLabel';
import { formatLongDate, type IsoDate } from '../../core/dates';
import { toArabicDigits } from '../../lib/numbers';
import { hearingsOfCase } from '../../core/officeIndexes';
import type {
  AdminWork,
  CaseId,
  CaseRecord,
  DeadlineEntry,
  HearingOutcome,
  HearingRecord,
  ProcedureEntry,
  TaskRecord,
} from '../../core/records';
import { validTime } from '../../core/times';

/** What the reports read: the merged views, the stored lists they need, and today. */
export interface ReportData {
  /** Each case's merged hearings, sorted by date and time. */
  hearingsByCase: ReadonlyMap<CaseId, readonly HearingRecord[]>;
  hov: Readonly<Record<string, HearingOutcome>>;
  openTasks: readonly TaskRecord[];
  procs: readonly ProcedureEntry[];
  adm: readonly AdminWork[];
  dl: readonly DeadlineEntry[];
  notes: Readonly<Record<string, string>>;
  asks: Readonly<Record<string, string>>;
  today: IsoDate;
}

export interface HistoryEntry {
  hearing: HearingRecord;
  outcome: HearingOutcome | undefined;
  /** "تمت: …", "أُجّلت إلى … ، السبب: …", "جلسة قادمة" or "لم تُسجل نتيجتها". */
  status: string;
  /** "{long date} الساعة {time} | {kind}". */
  heading: string;
}

/** A text that holds more than white space. */
export function hasText(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

export function statusWords(
  hearing: HearingRecord,
  outcome: HearingOutcome | undefined,
  today: IsoDate,
): string {
  if (outcome?.s === 'done') return hasText(outcome.res) ? `تمت: ${outcome.res}` : 'تمت';
  if (outcome?.s === 'postponed') {
    const to = outcome.to === undefined ? '' : formatLongDate(outcome.to);
    return `أُجّلت${to ? ` إلى ${to}` : ''}${hasText(outcome.why) ? `، السبب: ${outcome.why}` : ''}`;
  }
  return hearing.date >= today ? 'جلسة قادمة' : 'لم تُسجل نتيجتها';
}

export function headingLine(hearing: HearingRecord): string {
  const time = validTime(hearing.time);
  return `${formatLongDate(hearing.date)}${time ? ` الساعة ${toArabicDigits(time)}` : ''} | ${hearing.kind}`;
}

export function hearingHistory(c: Pick<CaseRecord, 'id'>, data: ReportData): HistoryEntry[] {
  const out: HistoryEntry[] = [];
  for (const hearing of hearingsOfCase(data.hearingsByCase, c.id)) {
    const outcome = data.hov[hearing.id];
    out.push({
      hearing,
      outcome,
      status: statusWords(hearing, outcome, data.today),
      heading: headingLine(hearing),
    });
  }
  return out;
}

export function postponedCount(history: readonly HistoryEntry[]): number {
  return history.filter((e) => e.outcome?.s === 'postponed').length;
}

/** The first hearing without outcome dated today or later. */
export function nextHearingOf(history: readonly HistoryEntry[], today: IsoDate): HistoryEntry | undefined {
  return history.find((e) => e.outcome === undefined && e.hearing.date >= today);
}

/** The last three entries that have an outcome or lie before today, in history order. */
export function recentHearingsOf(history: readonly HistoryEntry[], today: IsoDate): HistoryEntry[] {
  return history.filter((e) => e.outcome !== undefined || e.hearing.date < today).slice(-3);
}

/** The last entry with an outcome, in history order. */
export function lastDecidedOf(history: readonly HistoryEntry[]): HistoryEntry | undefined {
  for (let i = history.length - 1; i >= 0; i--) if (history[i]!.outcome !== undefined) return history[i];
  return undefined;
}

export function caseOpenTasks(c: Pick<CaseRecord, 'id'>, data: ReportData): TaskRecord[] {
  return data.openTasks.filter((t) => t.caseId === c.id);
}

/** Works not done that name the case's number, or (also for a case without one) its exact client. */
export function runningWorksOf(c: Pick<CaseRecord, 'no' | 'client'>, data: ReportData): AdminWork[] {
  const no = c.no.trim();
  const numbered = hasCaseNumber(c);
  return data.adm.filter(
    (w) => !w.done && ((numbered && w.caseNo.includes(no)) || (w.client !== '' && w.client === c.client)),
  );
}

export function openDeadlinesOf(c: Pick<CaseRecord, 'id'>, data: ReportData): DeadlineEntry[] {
  const id = String(c.id);
  return data.dl.filter((d) => !d.done && d.caseId === id);
}

/** The text of a work's last follow-up, or undefined without any. */
export function lastFollowUp(w: AdminWork): string | undefined {
  return w.fu.length > 0 ? w.fu[w.fu.length - 1]!.t : undefined;
}

/** "{client} | {type}", followed by " | رقم {no}" when the case has a number. */
export function reportCaseLine(c: Pick<CaseRecord, 'client' | 'type' | 'no'>): string {
  return `${c.client} | ${c.type}${hasCaseNumber(c) ? ` | رقم ${c.no}` : ''}`;
}
