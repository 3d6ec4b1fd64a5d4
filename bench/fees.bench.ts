// The fee ledger: the one-page PDF receipt against its JPEG encoding, and the ledger screen with 500 accounts
// and 5,000 payments against 20 accounts, opened and searched.
import { afterAll, expect, it } from 'vitest';
import { chromium, type Page } from 'playwright-core';
import { closeBrowser, officeStorage, openOffice, openSection } from '../e2e/support/browser';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import type { FeeAccount } from '../src/core/records';
import { searchKeystrokes } from './support/keystrokes';
import { report } from './support/measure';
import { serveReceiptPage } from './support/receiptPage';

const PROFILE = { name: 'كريم منصور', title: 'المحامي بالنقض' };
const FIRST_NAMES = ['محمد', 'أحمد', 'منى', 'سعيد', 'هالة', 'علي', 'فاطمة', 'خالد', 'ياسمين', 'حسن'];
const LAST_NAMES = ['عبد الله', 'السيد', 'إبراهيم', 'الشريف', 'حسين', 'منصور', 'عثمان', 'رمضان'];
/** A client's name typed letter by letter, then deleted again. */
const WORD = 'محمد السيد';
const ROUNDS = 6;
const OPENINGS = 21;

afterAll(closeBrowser);

/** Accounts of ten payments each, some late, some paid, in a fixed order. */
function accounts(count: number): FeeAccount[] {
  let receipt = 1;
  return Array.from({ length: count }, (_, i) => ({
    id: `f${1700000000000 + i}`,
    caseId: '',
    client: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i * 7) % LAST_NAMES.length]}`,
    agreed: 20000 + (i % 9) * 1000,
    due: i % 3 === 0 ? '2024-01-15' : '',
    note: i % 4 === 0 ? 'على دفعات شهرية' : '',
    pays: Array.from({ length: 10 }, (_, k) => ({
      d: `2024-0${1 + (k % 9)}-1${k % 10}`,
      amt: i % 5 === 0 ? 2500 : 1000 + k * 10,
      note: k === 0 ? 'مقدم' : '',
      no: receipt++,
    })),
    closed: false,
  }));
}

it('one-page receipt: time per page and the share of the work outside JPEG encoding', async () => {
  const server = await serveReceiptPage();
  const browser = await chromium.launch({
    executablePath: findChromium({ install: false }),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => 'receiptWriter' in window);
    const [account] = accounts(1);
    const t = await page.evaluate(
      async ([acc, profile, runs]) => {
        const w = window as unknown as {
          receiptWriter: { build(a: unknown, i: number, f: string, p: unknown): Promise<string> };
        };
        let encoding = 0;
        const toBlob = HTMLCanvasElement.prototype.toBlob;
        const arrayBuffer = Blob.prototype.arrayBuffer;
        HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
          const t0 = performance.now();
          return toBlob.call(
            this,
            (blob) => {
              encoding += performance.now() - t0;
              callback(blob);
            },
            ...rest,
          );
        };
        Blob.prototype.arrayBuffer = async function () {
          const t0 = performance.now();
          const buffer = await arrayBuffer.call(this);
          encoding += performance.now() - t0;
          return buffer;
        };
        const samples: { total: number; encode: number; length: number }[] = [];
        try {
          for (let i = 0; i < runs + 1; i++) {
            encoding = 0;
            const t0 = performance.now();
            const out = await w.receiptWriter.build(acc, 5, 'أسرة | 12/2024', profile);
            const total = performance.now() - t0;
            if (i > 0) samples.push({ total, encode: encoding, length: out.length });
          }
        } finally {
          HTMLCanvasElement.prototype.toBlob = toBlob;
          Blob.prototype.arrayBuffer = arrayBuffer;
        }
        samples.sort((a, b) => a.total - b.total);
        const mid = samples[Math.floor(samples.length / 2)]!;
        return { totalMs: mid.total, encodeMs: mid.encode, length: mid.length };
      },
      [account, PROFILE, 15] as const,
    );
    const outside = t.totalMs - t.encodeMs;
    report(
      'fee receipt PDF, 1 page',
      { msPerPage: t.totalMs, encodeMsPerPage: t.encodeMs, outsideMsPerPage: outside },
      { value: outside / t.encodeMs, target: 0.15 },
    );
    expect(t.length).toBeGreaterThan(0);
  } finally {
    await browser.close();
    await server.close();
  }
});

async function withLedger<T>(count: number, run: (page: Page) => Promise<T>): Promise<T> {
  const list = accounts(count);
  const { context, page } = await openOffice(
    officeStorage({ fees: list, feeSeq: count * 10 + 1, cases: [] }),
  );
  // Measured as a user meets it: the sections' code is fetched once the home is drawn.
  await page.waitForLoadState('networkidle');
  try {
    return await run(page);
  } finally {
    await context.close();
  }
}

/** Time from a tap on the ledger's hub tile to its cards drawn and laid out: first time, and the median after. */
async function openingTimes(page: Page): Promise<{ first: number; again: number }> {
  await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
  return page.evaluate(async (openings) => {
    const hubTab = [...document.querySelectorAll<HTMLButtonElement>('nav button')].find((b) =>
      b.textContent?.includes('المكتب'),
    );
    if (!hubTab) throw new Error('no hub tab');
    const settle = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const times: number[] = [];
    for (let i = 0; i < openings; i++) {
      hubTab.click();
      await settle();
      const tile = [...document.querySelectorAll<HTMLButtonElement>('button.tile')].find((b) =>
        b.textContent?.includes('الأتعاب والتحصيل'),
      );
      if (!tile) throw new Error('no fee tile');
      const t0 = performance.now();
      tile.click();
      await new Promise<void>((done) => queueMicrotask(done));
      void document.body.offsetHeight;
      const ms = performance.now() - t0;
      if (!document.querySelector('.fee-screen .fee-card')) throw new Error('no fee cards drawn');
      times.push(ms);
      await settle();
    }
    const [first = 0, ...rest] = times;
    rest.sort((a, b) => a - b);
    return { first, again: rest[Math.floor(rest.length / 2)] ?? 0 };
  }, OPENINGS);
}

async function keystrokeMedian(page: Page): Promise<number> {
  await openSection(page, 'الأتعاب والتحصيل');
  await page.getByRole('button', { name: 'الكل', exact: true }).click();
  await page.getByRole('searchbox', { name: 'ابحث باسم الموكل' }).waitFor();
  const times = await searchKeystrokes(page, '.fee-screen input[type="search"]', WORD, ROUNDS, '.fee-card');
  return times.median;
}

it('fee ledger opened: 500 accounts and 5,000 payments against 20 accounts', async () => {
  const s = await withLedger(20, openingTimes);
  const l = await withLedger(500, openingTimes);
  report(
    'fee ledger opened to cards drawn (ms)',
    { 'small first': s.first, 'large first': l.first, small: s.again, large: l.again },
    { value: l.again / s.again, target: 2 },
  );
});

it('fee ledger search keystroke: 500 accounts and 5,000 payments against 20 accounts', async () => {
  const s = await withLedger(20, keystrokeMedian);
  const l = await withLedger(500, keystrokeMedian);
  report(
    'fee ledger search keystroke to cards drawn (ms)',
    { small: s, large: l, frame: 16 },
    { value: l / s, target: 2 },
  );
});
