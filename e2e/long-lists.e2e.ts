// Long lists on the real page: each shows a first page and "عرض المزيد ({n} متبقية)", grows by a page on each
// press, and never grows by itself while the lawyer scrolls to its end.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage, openOffice, sectionDrawn } from './support/browser';
import { openSectionNumber } from './support/sections';

afterAll(closeBrowser);

const NOW = new Date('2026-03-10T10:00:00+02:00');
const OFFICE = officeStorage(generateOffice({ seed: 5, cases: 200, today: '2026-03-10' }));

/**
 * Captures the number left, in Arabic-Indic digits with the Arabic thousands separator.
 */
const MORE = /^عرض المزيد \(([٠-٩٬]+) متبقية\)$/;

function westernNumber(text: string): number {
  // The separator goes first, then each digit becomes its distance from U+0660: ١٬٢٣٤ gives 1234.
  // An empty text gives 0.
  return Number(text.replace(/٬/g, '').replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660)));
}

async function cardCount(page: Page, cards: string): Promise<number> {
  return page.locator(cards).count();
}

/** The number the list's "عرض المزيد" button says is left. */
async function restCount(page: Page): Promise<number> {
  // Reading the text waits for the button and fails if two match, so a section checked this way
  // may show one such button at a time.
  const text = (await page.getByRole('button', { name: MORE }).textContent()) ?? '';
  return westernNumber(MORE.exec(text.trim())?.[1] ?? '');
}

/** Scrolls to the end of the page a third of a screen at a time, then waits a while at the end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    // The limit of 400 steps ends the loop even if the page keeps growing under it.
    for (let i = 0; i < 400; i++) {
      // Two pixels of slack, since scroll positions can be fractions and may stop just short of
      // the full height.
      if (window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2) break;
      window.scrollBy(0, Math.round(window.innerHeight / 3));
      await frame();
    }
    // Gives a list that would grow late, after the scrolling has stopped, time to do so before the
    // cards are counted.
    await new Promise<void>((done) => setTimeout(done, 400));
  });
}

async function checkList(page: Page, cards: string, pageSize: number): Promise<void> {
  await page.locator(cards).first().waitFor();
  expect(await cardCount(page, cards)).toBe(pageSize);
  const rest = await restCount(page);
  expect(rest).toBeGreaterThan(0);
  await scrollToEnd(page);
  expect(await cardCount(page, cards)).toBe(pageSize);
  await page.getByRole('button', { name: MORE }).click();
  // The last page may be short: with 30 to a page and 12 left, a press gives 42 cards; with 50
  // left it gives 60.
  expect(await cardCount(page, cards)).toBe(pageSize + Math.min(pageSize, rest));
  await scrollToEnd(page);
  expect(await cardCount(page, cards)).toBe(pageSize + Math.min(pageSize, rest));
}

describe('a long list', () => {
  // Each row gives a section's number, the selector of its cards and its page size. The last two
  // share a selector, so the section number is what tells them apart.
  it.each([
    ['the clients', 2, 'article.client-card', 30],
    ['the powers of attorney', 3, 'article.poa-card', 30],
    ['the administrative works', 6, 'article.admin-card', 12],
    ['the fee accounts', 12, 'article.fee-card', 20],
    ['the judgments', 13, 'article.judgment-card', 12],
    ['the opponents', 15, 'article.registry-card', 12],
    ['the bailiff works', 16, 'article.registry-card', 12],
  ])('of %s grows only on a press', async (_name, section, cards, pageSize) => {
    const { context, page } = await openOffice(OFFICE, { now: NOW, viewport: { width: 412, height: 915 } });
    try {
      await openSectionNumber(page, section);
      await sectionDrawn(page);
      await checkList(page, cards, pageSize);
    } finally {
      await context.close();
    }
  });

  it('of documents grows only on a press', async () => {
    const { context, page } = await openOffice(OFFICE, { now: NOW, viewport: { width: 412, height: 915 } });
    try {
      await openSectionNumber(page, 10);
      await sectionDrawn(page);
      // The section must have opened first: opening a database that does not exist yet would
      // create an empty one, without the `meta` store written to below.
      await page.getByText('لا توجد مستندات بعد.').waitFor();
      // Filed on the page's own connection to the document database, then read afresh after a reload.
      await page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const r = indexedDB.open('lw-docs');
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('meta', 'readwrite');
          for (let i = 1; i <= 25; i++) {
            // Two digits keep the ids equally long and the dates valid, from 2026-01-01 to
            // 2026-01-25.
            const day = String(i).padStart(2, '0');
            tx.objectStore('meta').put({
              id: `d17000000000${day}`,
              caseId: '',
              kind: 'حكم',
              title: `مستند ${i}`,
              date: `2026-01-${day}`,
              note: '',
              pages: 0,
              text: '',
            });
          }
          // Resolves when the transaction completes, not when a single put succeeds, so all 25
          // records are stored before the reload.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      });
      await page.reload();
      await openSectionNumber(page, 10);
      await sectionDrawn(page);
      // Of 25 documents 10 are drawn and 15 are left, so a press brings the count to 20.
      await checkList(page, 'article.doc-card', 10);
    } finally {
      await context.close();
    }
  });
});
