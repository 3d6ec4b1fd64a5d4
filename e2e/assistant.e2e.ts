// The office questions, the assistant page and the agenda on the real page, with and without a host.
import { afterAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { CHECK_TOOLS, ensureTools } from '../scripts/chromium.mjs';
import { fixtureOffice } from '../src/assistant/fixtures.testing';
import { formatLongDate } from '../src/core/dates';
import { appUrl, closeBrowser, newContext, officeStorage, openOffice, openSection } from './support/browser';
import { callArg, FakeHost, fakeHostScript, type FakeHostOptions } from './support/fakeHost';
import { openHarnessPage } from './support/harnessPage';

afterAll(closeBrowser);

/**
 * Fixed so that "today" in the answers, the agenda and the file names is 10 March 2026.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');
/**
 * Built once and written into a new browser context by each test, so what one test changes does
 * not reach the next.
 */
const STORAGE = officeStorage(fixtureOffice() as unknown as Record<string, unknown>);

/**
 * What a test needs from an opened overlay. The test owns `context` and must close it, which
 * closes the page too.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  host: FakeHost;
}

/** The office's shell and layout on a test page, with one overlay open. */
async function openOverlay(
  overlay: 'assistant' | 'agenda',
  options: { host?: FakeHostOptions; storage?: Record<string, string> } = {},
): Promise<Opened> {
  // The host script goes in only when a test asks for a host; without it the page finds none, as
  // in a plain browser. A test's own storage is spread last, so it wins over the office's.
  const context = await newContext({
    storage: { ...STORAGE, ...options.storage },
    initScripts: options.host ? [fakeHostScript(options.host)] : [],
  });
  const page = await context.newPage();
  // Installed before the page is opened, so the app's first look at the date already gives `NOW`.
  // Time then runs on from there, so delays in the page still end.
  await page.clock.install({ time: NOW });
  await openHarnessPage(page, 'officeHarness.tsx', 'office-harness.html');
  // The harness page puts its opening functions on `window`; calling one stands in for the button
  // that would open the overlay in the app.
  await page.evaluate(
    (o) =>
      (window as unknown as { harness: Record<string, () => void> }).harness[
        o === 'assistant' ? 'openAssistant' : 'openAgenda'
      ]!(),
    overlay,
  );
  // The reader is made in every case, but its calls tell something only when `options.host` was
  // given.
  return { context, page, host: new FakeHost(page) };
}

/**
 * Returns a list that goes on filling while the context lives. Call it before the steps to be
 * watched and read it after them; requests made earlier are not in it.
 */
function offOrigin(context: BrowserContext): string[] {
  const origin = new URL(appUrl()).origin;
  const seen: string[] = [];
  context.on('request', (r) => {
    const url = r.url();
    // The slash after the origin matters: without it port 4173 would also match 41731. `blob:` and
    // `data:` addresses are passed over because they never leave the browser.
    if (!url.startsWith(`${origin}/`) && !/^(blob|data):/.test(url)) seen.push(url);
  });
  return seen;
}

describe('office questions (section 18)', () => {
  it('answers chips and typed questions from the office, on the page itself', async () => {
    const { context, page } = await openOffice(STORAGE, { now: NOW });
    // Listening starts once the office is open, so the list covers the conversation and not the
    // first load.
    const away = offOrigin(context);
    try {
      await openSection(page, 'المساعد الذكي');
      const log = page.getByRole('log', { name: 'المحادثة' });
      await log.getByText('اسألني عن بياناتك', { exact: false }).waitFor();
      await page.getByRole('button', { name: 'كم قضية عندي؟' }).click();
      await log.getByText('عندك ٦ قضية مسجلة، منها ٤ غير منتهية.').waitFor();
      // The question carries markup that would set the page's title to 1 if it were drawn as HTML.
      // It must still be answered, appear letter for letter in the log, and leave the title alone.
      await page
        .getByRole('textbox', { name: 'سؤالك' })
        .fill('<img src=x onerror="document.title=1">حصر قضايا الأسرة');
      await page.getByRole('textbox', { name: 'سؤالك' }).press('Enter');
      await log.getByText('٢ قضية أسرة:').waitFor();
      await log.getByText('<img src=x onerror="document.title=1">حصر قضايا الأسرة').waitFor();
      expect(await page.title()).toBe('إدارة القضايا');
      // With no host there is no dictation: the button says so itself, and pressing it adds an
      // explanation to the log.
      await page.getByRole('button', { name: 'الإملاء غير متاح · اكتب' }).click();
      await log.getByText('الإملاء يعمل داخل التطبيق فقط. اكتب سؤالك.').waitFor();
      // Checked last, so it covers the chip, the typed question and the dictation button together.
      expect(away).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the assistant page', () => {
  it('answers a suggestion after the typing mark, and its button leads to the section', async () => {
    const { context, page } = await openOverlay('assistant');
    try {
      await page.getByRole('heading', { name: 'المساعد الذكي', level: 2 }).first().waitFor();
      // The overlay takes the place of the office's navigation; its return further down is the
      // sign that the overlay has closed.
      expect(await page.getByRole('navigation', { name: 'الأقسام' }).count()).toBe(0);
      await page.getByRole('button', { name: /^ما هي جلسات اليوم؟/ }).click();
      // The locator stands for a single card: a second article on the page would make the steps
      // below fail as ambiguous.
      const card = page.getByRole('article');
      await card.getByRole('heading', { name: 'جلسات اليوم' }).waitFor();
      await card.getByText('٠٩:٠٠ — خالد مصطفى').waitFor();
      await card.getByRole('button', { name: 'الجلسات' }).click();
      await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
      // The navigation alone could come back with the overlay still open, so the assistant's
      // heading must be gone too.
      expect(await page.getByRole('heading', { name: 'المساعد الذكي', level: 2 }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('dictates online only with the stored consent', async () => {
    // The fake phone has no dictation on the device: `micCheck` answers `onDevice: false`. `voice`
    // gives back its own first argument and a spoken text after 50 ms. `voiceOnDevice` has no
    // reply but is there, so a wrong call to it would be recorded.
    const host: FakeHostOptions = {
      methods: {
        micCheck: { replies: [{ callback: '__mic', args: ['mic1', { onDevice: false, ar: 'unknown' }] }] },
        voice: { replies: [{ callback: '__voice', args: [callArg(0), 'إحصائيات المكتب'], delayMs: 50 }] },
        voiceOnDevice: {},
      },
    };
    const without = await openOverlay('assistant', { host });
    try {
      await without.page.getByRole('button', { name: 'اسأل بالصوت' }).click();
      await without.page
        .getByText(
          'الإملاء على الجهاز غير متاح على هذا الموبايل. اكتب، أو فعّل الإملاء عبر الإنترنت من الإعدادات.',
        )
        .waitFor();
      // The message is waited for first: an empty list of calls proves something only once the
      // page has finished deciding.
      expect(await without.host.calls('voice')).toEqual([]);
      expect(await without.host.calls('voiceOnDevice')).toEqual([]);
    } finally {
      await without.context.close();
    }

    // Same phone as before; the stored consent is the only difference, so it alone accounts for
    // the call to `voice`.
    const allowed = await openOverlay('assistant', { host, storage: { 'lw.micnet.v1': '1' } });
    try {
      await allowed.page.getByRole('button', { name: 'اسأل بالصوت' }).click();
      const call = await allowed.host.waitForCall('voice');
      // The page names each dictation with `ai` and digits, and the fake host sends that name back
      // with the text.
      expect(String(call.args[0])).toMatch(/^ai\d+$/);
      // The spoken text is asked at once: the card appears without the test pressing anything to
      // send it.
      await allowed.page.getByRole('article').getByRole('heading', { name: 'إحصائيات المكتب' }).waitFor();
    } finally {
      await allowed.context.close();
    }
  });
});

describe('the agenda', () => {
  it('shows the month, chooses a day and opens its sheet', async () => {
    const { context, page } = await openOverlay('agenda');
    try {
      await page.getByRole('heading', { name: 'أجندة المكتب' }).waitFor();
      await page.getByText(`اليوم · ${formatLongDate('2026-03-10')}`).waitFor();
      // Another day than today is chosen, so the sheet and the way back can be told apart from the
      // agenda's opening state.
      await page.getByRole('button', { name: formatLongDate('2026-03-12') }).click();
      await page.getByRole('heading', { name: formatLongDate('2026-03-12') }).waitFor();
      await page.getByRole('button', { name: 'تجهيز ورقة الشغل' }).click();
      await page.getByText('ورقة شغل يوم').waitFor();
      await page.getByRole('button', { name: /^المحضرين/ }).click();
      await page.getByText('لا يوجد شيء مسجل في هذا القسم.').waitFor();
      await page.getByRole('button', { name: 'رجوع' }).click();
      // The first step back leads from the sheet to the agenda with 12 March still chosen; the
      // second closes the agenda and brings the navigation back.
      await page.getByRole('heading', { name: formatLongDate('2026-03-12') }).waitFor();
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it("saves another day's sheet as a sound PDF named after that day", async () => {
    // Asked for before the page is opened, since `qpdf` checks the file at the end.
    ensureTools(CHECK_TOOLS);
    const { context, page } = await openOverlay('agenda');
    const work = mkdtempSync(join(tmpdir(), 'day-sheet-'));
    try {
      await page.getByRole('button', { name: formatLongDate('2026-03-12') }).click();
      await page.getByRole('button', { name: 'تجهيز ورقة الشغل' }).click();
      const save = page.getByRole('button', { name: 'حفظ PDF' });
      let downloads = 0;
      // Counts every download from here on, while `waitForEvent` below catches just the first. The
      // listener must be in place before the press.
      page.on('download', () => (downloads += 1));
      // The wait starts before the double press; the other way round, a quick download could pass
      // unnoticed and the wait would run out.
      const [download] = await Promise.all([page.waitForEvent('download'), save.dblclick()]);
      expect(download.suggestedFilename()).toBe('ورقة-الشغل-2026-03-12.pdf');
      const file = join(work, 'sheet.pdf');
      await download.saveAs(file);
      const check = spawnSync('qpdf', ['--check', file], { encoding: 'utf8' });
      // `qpdf --check` ends with 0 only when it finds neither errors nor warnings; what it printed
      // becomes the failure message.
      expect(check.status, check.stdout + check.stderr).toBe(0);
      // The button works again once saving is over. Counting before that could miss a second file
      // still being built.
      await expect.poll(() => save.isEnabled()).toBe(true);
      expect(downloads).toBe(1);
    } finally {
      // Runs on failure too, so no folder is left behind in the system's temporary directory.
      rmSync(work, { recursive: true, force: true });
      await context.close();
    }
  });

  it('hands the sheet to the host once, however often it is pressed', async () => {
    // With `savePdf` on the host, the file goes to it as a call and not to the browser as a
    // download.
    const { context, page, host } = await openOverlay('agenda', { host: { methods: ['savePdf', 'share'] } });
    try {
      await page.getByRole('button', { name: 'تجهيز ورقة الشغل' }).click();
      const save = page.getByRole('button', { name: 'حفظ PDF' });
      await save.dblclick();
      const call = await host.waitForCall('savePdf');
      // No day was chosen in the agenda, so the sheet and its name are for today.
      expect(call.args[1]).toBe('ورقة-الشغل-2026-03-10.pdf');
      // The host gets the file as base64. The first eight bytes are the PDF header, and `latin1`
      // turns each byte into one character, so the comparison is exact.
      expect(Buffer.from(String(call.args[0]), 'base64').subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
      await page.waitForFunction(
        () => !document.querySelector<HTMLButtonElement>('.day-sheet .btn-primary')?.disabled,
      );
      // Checked after the button is free again, when the second half of the double press has had
      // its chance to save.
      expect(await host.calls('savePdf')).toHaveLength(1);
      await page.getByRole('button', { name: 'مشاركة', exact: true }).click();
      const shared = await host.waitForCall('share');
      expect(String(shared.args[0])).toMatch(/^أجندة يوم /);
    } finally {
      await context.close();
    }
  });
});
