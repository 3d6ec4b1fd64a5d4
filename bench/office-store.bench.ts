// The office's database: saving one task in a 10,000-case office against a 50-case one (from the press to
// the write stored), and the room a 2,000-case office takes in it.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import {
  appUrl,
  closeBrowser,
  DEFAULT_PROFILE,
  newContext,
  openSection,
  restorePasted,
} from '../e2e/support/browser';
import { STORAGE_KEYS } from '../src/core/keys';
import { buildSnapshot, SNAPSHOT_CELLS, type SnapshotData } from '../src/core/snapshot/snapshot';
import { median, report } from './support/measure';

afterAll(closeBrowser);

/** Notes inside the page when a press happens and when each write of the office's database completes. */
const WRITE_CLOCK = `(() => {
  const w = window;
  w.__pressed = 0;
  w.__stored = [];
  document.addEventListener('click', () => { w.__pressed = performance.now(); }, true);
  const open = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (names, mode, ...rest) {
    const tx = open.call(this, names, mode, ...rest);
    if (this.name === 'lw-office' && mode === 'readwrite') {
      tx.addEventListener('complete', () => w.__stored.push(performance.now()));
    }
    return tx;
  };
})();`;

function snapshotOf(cases: number): string {
  const office = generateOffice({ seed: 4, cases, hearings: cases * 5, tasks: cases * 2.5 }) as Record<
    string,
    unknown
  >;
  const data = Object.fromEntries(SNAPSHOT_CELLS.map((c) => [c, office[c] ?? STORAGE_KEYS[c].fallback]));
  return buildSnapshot(data as unknown as SnapshotData);
}

/** A page whose office holds the snapshot, restored into its database, then opened anew on the tasks screen. */
async function officePage(snapshot: string): Promise<Page> {
  const context = await newContext({ storage: { [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE } });
  await context.addInitScript(WRITE_CLOCK);
  const page = await context.newPage();
  await page.goto(appUrl());
  await restorePasted(page, snapshot, 120_000);
  await page.reload();
  await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
  await openSection(page, 'المهام');
  return page;
}

/** Milliseconds from the press of "احفظ" to the transaction that stores the new task completing. */
async function saveOneTask(page: Page, title: string): Promise<number> {
  await page.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
  await page.getByLabel('الوصف').fill(title);
  await page.evaluate(() => ((window as unknown as { __stored: number[] }).__stored = []));
  await page.getByRole('button', { name: 'احفظ', exact: true }).click();
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const w = window as unknown as { __pressed: number; __stored: number[] };
        const look = (): void => {
          const stored = w.__stored.find((t) => t >= w.__pressed);
          if (stored === undefined) setTimeout(look, 5);
          else done(stored - w.__pressed);
        };
        look();
      }),
  );
}

it('saving one task: 10,000 cases against 50, from the press to the write stored', async () => {
  const small = await officePage(snapshotOf(50));
  const large = await officePage(snapshotOf(10000));
  // Both offices take turns, so that a machine busy for a while slows both alike; the first save of each
  // is left out (the section's code and the form are then drawn for the first time).
  await saveOneTask(small, 'مهمة أولى');
  await saveOneTask(large, 'مهمة أولى');
  const times = { small: [] as number[], large: [] as number[] };
  for (let i = 0; i < 9; i++) {
    times.small.push(await saveOneTask(small, `مهمة ${i}`));
    times.large.push(await saveOneTask(large, `مهمة ${i}`));
  }
  await small.context().close();
  await large.context().close();
  const figures = { '50 cases': median(times.small), '10,000 cases': median(times.large) };
  report('saving one task, press to stored (ms)', figures, {
    value: figures['10,000 cases'] / figures['50 cases'],
    target: 2,
  });
});

it('the room a 2,000-case office takes in the database', async () => {
  const snapshot = snapshotOf(2000);
  const page = await officePage(snapshot);
  const size = await page.evaluate(
    () =>
      new Promise<{ entries: number; chars: number; usage: number }>((done) => {
        const opening = indexedDB.open('lw-office');
        opening.onsuccess = () => {
          const store = opening.result.transaction('entries').objectStore('entries');
          const all = store.getAll();
          all.onsuccess = async () => {
            const values = all.result as unknown[];
            const chars = values.reduce<number>(
              (n, v) => n + (typeof v === 'string' ? v.length : JSON.stringify(v).length),
              0,
            );
            const estimate = (await navigator.storage.estimate()) as {
              usageDetails?: { indexedDB?: number };
            };
            done({ entries: values.length, chars, usage: estimate.usageDetails?.indexedDB ?? Number.NaN });
          };
        };
      }),
  );
  await page.context().close();
  report('2,000-case office in the database', {
    entries: size.entries,
    'characters (M)': size.chars / 1e6,
    'snapshot characters (M)': snapshot.length / 1e6,
    'IndexedDB usage, all databases (MB)': size.usage / 1e6,
  });
});
