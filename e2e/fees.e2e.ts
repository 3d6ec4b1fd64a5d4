// The fee ledger on the real page: an agreement paid twice, and the PDF receipt of the second payment
// saved through the host, checked by qpdf and rendered by poppler.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { CHECK_TOOLS, ensureTools } from '../scripts/chromium.mjs';
import { numberedCaseLabel } from '../src/core/caseLabel';
import { STORAGE_KEYS } from '../src/core/keys';
import type { FeeAccount } from '../src/core/records';
import { aSparseCase } from '../src/core/testing/builders';
import { closeBrowser, openOfficeWith, openSection, storedValue } from './support/browser';
import { chooseCase } from './support/caseChoice';
import { FakeHost, fakeHostScript } from './support/fakeHost';

/**
 * Follows one fee agreement from the form to a finished receipt. The test enters the agreement for
 * this case, looks for it in the host's reminders and in the office menu, records two payments
 * through pay, and checks the stored account and the receipt numbers. The PDF of the second
 * payment is caught at the fake host, written to a temporary folder and examined by two command
 * line tools. Those tools are made ready before the folder is created, and the folder is removed
 * at the end.
 */
const CASE = aSparseCase(1001, {
  client: 'سعيد عبد الله',
  type: 'أسرة',
  no: '812/2024',
  court: 'محكمة الأسرة',
});

/**
 * Stays empty until the folder exists, so the clean-up has nothing to remove if the tools are not
 * available.
 */
let work = '';

beforeAll(() => {
  ensureTools(CHECK_TOOLS);
  work = mkdtempSync(join(tmpdir(), 'fees-e2e-'));
});

afterAll(async () => {
  await closeBrowser();
  if (work) rmSync(work, { recursive: true, force: true });
});

async function storedAccounts(page: Page): Promise<FeeAccount[]> {
  return JSON.parse((await storedValue(page, STORAGE_KEYS.fees.key)) ?? '[]') as FeeAccount[];
}

/**
 * Expects the account's card on screen. It ends when the save button has gone, which means the
 * form is closed, so a second call starts with a fresh one.
 */
async function pay(page: Page, amount: string, note: string): Promise<void> {
  const card = page.getByRole('article', { name: 'سعيد عبد الله' });
  await card.getByRole('button', { name: 'تسجيل دفعة' }).click();
  await card.getByLabel('المبلغ (جنيه)').fill(amount);
  await card.getByLabel('ملاحظة (اختياري)').fill(note);
  await card.getByRole('button', { name: 'احفظ الدفعة' }).click();
  await card.getByRole('button', { name: 'احفظ الدفعة' }).waitFor({ state: 'detached' });
}

describe('fee ledger', () => {
  it('records an agreement paid twice and saves the second receipt as a sound PDF through the host', async () => {
    // The clock is set to 10 February 2024, and the payments below are expected to carry that
    // date.
    const { context, page } = await openOfficeWith(
      { cases: [CASE], reminders: true },
      {
        now: new Date('2024-02-10T10:00:00+02:00'),
        initScripts: [fakeHostScript({ methods: ['savePdf', 'share', 'setReminders'] })],
      },
    );
    const host = new FakeHost(page);
    try {
      await openSection(page, 'الأتعاب والتحصيل');
      await page.getByRole('button', { name: 'إضافة اتفاق أتعاب' }).click();
      await chooseCase(page, page, 'القضية (اختياري)', 'سعيد', numberedCaseLabel(CASE));
      // Choosing the case has filled in the client's name; the test does not type it.
      expect(await page.getByLabel('الموكل', { exact: true }).inputValue()).toBe('سعيد عبد الله');
      // Typed in Arabic-Indic digits, and expected in storage as the number 5000.
      await page.getByLabel('الأتعاب المتفق عليها (جنيه)').fill('٥٠٠٠');
      await page.getByLabel('موعد السداد القادم (اختياري)').fill('2024-02-20');
      await page.getByRole('button', { name: 'احفظ', exact: true }).click();

      // The new account reaches the host's reminders and the hub's count at once.
      await expect
        .poll(async () => {
          // The last call is the one that counts, since an earlier one may have been made before
          // the account existed. With no call yet, the fallback '[]' gives an empty list and the
          // poll goes on.
          const calls = await host.calls('setReminders');
          const last = JSON.parse(String(calls.at(-1)?.args[0] ?? '[]')) as { title: string; text: string }[];
          return last.filter((r) => r.title === 'موعد سداد أتعاب اليوم').map((r) => r.text);
        })
        .toEqual(['سعيد عبد الله']);
      await page
        .getByRole('navigation', { name: 'الأقسام' })
        .getByRole('button', { name: 'المكتب', exact: true })
        .click();
      // The digit ١ directly after the name is the count of one.
      expect(
        await page
          .getByRole('button', { name: /الأتعاب والتحصيل/ })
          .first()
          .textContent(),
      ).toContain('الأتعاب والتحصيل١');
      await openSection(page, 'الأتعاب والتحصيل');

      await pay(page, '1000', 'دفعة أولى');
      await pay(page, '1500', '');
      const [account] = await storedAccounts(page);
      // The payments are numbered 1 and 2 in the order they were made, and an empty note is stored
      // as an empty string.
      expect(account).toMatchObject({
        caseId: '1001',
        client: 'سعيد عبد الله',
        agreed: 5000,
        pays: [
          { d: '2024-02-10', amt: 1000, note: 'دفعة أولى', no: 1 },
          { d: '2024-02-10', amt: 1500, note: '', no: 2 },
        ],
      });
      // Holds the next free number: after receipts 1 and 2 it is 3.
      expect(await storedValue(page, STORAGE_KEYS.feeSeq.key)).toBe('3');
      const card = page.getByRole('article', { name: 'سعيد عبد الله' });
      // 5000 − 1000 − 1500 leaves 2500.
      await card.getByText('متبقي ٢٬٥٠٠ جنيه').waitFor();

      const second = card.getByRole('listitem').nth(1);
      // The double click tests that one receipt is made, not two.
      await second.getByRole('button', { name: 'إيصال PDF' }).dblclick();
      const call = await host.waitForCall('savePdf', 1, 30_000);
      // The button is enabled again only when the work is over. Counting the calls earlier could
      // miss a second one still on its way.
      await second.getByRole('button', { name: 'إيصال PDF' }).and(page.locator(':enabled')).waitFor();
      expect(await host.calls('savePdf')).toHaveLength(1);
      expect(call.args[1]).toBe('إيصال-2.pdf');

      const file = Buffer.from(String(call.args[0]), 'base64');
      expect(file.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
      const path = join(work, 'receipt.pdf');
      writeFileSync(path, file);
      // qpdf also returns a non-zero status for mere warnings, so the file has to pass without
      // any.
      expect(spawnSync('qpdf', ['--check', path]).status).toBe(0);
      // With -singlefile the picture is written as p.png, without a page number in its name.
      const r = spawnSync('pdftoppm', [
        '-f',
        '1',
        '-l',
        '1',
        '-singlefile',
        '-png',
        '-r',
        '60',
        path,
        join(work, 'p'),
      ]);
      expect(r.status).toBe(0);
      // In a PNG the width starts at byte 16, after 8 bytes of signature, 4 of length and 4 of
      // chunk type; the height follows at 20.
      const png = readFileSync(join(work, 'p.png'));
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // A4 at 60 dpi: 496 × 702 pixels.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([496, 702]);
    } finally {
      await context.close();
    }
  });
});
