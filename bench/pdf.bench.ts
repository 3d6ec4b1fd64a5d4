// The PDF writer in Chromium: time per page, the work outside JPEG encoding, and the memory a long file costs.
// The writer runs in a one-script page of its own, as in its browser test.
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { openWriter, serveWriterPage, type WriterPage } from '../e2e/support/pdfWriterPage';
import { timeBuilds, type BuildTimes } from './support/buildTimes';
import { report } from './support/measure';
import { rendererIds, residentBytes } from './support/processMemory';

const LETTERHEAD = { name: 'كريم منصور', title: 'المحامي بالنقض' };
const SENTENCE = 'حضر الأستاذ عن المدعي وقدم حافظة مستندات وطلب أجلًا للرد على مذكرة الخصم رقم';

/** A body of exactly `pages` pages of full lines. */
function bodyOf(pages: number): string {
  const count = 20 + 24 * (pages - 1);
  return Array.from({ length: count }, (_, i) => `${SENTENCE} ${i + 1}`).join('\n');
}

let writer: WriterPage | null = null;
let browser: Browser | null = null;

function timeWriter(page: Page, body: string, runs: number): Promise<BuildTimes> {
  return timeBuilds(
    page,
    'pdfWriter.buildPdf',
    ['بيان قضية', body, 'السبت، ١٠ فبراير ٢٠٢٤', LETTERHEAD],
    runs,
  );
}

/**
 * The page's resident peak while one file is built, over its resident size before. A full collection
 * before each page keeps the figure to what the writer holds, not to when the collector gets round to it.
 */
async function peakOfBuild(body: string): Promise<{ peak: number; fileBytes: number }> {
  const page = await openWriter(browser!, writer!);
  try {
    await page.evaluate(async (letterhead) => {
      const w = window as unknown as {
        pdfWriter: { buildPdf(t: string, b: string, s: string, l: typeof letterhead): Promise<string> };
        gc: () => void;
      };
      await w.pdfWriter.buildPdf('بيان', 'سطر', 'س', letterhead);
      const toBlob = HTMLCanvasElement.prototype.toBlob;
      HTMLCanvasElement.prototype.toBlob = function (...args) {
        w.gc();
        return toBlob.apply(this, args);
      };
      w.gc();
    }, LETTERHEAD);
    const pids = await rendererIds(browser!);
    for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, '5');
    const before = new Map(pids.map((pid) => [pid, residentBytes(pid, 'VmRSS')]));
    const length = await page.evaluate(
      async ([text, letterhead]) => {
        const w = window as unknown as {
          pdfWriter: { buildPdf(t: string, b: string, s: string, l: typeof letterhead): Promise<string> };
          kept?: string;
        };
        w.kept = await w.pdfWriter.buildPdf('بيان قضية', text, 'السبت، ١٠ فبراير ٢٠٢٤', letterhead);
        return w.kept.length;
      },
      [body, LETTERHEAD] as const,
    );
    const peak = Math.max(...pids.map((pid) => residentBytes(pid, 'VmHWM') - (before.get(pid) ?? 0)));
    return { peak, fileBytes: Math.floor((length * 3) / 4) };
  } finally {
    await page.context().close();
  }
}

beforeAll(async () => {
  writer = await serveWriterPage();
  browser = await launchBrowser(['--js-flags=--expose-gc']);
});

afterAll(async () => {
  await browser?.close();
  await writer?.close();
});

describe('buildPdf', () => {
  it('time per page and the share of the work outside JPEG encoding', async () => {
    const page = await openWriter(browser!, writer!);
    try {
      for (const pages of [1, 30]) {
        const t = await timeWriter(page, bodyOf(pages), pages === 1 ? 15 : 5);
        const outside = t.totalMs - t.encodeMs;
        report(
          `buildPdf ${pages} page(s)`,
          {
            msPerPage: t.totalMs / pages,
            encodeMsPerPage: t.encodeMs / pages,
            outsideMsPerPage: outside / pages,
          },
          { value: outside / t.encodeMs, target: 0.15 },
        );
        expect(t.length).toBeGreaterThan(0);
      }
    } finally {
      await page.context().close();
    }
  });

  it('a body of 10,000 lines', async () => {
    const page = await openWriter(browser!, writer!);
    try {
      const body = Array.from({ length: 10_000 }, (_, i) => `<p>${i}</p>`).join('\n');
      const pages = 1 + Math.ceil((10_000 - 20) / 24);
      const t = await timeWriter(page, body, 1);
      report('buildPdf 10,000 lines', { pages, totalS: t.totalMs / 1000, msPerPage: t.totalMs / pages });
      expect(t.length).toBeGreaterThan(0);
    } finally {
      await page.context().close();
    }
  });

  it('peak memory of a 30-page file against a 1-page file', async () => {
    const one = await peakOfBuild(bodyOf(1));
    const thirty = await peakOfBuild(bodyOf(30));
    const mb = 1024 * 1024;
    report(
      'buildPdf memory',
      {
        peak1MB: one.peak / mb,
        peak30MB: thirty.peak / mb,
        file30MB: thirty.fileBytes / mb,
        base64TextMB: (thirty.fileBytes * 4) / 3 / mb,
      },
      { value: (thirty.peak - one.peak) / thirty.fileBytes, target: 1.2 },
    );
    expect(thirty.fileBytes).toBeGreaterThan(one.fileBytes);
  });
});
