// Every file the page fetches before the home is drawn (scripts, styles, fonts, workers, chunks loaded on the
// way), as built and gzip-compressed: the resource timing entries that begin before the home-drawn mark.
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage, openOffice } from '../e2e/support/browser';
import { HOME_DRAWN_MARK } from '../src/core/useHomeDrawnMark';
import { median, report } from './support/measure';

/**
 * The app must have been built beforehand: reading index.html from a missing folder throws.
 */
const DIST = join(import.meta.dirname, '..', 'dist');
const TARGET_JS_KB = 120;

afterAll(closeBrowser);

const LOADS = 5;

/** For each load, the paths under the app's address of what the page fetched before the home was drawn. */
async function fetchedBeforeHome(office: Record<string, unknown>): Promise<string[][]> {
  const { context, page } = await openOffice(officeStorage(office));
  try {
    const loads: string[][] = [];
    // The first load fills the cache as a returning user's page has it; the loads after it are counted.
    for (let i = 0; i < LOADS; i++) loads.push(await countedLoad(page));
    return loads;
  } finally {
    await context.close();
  }
}

async function countedLoad(page: Page): Promise<string[]> {
  await page.reload();
  // The home's text is painted once its fonts are in: what is fetched until then counts, too.
  await page.waitForFunction(
    (name) =>
      performance.getEntriesByName(name, 'mark').length > 0 &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    HOME_DRAWN_MARK,
  );
  return await page.evaluate((name) => {
    const drawn = Math.max(
      performance.getEntriesByName(name, 'mark')[0]!.startTime,
      performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
    );
    const base = new URL('.', location.href).href;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= drawn && e.name.startsWith(base))
      .map((e) => new URL(e.name).pathname.slice(new URL(base).pathname.length));
  }, HOME_DRAWN_MARK);
}

const KINDS: Readonly<Record<string, string>> = {
  '.js': 'js',
  '.mjs': 'js',
  '.css': 'css',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
};

/** Kilobytes by kind, as built and gzip-compressed, of the files one load fetched. */
function kilobytes(paths: readonly string[]): Record<string, number> {
  const kb: Record<string, number> = { files: 0 };
  const add = (key: string, bytes: number) => (kb[key] = (kb[key] ?? 0) + bytes / 1024);
  for (const path of new Set(['index.html', ...paths])) {
    const file = join(DIST, decodeURIComponent(path));
    if (!existsSync(file)) throw new Error(`${path} is not in the build`);
    const bytes = readFileSync(file);
    const gzip = gzipSync(bytes, { level: 9 }).length;
    const kind = KINDS[extname(path)] ?? 'other';
    kb.files! += 1;
    for (const k of [kind, 'all']) {
      add(`${k} KB`, bytes.length);
      add(`${k} gzip KB`, gzip);
    }
  }
  return kb;
}

it('every file fetched before the home is drawn, as built and gzip-compressed, with 2,000 cases', async () => {
  const loads = await fetchedBeforeHome(
    generateOffice({ seed: 3, cases: 2000, hearings: 10000, tasks: 5000 }),
  );
  const perLoad = loads.map(kilobytes);
  const keys = [...new Set(perLoad.flatMap((kb) => Object.keys(kb)))].sort();
  // A font the first frame asks for may come before or after the text is painted: the median of the loads.
  const kb = Object.fromEntries(keys.map((k) => [k, median(perLoad.map((l) => l[k] ?? 0))]));
  report(`fetched before the home is drawn (median of ${LOADS} loads)`, kb, {
    label: 'js gzip KB',
    value: kb['js gzip KB'] ?? 0,
    target: TARGET_JS_KB,
  });
  expect(kb['js KB']).toBeGreaterThan(0);
});
