// Stored texts cut inside an emoji (a lone surrogate, as a paste, a restore or a shortened note leaves it):
// every section that shows them draws, with the broken character shown as U+FFFD, and links still open.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import { SECTION_FAILED_TITLE } from '../src/core/shell/SectionBoundary';
import { aCase, aHearing, aTask } from '../src/core/testing/builders';
import { closeBrowser, openOffice, openSection, storedValue } from './support/browser';

afterAll(closeBrowser);

/**
 * Two days before the seeded hearing of 12 March, which therefore counts as upcoming.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');
/**
 * The first half of a surrogate pair. In the seeds a letter or the end of the text follows it,
 * never a second half, so it stays unpaired.
 */
const LONE = '\uD83D';
/**
 * The replacement character takes one code unit, the same as the half it stands for, so the text
 * around it keeps its place.
 */
const MENDED = '\uFFFD';

/** JSON keeps each lone surrogate as an escape, as the app's own writes would. */
const OFFICE: Record<string, string> = {
  [STORAGE_KEYS.cases.key]: JSON.stringify([
    aCase(1001, { client: `نادية ${LONE}كمال`, ck: 'u1001نادية', type: 'مدني', no: '12 لسنة 2026' }),
  ]),
  [STORAGE_KEYS.hearings.key]: JSON.stringify([
    aHearing('u1', 1001, '2026-03-12', { kind: `مرافعة ${LONE}` }),
  ]),
  [STORAGE_KEYS.tasks.key]: JSON.stringify([aTask('t1', { caseId: 1001, title: `تقديم حافظة ${LONE}` })]),
  [STORAGE_KEYS.notes.key]: JSON.stringify({ '1001': `اتصل بالموكلة \uDE00قبل الجلسة` }),
  [STORAGE_KEYS.phones.key]: JSON.stringify({ u1001نادية: '01001234567' }),
};

/** The page's own texts hold no lone surrogate, and no section shows its failure. */
async function drawnWellFormed(page: Page): Promise<void> {
  // A section that failed would draw none of the broken text and so pass the check below; this
  // rules that out first.
  expect(await page.getByText(SECTION_FAILED_TITLE).count()).toBe(0);
  const lone = await page.evaluate(() =>
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(document.body.innerText),
  );
  expect(lone).toBe(false);
}

describe('stored texts that are not well-formed', () => {
  it('draw the home, the cases with their note, the tasks and the hearings, mended', async () => {
    const { context, page } = await openOffice(OFFICE, { now: NOW });
    try {
      // These waits come before drawnWellFormed, which reads the page at once and would pass on
      // one still empty.
      await page.getByText(`مرافعة ${MENDED}`).first().waitFor();
      await page.getByText(`تقديم حافظة ${MENDED}`).first().waitFor();
      await drawnWellFormed(page);

      await openSection(page, 'القضايا');
      const card = page.locator('article.case-card', { hasText: `نادية ${MENDED}كمال` });
      await card.locator('.case-summary').click();
      const note = card.getByLabel('ملاحظاتك على القضية');
      expect(await note.inputValue()).toBe(`اتصل بالموكلة ${MENDED}قبل الجلسة`);
      await drawnWellFormed(page);

      await openSection(page, 'المهام');
      await page.locator('article.task-card', { hasText: `تقديم حافظة ${MENDED}` }).waitFor();
      await drawnWellFormed(page);

      await openSection(page, 'الجلسات');
      // encodeURIComponent throws on a lone surrogate, so a link address needs its text mended
      // before it is encoded.
      const link = page.getByRole('link', { name: 'أضف لتقويم جوجل' }).first();
      const params = new URL((await link.getAttribute('href')) ?? '').searchParams;
      expect(params.get('text')).toContain(`مرافعة ${MENDED}`);
      await drawnWellFormed(page);

      await openSection(page, 'الموكلين');
      await page.getByText(`نادية ${MENDED}كمال`).first().waitFor();
      await drawnWellFormed(page);
    } finally {
      await context.close();
    }
  });

  it('stay as stored until the user changes them, and a changed one is written well-formed', async () => {
    const { context, page } = await openOffice(OFFICE, { now: NOW });
    try {
      await openSection(page, 'القضايا');
      const card = page.locator('article.case-card', { hasText: `نادية ${MENDED}كمال` });
      await card.locator('.case-summary').click();
      // Showing the case mended must not rewrite it: the stored string is still the seeded one,
      // escape included.
      expect(await storedValue(page, STORAGE_KEYS.cases.key)).toBe(OFFICE[STORAGE_KEYS.cases.key]);
      const note = card.getByLabel('ملاحظاتك على القضية');
      // Builds on the value the field shows, so the mended character goes back with the added
      // word.
      await note.fill(`${await note.inputValue()} غدًا`);
      // Focus leaves the note before the stored value is read, and the poll repeats the read
      // because the write may land later.
      await card.getByRole('button', { name: 'بيان القضية' }).focus();
      await expect
        .poll(async () => storedValue(page, STORAGE_KEYS.notes.key))
        .toBe(JSON.stringify({ '1001': `اتصل بالموكلة ${MENDED}قبل الجلسة غدًا` }));
    } finally {
      await context.close();
    }
  });
});
