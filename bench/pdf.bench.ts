// The PDF writer in Chromium: time per page, the work outside JPEG encoding, and the memory a long file costs.
// The writer runs in a one-script page of its own, as in its browser test. Every figure is the median of
// interleaved runs, printed with its spread (the least and the greatest run).
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { openWriter, serveWriterPage, type WriterPage } from '../e2e/support/pdfWriterPage';
import { startEncodingClock, type EncodingClock } from './support/buildTimes';
import { median, report, spread } from './support/measure';
import { rendererIds, residentBytes } from './support/processMemory';

const LETTERHEAD = { name: 'كريم منصور', title: 'المحامي بالنقض' };
const SUBTITLE = 'السبت، ١٠ فبراير ٢٠٢٤';
/** Short enough to fill one body line, so a body of n lines lays out as the layout rules count. */
const SENTENCE = 'حضر الأستاذ عن المدعي وقدم حافظة مستندات رقم';
const ROUNDS = 9;
const MEMORY_ROUNDS = 5;

/** A body of exactly `pages` pages of full lines. */
function bodyOf(pages: number): string {
  // The first page takes 20 body lines and each later page 24, so 30 pages need 20 + 24 × 29 = 716
  // lines. The page-count test below checks this rule against the built files; a change in the
  // writer's layout must be matched here and in the 10,000-line test.
  const count = 20 + 24 * (pages - 1);
  return Array.from({ length: count }, (_, i) => `${SENTENCE} ${i + 1}`).join('\n');
}

/** The page count the file's page tree declares. */
function pageCount(base64: string): number {
  // Decoding as latin1 turns each byte into one character, so the compressed or binary parts of
  // the file can't upset the search. The first match is taken, and a file with none gives 0.
  return Number(/\/Count (\d+)/.exec(Buffer.from(base64, 'base64').toString('latin1'))?.[1] ?? 0);
}

/**
 * Both are filled in by `beforeAll`, which is why the tests and helpers read them with `!`.
 */
let writer: WriterPage | null = null;
let browser: Browser | null = null;

interface BuildRun {
  totalMs: number;
  encodeMs: number;
}

/**
 * Builds each body once per round, the bodies taking turns, after one build of each that warms up, with the
 * encoding clock of `startEncodingClock` running.
 */
async function interleavedBuilds(
  page: Page,
  bodies: readonly string[],
  rounds: number,
): Promise<BuildRun[][]> {
  await startEncodingClock(page);
  // The function runs inside the page and can't see this module's constants, so the letterhead and
  // subtitle are passed in with the bodies.
  return page.evaluate(
    async ({ bodies, rounds, letterhead, subtitle }) => {
      const w = window as unknown as {
        pdfWriter: { buildPdf(t: string, b: string, s: string, l: typeof letterhead): Promise<string> };
      };
      const clock = window as unknown as EncodingClock;
      const runs: { totalMs: number; encodeMs: number }[][] = bodies.map(() => []);
      try {
        // Round 0 is the warm-up: its builds run but aren't recorded. Nine rounds therefore mean
        // ten builds of each body and nine figures.
        for (let r = 0; r < rounds + 1; r++) {
          for (const [i, body] of bodies.entries()) {
            // The clock adds up over time, so it is set to zero before each build to hold that
            // build's encoding alone.
            clock.encodingMs = 0;
            const t0 = performance.now();
            await w.pdfWriter.buildPdf('بيان قضية', body, subtitle, letterhead);
            const totalMs = performance.now() - t0;
            if (r > 0) runs[i]!.push({ totalMs, encodeMs: clock.encodingMs });
          }
        }
      } finally {
        // Stopped even when a build throws, so the page isn't left with the clock running.
        clock.stopEncodingClock();
      }
      return runs;
    },
    { bodies, rounds, letterhead: LETTERHEAD, subtitle: SUBTITLE },
  );
}

function build(page: Page, body: string): Promise<string> {
  return page.evaluate(
    ([text, letterhead, subtitle]) =>
      (
        window as unknown as {
          pdfWriter: { buildPdf(t: string, b: string, s: string, l: typeof letterhead): Promise<string> };
        }
      ).pdfWriter.buildPdf('بيان قضية', text, subtitle, letterhead),
    [body, LETTERHEAD, SUBTITLE] as const,
  );
}

/**
 * The page's resident peak while one file is built, over its resident size before. A full collection
 * before each page keeps the figure to what the writer holds, not to when the collector gets round to it.
 */
async function peakOfBuild(body: string): Promise<{ peak: number; fileBytes: number }> {
  // Each measurement gets a page of its own, closed at the end, so that one file's text and heap
  // don't count towards the next.
  const page = await openWriter(browser!, writer!);
  try {
    await page.evaluate(async (letterhead) => {
      const w = window as unknown as {
        pdfWriter: { buildPdf(t: string, b: string, s: string, l: typeof letterhead): Promise<string> };
        gc: () => void;
      };
      // A tiny build first, so that the canvas and the typeface are already in the baseline and
      // not charged to the measured file.
      await w.pdfWriter.buildPdf('بيان', 'سطر', 'س', letterhead);
      const toBlob = HTMLCanvasElement.prototype.toBlob;
      // A plain function, not an arrow, because `this` must be the canvas that the real `toBlob`
      // is called on.
      HTMLCanvasElement.prototype.toBlob = function (...args) {
        w.gc();
        return toBlob.apply(this, args);
      };
      w.gc();
    }, LETTERHEAD);
    const pids = await rendererIds(browser!);
    // On Linux, writing 5 here resets the process's peak resident size (VmHWM) to its present
    // size. Without it the peak could still be one from the warm-up build.
    for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, '5');
    const before = new Map(pids.map((pid) => [pid, residentBytes(pid, 'VmRSS')]));
    const length = await page.evaluate(
      async ([text, letterhead]) => {
        const w = window as unknown as {
          pdfWriter: { buildPdf(t: string, b: string, s: string, l: typeof letterhead): Promise<string> };
          kept?: string;
        };
        // The text stays on `window` so that it remains reachable, and only its length is
        // returned, which spares sending the whole file out of the page.
        w.kept = await w.pdfWriter.buildPdf('بيان قضية', text, 'السبت، ١٠ فبراير ٢٠٢٤', letterhead);
        return w.kept.length;
      },
      [body, LETTERHEAD] as const,
    );
    // Growth is worked out for each process against its own baseline and the greatest is taken,
    // not the sum, so idle renderers add nothing.
    const peak = Math.max(...pids.map((pid) => residentBytes(pid, 'VmHWM') - (before.get(pid) ?? 0)));
    // Four base64 characters carry three bytes: 4,000 characters give 3,000. Padding is not
    // subtracted, so the figure can be up to two bytes high.
    return { peak, fileBytes: Math.floor((length * 3) / 4) };
  } finally {
    await page.context().close();
  }
}

beforeAll(async () => {
  writer = await serveWriterPage();
  // The flag puts `gc` on the page's `window`; `peakOfBuild` calls it and would throw without it.
  browser = await launchBrowser(['--js-flags=--expose-gc']);
});

afterAll(async () => {
  // Either may still be null if `beforeAll` failed partway.
  await browser?.close();
  await writer?.close();
});

describe('buildPdf', () => {
  it('lays out the benchmark bodies on the pages they are named for', async () => {
    const page = await openWriter(browser!, writer!);
    try {
      for (const pages of [1, 30]) expect(pageCount(await build(page, bodyOf(pages)))).toBe(pages);
    } finally {
      await page.context().close();
    }
  });

  it('the first document of a page, which also makes the canvas and loads the face', async () => {
    const first: number[] = [];
    const again: number[] = [];
    for (let r = 0; r < 5; r++) {
      const page = await openWriter(browser!, writer!);
      try {
        // The same fresh page builds twice: the first pass goes to `first`, the second to `again`.
        for (const runs of [first, again]) {
          const t0 = await page.evaluate(() => performance.now());
          await build(page, bodyOf(1));
          runs.push((await page.evaluate(() => performance.now())) - t0);
        }
      } finally {
        await page.context().close();
      }
    }
    report('buildPdf first document of a page, 1 page', {
      firstMs: median(first),
      firstLeast: Math.min(...first),
      firstMost: Math.max(...first),
      nextMs: median(again),
    });
  });

  it('time per page and the share of the work outside JPEG encoding, 1 and 30 pages taking turns', async () => {
    const page = await openWriter(browser!, writer!);
    try {
      const counts = [1, 30];
      const runs = await interleavedBuilds(page, counts.map(bodyOf), ROUNDS);
      for (const [i, pages] of counts.entries()) {
        // The ratio is taken run by run before the median: 115 ms in total with 100 ms of encoding
        // gives 0.15.
        const ratio = spread(runs[i]!.map((r) => (r.totalMs - r.encodeMs) / r.encodeMs));
        const total = median(runs[i]!.map((r) => r.totalMs));
        const encode = median(runs[i]!.map((r) => r.encodeMs));
        report(
          `buildPdf ${pages} page(s), ${ROUNDS} runs`,
          {
            msPerPage: total / pages,
            encodeMsPerPage: encode / pages,
            outsideMsPerPage: (total - encode) / pages,
            ratioLeast: ratio.min,
            ratioMost: ratio.max,
          },
          { value: ratio.median, target: 0.15 },
        );
      }
      expect(runs.every((r) => r.length === ROUNDS)).toBe(true);
    } finally {
      await page.context().close();
    }
  });

  it('a body of 10,000 lines', async () => {
    const page = await openWriter(browser!, writer!);
    try {
      const body = Array.from({ length: 10_000 }, (_, i) => `<p>${i}</p>`).join('\n');
      // Worked out from the layout rule, not read from the file: 9,980 / 24 rounds up to 416, plus
      // the first page, makes 417.
      const pages = 1 + Math.ceil((10_000 - 20) / 24);
      // One recorded round still builds the body twice, because of the warm-up.
      const [runs] = await interleavedBuilds(page, [body], 1);
      const totalMs = runs![0]!.totalMs;
      report('buildPdf 10,000 lines', { pages, totalS: totalMs / 1000, msPerPage: totalMs / pages });
      expect(totalMs).toBeGreaterThan(0);
    } finally {
      await page.context().close();
    }
  });

  it('peak memory of a 30-page file against a 1-page file, built in turns', async () => {
    const ratios: number[] = [];
    const peaks1: number[] = [];
    const peaks30: number[] = [];
    let fileBytes = 0;
    for (let r = 0; r < MEMORY_ROUNDS; r++) {
      const one = await peakOfBuild(bodyOf(1));
      const thirty = await peakOfBuild(bodyOf(30));
      peaks1.push(one.peak);
      peaks30.push(thirty.peak);
      // Subtracting the one-page peak removes the cost common to both files, leaving the extra
      // memory per byte of the long file: 12 MB more for a 10 MB file gives 1.2.
      ratios.push((thirty.peak - one.peak) / thirty.fileBytes);
      fileBytes = thirty.fileBytes;
    }
    const mb = 1024 * 1024;
    const ratio = spread(ratios);
    report(
      `buildPdf memory, ${MEMORY_ROUNDS} runs`,
      {
        peak1MB: median(peaks1) / mb,
        peak30MB: median(peaks30) / mb,
        file30MB: fileBytes / mb,
        base64TextMB: (fileBytes * 4) / 3 / mb,
        ratioLeast: ratio.min,
        ratioMost: ratio.max,
      },
      { value: ratio.median, target: 1.2 },
    );
    expect(fileBytes).toBeGreaterThan(0);
  });
});
