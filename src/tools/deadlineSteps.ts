// The working of a deadline, line by line: where it starts, the days added, the raw end, each day skipped
// and why, and the last day. The screen lists these lines and a copied or shared text carries them.
import { formatLongDate, type IsoDate } from '../core/dates';
import { formatLocaleNumber } from '../lib/numbers';
import { skippedDays, type DeadlineResult, type RestDay } from '../core/deadlines';
import type { HolidayCalendar } from '../core/holidays';

export interface DeadlineWorking {
  /** What the start date is: the row's `from`. */
  label: string;
  start: IsoDate;
  days: number;
  /** The distance allowance in days, 0 for none. */
  distance: number;
  saturdayOff: boolean;
  holidays: HolidayCalendar;
  result: DeadlineResult;
}

export const ESTIMATE_MARK = 'تقديري';

function restReason(rest: RestDay): string {
  if (!rest.holiday) return 'إجازة أسبوعية';
  return rest.holiday.estimate ? `${rest.holiday.name}، ${ESTIMATE_MARK}` : rest.holiday.name;
}

export function deadlineSteps(w: DeadlineWorking): string[] {
  const lines = [`${w.label}: ${formatLongDate(w.start)}`, `+ ${formatLocaleNumber(w.days)} يوم`];
  if (w.distance > 0) lines.push(`+ ${formatLocaleNumber(w.distance)} يوم ميعاد مسافة`);
  lines.push(`نهاية المدة: ${formatLongDate(w.result.raw)}`);
  if (w.result.last !== w.result.raw) {
    for (const rest of skippedDays(w.result.raw, w.saturdayOff, w.holidays)) {
      if (rest.date >= w.result.last) break;
      lines.push(`تخطي ${formatLongDate(rest.date)} (${restReason(rest)})`);
    }
  }
  lines.push(`آخر يوم: ${formatLongDate(w.result.last)}`);
  return lines;
}

export const ESTIMATE_WARNING = 'امتد الميعاد بعطلة تقديرية: تأكد من موعدها المعلن.';

/**
 * Whether the last day moved past an Islamic day computed ahead: if Egypt's sighting puts it a day earlier,
 * the true last day is a day earlier too, so the lawyer is told to check.
 */
export function movedByEstimate(w: Pick<DeadlineWorking, 'saturdayOff' | 'holidays' | 'result'>): boolean {
  if (w.result.last === w.result.raw) return false;
  return skippedDays(w.result.raw, w.saturdayOff, w.holidays).some((r) => r.holiday?.estimate === true);
}

/** The text sent or copied: the kind, then the same lines as on the screen. */
export function deadlineShareText(kind: string, steps: readonly string[]): string {
  return [kind, ...steps].join('\n');
}
