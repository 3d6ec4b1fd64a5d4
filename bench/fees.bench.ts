// The fee ledger: the one-page PDF receipt against its JPEG encoding, and the ledger screen with 500 accounts
// and 5,000 payments against 20 accounts, opened and searched, and a payment saved at 4× CPU slowdown.
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, launchBrowser, openSection } from '../e2e/support/browser';
import { todayDate } from '../src/core/dates';
import type { FeeAccount } from '../src/core/records';
import { searchKeystrokes } from './support/keystrokes';
import { timeBuilds } from './support/buildTimes';
import { median, report } from './support/measure';
import { openingTimes, withOffice } from './support/openings';
import { saveToSeen, settle } from './support/saveTimes';
import { serveReceiptPage } from './support/receiptPage';

const PROFILE = { name: 'كريم منصور', title: 'المحامي بالنقض' };
const FIRST_NAMES = ['محمد', 'أحمد', 'منى', 'سعيد', 'هالة', 'علي', 'فاطمة', 'خالد', 'ياسمين', 'حسن'];
/**
 * The step of 7 through eight surnames, beside the ten first names, gives 40 different full names
 * before they repeat, so account 40 has the same client as account 0.
 */
const LAST_NAMES = ['عبد الله', 'السيد', 'إبراهيم', 'الشريف', 'حسين', 'منصور', 'عثمان', 'رمضان'];
/** A client's name typed letter by letter, then deleted again. */
const WORD = 'محمد السيد';
const ROUNDS = 6;
const OPENINGS = 21;

afterAll(closeBrowser);

/** Accounts of ten payments each, some late, some paid, in a fixed order. */
function accounts(count: number): FeeAccount[] {
  // One counter runs across the whole list, so receipt numbers never repeat: account 0 holds 1 to
  // 10, account 1 holds 11 to 20, and 500 accounts end at 5000.
  let receipt = 1;
  // Every value follows from the index, so two runs measure the same data. Account 0 has ten
  // payments of 2500, or 25000 against 20000 agreed; account 1 has 1000 to 1090, or 10450 against
  // 21000. The tenth payment's month wraps round to January, so the dates are not in ascending
  // order.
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
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(server.url);
    // The page's script may set its global after navigation has resolved, and a build called
    // before that would find nothing.
    await page.waitForFunction(() => 'receiptWriter' in window);
    const [account] = accounts(1);
    const t = await timeBuilds(page, 'receiptWriter.build', [account, 5, 'أسرة | 12/2024', PROFILE], 15);
    // The share is taken against the encoding time, not the total: 100 ms of encoding in a 115 ms
    // build gives 0.15.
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

/**
 * Runs the callback in an office holding just these fees. The next receipt number must follow the
 * last one accounts() used: 500 accounts give 5001.
 */
function withLedger<T>(count: number, run: (page: Page) => Promise<T>): Promise<T> {
  return withOffice({ fees: accounts(count), feeSeq: count * 10 + 1, cases: [] }, run);
}

/** Time from a tap on the ledger's hub tile to its cards drawn and laid out: first time, and the median after. */
function ledgerOpenings(page: Page): Promise<{ first: number; again: number }> {
  return openingTimes(page, {
    away: { selector: 'nav button', text: 'المكتب' },
    open: { selector: 'button.tile', text: 'الأتعاب والتحصيل' },
    drawn: '.fee-screen .fee-card',
    openings: OPENINGS,
  });
}

async function keystrokeMedian(page: Page): Promise<number> {
  await openSection(page, 'الأتعاب والتحصيل');
  // Without the exact match, Playwright would also accept longer button names containing this
  // word.
  await page.getByRole('button', { name: 'الكل', exact: true }).click();
  await page.getByRole('searchbox', { name: 'ابحث باسم الموكل' }).waitFor();
  const times = await searchKeystrokes(page, '.fee-screen input[type="search"]', WORD, ROUNDS, '.fee-card');
  return times.median;
}

it('fee ledger opened: 500 accounts and 5,000 payments against 20 accounts', async () => {
  const s = await withLedger(20, ledgerOpenings);
  const l = await withLedger(500, ledgerOpenings);
  // The ratio compares the repeat openings; the first ones are reported beside it but stay out of
  // it.
  report(
    'fee ledger opened to cards drawn (ms)',
    { 'small first': s.first, 'large first': l.first, small: s.again, large: l.again },
    { value: l.again / s.again, target: 2 },
  );
});

it('fee ledger search keystroke: 500 accounts and 5,000 payments against 20 accounts', async () => {
  const s = await withLedger(20, keystrokeMedian);
  const l = await withLedger(500, keystrokeMedian);
  // The target limits growth with size, so 12 ms against 8 ms gives 1.5, whatever the frame figure
  // says.
  report(
    'fee ledger search keystroke to cards drawn (ms)',
    { small: s, large: l, frame: 16 },
    { value: l / s, target: 2 },
  );
});

it('at 4× slowdown: a payment to its status line and row in view, 2,000-case office', async () => {
  const office = generateOffice({ seed: 11, cases: 2000, hearings: 10000, tasks: 5000, today: todayDate() });
  const times = await withOffice(office, async (page) => {
    await openSection(page, 'الأتعاب والتحصيل');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const out: number[] = [];
    // Each run on an account of its own, so that every saved payment lands in a list as long as the last.
    for (let i = 0; i < 11; i++) {
      await page.locator('.fee-card').nth(i).getByRole('button', { name: 'تسجيل دفعة' }).click();
      await page.getByLabel('المبلغ (جنيه)').fill('1');
      // The last saved payment is no longer marked, so that only this one can be.
      await page.waitForFunction(() => !document.querySelector('[data-just-saved]'));
      await settle(page);
      out.push(await saveToSeen(page, 'احفظ الدفعة'));
      await settle(page);
    }
    return out;
  });
  const figures = { payment: median(times), target: 100 };
  report('a payment to its status line and row in view, 4× slowdown (ms)', figures, {
    value: figures.payment / 100,
    target: 1,
  });
});
