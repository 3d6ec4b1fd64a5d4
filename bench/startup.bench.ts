// Time from navigation to the home screen drawn, for an empty office and a large generated one.
import { afterAll, it } from 'vitest';
import { generateOffice } from '../scripts/demo-office.mjs';
import { appUrl, closeBrowser, DEFAULT_PROFILE, newContext, officeStorage } from '../e2e/support/browser';
import { STORAGE_KEYS } from '../src/core/keys';
import { report } from './support/measure';

afterAll(closeBrowser);

async function timeToHome(storage: Record<string, string>, runs = 7): Promise<number> {
  const context = await newContext();
  // The office is written by a script that runs before the first load only: kept for every load, its own
  // source (3 MB for the large office) would be parsed at each one and counted as the app's start-up.
  const seeding = await context.addInitScript(
    `(() => { for (const [k, v] of Object.entries(${JSON.stringify({ [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE, ...storage })})) localStorage.setItem(k, v); })();`,
  );
  const page = await context.newPage();
  const times: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    await page.goto(appUrl());
    await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    const ms = await page.evaluate(
      () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
    );
    if (i === 0) await seeding.dispose();
    else times.push(ms); // the first load seeds the office and warms the cache
  }
  await context.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

it('start-up: empty office against 2,000 cases, 10,000 hearings and 5,000 tasks', async () => {
  const empty = await timeToHome({});
  const large = await timeToHome(
    officeStorage(generateOffice({ seed: 3, cases: 2000, hearings: 10000, tasks: 5000 })),
  );
  report('start-up to home drawn (ms)', { empty, large }, { value: large / empty, target: 1.5 });
});
