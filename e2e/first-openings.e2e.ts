// The first opening of every section and overlay in a seeded office shows its heading and its first rows as
// it always has: work put off to idle moments or to a later page never leaves a list empty or wrong.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage, openOffice, sectionDrawn } from './support/browser';
import { openSectionNumber, SECTION_NUMBERS, sectionNameOf } from './support/sections';
import { CLIENT_COUNT, FIRST_OPENINGS } from './support/firstOpenings';

/**
 * Opens a generated office of 120 cases at a fixed moment and compares the heading and first rows
 * of each place with the recorded FIRST_OPENINGS. The clock and the generated data share one date,
 * so text that depends on today stays the same from run to run. Each test goes through withOffice,
 * which gives it a fresh page, then moves to a place and reads it with firstRows. The section test
 * stays in one page throughout, so every section there is met for the first time.
 */
const NOW = new Date('2026-12-22T09:00:00+02:00');
const OFFICE = officeStorage(generateOffice({ seed: 5, cases: 120, today: '2026-12-22' }));

afterAll(closeBrowser);

/** The first heading of the place in view and the start of its first three cards, list items or paragraphs. */
async function firstRows(page: Page): Promise<{ heading: string; rows: string[] }> {
  const main = page.getByRole('main');
  // The counts and reads below do not wait for content, so the section must be drawn first.
  await sectionDrawn(page);
  const headings = main.getByRole('heading');
  const heading = (await headings.count()) > 0 ? ((await headings.first().textContent()) ?? '').trim() : '';
  let rows: string[] = [];
  // The first role with any match wins: a place with two cards and ten list items gives two rows,
  // and paragraphs are read when there are neither. With none of the three, rows stays empty.
  for (const role of ['article', 'listitem', 'paragraph'] as const) {
    rows = await main
      .getByRole(role)
      .evaluateAll((els) =>
        els.slice(0, 3).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 90)),
      );
    if (rows.length > 0) break;
  }
  return { heading, rows };
}

async function withOffice(run: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await openOffice(OFFICE, { now: NOW });
  try {
    await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    await run(page);
  } finally {
    // Runs after a failed check too, so no context is left open for the next test.
    await context.close();
  }
}

describe('the first opening of each place', () => {
  it('shows every section as before, each opened once in one page', async () => {
    await withOffice(async (page) => {
      for (const n of SECTION_NUMBERS) {
        // Section 0 is already in view when the office opens, so it is read without being opened.
        if (n !== 0) await openSectionNumber(page, n);
        expect(await firstRows(page), sectionNameOf(n)).toEqual(FIRST_OPENINGS[sectionNameOf(n)]);
      }
    });
  });

  it.each([
    ['المساعد الذكي', /^المساعد الذكي/],
    ['أجندة المكتب', /^أجندة المكتب/],
  ])('shows the %s overlay as before', async (name, button) => {
    await withOffice(async (page) => {
      await page.getByRole('main').getByRole('button', { name: button }).click();
      expect(await firstRows(page)).toEqual(FIRST_OPENINGS[`overlay ${name}`]);
    });
  });

  it('shows the case statement as before', async () => {
    await withOffice(async (page) => {
      await openSectionNumber(page, 1);
      // The first button of the first card opens the case, which brings the statement button
      // within reach.
      await page.getByRole('main').getByRole('article').first().getByRole('button').first().click();
      await page.getByRole('button', { name: 'بيان القضية' }).first().click();
      expect(await firstRows(page)).toEqual(FIRST_OPENINGS['overlay بيان القضية']);
    });
  });

  it('offers every client in the client report once the choice is reached for', async () => {
    await withOffice(async (page) => {
      await openSectionNumber(page, 14);
      const letter = page.getByRole('textbox', { name: 'تعديل الرسالة بالكتابة أو بالصوت' });
      expect((await letter.inputValue()).split('\n').slice(0, 2)).toEqual([
        'السيد الأستاذ / إبراهيم عثمان',
        'تحية طيبة وبعد،',
      ]);
      const choice = page.getByRole('combobox', { name: 'الموكل' });
      // Focus comes before the options are read, because the full list is expected once the choice
      // is reached for.
      await choice.focus();
      const options = await choice.getByRole('option').allTextContents();
      expect(options.length).toBe(CLIENT_COUNT);
      // Choosing the last client shows that the end of the list works too. The option's trailing
      // count is cut before comparing, so "name (٣)" is expected in the letter as "name".
      await choice.selectOption({ index: options.length - 1 });
      expect((await letter.inputValue()).split('\n')[0]).toBe(
        `السيد الأستاذ / ${options.at(-1)!.replace(/ \([٠-٩]+\)$/, '')}`,
      );
    });
  });
});
