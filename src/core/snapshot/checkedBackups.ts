// The backups that were read back and found whole: the last complete file and the last Drive backup, each
// with its day and whether the document pages went with it. Only a backup that passed its check is here.
import { formatLongDate, type IsoDate } from '../dates';
import { formatLocaleNumber } from '../../lib/numbers';
import { isPlainObject } from '../shapes';

export interface CheckedBackup {
  readonly day: IsoDate;
  /** The document pages that went with it; null when the pages were not in it. */
  readonly pages: number | null;
}

export interface CheckedBackups {
  readonly file: CheckedBackup | null;
  readonly drive: CheckedBackup | null;
}

export const NO_CHECKED_BACKUPS: CheckedBackups = { file: null, drive: null };

function checkedOf(v: unknown): CheckedBackup | null {
  if (!isPlainObject(v) || typeof v.day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v.day)) return null;
  const pages = typeof v.pages === 'number' && Number.isInteger(v.pages) && v.pages >= 0 ? v.pages : null;
  return { day: v.day, pages };
}

export function checkCheckedBackups(v: unknown): CheckedBackups | undefined {
  if (!isPlainObject(v)) return undefined;
  return { file: checkedOf(v.file), drive: checkedOf(v.drive) };
}

/** The later of two days, either may be missing. */
function later(a: CheckedBackup | null, b: CheckedBackup | null): CheckedBackup | null {
  if (!a) return b;
  if (!b) return a;
  return b.day > a.day ? b : a;
}

/** "آخر نسخة تم التحقق منها: {date}", or null before any backup passed its check. */
export function lastCheckedLine(checked: CheckedBackups): string | null {
  const last = later(checked.file, checked.drive);
  return last ? `آخر نسخة تم التحقق منها: ${formatLongDate(last.day)}` : null;
}

function pagesPart(pages: number | null): string {
  if (pages === null) return 'بدون صور المستندات';
  return pages === 0 ? 'لا صور في حافظة المستندات' : `مع ${formatLocaleNumber(pages)} صورة من المستندات`;
}

/**
 * One line on what the backups hold: the last complete backup (with the pages) and the last text copy,
 * which never holds the pages. A Drive backup that carried the pages counts as complete.
 */
export function backupStatusLine(checked: CheckedBackups, lastTextBackup: string): string {
  const complete = later(checked.file, checked.drive && checked.drive.pages !== null ? checked.drive : null);
  const completePart = complete
    ? `آخر نسخة كاملة: ${formatLongDate(complete.day)} (${pagesPart(complete.pages)})`
    : 'لم تأخذ نسخة كاملة بالمستندات بعد';
  const textPart = lastTextBackup
    ? `آخر نسخة نصية: ${formatLongDate(lastTextBackup)} (${pagesPart(null)})`
    : 'لا نسخة نصية بعد';
  return `${completePart}. ${textPart}.`;
}
