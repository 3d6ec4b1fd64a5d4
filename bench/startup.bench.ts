// Time from navigation to the home screen drawn, for an empty office and a large generated one.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { appUrl, closeBrowser, DEFAULT_PROFILE, newContext, officeStorage } from '../e2e/support/browser';
import { STORAGE_KEYS } from '../src/core/keys';
import { median, report } from './support/measure';

afterAll(closeBrowser);

/** A page whose office holds `storage`, loaded once: that load writes the office and warms the cache. */
async function officePage(storage: Record<string, string>): Promise<Page> {
  const context = await newContext();
  // The office is written by a script that runs before the first load only: kept for every load, its own
  // source (3 MB for the large office) would be parsed at each one and counted as the app's start-up.
  const entries = JSON.stringify({ [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE, ...storage });
  const seeding = await context.addInitScript(
    `(() => { for (const [k, v] of Object.entries(${entries})) localStorage.setItem(k, v); })();`,
  );
  const page = await context.newPage();
  await timeToHome(page);
  await seeding.dispose();
  return page;
}

async function timeToHome(page: Page): Promise<number> {
  await page.goto(appUrl());
  await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
  return page.evaluate(
    () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
  );
}

it('start-up: empty office against 2,000 cases, 10,000 hearings and 5,000 tasks', async () => {
  const emptyPage = await officePage({});
  const largePage = await officePage(
    officeStorage(generateOffice({ seed: 3, cases: 2000, hearings: 10000, tasks: 5000 })),
  );
  // The two offices take turns, so that a machine busy for a while slows both alike.
  const empty: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < 9; i++) {
    empty.push(await timeToHome(emptyPage));
    large.push(await timeToHome(largePage));
  }
  await emptyPage.context().close();
  await largePage.context().close();
  const figures = { empty: median(empty), large: median(large) };
  report('start-up to home drawn (ms)', figures, { value: figures.large / figures.empty, target: 1.5 });
});
