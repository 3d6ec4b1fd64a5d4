// Every file the page fetches before the home is drawn (scripts, styles, fonts, workers, chunks loaded on the
// way), as built and gzip-compressed: the resource timing entries that begin before the home-drawn mark.
import { afterAll, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { generateOffice } from '../scripts/demo-office.mjs';
import { closeBrowser, officeStorage, openOffice } from '../e2e/support/browser';
import { HOME_DRAWN_MARK } from '../src/core/useHomeDrawnMark';
import { report } from './support/measure';

const DIST = join(import.meta.dirname, '..', 'dist');
const TARGET_JS_KB = 120;

afterAll(closeBrowser);

/** The paths, under the app's address, of what the page fetched before the home was drawn. */
async function fetchedBeforeHome(office: Record<string, unknown>): Promise<string[]> {
  const { context, page } = await openOffice(officeStorage(office));
  try {
    // The first load fills the cache as a returning user's page has it; the second is the one counted.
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
  } finally {
    await context.close();
  }
}

const KINDS: Readonly<Record<string, string>> = {
  '.js': 'js',
  '.mjs': 'js',
  '.css': 'css',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
};

it('every file fetched before the home is drawn, as built and gzip-compressed, with 2,000 cases', async () => {
  const paths = await fetchedBeforeHome(
    generateOffice({ seed: 3, cases: 2000, hearings: 10000, tasks: 5000 }),
  );
  const kb: Record<string, number> = {};
  const add = (key: string, bytes: number) => (kb[key] = (kb[key] ?? 0) + bytes / 1024);
  const unknown: string[] = [];
  for (const path of new Set(['index.html', ...paths])) {
    const file = join(DIST, decodeURIComponent(path));
    if (!existsSync(file)) {
      unknown.push(path);
      continue;
    }
    const bytes = readFileSync(file);
    const kind = KINDS[extname(path)] ?? 'other';
    add(`${kind} KB`, bytes.length);
    add(`${kind} gzip KB`, gzipSync(bytes, { level: 9 }).length);
    add('all KB', bytes.length);
    add('all gzip KB', gzipSync(bytes, { level: 9 }).length);
  }
  report(
    `fetched before the home is drawn (${paths.length} files${unknown.length ? `; not in the build: ${unknown.join(' ')}` : ''})`,
    kb,
    { label: 'js gzip KB', value: kb['js gzip KB'] ?? 0, target: TARGET_JS_KB },
  );
  expect(kb['js KB']).toBeGreaterThan(0);
});
