// The complete backup in the app: a copy that fails records nothing, the complete file is saved and read
// back into another phone with its document pages, and a file that cannot be taken whole changes nothing.
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { STORAGE_KEYS } from '../src/core/keys';
import {
  backupCard,
  closeBrowser,
  officeStorage,
  openOffice,
  storedOffice,
  storedValue,
} from './support/browser';
import { fileDocuments, storedFolder } from './support/folderDb';

/**
 * Plays two phones against each other: one office is saved to a real file, a second office
 * restores it, and both the stored keys and the folder of document pages are compared. The
 * comparisons go through officeKeys and storedFolder, read before or after the restore depending
 * on whether it should succeed. A restore that works must make the second phone equal to the
 * first; one that fails must leave it equal to its own earlier state. The saved files go to one
 * temporary directory shared by the tests.
 */
const NOW = new Date('2026-03-01T09:00:00+02:00');
const COPY_FAILED = 'تعذر نسخ البيانات. لم تُسجَّل نسخة احتياطية، جرّب مرة ثانية أو استعمل «إرسال النسخة لنفسي».';
const SEND_FAILED = 'تعذر إرسال النسخة. لم تُسجَّل نسخة احتياطية، جرّب مرة ثانية.';
const NUDGE = 'لم تأخذ نسخة احتياطية بعد. اضغط «نسخ بياناتي» أسفل الشاشة.';
const RESTORED = 'تم استرجاع بياناتك وحافظة المستندات.';
const PAGE_FAILED =
  'تعذر الاسترجاع: تعذر حفظ صفحات المستندات على هذا الموبايل. بقيت بياناتك وحافظة المستندات كما كانت.';

const downloads = mkdtempSync(join(tmpdir(), 'complete-backup-'));

afterAll(closeBrowser);

/**
 * Builds a whole office from a seed, so two phones can start with different records: the tests
 * save seed 5 and restore into seed 9. The last backup is overridden after the generated values,
 * so whatever the generator gives for it does not count.
 */
function office(seed: number): Record<string, string> {
  const made = generateOffice({ seed, cases: 6, today: '2026-03-01' }) as Record<string, unknown>;
  return officeStorage({ ...made, lastBackup: '' });
}

/**
 * Returns only the keys that a snapshot carries, since the others are not expected to travel
 * between phones. The values stay raw stored text, so a difference in form counts as a difference.
 */
async function officeKeys(page: Page): Promise<Record<string, string | null>> {
  const carried = Object.values(STORAGE_KEYS)
    .filter((s) => s.snapshot !== null)
    .map((s) => s.key);
  const stored = await storedOffice(page);
  // A collection holding its empty default is the same office as one that never held it.
  const empty = new Map(Object.values(STORAGE_KEYS).map((s) => [s.key, JSON.stringify(s.fallback)]));
  // An absent key and one holding its default both become null. With a default of an empty list, a
  // phone that stored [] and one that stored nothing compare as equal.
  return Object.fromEntries(
    carried.map((k) => [k, stored[k] === undefined || stored[k] === empty.get(k) ? null : stored[k]]),
  );
}

async function saveCompleteFile(page: Page): Promise<string> {
  // The wait starts before the click; a download that began at once would otherwise be missed.
  const saving = page.waitForEvent('download');
  await backupCard(page).getByRole('button', { name: 'حفظ نسخة كاملة' }).click();
  const download = await saving;
  expect(download.suggestedFilename()).toBe('نسخة-كاملة-2026-03-01.zip');
  // The suggested name is the same for every save on the fixed date, so the copy is named by the
  // real clock of the test process instead.
  const path = join(downloads, `${Date.now()}.zip`);
  await download.saveAs(path);
  return path;
}

async function restoreFromFile(page: Page, path: string): Promise<void> {
  // As with the download, the chooser is awaited from before the click that opens it.
  const choosing = page.waitForEvent('filechooser');
  await backupCard(page).getByRole('button', { name: 'استرجاع من ملف' }).click();
  await (await choosing).setFiles(path);
}

describe('the backup card', () => {
  it('records nothing and says so when the clipboard refuses, and the reminder stays', async () => {
    // The replacement is in place before the page's own code runs, so every attempt to write to
    // the clipboard is refused.
    const { page } = await openOffice(office(3), {
      now: NOW,
      initScripts: [
        `Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('no')) } });`,
      ],
    });
    await page.getByText(NUDGE).waitFor();
    const card = backupCard(page);
    await card.getByRole('button', { name: 'نسخ بياناتي' }).click();
    await card.getByText(COPY_FAILED).waitFor();
    await card.getByRole('button', { name: 'إرسال النسخة لنفسي' }).click();
    await card.getByText(SEND_FAILED).waitFor();
    expect(await storedValue(page, STORAGE_KEYS.lastBackup.key)).toBe('""');
    await expect(card.getByText('لم تأخذ نسخة احتياطية بعد.', { exact: true }).count()).resolves.toBe(1);
    expect(await page.getByText(NUDGE).count()).toBe(1);
  });

  it('saves the office and every page in one file that another phone restores whole', async () => {
    const first = await openOffice(office(5), { now: NOW });
    // Three, none and two pages make the five in the message below. The document without pages has
    // to survive the trip too, though it adds no picture to the file.
    await fileDocuments(first.page, [
      { id: 'd1', pages: 3 },
      { id: 'd2', pages: 0 },
      { id: 'd3', pages: 2 },
    ]);
    const path = await saveCompleteFile(first.page);
    const card = backupCard(first.page);
    await card.getByText('حُفظت النسخة الكاملة مع ٥ صورة من المستندات وتم التحقق منها.').waitFor();
    await card.getByText('آخر نسخة تم التحقق منها: الأحد، ١ مارس ٢٠٢٦').waitFor();
    // The stored value is JSON text, so the quotes belong to it.
    expect(await storedValue(first.page, STORAGE_KEYS.lastBackup.key)).toBe('"2026-03-01"');
    const wanted = { keys: await officeKeys(first.page), folder: await storedFolder(first.page) };
    // Makes sure the later comparison is not between two empty folders.
    expect(wanted.folder.pages).toHaveLength(5);

    const other = await openOffice(office(9), { now: NOW });
    // This document is not in the file. It must be gone after the restore, which replaces the
    // folder and does not merge into it.
    await fileDocuments(other.page, [{ id: 'd7', pages: 1 }]);
    await restoreFromFile(other.page, path);
    await backupCard(other.page).getByText(RESTORED).waitFor();
    expect(await officeKeys(other.page)).toEqual(wanted.keys);
    expect(await storedFolder(other.page)).toEqual(wanted.folder);
  });

  it('keeps the office and the folder as they were when the third page cannot be written', async () => {
    const first = await openOffice(office(5), { now: NOW });
    await fileDocuments(first.page, [{ id: 'd1', pages: 4 }]);
    const path = await saveCompleteFile(first.page);
    await backupCard(first.page)
      .getByText(/حُفظت النسخة الكاملة/)
      .waitFor();

    // Wraps the database's put so that the third page written fails as a full disk would, when two
    // pages are already through. The counter moves only for the img store and only once the flag
    // is set, so the pages filed as preparation are not counted.
    const other = await openOffice(office(9), {
      now: NOW,
      initScripts: [
        `(() => {
          const put = IDBObjectStore.prototype.put;
          let pages = 0;
          IDBObjectStore.prototype.put = function (...args) {
            if (this.name === 'img' && window.__refuseThirdPage && ++pages === 3) {
              throw new DOMException('full', 'QuotaExceededError');
            }
            return put.apply(this, args);
          };
        })();`,
      ],
    });
    await fileDocuments(other.page, [{ id: 'd7', pages: 2 }]);
    const before = { keys: await officeKeys(other.page), folder: await storedFolder(other.page) };
    // Set after the folder is filled and its state is noted; set earlier, it would count those two
    // pages and fail on the first page of the restore.
    await other.page.evaluate(
      () => ((window as unknown as { __refuseThirdPage: boolean }).__refuseThirdPage = true),
    );
    await restoreFromFile(other.page, path);
    await backupCard(other.page).getByText(PAGE_FAILED).waitFor();
    expect(await officeKeys(other.page)).toEqual(before.keys);
    expect(await storedFolder(other.page)).toEqual(before.folder);
  });

  // Each row makes a bad file out of a good one and names the message it must meet. The photograph
  // ignores the good file. The truncated archive keeps its first half, and a zip holds its
  // directory at the end, so the list of entries is lost.
  it.each([
    [
      'a photograph',
      () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]),
      'هذا الملف ليس نسخة كاملة من هذا التطبيق. لم يتغير شيء.',
    ],
    [
      'a truncated archive',
      (whole: Buffer) => whole.subarray(0, Math.floor(whole.length / 2)),
      'الملف تالف أو ناقص، فلم يُسترجع منه شيء.',
    ],
  ])('refuses %s and changes nothing', async (_name, make, message) => {
    const first = await openOffice(office(5), { now: NOW });
    await fileDocuments(first.page, [{ id: 'd1', pages: 2 }]);
    const whole = readFileSync(await saveCompleteFile(first.page));
    // Both bad files carry the zip extension, so the refusal has to come from the content.
    const path = join(downloads, `bad-${Date.now()}.zip`);
    writeFileSync(path, make(whole));
    const other = await openOffice(office(9), { now: NOW });
    const before = await officeKeys(other.page);
    await restoreFromFile(other.page, path);
    await backupCard(other.page).getByText(message).waitFor();
    expect(await officeKeys(other.page)).toEqual(before);
  });
});
