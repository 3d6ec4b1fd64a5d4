/*
 * Takes three CPU profiles of the app's start with a large generated office already stored, and
 * prints the start time of the page's own mark for each. A first, unprofiled visit fills
 * localStorage, and the three profiled loads then read what it left there.
 */
import { afterAll, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { generateOffice } from '../scripts/demo-office.mjs';
import { appUrl, closeBrowser, DEFAULT_PROFILE, newContext, officeStorage } from '../e2e/support/browser';
import { STORAGE_KEYS } from '../src/core/keys';

afterAll(closeBrowser);
it('profile', async () => {
  const storage = officeStorage(generateOffice({ seed: 3, cases: 2000, hearings: 10000, tasks: 5000 }));
  const context = await newContext();
  const entries = JSON.stringify({ [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE, ...storage });
  const seeding = await context.addInitScript(`(() => { for (const [k, v] of Object.entries(${entries})) localStorage.setItem(k, v); })();`);
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.waitForFunction(() => performance.getEntriesByName('lw-home-drawn').length > 0);
  await page.waitForTimeout(2500);
  // Left in place, the script would run on every later navigation and put the writing of the whole
  // office into each profile.
  await seeding.dispose();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // Counted in microseconds, so a sample every 0.1 ms; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  for (let i = 0; i < 3; i++) {
    await cdp.send('Profiler.start');
    await page.goto(appUrl());
    await page.waitForFunction(() => performance.getEntriesByName('lw-home-drawn').length > 0);
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`/tmp/s4/profile${i}.json`, JSON.stringify(profile));
    console.log('mark', await page.evaluate(() => performance.getEntriesByName('lw-home-drawn')[0]!.startTime));
  }
  await context.close();
});
