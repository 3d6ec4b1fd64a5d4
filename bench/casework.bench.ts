// The cases tab with a large office against a 50-case one: a keystroke in its search, and opening the tab.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser } from '../e2e/support/browser';
import { todayDate } from '../src/core/dates';
import { searchKeystrokes } from './support/keystrokes';
import { report } from './support/measure';
import { openingTimes, withOffice } from './support/openings';

// The page's own clock is left alone, so that its timer keeps its full resolution.
const TODAY = todayDate();
/** A client's name and a court word typed letter by letter, then deleted again. */
const WORD = 'محمد شمال';
const ROUNDS = 6;
const OPENINGS = 21;

afterAll(closeBrowser);

const small = () => generateOffice({ seed: 11, cases: 50, today: TODAY });
const large = () => generateOffice({ seed: 11, cases: 2000, hearings: 10000, tasks: 5000, today: TODAY });

async function tab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation', { name: 'الأقسام' }).getByRole('button', { name, exact: true }).click();
}

/** Median time from one input event in the cases search to the list redrawn and laid out. */
async function keystrokeMedian(page: Page): Promise<number> {
  await tab(page, 'القضايا');
  await page.getByRole('searchbox', { name: 'ابحث بالاسم أو الرقم أو المحكمة' }).waitFor();
  const times = await searchKeystrokes(
    page,
    '.cases-screen input[type="search"]',
    WORD,
    ROUNDS,
    '.cases-count',
  );
  return times.median;
}

/** Time from a tap on the cases tab to its list drawn and laid out: the first time, and the median after. */
function casesOpenings(page: Page): Promise<{ first: number; again: number }> {
  return openingTimes(page, {
    away: { selector: 'nav button', text: 'الرئيسية' },
    open: { selector: 'nav button', text: 'القضايا' },
    drawn: '.cases-screen .case-list article',
    openings: OPENINGS,
  });
}

it('cases search keystroke: 2,000 cases, 10,000 hearings and 5,000 tasks against 50 cases', async () => {
  const s = await withOffice(small(), keystrokeMedian);
  const l = await withOffice(large(), keystrokeMedian);
  report(
    'cases search keystroke to list drawn (ms)',
    { small: s, large: l, frame: 16 },
    { value: l / s, target: 2 },
  );
});

it('opening the cases tab: 2,000 cases, 10,000 hearings and 5,000 tasks against 50 cases', async () => {
  const s = await withOffice(small(), casesOpenings);
  const l = await withOffice(large(), casesOpenings);
  report(
    'cases tab opened to list drawn (ms)',
    { 'small first': s.first, 'large first': l.first, small: s.again, large: l.again },
    { value: l.again / s.again, target: 2 },
  );
  report(
    'cases tab first opening (ms)',
    { small: s.first, large: l.first },
    { value: l.first / s.first, target: 2 },
  );
});
