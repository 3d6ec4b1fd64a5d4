// A returning page reads the texts it checked before without checking them again, and an edit of the stored
// office by hand still meets the full check.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import { CHECKED_TEXTS_KEY } from '../src/core/store/checkedTexts';
import { aHearing } from '../src/core/testing/builders';
import { closeBrowser, openOfficeWith } from './support/browser';
import { NADIA_CASE } from './support/officeRecords';

afterAll(closeBrowser);

const HEARINGS = [
  aHearing('h1', NADIA_CASE.id, '2030-05-01', { kind: 'مرافعة أولى' }),
  aHearing('h2', NADIA_CASE.id, '2030-05-02', { kind: 'مرافعة ثانية' }),
];

/** One entry of the office's database, read or replaced as a hand with the browser's tools would. */
function databaseEntry(page: Page, key: string, replace?: [string, string]): Promise<unknown> {
  return page.evaluate(
    ({ key, replace }) =>
      new Promise((done, fail) => {
        const opening = indexedDB.open('lw-office');
        opening.onerror = () => fail(new Error('the office database did not open'));
        opening.onsuccess = () => {
          const db = opening.result;
          const store = db.transaction('entries', 'readwrite').objectStore('entries');
          const got = store.get(key);
          got.onsuccess = () => {
            const value: unknown = got.result;
            if (replace && typeof value === 'string') store.put(value.replace(replace[0], replace[1]), key);
            store.transaction.oncomplete = () => {
              db.close();
              done(value);
            };
          };
        };
      }),
    { key, replace },
  );
}

async function homeHearings(page: Page): Promise<boolean[]> {
  await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
  return Promise.all(['مرافعة أولى', 'مرافعة ثانية'].map((k) => page.getByText(k).first().isVisible()));
}

describe('a returning page', () => {
  it('shows what it showed at its first start, and an office edited by hand gets the full check', async () => {
    const { context, page } = await openOfficeWith({ cases: [NADIA_CASE], hearings: HEARINGS });
    try {
      expect(await homeHearings(page)).toEqual([true, true]);
      // Sent away, the page notes the texts it found sound.
      await page.reload();
      expect(await homeHearings(page)).toEqual([true, true]);
      await expect
        .poll(async () => {
          const note = await databaseEntry(page, CHECKED_TEXTS_KEY);
          return typeof note === 'string' && STORAGE_KEYS.hearings.key in JSON.parse(note).texts;
        })
        .toBe(true);

      // The same length, and no date: the full check leaves that hearing out.
      await databaseEntry(page, STORAGE_KEYS.hearings.key, ['2030-05-02', '2030-13-02']);
      await page.reload();
      expect(await homeHearings(page)).toEqual([true, false]);
    } finally {
      await context.close();
    }
  });
});
