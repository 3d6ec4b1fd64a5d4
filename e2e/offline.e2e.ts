// The page with the server stopped: after one visit the service worker opens the app and its data from its
// cache, through the bare server and through our desktop host; a newer version offers to take over; inside
// the Android application no worker is registered.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { serveDesktopHost } from '../host/desktop.mjs';
import { aHearing } from '../src/core/testing/builders';
import { closeBrowser, DEFAULT_PROFILE, newContext, officeStorage, openOfficeWith } from './support/browser';
import { fakeHostScript } from './support/fakeHost';
import { NADIA_CASE } from './support/officeRecords';
import { pictureFile } from './support/pictures';

/**
 * The built app, not its sources: the tests here need a finished build in this folder.
 */
const DIST = resolve(import.meta.dirname, '..', 'dist');
const NOW = new Date('2026-03-10T10:00:00+02:00');
const OFFICE = {
  'lw.prof.v1': DEFAULT_PROFILE,
  ...officeStorage({
    cases: [NADIA_CASE],
    hearings: [aHearing('h1', 1001, '2026-03-12', { time: '09:30', kind: 'مرافعة' })],
  }),
};

afterAll(closeBrowser);

/** Waits until the page's service worker is active, with everything it keeps for the first start in place. */
async function workerReady(page: Page): Promise<void> {
  // The ready promise resolves once a worker is active. Nothing is returned from the evaluation,
  // because a registration cannot be carried over to the test.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/**
 * The hearing's kind and the client's name must appear in the same article, so both the hearing
 * and its case have to be loaded.
 */
async function opensTheOffice(page: Page): Promise<void> {
  await page
    .getByRole('article', { name: /مرافعة/ })
    .getByText('نادية كمال')
    .waitFor();
}

describe('with the server stopped', () => {
  it.each([
    ['the bare server', false],
    ['our desktop host', true],
  ])('a reload after one visit through %s opens the app and its data', async (_name, withBridge) => {
    const server = await serveDesktopHost({ withBridge });
    const context = await newContext({ storage: OFFICE });
    try {
      const page = await context.newPage();
      // Installed before the first navigation, so the app's first look at the time already finds
      // 10 March and the hearing on 12 March is still to come.
      await page.clock.install({ time: NOW });
      await page.goto(server.url);
      await opensTheOffice(page);
      // The server may stop only after the worker is active; before that a reload would have
      // nothing to answer it.
      await workerReady(page);
      await server.close();

      await page.reload();
      await opensTheOffice(page);
      // A controller shows that the reloaded page is in the worker's hands, and did not merely
      // come out of the browser's ordinary cache.
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      // The host's features, its bridge gone with the server, say that they need it, as without a host.
      await page.getByRole('navigation', { name: 'الأقسام' }).getByRole('button', { name: 'المكتب' }).click();
      await page
        .getByRole('button', { name: /التوكيلات/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'إضافة توكيل' }).click();
      await page
        .getByLabel('صورة التوكيل')
        .setInputFiles(await pictureFile(page, { width: 600, height: 400 }));
      await page.getByText('قراءة الصور تعمل داخل تطبيق الأندرويد فقط.').waitFor();
    } finally {
      await context.close();
      // Usually the second close, as the test has stopped the server itself; it matters when
      // something fails before that point.
      await server.close();
    }
  });

  it('keeps the text-recognition engine for our desktop host, and serves its page from the cache', async () => {
    const server = await serveDesktopHost({ withBridge: true });
    const context = await newContext({ storage: OFFICE });
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await workerReady(page);
      // The build's own list names the cache and the files meant for it, so the test follows the
      // build instead of repeating either.
      const { cache, files } = JSON.parse(await readFile(join(DIST, 'ocr', 'files.json'), 'utf8')) as {
        cache: string;
        files: string[];
      };
      // An active worker does not mean that the engine is stored yet, so the cache is polled by
      // itself. Opening a cache that does not exist creates it empty, which counts as 0 and keeps
      // the poll going.
      await expect
        .poll(() => page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, cache), {
          timeout: 30_000,
        })
        .toBe(files.length);
      await server.close();
      const ocr = await context.newPage();
      await ocr.goto(new URL('./ocr/ocr.html', server.url).href);
      // The function is defined by the page's script, so finding it with the server stopped shows
      // that the script came from the cache along with the page.
      expect(await ocr.evaluate(() => typeof (window as unknown as { runOcr?: unknown }).runOcr)).toBe(
        'function',
      );
    } finally {
      await context.close();
      await server.close();
    }
  });
});

describe('a new version', () => {
  it('shows "نسخة جديدة متاحة", and its button switches to it and reloads the page', async () => {
    // The test rewrites the worker's file, so it serves a temporary copy and leaves the real build
    // as it is for the other tests.
    const root = await mkdtemp(join(tmpdir(), 'lw-dist-'));
    await cp(DIST, root, { recursive: true });
    const server = await serveDesktopHost({ withBridge: false, root });
    const context = await newContext({ storage: OFFICE });
    try {
      const page = await context.newPage();
      await page.clock.install({ time: NOW });
      await page.goto(server.url);
      await opensTheOffice(page);
      await workerReady(page);
      expect(await page.getByText('نسخة جديدة متاحة').count()).toBe(0);

      const worker = join(root, 'sw.js');
      // Browsers compare a worker's script byte by byte, so an added comment is enough to make it
      // a new version while its behaviour stays the same. The reload below makes the browser look
      // for it.
      await writeFile(worker, `${await readFile(worker, 'utf8')}\n// the next version\n`);
      await page.reload();
      const notice = page.getByRole('status').filter({ hasText: 'نسخة جديدة متاحة' });
      await notice.waitFor();
      // The wait for the load event starts before the click, so a fast reload cannot slip past it.
      await Promise.all([
        page.waitForEvent('load'),
        notice.getByRole('button', { name: 'إعادة التحميل' }).click(),
      ]);
      await opensTheOffice(page);
      expect(await page.getByText('نسخة جديدة متاحة').count()).toBe(0);
      // No worker may be left waiting: the new one has taken over, not just been installed beside
      // the old one.
      expect(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
      ).toBeNull();
    } finally {
      await context.close();
      await server.close();
      await rm(root, { recursive: true, force: true });
    }
  });
});

describe('inside the Android application', () => {
  it('registers no service worker', async () => {
    const { context, page } = await openOfficeWith(
      { cases: [NADIA_CASE] },
      { now: NOW, initScripts: [fakeHostScript({ methods: ['openUrl'] })] },
    );
    await page.waitForLoadState('load');
    await page.getByRole('heading', { name: 'أقرب الجلسات' }).waitFor();
    // That something does not happen can only be seen by giving it time: a registration begun
    // after the load event would show up within this pause.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(
      0,
    );
    await context.close();
  });
});
