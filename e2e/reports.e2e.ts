// The case reports on the real page: the statement in place of the sections, the brief and the client letter,
// their PDF files checked by qpdf and rendered by poppler, and one file for a double press.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { HearingRecord } from '../src/core/records';
import { aCase } from '../src/core/testing/builders';
import { ensureTools } from '../scripts/chromium.mjs';
import { closeBrowser, officeStorage, openOffice, openSection, storedValue } from './support/browser';
import { FakeHost, fakeHostScript } from './support/fakeHost';

/**
 * Places the first two hearings below in the past and the third two days ahead, which makes it the
 * next hearing the brief shows.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');

/** One client's two cases, from the office's list. */
const CLIENT = {
  client: 'سعيد عبد الله',
  ck: 'kسعيد عبد الله',
  court: 'محكمة جنح الدقي',
  note: 'من كشف المكتب.',
};
/**
 * Both cases share the client and its key, so the letter covers them together. One has a number
 * and the other does not, and a test that needs a single card has to select it by that number.
 */
const CASES = [
  aCase(1001, { ...CLIENT, title: 'سعيد عبد الله جنح', type: 'جنح', no: '812 لسنة 2026' }),
  aCase(1002, { ...CLIENT, title: 'سعيد عبد الله إيجارات', type: 'إيجارات', no: 'غير مسجل' }),
];
const HEARINGS: HearingRecord[] = [
  { id: 'h1', caseId: 1001, date: '2026-01-20', kind: 'أول جلسة' },
  { id: 'h2', caseId: 1001, date: '2026-02-17', time: '10:30', kind: 'جلسة بعد التأجيل' },
  { id: 'h3', caseId: 1001, date: '2026-03-12', time: '09:00', kind: 'النطق بالحكم' },
];
/**
 * Outcomes are kept apart from the hearings, under the hearing's id. h1 was postponed to the very
 * date of h2, h2 is done with a result, and h3 has no entry because it is still to come.
 */
const STORAGE = officeStorage({
  cases: CASES,
  hearings: HEARINGS,
  hov: {
    h1: { s: 'postponed', to: '2026-02-17', why: 'لإعلان الخصم' },
    h2: { s: 'done', res: 'حجز للحكم' },
  },
});

let work = '';

// The tools are checked before the folder is made, so a machine without them fails here and not
// halfway through a test. The folder name is unique, which keeps parallel runs apart.
beforeAll(() => {
  ensureTools({ qpdf: 'qpdf', pdftoppm: 'poppler-utils' });
  work = mkdtempSync(join(tmpdir(), 'reports-e2e-'));
});

afterAll(async () => {
  await closeBrowser();
  // If setup failed before the folder was made, work is still empty and there is nothing to
  // remove.
  if (work) rmSync(work, { recursive: true, force: true });
});

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'الأقسام' });

/** The file's qpdf verdict, and the top band and a body line of its first page as poppler renders it. */
function checkPdf(bytes: Buffer, name: string): { qpdf: number | null; band: number[]; body: boolean } {
  const path = join(work, name);
  writeFileSync(path, bytes);
  // The status is 0 for a file without complaints, nonzero for errors or warnings, and null if
  // qpdf could not be started. The tests ask for exactly 0.
  const qpdf = spawnSync('qpdf', ['--check', path]).status;
  const out = join(work, `${name}-page1`);
  // Renders page one alone. With -singlefile the tool adds .ppm to the given name and no page
  // number, which is the path read below.
  const r = spawnSync('pdftoppm', ['-f', '1', '-l', '1', '-singlefile', '-r', '50', path, out]);
  expect(r.status).toBe(0);
  const ppm = readFileSync(`${out}.ppm`);
  // A binary PPM starts with a text header: P6, width, height, the maximum 255 and one whitespace
  // byte. The pattern ends in a single \s because the next byte is already pixel data and might
  // look like whitespace. Reading as latin1 gives one character per byte, so the length of the
  // match is also the byte offset of the pixels.
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.toString('latin1', 0, 40))!;
  const width = Number(header[1]);
  const data = ppm.subarray(header[0].length);
  // Pixels lie row by row with three bytes each. In an image 400 wide, pixel (2, 1) starts at byte
  // (1 * 400 + 2) * 3 = 1206.
  const at = (x: number, y: number): number[] => [
    ...data.subarray((y * width + x) * 3, (y * width + x) * 3 + 3),
  ];
  // The first body line at 50 dpi lies about a third of the way down; some of it must be dark.
  let dark = false;
  // Scans twenty rows, leaving out 30 pixels at each side, and both loops stop at the first dark
  // pixel. Dark means red, green and blue all below 120, so a coloured pixel with one bright
  // channel does not count as text.
  for (let y = 130; y < 150 && !dark; y++)
    for (let x = 30; x < width - 30 && !dark; x++) dark = at(x, y).every((v) => v < 120);
  // The band is sampled at one point, the middle of row 20, which is 0.4 inches from the top at 50
  // dpi.
  return { qpdf, band: at(Math.floor(width / 2), 20), body: dark };
}

/**
 * Listens for the download before pressing, so a file that is ready at once is not missed. The
 * bytes are read here because Playwright deletes downloads when their context closes.
 */
async function download(page: Page, button: string): Promise<{ name: string; bytes: Buffer }> {
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: button }).click(),
  ]);
  return { name: file.suggestedFilename(), bytes: readFileSync((await file.path())!) };
}

describe('the case statement', () => {
  it('opens from the case card in place of the sections, without the tab bar, and "رجوع" comes back', async () => {
    const { context, page } = await openOffice(STORAGE, { now: NOW });
    try {
      await openSection(page, 'القضايا');
      const card = page.locator('article.case-card', { hasText: '812 لسنة 2026' });
      await card.locator('.case-summary').click();
      await card.getByRole('button', { name: 'بيان القضية' }).click();
      await page.getByRole('heading', { name: 'الجلسات من البداية' }).waitFor();
      // count does not wait, so these absence checks are meaningful only after the statement's
      // heading has appeared.
      expect(await tabBar(page).count()).toBe(0);
      expect(await page.getByRole('button', { name: '‹ المكتب' }).count()).toBe(0);
      const entries = page.getByRole('list', { name: 'الجلسات من البداية' }).getByRole('listitem');
      expect(await entries.count()).toBe(3);
      await page.getByText('أُجّلت إلى الثلاثاء، ١٧ فبراير ٢٠٢٦، السبب: لإعلان الخصم').waitFor();

      const pdf = await download(page, 'حفظ البيان كملف PDF بترويسة المكتب');
      expect(pdf.name).toBe('بيان-قضية-1001.pdf');
      const checked = checkPdf(pdf.bytes, 'statement.pdf');
      expect(checked.qpdf).toBe(0);
      // Each channel may differ by less than 30 from (18, 40, 76): red up to 47, green 11 to 69,
      // blue 47 to 105. White paper fails on all three, so a missing letterhead band is caught.
      expect(checked.band.every((v, i) => Math.abs(v - [0x12, 0x28, 0x4c][i]!) < 30)).toBe(true);
      expect(checked.body).toBe(true);

      await page.getByRole('button', { name: 'رجوع' }).click();
      await tabBar(page).waitFor();
      // The detail is visible again without another press, so the way back also restores the card
      // that was open.
      await card.locator('.case-detail').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('the pre-hearing brief', () => {
  it('shares what it shows with the requests just typed, and saves a PDF that qpdf accepts', async () => {
    const { context, page } = await openOffice(STORAGE, {
      now: NOW,
      initScripts: [fakeHostScript({ methods: ['share'] })],
    });
    try {
      const host = new FakeHost(page);
      await openSection(page, 'ملخص قبل الجلسة');
      await page.getByRole('region', { name: 'الجلسة القادمة' }).getByText('النطق بالحكم').waitFor();
      await page.getByLabel('طلباتي في الجلسة (تُحفظ وتظهر في الملخص)').fill('طلب أجل للاطلاع');
      // Shared straight after typing, with no pause, so the text must come from what is in the
      // field now and not from an older saved state.
      await page.getByRole('button', { name: 'مشاركة الملخص' }).click();
      const shared = String((await host.waitForCall('share')).args[0]);
      expect(shared.split('\n').slice(0, 2)).toEqual([
        'ملخص قبل الجلسة',
        'سعيد عبد الله | جنح | رقم 812 لسنة 2026',
      ]);
      expect(shared.endsWith('\n\nطلباتي في الجلسة: طلب أجل للاطلاع')).toBe(true);
      // The requests are stored under the case id, which becomes a string as an object key.
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.asks.key))!)).toEqual({
        '1001': 'طلب أجل للاطلاع',
      });

      await page.getByRole('button', { name: 'خط كبير للقاعة' }).click();
      await page.getByRole('button', { name: 'خط عادي' }).waitFor();
      // With share removed the host has no method left, so the PDF arrives as a browser download,
      // the event that download waits for. The large type is still switched on at this point.
      await host.remove('share');
      const pdf = await download(page, 'حفظ الملخص كملف PDF');
      expect(pdf.name).toBe('ملخص-جلسة-1001.pdf');
      const checked = checkPdf(pdf.bytes, 'brief.pdf');
      expect(checked.qpdf).toBe(0);
      expect(checked.body).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe('the client report', () => {
  it('hands the host one file for a double press, under its name', async () => {
    const { context, page } = await openOffice(STORAGE, {
      now: NOW,
      initScripts: [fakeHostScript({ methods: ['savePdf'] })],
    });
    try {
      const host = new FakeHost(page);
      await openSection(page, 'تقرير موكل');
      const letter = page.getByRole('textbox', { name: 'تعديل الرسالة بالكتابة أو بالصوت' });
      // Index 4 is the fifth line of the letter, where the numbered list of cases begins.
      expect((await letter.inputValue()).split('\n')[4]).toBe(
        '1. جنح رقم 812 لسنة 2026 أمام محكمة جنح الدقي',
      );
      await page.getByRole('button', { name: 'حفظ كملف PDF' }).dblclick();
      const call = await host.waitForCall('savePdf');
      // The button being enabled again marks the end of saving. Counting earlier could miss a
      // second file still being made.
      await page.getByRole('button', { name: 'حفظ كملف PDF' }).and(page.locator(':enabled')).waitFor();
      expect((await host.calls('savePdf')).length).toBe(1);
      expect(call.args[1]).toBe('تقرير-موكل.pdf');
      // The host gets the file as base64 in the first argument and its name in the second, so the
      // bytes are decoded before qpdf sees them.
      expect(checkPdf(Buffer.from(String(call.args[0]), 'base64'), 'letter.pdf').qpdf).toBe(0);
    } finally {
      await context.close();
    }
  });
});
