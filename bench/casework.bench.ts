// The cases tab with a large office against a 50-case one: a keystroke in its search, and opening the tab.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage, openOffice } from '../e2e/support/browser';
import { todayDate } from '../src/core/dates';
import { searchKeystrokes } from './support/keystrokes';
import { median, report, spread } from './support/measure';
import { openingTimes, screensFetched } from './support/openings';

// The page's own clock is left alone, so that its timer keeps its full resolution.
const TODAY = todayDate();
/** A client's name and a court word typed letter by letter, then deleted again. */
const WORD = 'محمد شمال';
const ROUNDS = 4;
const OPENINGS = 11;
/** Batches of keystrokes, and loads of the page, the two offices taking turns. */
const TURNS = 5;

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

/** Both offices' pages, open side by side so that their runs can take turns. */
async function withBoth<T>(run: (pages: readonly [Page, Page]) => Promise<T>): Promise<T> {
  const opened = await Promise.all([small(), large()].map((office) => openOffice(officeStorage(office))));
  try {
    for (const { page } of opened) await screensFetched(page);
    return await run([opened[0]!.page, opened[1]!.page]);
  } finally {
    for (const { context } of opened) await context.close();
  }
}

it('cases search keystroke: 2,000 cases, 10,000 hearings and 5,000 tasks against 50 cases', async () => {
  const [s, l] = await withBoth(async (pages) => {
    const times: [number[], number[]] = [[], []];
    for (let i = 0; i < TURNS; i++)
      for (const j of [0, 1] as const) times[j].push(await keystrokeMedian(pages[j]));
    return times.map(median);
  });
  report(
    'cases search keystroke to list drawn (ms)',
    { small: s!, large: l!, frame: 16 },
    { value: l! / s!, target: 2 },
  );
});

it('opening the cases tab: 2,000 cases, 10,000 hearings and 5,000 tasks against 50 cases', async () => {
  const [s, l] = await withBoth(async (pages) => {
    const runs = [0, 1].map(() => ({ first: [] as number[], again: [] as number[] }));
    for (let i = 0; i < TURNS; i++)
      for (const j of [0, 1] as const) {
        // Each load's first opening is a first one again: the screen's code is fetched, its lists are not built.
        if (i > 0) {
          await pages[j].reload();
          await screensFetched(pages[j]);
        }
        const t = await casesOpenings(pages[j]);
        runs[j]!.first.push(t.first);
        runs[j]!.again.push(t.again);
      }
    return runs.map((r) => ({ first: spread(r.first), again: median(r.again) }));
  });
  report(
    'cases tab opened to list drawn (ms)',
    { small: s!.again, large: l!.again },
    { value: l!.again / s!.again, target: 2 },
  );
  report(
    'cases tab first opening (ms)',
    { small: s!.first, large: l!.first },
    { value: l!.first.median / s!.first.median, target: 2 },
  );
});
