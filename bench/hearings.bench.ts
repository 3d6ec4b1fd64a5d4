// A keystroke in the hearings search to the updated lists: a large office against a 50-case one.
import { screensFetched } from './support/openings';
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage, openOffice, openSection } from '../e2e/support/browser';
import { todayDate } from '../src/core/dates';
import { searchKeystrokes, type KeystrokeTimes } from './support/keystrokes';
import { medianOfBatches, report } from './support/measure';

// The page's own clock is left alone, so that its timer keeps its full resolution.
const TODAY = todayDate();
/** Typing a client's name and a case type letter by letter, then deleting it again. */
const WORD = 'محمد مدني';
const ROUNDS = 6;
const BATCHES = 5;

afterAll(closeBrowser);

/** Time from one input event in the search field to the lists redrawn and laid out. */
async function keystrokes(page: Page): Promise<KeystrokeTimes> {
  await openSection(page, 'الجلسات');
  await page.getByRole('searchbox', { name: 'ابحث في الجلسات' }).waitFor();
  return searchKeystrokes(page, 'input[type="search"]', WORD, ROUNDS);
}

/** The two offices' pages open side by side, their batches taking turns: a busy spell slows both alike. */
async function measureBoth(
  offices: readonly [Record<string, unknown>, Record<string, unknown>],
): Promise<[KeystrokeTimes, KeystrokeTimes]> {
  const opened = await Promise.all(offices.map((office) => openOffice(officeStorage(office))));
  try {
    const batches: KeystrokeTimes[][] = opened.map(() => []);
    for (const { page } of opened) await screensFetched(page);
    for (let i = 0; i < BATCHES; i++)
      for (const [j, { page }] of opened.entries()) batches[j]!.push(await keystrokes(page));
    return [medianOfBatches(batches[0]!), medianOfBatches(batches[1]!)];
  } finally {
    for (const { context } of opened) await context.close();
  }
}

it('hearings search keystroke: 2,000 cases and 10,000 hearings against 50 cases', async () => {
  const [small, large] = await measureBoth([
    generateOffice({ seed: 5, cases: 50, today: TODAY }),
    generateOffice({ seed: 5, cases: 2000, hearings: 10000, tasks: 5000, today: TODAY }),
  ]);
  report(
    'hearings search keystroke to lists drawn (ms)',
    { small: small.median, large: large.median, 'small p90': small.p90, 'large p90': large.p90, frame: 16 },
    { value: large.median / small.median, target: 2 },
  );
});
