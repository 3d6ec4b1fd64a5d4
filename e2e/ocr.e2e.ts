// The OCR page in Chromium: real Arabic recognition, its failures, the prepared sizes, and no outside requests.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, closeBrowser, newContext } from './support/browser';
import { drawPage, openOcrPage, preparedLevel, preparedSize, runOcr } from './support/ocrPage';

/**
 * Twelve words on three lines. The first test looks for nine of them and counts the lines, so a
 * misread in one of the other three words does not fail it.
 */
const LINES = ['محكمة شمال القاهرة الابتدائية', 'الدائرة الخامسة مدني كلي', 'تأجيل الدعوى لجلسة الأحد'];

/**
 * One page serves the whole first describe block, so its tests run against the state that earlier
 * ones left behind: the reports already made, the recognition worker and the list of requests.
 */
let context: BrowserContext;
let page: Page;
let requests: string[];

beforeAll(async () => {
  ({ context, page, requests } = await openOcrPage());
});

afterAll(async () => {
  // The optional call covers a beforeAll that failed before it set the context; the browser is
  // then still closed.
  await context?.close();
  await closeBrowser();
});

describe('the OCR page', () => {
  it('recognises Arabic lines drawn in a Naskh face, with progress tagged by the request id', async () => {
    const jpeg = await drawPage(page, { width: 1200, height: 500, lines: LINES });
    const r = await runOcr(page, 'o1', jpeg);
    expect(r.kind).toBe('done');
    for (const word of [
      'محكمة',
      'شمال',
      'القاهرة',
      'الابتدائية',
      'الدائرة',
      'الخامسة',
      'مدني',
      'الدعوى',
      'الأحد',
    ]) {
      expect(r.value).toContain(word);
    }
    // Blank lines are left out of the count, as the engine may put some between the lines it
    // reads. What has to be right is that three drawn lines do not merge or split.
    expect(r.value.split('\n').filter((l) => l.trim() !== '')).toHaveLength(3);
    expect(r.progress.length).toBeGreaterThan(0);
    // Each progress entry pairs the request id with a percentage sent as a string of digits, so
    // both the form and the upper bound are checked. A fraction or a negative number would fail
    // the pattern.
    expect(r.progress.every(([id, v]) => id === 'o1' && /^\d+$/.test(v) && Number(v) <= 100)).toBe(true);
  });

  it('evens out a page lit from one side: the shadowed paper turns white and the words are read', async () => {
    // The same lines and size as in the test before, with only the shadow added, so a failure here
    // points to the uneven light and not to the text.
    const jpeg = await drawPage(page, { width: 1200, height: 500, lines: LINES, shadow: true });
    const r = await runOcr(page, 'shade', jpeg);
    expect(r.kind).toBe('done');
    for (const word of ['محكمة', 'القاهرة', 'الدائرة', 'الدعوى']) expect(r.value).toContain(word);
    // Paper in the darkest corner and in the lightest one, below the last line.
    expect(await preparedLevel(page, 0.02, 0.95)).toBeGreaterThan(240);
    expect(await preparedLevel(page, 0.98, 0.95)).toBeGreaterThan(240);
  });

  it('reports numbers without the direction marks the engine puts around them', async () => {
    const jpeg = await drawPage(page, { width: 1200, height: 300, lines: ['رقم 1234 لسنة 2024'] });
    const r = await runOcr(page, 'o2', jpeg);
    expect(r.kind).toBe('done');
    expect(r.value).toContain('1234');
    expect(r.value).toContain('2024');
    // Needs its own check, because the two searches above would also succeed with invisible
    // left-to-right or right-to-left marks around the numbers. Such marks would go unseen into any
    // text copied from the result.
    expect(r.value).not.toMatch(/[\u200e\u200f]/);
  });

  // Paper from pure white to beige must not be taken for ink. A page without text is a success
  // with an empty value, which callers can tell from a failure by its kind.
  it.each(['#ffffff', '#f3efe6', '#d9d2c0'])(
    'ends a %s picture without text in done with the empty text',
    async (paper) => {
      const jpeg = await drawPage(page, { width: 900, height: 600, lines: [], paper, quality: 0.7 });
      expect(await runOcr(page, 'o3', jpeg)).toMatchObject({ kind: 'done', value: '' });
    },
  );

  // The rows fail at different stages: the first has characters outside the Base64 alphabet, the
  // second decodes to bytes that are not a picture, and the third holds nothing at all. The
  // reported reason is the same for all three.
  it.each([
    ['damaged Base64', 'not*base64%%'],
    ['Base64 that is no picture', btoa('just some text, not a JPEG')],
    ['an empty text', ''],
  ])('fails %s with "bad image", and the next request still works', async (_name, bad) => {
    expect(await runOcr(page, 'bad', bad)).toMatchObject({ kind: 'fail', value: 'bad image' });
    // Sent to the same page straight after the failure, to show that a refused picture does not
    // block the requests that follow.
    const jpeg = await drawPage(page, { width: 1000, height: 300, lines: ['محكمة شمال القاهرة'] });
    const r = await runOcr(page, 'after', jpeg);
    expect(r.kind).toBe('done');
    expect(r.value).toContain('القاهرة');
  });

  // The longer side is brought to 2400 pixels, but a picture is at most doubled. So 1200 × 900
  // doubles to 2400 × 1800, 800 × 600 stops at 1600 × 1200 though it would need a factor of three,
  // and 3600 × 1200 shrinks by a third to 2400 × 800.
  it.each([
    [1200, 900, 2400, 1800],
    [800, 600, 1600, 1200],
    [2400, 1800, 2400, 1800],
    [3600, 1200, 2400, 800],
  ])('recognises a %i × %i picture at %i × %i', async (w, h, pw, ph) => {
    const jpeg = await drawPage(page, { width: w, height: h, lines: ['جلسة'], fontPx: 40 });
    expect((await runOcr(page, `size${w}`, jpeg)).kind).toBe('done');
    expect(await preparedSize(page)).toEqual({ width: pw, height: ph });
  });

  it('ends two pictures sent at once each with its own done; progress carries the later id', async () => {
    const first = await drawPage(page, {
      width: 1600,
      height: 400,
      lines: ['الدائرة الخامسة مدني'],
      fontPx: 40,
    });
    const second = await drawPage(page, {
      width: 1600,
      height: 400,
      lines: ['محكمة الاستئناف العالي'],
      fontPx: 40,
    });
    // Both calls are made inside one evaluate, with no await between them, so the second request
    // arrives before the first can have finished. Two separate runOcr helper calls, each awaited,
    // would run one after the other.
    const [a, b, progressIds] = await page.evaluate(
      async ({ first, second }) => {
        type Report = [string, string, string];
        const w = window as unknown as { __reports: Report[]; runOcr: (id: string, b: string) => void };
        // The page has kept the reports of the earlier tests, so only those from this index
        // onwards belong to the two requests.
        const start = w.__reports.length;
        w.runOcr('first', first);
        w.runOcr('second', second);
        // A request has ended when a report with its id is of any kind but progress, so a failure
        // also ends the wait and is then caught by the checks on the kind.
        const end = (id: string) =>
          w.__reports.slice(start).find(([k, rid]) => rid === id && k !== 'progress');
        while (!end('first') || !end('second')) await new Promise((r) => setTimeout(r, 20));
        const ids = w.__reports
          .slice(start)
          .filter(([k]) => k === 'progress')
          .map(([, id]) => id);
        return [end('first')!, end('second')!, [...new Set(ids)]] as const;
      },
      { first, second },
    );
    expect(a[0]).toBe('done');
    // Each text is looked for under its own id, which would show it if the two results were
    // swapped.
    expect(a[2]).toContain('الخامسة');
    expect(b[0]).toBe('done');
    expect(b[2]).toContain('الاستئناف');
    expect(progressIds).toEqual(['second']);
  });

  // Depends on the tests above having recognised pictures on the shared page, since the last two
  // checks need the engine's files to have been loaded.
  it('has asked nothing of any other origin, workers included', () => {
    const origin = new URL(appUrl('bare')).origin;
    // The slash after the origin matters: without it, an address whose host or port merely begins
    // with the same characters would count as the page's own. Blob and data addresses are left out
    // because they do not go over the network.
    const outside = requests.filter((u) => !u.startsWith(`${origin}/`) && !/^(blob|data):/.test(u));
    expect(outside).toEqual([]);
    // This and the next check show that the list really includes what the recognition loads.
    // Without them, an empty list of outside requests could also mean that such requests were not
    // recorded.
    expect(requests.some((u) => u.endsWith('/ocr/lang/ara.traineddata.gz'))).toBe(true);
    expect(requests.some((u) => /\/ocr\/core\/tesseract-core-[a-z]*-?lstm\.wasm\.js$/.test(u))).toBe(true);
  });
});

describe('a recognition worker that dies', () => {
  // Uses a context of its own, so the broken core cannot reach the page that the other tests
  // share.
  it('ends the request in fail and the next request makes a new worker that works', async () => {
    const ctx = await newContext();
    try {
      // Set before the page opens, so the first attempt to load the core already gets the script
      // that throws. The request itself succeeds with status 200, which makes this a crash inside
      // the worker and not a failed download.
      await ctx.route('**/ocr/core/*.wasm.js', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/javascript',
          body: 'throw new Error("core broken")',
        }),
      );
      const { page: p } = await openOcrPage(ctx);
      const jpeg = await drawPage(p, { width: 1000, height: 300, lines: ['محكمة شمال القاهرة'] });
      const failed = await runOcr(p, 'dead', jpeg);
      expect(failed.kind).toBe('fail');
      // Only the presence of a reason is checked, not its wording.
      expect(failed.value).not.toBe('');
      // From here the real core can be fetched again. The second request can only succeed if a new
      // worker loads it, as the first one never had a working core.
      await ctx.unrouteAll();
      const r = await runOcr(p, 'alive', jpeg);
      expect(r.kind).toBe('done');
      expect(r.value).toContain('القاهرة');
    } finally {
      await ctx.close();
    }
  });
});
