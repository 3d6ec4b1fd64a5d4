/*
 * Checks the wording of the backup status line and the reading of a stored record of checked
 * backups. Expected dates go through the same formatter as the code under test, so the cases pin
 * down which day is chosen and what is said of the pages, not how a date is spelled.
 */
import { describe, expect, it } from 'vitest';
import { formatLongDate } from '../dates';
import { backupStatusLine, checkCheckedBackups, lastCheckedLine, NO_CHECKED_BACKUPS } from './checkedBackups';

const d = formatLongDate;

describe('the backup status', () => {
  // The choice between file and Drive turns on `pages`. With a file of 2026-05-01, a Drive backup
  // of 2026-05-03 with 0 pages wins, because 0 still means the folder went along; with null it
  // loses and the file's day stays.
  it.each([
    ['nothing yet', NO_CHECKED_BACKUPS, '', 'لم تأخذ نسخة كاملة بالمستندات بعد. لا نسخة نصية بعد.'],
    [
      'a text copy only',
      NO_CHECKED_BACKUPS,
      '2026-05-02',
      `لم تأخذ نسخة كاملة بالمستندات بعد. آخر نسخة نصية: ${d('2026-05-02')} (بدون صور المستندات).`,
    ],
    [
      'a complete file',
      { file: { day: '2026-05-01', pages: 12 }, drive: null },
      '2026-05-02',
      `آخر نسخة كاملة: ${d('2026-05-01')} (مع ١٢ صورة من المستندات). آخر نسخة نصية: ${d('2026-05-02')} (بدون صور المستندات).`,
    ],
    [
      'a later Drive backup with the pages',
      { file: { day: '2026-05-01', pages: 12 }, drive: { day: '2026-05-03', pages: 0 } },
      '',
      `آخر نسخة كاملة: ${d('2026-05-03')} (لا صور في حافظة المستندات). لا نسخة نصية بعد.`,
    ],
    [
      'a later Drive backup without the pages',
      { file: { day: '2026-05-01', pages: 3 }, drive: { day: '2026-05-03', pages: null } },
      '',
      `آخر نسخة كاملة: ${d('2026-05-01')} (مع ٣ صورة من المستندات). لا نسخة نصية بعد.`,
    ],
  ])('tells %s', (_name, checked, text, line) => {
    expect(backupStatusLine(checked, text)).toBe(line);
  });

  it('names the latest backup that passed its check, of either kind', () => {
    expect(lastCheckedLine(NO_CHECKED_BACKUPS)).toBeNull();
    const checked = { file: { day: '2026-05-04', pages: 1 }, drive: { day: '2026-05-03', pages: null } };
    expect(lastCheckedLine(checked)).toBe(`آخر نسخة تم التحقق منها: ${d('2026-05-04')}`);
  });

  // A missing `drive` reads as null. A day that is not written as digits drops its whole entry,
  // while a page count of -1 only becomes null and the day is kept.
  it.each([
    [{ file: { day: '2026-05-04', pages: 2 } }, { file: { day: '2026-05-04', pages: 2 }, drive: null }],
    [
      { file: { day: 'أمس', pages: 2 }, drive: { day: '2026-05-04', pages: -1 } },
      { file: null, drive: { day: '2026-05-04', pages: null } },
    ],
  ])('reads a stored record soundly: %j', (stored, read) => {
    expect(checkCheckedBackups(stored)).toEqual(read);
  });
});
