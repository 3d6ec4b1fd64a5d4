// One photographed page through the OCR page in Chromium (worker warm), against Debian's tesseract command
// on the very same prepared PNG, and the share of the picture cleaning in the recognition time.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser } from '../e2e/support/browser';
import { drawPage, openOcrPage, runOcr } from '../e2e/support/ocrPage';
import { median, report } from './support/measure';

/**
 * An odd count, so the median is a time that was really measured.
 */
const RUNS = 5;
const SENTENCE = 'حضر الأستاذ عن المدعي وقدم حافظة مستندات وطلب أجلا للرد على مذكرة الخصم';

/** Debian's tesseract with the Arabic data, or null when either is missing. */
function tesseractCommand(): string | null {
  const langs = spawnSync('tesseract', ['--list-langs'], { encoding: 'utf8' });
  // A command that cannot be started sets error, while one that starts and fails has a non-zero
  // status; both mean no comparison.
  if (langs.error || langs.status !== 0) return null;
  // Both output streams are searched, and the multiline anchors want the language code alone on
  // its line, so a longer name containing it does not count.
  return /^ara$/m.test(`${langs.stdout}${langs.stderr}`) ? 'tesseract' : null;
}

async function lastMeasure(page: Page, name: string): Promise<number> {
  // Entries of one name pile up over the runs, so the newest is taken. A missing one gives NaN,
  // which spoils the result visibly where 0 would pass as a fast run.
  return page.evaluate((n) => performance.getEntriesByName(n).at(-1)?.duration ?? NaN, name);
}

/**
 * The bytes leave the page as base64, since a result of evaluate has to be serialised on its way
 * to Node.
 */
async function preparedPng(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(async () => {
    const res = await fetch((window as unknown as { __prepUrl: string }).__prepUrl);
    const bytes = new Uint8Array(await res.arrayBuffer());
    let s = '';
    // Spreading a whole picture into one call could exceed the engine's argument limit. Pieces of
    // 32,768 bytes avoid that: 100,000 bytes take four calls.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  return Buffer.from(b64, 'base64');
}

/**
 * Kept outside the test so that afterAll can release both even when an expectation fails midway.
 */
let context: BrowserContext | undefined;
let work = '';

afterAll(async () => {
  await context?.close();
  await closeBrowser();
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('text recognition', () => {
  it('one 20-line page: OCR page against the tesseract command, and the cleaning share', async () => {
    const opened = await openOcrPage();
    context = opened.context;
    const { page } = opened;
    const lines = Array.from({ length: 20 }, (_, i) => `${SENTENCE} ${i + 1}`);
    const jpeg = await drawPage(page, { width: 1240, height: 1754, lines, fontPx: 36, quality: 0.92 });

    // This run is left out of the times, so the worker's start-up does not count.
    const warm = await runOcr(page, 'warm', jpeg, 120_000);
    expect(warm.kind).toBe('done');

    const total: number[] = [];
    const prep: number[] = [];
    const recognize: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t0 = performance.now();
      const r = await runOcr(page, `run${i}`, jpeg, 120_000);
      total.push(performance.now() - t0);
      expect(r.kind).toBe('done');
      // Read before the next run starts, because lastMeasure sees just the newest entry.
      prep.push(await lastMeasure(page, 'ocr-prep'));
      recognize.push(await lastMeasure(page, 'ocr-recognize'));
    }
    const pageMs = median(total);
    const prepMs = median(prep);
    const recognizeMs = median(recognize);
    report(
      'ocr prep share of recognition',
      { prepMs, recognizeMs },
      { value: prepMs / recognizeMs, target: 0.1 },
    );

    const command = tesseractCommand();
    if (!command) {
      report('ocr page (tesseract command absent, no comparison)', { pageMs });
      return;
    }
    work = mkdtempSync(join(tmpdir(), 'ocr-bench-'));
    const png = join(work, 'page.png');
    writeFileSync(png, await preparedPng(page));
    // Each call starts a new process, so its start-up and model loading are in the time. Without
    // an argument the thread limit is whatever the environment sets.
    const cli = (threads?: string): number => {
      const env = threads ? { ...process.env, OMP_THREAD_LIMIT: threads } : process.env;
      const times: number[] = [];
      // Six runs give five times: the first is checked for success but not counted, as it may read
      // the program and its data from a cold disk.
      for (let i = 0; i < RUNS + 1; i++) {
        const t0 = performance.now();
        const r = spawnSync(command, [png, 'stdout', '-l', 'ara', '--oem', '1'], { env, encoding: 'utf8' });
        if (i > 0) times.push(performance.now() - t0);
        expect(r.status).toBe(0);
      }
      return median(times);
    };
    const cliMs = cli();
    const cliOneThreadMs = cli('1');
    report(
      'ocr page against tesseract command',
      { pageMs, cliMs, cliOneThreadMs },
      {
        value: pageMs / cliMs,
        target: 2,
      },
    );
  });
});
