// The home's alerts: deadlines running out, clashing hearings, a backup due, judgments and overdue hearings.
import { dayNumber, formatDayMonth, type IsoDate } from '../../core/dates';
import { formatLocaleNumber, toArabicDigits } from '../../lib/numbers';
import type { CaseId, CaseRecord, DeadlineEntry, HearingRecord } from '../../core/records';
import { validTime } from '../../core/times';
import type { HearingClash } from '../../core/views';

/** A deadline counts from a week before its last day on, and keeps counting once that day has passed. */
export const DEADLINE_ALERT_DAYS = 7;
export const BACKUP_DUE_DAYS = 7;
export const CLASH_LINES_SHOWN = 4;

export function deadlinesRunningOut(deadlines: readonly DeadlineEntry[], today: IsoDate): number {
  const t = dayNumber(today);
  let n = 0;
  for (const d of deadlines) if (!d.done && dayNumber(d.last) - t <= DEADLINE_ALERT_DAYS) n++;
  return n;
}

export function deadlineAlertText(n: number): string {
  return `${formatLocaleNumber(n)} ميعاد طعن ينتهي خلال أسبوع أو فات. افتح حاسبة المواعيد.`;
}

export interface ClashAlert {
  hard: boolean;
  heading: string;
  lines: string[];
}

function clashSide(h: HearingRecord, caseById: ReadonlyMap<CaseId, CaseRecord>): string {
  const time = validTime(h.time);
  return `${caseById.get(h.caseId)?.client ?? ''} (${time === undefined ? 'الساعة غير محددة' : toArabicDigits(time)})`;
}

/** `clashes` may be only the first ones, with `hard` telling whether any of all of them is hard. */
export function clashAlertOf(
  clashes: readonly HearingClash[],
  caseById: ReadonlyMap<CaseId, CaseRecord>,
  hard: boolean = clashes.some((c) => c.hard),
): ClashAlert | null {
  if (clashes.length === 0) return null;
  return {
    hard,
    heading: hard ? 'تعارض في الجلسات' : 'جلستان في يوم واحد',
    lines: clashes
      .slice(0, CLASH_LINES_SHOWN)
      .map(
        (c) =>
          `${formatDayMonth(c.a.date)}: ${clashSide(c.a, caseById)} و${clashSide(c.b, caseById)}${c.hard ? ' ← نفس الوقت تقريبًا' : ''}`,
      ),
  };
}

/** The backup nudge, or null while the last backup is less than a week old. */
export function backupNudgeText(ageDays: number, lastBackup: string): string | null {
  if (ageDays < BACKUP_DUE_DAYS) return null;
  const since =
    lastBackup === ''
      ? 'لم تأخذ نسخة احتياطية بعد.'
      : `مر ${formatLocaleNumber(ageDays)} يوم على آخر نسخة احتياطية.`;
  return `${since} اضغط «نسخ بياناتي» أسفل الشاشة.`;
}

export function judgmentAlertText(n: number): string {
  return `${formatLocaleNumber(n)} حكم مسجل لم يُحسب له ميعاد طعن. افتح الجلسات لاقتراح الميعاد.`;
}

export function overdueAlertText(n: number): string {
  return `${formatLocaleNumber(n)} جلسة فاتت ولم تُسجل نتيجتها. افتح الجلسات.`;
}
