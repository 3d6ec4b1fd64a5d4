// Time from navigation to the home screen drawn, for an empty office and a large generated one.
import { afterAll, it } from 'vitest';
import { generateOffice } from '../scripts/demo-office.mjs';
import { closeBrowser, officeStorage } from '../e2e/support/browser';
import { report } from './support/measure';
import { loadTimes } from './support/openings';

afterAll(closeBrowser);

/** Median time from navigation to the tab bar drawn. */
function timeToHome(storage: Record<string, string>): Promise<number> {
  return loadTimes(storage, (page) => page.getByRole('navigation', { name: 'الأقسام' }));
}

it('start-up: empty office against 2,000 cases, 10,000 hearings and 5,000 tasks', async () => {
  const empty = await timeToHome({});
  const large = await timeToHome(
    officeStorage(generateOffice({ seed: 3, cases: 2000, hearings: 10000, tasks: 5000 })),
  );
  report('start-up to home drawn (ms)', { empty, large }, { value: large / empty, target: 1.5 });
});
