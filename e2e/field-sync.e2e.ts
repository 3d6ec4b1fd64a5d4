// A field shows its stored value when that value changes from elsewhere: an open case note after a restore
// shows the restored note, and leaving the field never writes the old one back.
import { afterAll, describe, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../src/core/keys';
import { buildSnapshot, SNAPSHOT_CELLS, type SnapshotData } from '../src/core/snapshot/snapshot';
import { closeBrowser, openOfficeWith, openSection, storedValue } from './support/browser';
import { HALA_CASE } from './support/officeRecords';

/** A snapshot of the same case with another note. */
function snapshotWithNote(note: string): string {
  const data = Object.fromEntries(SNAPSHOT_CELLS.map((k) => [k, STORAGE_KEYS[k].fallback]));
  return buildSnapshot({ ...data, cases: [HALA_CASE], notes: { '1001': note } } as unknown as SnapshotData);
}

afterAll(closeBrowser);

describe('a case note open during a restore', () => {
  it('shows the restored note, and leaving the field keeps it', async () => {
    const { context, page } = await openOfficeWith({
      cases: [HALA_CASE],
      notes: { '1001': 'قبل الاسترجاع' },
    });
    try {
      await openSection(page, 'القضايا');
      await page.locator('article.case-card .case-summary').click();
      const note = page.getByLabel('ملاحظاتك على القضية');
      expect(await note.inputValue()).toBe('قبل الاسترجاع');

      await page.getByRole('button', { name: 'استرجاع', exact: true }).click();
      await page.getByLabel('الصق النص هنا').fill(snapshotWithNote('من النسخة المسترجعة'));
      await page.getByRole('button', { name: 'استرجع' }).click();
      await page.getByText('تم استرجاع بياناتك.').waitFor();

      await expect.poll(() => note.inputValue()).toBe('من النسخة المسترجعة');
      await note.focus();
      await note.blur();
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.notes.key)) ?? '{}')).toEqual({
        '1001': 'من النسخة المسترجعة',
      });

      // What the user types next is theirs, and is kept.
      await note.fill('من النسخة المسترجعة، وأضفت سطرًا');
      await note.blur();
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.notes.key)) ?? '{}')).toEqual({
        '1001': 'من النسخة المسترجعة، وأضفت سطرًا',
      });
    } finally {
      await context.close();
    }
  });
});
