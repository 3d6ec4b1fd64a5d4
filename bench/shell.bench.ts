// A keystroke in the fee search on a slow phone (4× CPU slowdown): the 2,000-case office against a 50-case
// one. Typing there draws the ledger alone, so the office's size weighs only through the ledger's own list.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, openSection } from '../e2e/support/browser';
import { todayDate } from '../src/core/dates';
import { searchKeystrokes } from './support/keystrokes';
import { median, report } from './support/measure';
import { withOffice } from './support/openings';

// The page's own clock is left alone, so that its timer keeps its full resolution.
const TODAY = todayDate();
/** A client's name typed letter by letter, then deleted again. */
const WORD = 'محمد السيد';
const ROUNDS = 4;
const BATCHES = 3;
const SLOWDOWN = 4;

afterAll(closeBrowser);

/** The median keystroke in the fee search, from its input event to the ledger redrawn and laid out. */
async function slowFeeKeystroke(page: Page): Promise<number> {
  await openSection(page, 'الأتعاب والتحصيل');
  await page.getByRole('searchbox', { name: 'ابحث باسم الموكل' }).waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  try {
    const batches: number[] = [];
    for (let i = 0; i < BATCHES; i++) {
      batches.push((await searchKeystrokes(page, '.fee-screen input[type="search"]', WORD, ROUNDS)).median);
    }
    return median(batches);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

it('fee search keystroke at 4× CPU slowdown: 2,000 cases against 50 cases', async () => {
  const small = await withOffice(generateOffice({ seed: 7, cases: 50, today: TODAY }), slowFeeKeystroke);
  const large = await withOffice(
    generateOffice({ seed: 7, cases: 2000, hearings: 10000, tasks: 5000, today: TODAY }),
    slowFeeKeystroke,
  );
  report(
    `fee search keystroke at ${SLOWDOWN}× CPU slowdown to the ledger drawn (ms)`,
    { small, large, frame: 16 },
    { value: large / small, target: 2 },
  );
});
