// Time from the navigation's start to the frame that draws the home, for an empty office and a large one,
// at full speed and at 4× CPU slowdown. The page marks that frame itself; each load's figure is read once at
// its end, so no round trip of the driver is in it.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { appUrl, closeBrowser, DEFAULT_PROFILE, newContext, officeStorage } from '../e2e/support/browser';
import { STORAGE_KEYS } from '../src/core/keys';
import { HOME_DRAWN_MARK } from '../src/core/useHomeDrawnMark';
import { report, spread, type Spread } from './support/measure';

const LOADS = 11;

afterAll(closeBrowser);

/**
 * A page whose office holds `storage`, run at `slowdown`, loaded once: that load writes the office and warms
 * the cache.
 */
async function officePage(storage: Record<string, string>, slowdown: number): Promise<Page> {
  const context = await newContext();
  // The office is written by a script that runs before the first load only: kept for every load, its own
  // source (3 MB for the large office) would be parsed at each one and counted as the app's start-up.
  const entries = JSON.stringify({ [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE, ...storage });
  const seeding = await context.addInitScript(
    `(() => { for (const [k, v] of Object.entries(${entries})) localStorage.setItem(k, v); })();`,
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await timeToHome(page);
  // As a returning lawyer's page: the first start's notes about the office (which texts were found sound) are
  // written a moment after the home is drawn.
  await page.waitForTimeout(2500);
  await seeding.dispose();
  return page;
}

/** One load: the home-drawn mark's time since the navigation began, read once the mark is there. */
async function timeToHome(page: Page): Promise<number> {
  await page.goto(appUrl());
  const mark = await page.waitForFunction(
    (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
    HOME_DRAWN_MARK,
  );
  return (await mark.jsonValue()) as number;
}

it('start-up: empty office against 2,000 cases, 10,000 hearings and 5,000 tasks, at 1× and 4× slowdown', async () => {
  const large = officeStorage(generateOffice({ seed: 3, cases: 2000, hearings: 10000, tasks: 5000 }));
  const runs = [
    { name: 'empty 1×', page: await officePage({}, 1), times: [] as number[] },
    { name: 'large 1×', page: await officePage(large, 1), times: [] as number[] },
    { name: 'empty 4×', page: await officePage({}, 4), times: [] as number[] },
    { name: 'large 4×', page: await officePage(large, 4), times: [] as number[] },
  ];
  // The four take turns, so that a machine busy for a while slows all alike.
  for (let i = 0; i < LOADS; i++) for (const run of runs) run.times.push(await timeToHome(run.page));
  for (const run of runs) await run.page.context().close();
  const [empty1, large1, empty4, large4] = runs.map((r) => spread(r.times)) as [
    Spread,
    Spread,
    Spread,
    Spread,
  ];
  report(
    'start-up to home drawn, 1× (ms)',
    { empty: empty1, large: large1 },
    {
      label: 'large / empty',
      value: large1.median / empty1.median,
      target: 1.5,
    },
  );
  report(
    'start-up to home drawn, 4× slowdown (ms)',
    { empty: empty4, large: large4 },
    {
      label: 'large / empty',
      value: large4.median / empty4.median,
      target: 1.6,
    },
  );
});
