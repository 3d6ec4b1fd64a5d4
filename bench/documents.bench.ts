// The document folder in Chromium: shrinking a 12-megapixel photograph against one JPEG encode of its result,
// the memory a 10-page filing leaves behind, and the folder's first drawing with 300 documents against 10.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, DEFAULT_PROFILE, launchBrowser } from '../e2e/support/browser';
import { liveObjectUrls, OBJECT_URL_COUNTER } from '../e2e/support/objectUrls';
import { DOCUMENT_PAGE_SIZE } from '../src/tools/documents/documentRules';
import { serveDocumentsPage, type DocumentsPage } from './support/documentsPage';
import { report } from './support/measure';

/**
 * Twelve million pixels a picture. The report label below spells out 4000×3000 and the shrunk size
 * in words, so a change here needs that text changed too.
 */
const PHOTO = { width: 4000, height: 3000 };
/**
 * Serves as the number of photographs made, as the divisor for time per page, and as the exact
 * count of images the viewer must show.
 */
const PAGES = 10;

/**
 * Both stay null until `beforeAll` has run. Teardown uses `?.`, so if the launch fails the page
 * server already started is still closed.
 */
let browser: Browser | null = null;
let tools: DocumentsPage | null = null;

beforeAll(async () => {
  tools = await serveDocumentsPage();
  // The flag puts `gc()` on the page's window. `settledMemory` calls it and would throw without
  // it.
  browser = await launchBrowser(['--js-flags=--expose-gc']);
});

afterAll(async () => {
  await browser?.close();
  await tools?.close();
});

/** Draws photograph-like JPEGs in the page (gradients, shapes and grain) and keeps them on `window.__photos`. */
async function makePhotos(page: Page, count: number): Promise<number> {
  // The callback runs inside the page and cannot see this module's constants, so the sizes and the
  // count travel as its argument.
  return page.evaluate(
    async ({ width, height, count }) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const ctx = c.getContext('2d')!;
      const photos: Blob[] = [];
      let seed = 7;
      // A repeatable generator: 7 × 16807 = 117649, which yields about 0.000055. The seed stays
      // between 1 and 2147483646, so results run from 0 to just under 1, and the products stay
      // small enough for exact arithmetic. Restarting from 7 gives the same sequence on each call.
      const random = (): number => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      for (let n = 0; n < count; n++) {
        const g = ctx.createLinearGradient(0, 0, width, height);
        g.addColorStop(0, `hsl(${40 + n * 9} 30% 85%)`);
        g.addColorStop(1, `hsl(${200 + n * 7} 20% 60%)`);
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, width, height);
        for (let i = 0; i < 400; i++) {
          ctx.fillStyle = `rgba(20, 20, 30, ${0.2 + random() * 0.6})`;
          ctx.fillRect(random() * width, random() * height, 200 + random() * 1400, 10 + random() * 30);
        }
        // Grain in tiles, so the encoder meets the noise of a real camera without the cost of every pixel.
        const tile = ctx.createImageData(256, 256);
        for (let i = 0; i < tile.data.length; i++) tile.data[i] = i % 4 === 3 ? 40 : random() * 255;
        for (let y = 0; y < height; y += 256)
          for (let x = 0; x < width; x += 256) ctx.putImageData(tile, x, y);
        photos.push(await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.9)));
      }
      // Gives up the canvas's pixels, about 48 MB at four bytes each, so they don't weigh on
      // memory readings taken later in the same page.
      c.width = 0;
      // The blobs stay in the page for later `evaluate` calls; only their average size in bytes
      // goes back to the test. A navigation or reload would lose them.
      (window as unknown as { __photos: Blob[] }).__photos = photos;
      return photos.reduce((s, p) => s + p.size, 0) / count;
    },
    { ...PHOTO, count },
  );
}

describe('shrinking', () => {
  it('time per page of shrinking a 12-megapixel photograph, against one JPEG encode of the result', async () => {
    const page = await browser!.newPage();
    try {
      await page.goto(tools!.url);
      await page.waitForFunction(() => 'documentTools' in window);
      const photoBytes = await makePhotos(page, PAGES);
      const t = await page.evaluate(async () => {
        const w = window as unknown as {
          __photos: Blob[];
          documentTools: { shrinkImage(b: Blob): Promise<Blob> };
        };
        // Sorts a copy, because `shrink` and `encode` are paired by index further down and must
        // keep their order. With ten values it takes index 5, the upper of the two middle ones.
        const median = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
        const shrink: number[] = [];
        const decode: number[] = [];
        const encode: number[] = [];
        // One warm-up, so the first decoder and encoder set-up is not counted. Each photograph's shrinking,
        // decoding and encoding of the result take turns, and each ratio is of one photograph's own runs.
        await w.documentTools.shrinkImage(w.__photos[0]!);
        for (const photo of w.__photos) {
          const t0 = performance.now();
          const small = await w.documentTools.shrinkImage(photo);
          shrink.push(performance.now() - t0);
          const tDecode = performance.now();
          // Decodes the full photograph for comparison. The bitmap is closed at once, so decoded
          // pictures don't pile up and slow the later rounds.
          (await createImageBitmap(photo)).close();
          decode.push(performance.now() - tDecode);
          // The small picture is decoded and drawn before the clock starts at `t1`, which leaves
          // the JPEG encode alone in the timed stretch.
          const bitmap = await createImageBitmap(small);
          const c = document.createElement('canvas');
          c.width = bitmap.width;
          c.height = bitmap.height;
          c.getContext('2d')!.drawImage(bitmap, 0, 0);
          bitmap.close();
          const t1 = performance.now();
          await new Promise<Blob | null>((r) => c.toBlob(r, 'image/jpeg', 0.75));
          encode.push(performance.now() - t1);
          c.width = 0;
        }
        // A shrink of 90 ms beside an encode of 60 ms gives 1.5, exactly the target. Dividing
        // within a photograph keeps a slow spell of the machine from skewing one side.
        const ratios = shrink.map((ms, i) => ms / encode[i]!);
        return {
          shrinkMs: median(shrink),
          decodeMs: median(decode),
          encodeMs: median(encode),
          ratio: median(ratios),
          ratioLeast: Math.min(...ratios),
          ratioMost: Math.max(...ratios),
        };
      });
      report(
        `shrinkImage 4000×3000 → 1800×1350, ${PAGES} runs`,
        {
          shrinkMsPerPage: t.shrinkMs,
          decodeMsOfPhoto: t.decodeMs,
          encodeMsOfResult: t.encodeMs,
          photoMB: photoBytes / 2 ** 20,
          ratioLeast: t.ratioLeast,
          ratioMost: t.ratioMost,
        },
        { value: t.ratio, target: 1.5 },
      );
      // Checks that something was timed at all; the comparison with the target is handed to
      // `report`.
      expect(t.shrinkMs).toBeGreaterThan(0);
    } finally {
      await page.close();
    }
  });
});

/**
 * A new context has its own storage and database, so nothing filed in one measurement is there in
 * the next. The caller must close the context.
 */
async function openApp(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser!.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar-EG' });
  // Init scripts run before the page's own, so the profile is in place when the app starts.
  // `JSON.stringify` turns it into a JavaScript literal, which keeps quotes inside it from
  // breaking the script.
  await context.addInitScript(`localStorage.setItem('lw.prof.v1', ${JSON.stringify(DEFAULT_PROFILE)});`);
  // Has to be installed before the app creates its first object URL, or the count read at the end
  // would miss some.
  await context.addInitScript(OBJECT_URL_COUNTER);
  const page = await context.newPage();
  await page.goto(appUrl());
  return { context, page };
}

async function toHub(page: Page): Promise<void> {
  // Looks inside the navigation bar and matches the whole name, because Playwright otherwise
  // accepts any button whose name contains the word.
  await page
    .getByRole('navigation', { name: 'الأقسام' })
    .getByRole('button', { name: 'المكتب', exact: true })
    .click();
}

/** The renderer's memory after a full collection: the JS heap and the process's resident size. */
async function settledMemory(page: Page): Promise<{ heap: number; rss: number }> {
  const session = await page.context().newCDPSession(page);
  // What caches hold for reuse is given back under pressure; what stays is what the page keeps.
  await session.send('Memory.simulatePressureNotification', { level: 'critical' });
  await page.evaluate(async () => {
    const w = window as unknown as { gc: () => void };
    // Several passes with pauses: what one collection releases may free further objects, which the
    // next pass can then take.
    for (let i = 0; i < 3; i++) {
      w.gc();
      await new Promise((r) => setTimeout(r, 100));
    }
  });
  try {
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    // Process details are served at browser level, so this needs a session on the browser and not
    // the page's own.
    const info = (await (await browser!.newBrowserCDPSession()).send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    // Reads Linux's `/proc` from the test process, so it works on Linux alone. `VmRSS` is in kB:
    // 204800 becomes 209715200 bytes, or 200 MB. A status without that line counts as 0, and the
    // largest renderer is taken, since the list does not say which one holds the page.
    const rss = info.processInfo
      .filter((p) => p.type === 'renderer')
      .map(
        (p) => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${p.id}/status`, 'utf8'))?.[1] ?? 0) * 1024,
      )
      .reduce((a, b) => Math.max(a, b), 0);
    return { heap: usedSize, rss };
  } finally {
    await session.detach();
  }
}

/**
 * Files the photographs kept on `window.__photos` through the folder's form, opens every page in the viewer, closes
 * it and leaves for the hub. Yields the time from the press on "احفظ المستند" to the card's first page shown.
 */
async function fileViewAndLeave(page: Page, title: string): Promise<number> {
  // Expects the hub to be on screen and ends there again, so rounds can follow one another. The
  // pattern matches a part of the name, leaving room for other text on the tile.
  await page.getByRole('button', { name: /حافظة المستندات/ }).click();
  await page.getByRole('button', { name: 'إضافة مستند' }).click();
  await page.getByLabel('العنوان').fill(title);
  // The photographs go into the picker as the camera's files would.
  await page.getByLabel('الصور (صوّر أو اختر من المعرض)').evaluate((input: HTMLInputElement) => {
    // A file input accepts only a `FileList`, and a `DataTransfer` is the way to build one in
    // script.
    const files = new DataTransfer();
    for (const [i, p] of (window as unknown as { __photos: Blob[] }).__photos.entries())
      files.items.add(new File([p], `IMG_${i}.jpg`, { type: 'image/jpeg' }));
    input.files = files.files;
    // Setting `files` from script fires no event, so the form would not notice the pictures
    // without this one.
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  // Measured from the test's side, so the figure includes Playwright's own round trips and
  // waiting.
  const t0 = Date.now();
  await page.getByRole('button', { name: 'احفظ المستند' }).click();
  const card = page.getByRole('article', { name: title });
  await card.waitFor({ timeout: 120_000 });
  await card.scrollIntoViewIfNeeded();
  // `waitFor` is strict: it needs exactly one image in the card, visible and with a size.
  await card.locator('img').waitFor();
  // Taken before the viewer opens, which keeps viewing out of the filing time.
  const ms = Date.now() - t0;
  await card.getByRole('button', { name: 'عرض المستند' }).click();
  const viewer = page.getByRole('dialog', { name: 'صفحات المستند' });
  await expect
    .poll(() =>
      viewer
        .locator('img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete).length),
    )
    .toBe(PAGES);
  await viewer.getByRole('button', { name: 'إغلاق' }).click();
  await toHub(page);
  return ms;
}

describe('filing', () => {
  it('memory held after filing ten 12-megapixel pages, viewing and leaving them, against before', async () => {
    const { context, page } = await openApp();
    try {
      await toHub(page);
      // The blobs remain on the window through both rounds, so they weigh equally on the two
      // readings. A reload between them would break the second filing.
      await makePhotos(page, PAGES);
      // A first round warms every path once (code, caches, the database), so the figures compare like with like.
      await fileViewAndLeave(page, 'النسخة الأولى');
      // Both readings are taken on the hub with the viewer closed. Growth from 200 MB to 220 MB
      // would give 1.1, just at the target.
      const before = await settledMemory(page);
      const filingMs = await fileViewAndLeave(page, 'صحيفة الدعوى كاملة');
      const after = await settledMemory(page);
      const liveUrls = await liveObjectUrls(page);
      const mb = 2 ** 20;
      report(
        `filing ${PAGES} pages of 12 MP, viewed, then left`,
        {
          filingMsPerPage: filingMs / PAGES,
          heapBeforeMB: before.heap / mb,
          heapAfterMB: after.heap / mb,
          rssBeforeMB: before.rss / mb,
          rssAfterMB: after.rss / mb,
          liveObjectUrls: liveUrls,
        },
        { value: after.rss / before.rss, target: 1.1 },
      );
      // An object URL that is not revoked keeps its blob alive as long as the page lives, so even
      // one left over fails the test.
      expect(liveUrls).toBe(0);
    } finally {
      await context.close();
    }
  });
});

/** Stores `count` documents of one small page each, straight into the database, as earlier filings would have. */
async function seedDocuments(page: Page, count: number): Promise<void> {
  await page.evaluate(async (n) => {
    const c = document.createElement('canvas');
    c.width = 1350;
    c.height = 1800;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, c.width, c.height);
    ctx.fillStyle = '#222';
    for (let y = 200; y < 1700; y += 60) ctx.fillRect(120, y, 1100, 14);
    // Encoded once and stored for all the documents, which keeps seeding 300 of them quick.
    const jpeg = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.75));
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('lw-docs', 1);
      // Runs only if the database does not exist yet. If the app opened it first at this version,
      // its stores are used as they are, so names and keys here must agree with the app's.
      r.onupgradeneeded = () => {
        r.result.createObjectStore('meta', { keyPath: 'id' });
        r.result.createObjectStore('img');
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // One transaction covers both stores. The loop must not await anything else, or the
    // transaction could commit itself before the remaining puts.
    const tx = db.transaction(['meta', 'img'], 'readwrite');
    const words = 'حكمت المحكمة حضوريا بقبول الاستئناف شكلا وفي الموضوع بإلغاء الحكم المستأنف';
    for (let i = 0; i < n; i++) {
      const id = `d${1_700_000_000_000 + i}`;
      // This store has no key path, so the key is given separately: the document's id and the
      // page's index, here the single page 0.
      tx.objectStore('img').put(jpeg, `${id}:0`);
      // Days stop at 28, so the date is valid in any month: `i` = 29 gives 2025-06-02.
      tx.objectStore('meta').put({
        id,
        caseId: '',
        kind: 'حكم',
        title: `مستند رقم ${i + 1}`,
        date: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
        note: 'صورة طبق الأصل',
        pages: 1,
        text: Array.from({ length: 30 }, () => words).join('\n'),
      });
    }
    // The puts are not settled until the transaction completes; opening the folder earlier could
    // find fewer documents.
    await new Promise((r) => (tx.oncomplete = r));
    db.close();
  }, count);
}

/** Time from a tap on the folder's hub tile to its first cards drawn and laid out: the median of several openings. */
async function firstDrawing(count: number): Promise<number> {
  const { context, page } = await openApp();
  try {
    // Seeded before the folder is opened for the first time, so its first reading already finds
    // them all.
    await seedDocuments(page, count);
    await toHub(page);
    await page.getByRole('button', { name: /حافظة المستندات/ }).waitFor();
    return await page.evaluate(
      async (expected) => {
        const frame = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));
        const times: number[] = [];
        for (let i = 0; i < 9; i++) {
          const tile = [...document.querySelectorAll<HTMLButtonElement>('button.tile')].find((b) =>
            b.textContent?.includes('حافظة المستندات'),
          )!;
          const t0 = performance.now();
          tile.click();
          // `expected` is the smaller of the count and the folder's page size, because waiting for
          // all 300 would never end if the folder draws one page at a time. The ten-second limit
          // turns a stalled drawing into an error that tells how many cards appeared.
          while (document.querySelectorAll('.doc-card').length < expected) {
            if (performance.now() - t0 > 10_000)
              throw new Error(`${document.querySelectorAll('.doc-card').length} cards drawn`);
            await frame();
          }
          // Reading the height forces the layout to be done now, so its cost falls inside the
          // measured time.
          void document.body.offsetHeight;
          times.push(performance.now() - t0);
          [...document.querySelectorAll<HTMLButtonElement>('nav button')]
            .find((b) => b.textContent?.includes('المكتب'))!
            .click();
          // Gives the hub time to replace the folder. Cards still in the page would end the next
          // round's wait at once.
          await frame();
          await frame();
        }
        // Without the comparison function the numbers would sort as text. Of nine values, index 4
        // is the true middle.
        times.sort((a, b) => a - b);
        return times[Math.floor(times.length / 2)]!;
      },
      Math.min(count, DOCUMENT_PAGE_SIZE),
    );
  } finally {
    await context.close();
  }
}

describe('the folder', () => {
  it('first drawing with 300 documents against 10', async () => {
    const ten = await firstDrawing(10);
    const many = await firstDrawing(300);
    // The ratio shows how drawing time grows with the number stored: 50 ms against 100 ms would
    // give 2, the target.
    report('document folder first drawing', { ms10: ten, ms300: many }, { value: many / ten, target: 2 });
    expect(many).toBeGreaterThan(0);
  });
});
