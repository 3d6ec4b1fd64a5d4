// The complete backup file of a 2,000-case office with 300 document pages, in Chromium: the time to make
// and check it and to restore from it, the page's peak memory against the archive's size, and the longest
// task on the main thread while either runs.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { launchBrowser } from '../e2e/support/browser';
import { serveModulePage, type ModulePage } from '../e2e/support/modulePage';
import { parseStored } from '../src/core/store/storage';
import { buildSnapshot, SNAPSHOT_CELLS, type SnapshotData } from '../src/core/snapshot/snapshot';
import { median, report } from './support/measure';
import { STEP_FROM, STEP_TO, withLongestTask } from './support/mainThreadTasks';
import { rendererIds, residentBytes } from './support/processMemory';

const PAGES = 300;
/** A shrunk photograph of a page (1800 px, quality 0.75) is about this large; JPEG data does not compress. */
const PAGE_BYTES = 250 * 1024;
const RUNS = 3;

let browser: Browser | null = null;
let tools: ModulePage | null = null;

beforeAll(async () => {
  tools = await serveModulePage({
    title: 'complete-backup',
    script: (from) =>
      `import * as file from '${from('src/core/completeBackup/index.ts')}';` +
      `import * as snapshot from '${from('src/core/snapshot/snapshot.ts')}';` +
      `import { documentFolderAccess } from '${from('src/tools/documents/folderAccess.ts')}';` +
      `window.backupTools = { ...file, ...snapshot, folder: documentFolderAccess };`,
  });
  browser = await launchBrowser(['--js-flags=--expose-gc']);
});

afterAll(async () => {
  await browser?.close();
  await tools?.close();
});

function largeSnapshot(): string {
  const raw = generateOffice({ seed: 7, cases: 2000, hearings: 10000, tasks: 5000, today: '2026-12-22' });
  const data = Object.fromEntries(SNAPSHOT_CELLS.map((k) => [k, parseStored(k, JSON.stringify(raw[k]))]));
  return buildSnapshot(data as unknown as SnapshotData);
}

type Step = 'backup' | 'restore';

/** Runs one step in the page and answers its time, the archive's size and the page's resident peak. */
async function measured(page: Page, step: Step): Promise<{ ms: number; peak: number; bytes: number }> {
  await page.evaluate(async () => {
    const w = window as unknown as { gc: () => void };
    for (let i = 0; i < 3; i++) {
      w.gc();
      await new Promise((r) => setTimeout(r, 50));
    }
  });
  const pids = await rendererIds(browser!);
  for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, '5');
  const before = new Map(pids.map((pid) => [pid, residentBytes(pid, 'VmRSS')]));
  const got = await inPage(page, step);
  const peak = Math.max(...pids.map((pid) => residentBytes(pid, 'VmHWM') - (before.get(pid) ?? 0)));
  return { ...got, peak };
}

/** The longest main-thread task of one step, from a trace: a run of its own, so tracing slows no figure. */
async function longestTask(page: Page, step: Step): Promise<number> {
  return (await withLongestTask(browser!, page, () => inPage(page, step))).longestTask;
}

/** One step in the page, between the marks that bound its clock. */
function inPage(page: Page, step: Step): Promise<{ ms: number; bytes: number }> {
  return page.evaluate(
    async ({ step, from, to }) => {
      type Run = (...a: unknown[]) => Promise<unknown>;
      interface Tools {
        sealInPage: Run;
        openInPage: Run;
        makeCompleteFile: Run;
        openCompleteFile: Run;
        restoreSnapshot: Run;
        parseSnapshot: (text: string) => unknown;
        folder: { read(): Promise<unknown>; replace(c: unknown): Promise<void> };
      }
      const w = window as unknown as { backupTools: Tools; __snapshot: string; __file: Blob | null };
      const t = w.backupTools;
      const sealer = { seal: t.sealInPage, open: t.openInPage };
      // The office as the page holds it, made before the clock starts: the page has it already.
      const current = step === 'restore' ? t.parseSnapshot(w.__snapshot) : null;
      // The office made, the page goes back to rest before the clock starts.
      await new Promise((r) => setTimeout(r, 50));
      performance.mark(from);
      const t0 = performance.now();
      let bytes: number;
      if (step === 'backup') {
        const copy = await t.folder.read();
        const made = (await t.makeCompleteFile(w.__snapshot, copy, '2026-12-22', '', sealer)) as {
          file: Blob;
        };
        w.__file = made.file;
        bytes = made.file.size;
      } else {
        const opened = (await t.openCompleteFile(w.__file, '', sealer)) as {
          ok: boolean;
          snapshot: string;
          folder: unknown;
        };
        if (!opened.ok) throw new Error('the file did not open');
        const result = (await t.restoreSnapshot(
          opened.snapshot,
          {
            current,
            save: async () => ({ ok: true }),
            today: '2026-12-22',
            folder: t.folder,
          },
          opened.folder,
        )) as { ok: boolean };
        if (!result.ok) throw new Error('the restore failed');
        bytes = w.__file!.size;
      }
      const ms = performance.now() - t0;
      performance.mark(to);
      // The frame after the step is drawn too, in case the step's end left work for it.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100)));
      return { ms, bytes };
    },
    { step, from: STEP_FROM, to: STEP_TO },
  );
}

it('complete backup and restore of a 2,000-case office with 300 pages', async () => {
  const snapshot = largeSnapshot();
  const context = await browser!.newContext();
  const page = await context.newPage();
  try {
    await page.goto(tools!.url);
    await page.waitForFunction(() => 'backupTools' in window);
    await page.evaluate(
      async ({ snapshot, pages, size }) => {
        const w = window as unknown as {
          backupTools: { folder: { replace(c: unknown): Promise<void> } };
          __snapshot: string;
          __file: Blob | null;
        };
        w.__snapshot = snapshot;
        w.__file = null;
        const records = [];
        const images = [];
        for (let i = 0; i < pages; i++) {
          const bytes = new Uint8Array(size);
          for (let at = 0; at < size; at += 65536) crypto.getRandomValues(bytes.subarray(at, at + 65536));
          bytes.set([0xff, 0xd8, 0xff, 0xe0]);
          images.push({
            key: `d${1000 + Math.floor(i / 3)}:${i % 3}`,
            data: new Blob([bytes], { type: 'image/jpeg' }),
          });
          if (i % 3 === 0)
            records.push({
              id: `d${1000 + i / 3}`,
              caseId: '1001',
              kind: 'حكم',
              title: `مستند ${i}`,
              date: '2026-05-01',
              note: '',
              pages: 3,
              text: '',
            });
        }
        await w.backupTools.folder.replace({ records, pages: images });
      },
      { snapshot, pages: PAGES, size: PAGE_BYTES },
    );
    const backups: Awaited<ReturnType<typeof measured>>[] = [];
    const restores: Awaited<ReturnType<typeof measured>>[] = [];
    const tasks: Record<Step, number[]> = { backup: [], restore: [] };
    // Interleaved, so a busy moment of the machine slows both alike.
    for (let i = 0; i < RUNS; i++) {
      backups.push(await measured(page, 'backup'));
      restores.push(await measured(page, 'restore'));
      tasks.backup.push(await longestTask(page, 'backup'));
      tasks.restore.push(await longestTask(page, 'restore'));
    }
    const mb = 1024 * 1024;
    const archive = backups[0]!.bytes;
    expect(archive).toBeGreaterThan(PAGES * PAGE_BYTES);
    for (const [name, runs, step] of [
      ['complete backup', backups, 'backup'],
      ['restore from the file', restores, 'restore'],
    ] as const) {
      const peak = median(runs.map((r) => r.peak));
      report(
        `${name} (2,000 cases, ${PAGES} pages)`,
        {
          ms: median(runs.map((r) => r.ms)),
          archiveMB: archive / mb,
          peakMB: peak / mb,
        },
        { value: peak / archive, target: 2 },
      );
      const longest = tasks[step];
      report(
        `${name}: longest main-thread task in ms, median of ${RUNS} traced runs`,
        { fewest: Math.min(...longest), most: Math.max(...longest) },
        { value: median(longest), target: 50 },
      );
    }
  } finally {
    await context.close();
  }
});
