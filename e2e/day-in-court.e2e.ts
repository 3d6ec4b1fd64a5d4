// A day in court on the real page, on a phone: the day's hearings first, every save seen, and a deletion
// undone, at 412 × 915 and at 320 × 640.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { CaseRecord, HearingOutcome, HearingRecord, TaskRecord } from '../src/core/records';
import { aCase, aDeadline, aHearing, aTask } from '../src/core/testing/builders';
import {
  answerYes,
  closeBrowser,
  openOfficeWith,
  openSection,
  storedJson,
  storedValue,
} from './support/browser';

// Seeds an office at a fixed morning, acts on it as a thumb would, and checks three things
// together: what the screen shows, where it stands in the window, and what was stored. Positions
// matter because a save that moves the list loses the user's place, so topOf is read before and
// after an action and showsWhole allows for the bars at the bottom. The main flows run at both
// phone sizes; the undo bar and the agenda run once. Contexts are closed in a finally block, so a
// failed check does not leave one open for the next test.
afterAll(closeBrowser);

const NOW = new Date('2026-03-10T08:00:00+02:00');
/**
 * Must name the same day as the clock above, or the seeded hearings would no longer be today's.
 */
const TODAY = '2026-03-10';

const PHONES = [
  { width: 412, height: 915 },
  { width: 320, height: 640 },
] as const;

/**
 * Ids and names run together: index 0 is case 1001 with client 1, index 3 is case 1004 with client
 * 4. The checks below rely on it to tell from a client's number which hearing a row shows.
 */
const CASES: CaseRecord[] = Array.from({ length: 11 }, (_, i) =>
  aCase(1001 + i, { client: `موكل ${i + 1}`, court: `محكمة ${i + 1}` }),
);

/** Eleven hearings today, stored out of time order, two of them without a time. */
const TIMES = [
  '13:00',
  '09:30',
  undefined,
  '08:45',
  '11:00',
  undefined,
  '10:15',
  '12:30',
  '09:00',
  '14:00',
  '10:00',
];
/**
 * A hearing without a time gets no time override at all, rather than one set to undefined. Hearing
 * h1 belongs to case 1001, h2 to 1002 and so on.
 */
const TODAYS: HearingRecord[] = TIMES.map((time, i) =>
  aHearing(`h${i + 1}`, 1001 + i, TODAY, time === undefined ? {} : { time }),
);

function dayRows(page: Page): Locator {
  return page.getByRole('region', { name: 'اليوم' }).locator('article.day-row');
}

/**
 * Measured from the top of the window, not of the document, so scrolling changes it as much as a
 * shift in the layout does. That is what a user sees move.
 */
async function topOf(locator: Locator): Promise<number> {
  return locator.evaluate((el) => el.getBoundingClientRect().top);
}

/** True when the element shows whole between the top of the window and the bars fixed along its bottom. */
function showsWhole(locator: Locator): Promise<boolean> {
  // Runs inside the page, where the window and the bars can be measured at the same moment as the
  // element.
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const bars = [...document.querySelectorAll('.tab-bar, .notice-bar')].map(
      (b) => b.getBoundingClientRect().top,
    );
    // A bar that is not displayed measures zero and is filtered out; kept, it would put the bottom
    // at 0 and nothing could pass. In a window 640 high with a bar starting at 580, the element
    // must end by 580. With no bar the window's height decides.
    const bottom = Math.min(window.innerHeight, ...bars.filter((t) => t > 0));
    return r.top >= 0 && r.bottom <= bottom;
  });
}

function noticeBar(page: Page): Locator {
  return page.locator('.notice-bar');
}

describe.each(PHONES)('at $width × $height', (viewport) => {
  it("opens on today's hearings in time order, one tap from the result and one from the postponement", async () => {
    const { context, page } = await openOfficeWith(
      { cases: CASES, hearings: TODAYS, lastBackup: TODAY },
      { now: NOW, viewport },
    );
    try {
      const rows = dayRows(page);
      // Polled, since counting does not wait for the page to draw its rows.
      await expect.poll(() => rows.count()).toBe(11);
      expect(await rows.locator('.day-time').allTextContents()).toEqual([
        '٠٨:٤٥',
        '٠٩:٠٠',
        '٠٩:٣٠',
        '١٠:٠٠',
        '١٠:١٥',
        '١١:٠٠',
        '١٢:٣٠',
        '١٣:٠٠',
        '١٤:٠٠',
        'بدون ساعة',
        'بدون ساعة',
      ]);
      // The two without a time keep their stored order: the third hearing, then the sixth.
      expect(await rows.nth(9).locator('.day-client').textContent()).toBe('موكل 3');
      expect(await rows.nth(10).locator('.day-client').textContent()).toBe('موكل 6');
      // The earliest time, 08:45, is the fourth in the stored list, so the first row must show
      // client 4 and court 4.
      const first = rows.first();
      expect(await first.textContent()).toContain('موكل 4');
      expect(await first.textContent()).toContain('محكمة 4');
      // The block comes before the alerts and the home's entries: its first row shows on the first screen.
      expect(await showsWhole(first.locator('.day-row-head'))).toBe(true);

      // One tap to the result form; saving leaves the row where it stood, marked as done.
      const second = rows.nth(1);
      // The locator is resolved again at each use, so it means whatever row is second at that
      // moment. If the save reordered the rows, the checks after it would land on another hearing.
      await second.getByRole('button', { name: 'تمت / منطوق الحكم' }).click();
      await second.getByLabel('منطوق الحكم أو ما تم في الجلسة').fill('قررت المحكمة حجز الدعوى للحكم');
      const save = second.getByRole('button', { name: 'احفظ النتيجة' });
      // Measured once the button shows, so that only the save can move the row.
      await save.scrollIntoViewIfNeeded();
      const before = await topOf(second);
      await save.click();
      await second.getByText('تمت', { exact: true }).waitFor();
      // Less than two pixels leaves room for rounding, but not for a row that moved.
      expect(Math.abs((await topOf(second)) - before)).toBeLessThan(2);
      await noticeBar(page).getByText('تم الحفظ').waitFor();
      // The second row is 09:00, the ninth in the stored list, hence h9. The whole map is
      // compared, so no other hearing may have gained an outcome.
      expect(await storedJson<Record<string, HearingOutcome>>(page, STORAGE_KEYS.hov.key, {})).toEqual({
        h9: { s: 'done', res: 'قررت المحكمة حجز الدعوى للحكم' },
      });

      // One tap to the postponement: the new hearing is stored and the row stays in its place.
      const third = rows.nth(2);
      // The third row is 09:30, which is h2 of case 1002.
      await third.getByRole('button', { name: 'تأجيل' }).click();
      await third.getByLabel('الجلسة الجديدة (لو معروفة)').fill('2026-04-07');
      await third.getByRole('button', { name: 'احفظ التأجيل' }).click();
      await third.getByText('أُجّلت', { exact: true }).waitFor();
      // The new hearing is in April, so it adds no row to today, and the postponed one must not
      // drop out either.
      expect(await rows.count()).toBe(11);
      const hov = await storedJson<Record<string, HearingOutcome>>(page, STORAGE_KEYS.hov.key, {});
      expect(hov.h2).toEqual({ s: 'postponed', to: '2026-04-07' });
      const hearings = await storedJson<HearingRecord[]>(page, STORAGE_KEYS.hearings.key, []);
      // The new hearing is stored last and points back to h2 through its from field. Only these
      // fields are compared, which leaves its generated id free.
      expect(hearings.at(-1)).toMatchObject({ caseId: 1002, date: '2026-04-07', from: 'h2' });
    } finally {
      await context.close();
    }
  });

  it('keeps the view on the place of a hearing card whose outcome takes it out of the coming list', async () => {
    // Five hearings on five days in a row, so the coming list has cards on both sides of the one
    // that will leave it.
    const hearings = ['10', '11', '12', '13', '14'].map((d, i) =>
      aHearing(`c${i}`, 1001 + i, `2026-03-${d}`, { kind: `جلسة ${i + 1}` }),
    );
    const { context, page } = await openOfficeWith(
      { cases: CASES, hearings, lastBackup: TODAY },
      { now: NOW, viewport },
    );
    try {
      await openSection(page, 'الجلسات');
      const coming = page.getByRole('list', { name: 'القادمة' }).locator('article.hearing-card');
      const second = coming.nth(1);
      await second.getByRole('button', { name: 'تأجيل' }).click();
      const save = second.getByRole('button', { name: 'احفظ التأجيل' });
      await save.scrollIntoViewIfNeeded();
      // Taken after the form is open and scrolled to, so that only the save lies between the two
      // measurements.
      const place = await topOf(second);
      await save.click();
      // The card went to the closed ones far below; the next one stands where it stood, with the focus.
      const next = page.locator('article.hearing-card', { hasText: 'جلسة 3' });
      // The same position in the list now has to hold the third hearing. Polled, because the list
      // is redrawn after the click.
      await expect.poll(() => coming.nth(1).textContent()).toContain('جلسة 3');
      expect(Math.abs((await topOf(next)) - place)).toBeLessThan(2);
      // The focused form left with its card. Focus on the next card lets keyboard and screen
      // reader users go on from the same place.
      expect(await next.evaluate((el) => el === document.activeElement)).toBe(true);
      await noticeBar(page).getByText('تم الحفظ').waitFor();
    } finally {
      await context.close();
    }
  });

  it('brings a saved task into view on a list of sixty, marked, with its status line', async () => {
    // With sixty stored, the task added below is the sixty-first and falls beyond two full pages
    // of thirty.
    const tasks: TaskRecord[] = Array.from({ length: 60 }, (_, i) => aTask(`t${i + 1}`));
    const { context, page } = await openOfficeWith({ tasks, lastBackup: TODAY }, { now: NOW, viewport });
    try {
      await openSection(page, 'المهام');
      await page.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
      await page.getByLabel('الوصف').fill('مذكرة بالرد على تقرير الخبير');
      await page.getByRole('button', { name: 'احفظ', exact: true }).click();
      const added = page.locator('article.task-card', { hasText: 'مذكرة بالرد على تقرير الخبير' });
      await added.waitFor();
      // Polled, because the card can be in the document before the scroll has brought it into
      // view.
      await expect.poll(() => showsWhole(added)).toBe(true);
      expect(await added.getAttribute('data-just-saved')).toBe('');
      expect(await noticeBar(page).getAttribute('role')).toBe('status');
      expect(await noticeBar(page).textContent()).toBe('تم الحفظ');
      // Its page was opened apart from the first one, which keeps the pages in between behind a button.
      expect(await page.locator('article.task-card').count()).toBe(31);
      // Of 61 tasks, the first thirty and the new one are drawn, which makes 31 and leaves the
      // thirty between them behind the button.
      await page.getByRole('button', { name: 'عرض المزيد (٣٠ متبقية)' }).waitFor();
      // The status line goes after a few seconds; the list keeps the page it opened.
      await noticeBar(page).waitFor({ state: 'detached', timeout: 8000 });
      // The card must outlive the notice: closing its page when the bar goes would take away what
      // the user was just shown.
      expect(await added.count()).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('puts a deleted case back with its hearings and their outcomes, exactly as stored before', async () => {
    const cases = [aCase(1001, { client: 'نادية كمال' }), aCase(1002, { client: 'سعيد عبد الله' })];
    const hearings = [
      aHearing('h1', 1001, '2026-03-02', { kind: 'أول جلسة' }),
      aHearing('h2', 1001, '2026-03-20', { kind: 'مرافعة' }),
      aHearing('h3', 1002, '2026-03-21', { kind: 'جلسة سعيد' }),
    ];
    const hov: Record<string, HearingOutcome> = { h1: { s: 'postponed', to: '2026-03-20', why: 'للإعلان' } };
    // The list of deleted cases is seeded empty so that it has a stored text before the deletion,
    // and the comparison after the undo is text against text.
    const { context, page } = await openOfficeWith(
      { cases, hearings, hov, chide: [], lastBackup: TODAY },
      { now: NOW, viewport },
    );
    try {
      // The deletion list, the outcomes, the hearings and the cases are compared together, since
      // undoing in one and not in another would leave hearings without their case or outcomes
      // without their hearing.
      const keys = [
        STORAGE_KEYS.chide.key,
        STORAGE_KEYS.hov.key,
        STORAGE_KEYS.hearings.key,
        STORAGE_KEYS.cases.key,
      ];
      // Returns the raw text and not parsed values, so even a changed order of records or fields
      // would fail the comparison.
      const stored = async (): Promise<(string | null)[]> =>
        Promise.all(keys.map((k) => storedValue(page, k)));
      const before = await stored();

      await openSection(page, 'القضايا');
      const card = page.locator('article.case-card', { hasText: 'نادية كمال' });
      // The delete button is reached through the opened card, which is also why the card is
      // expected to be open again after the undo.
      await card.locator('.case-summary').click();
      await card.getByRole('button', { name: 'حذف القضية' }).click();
      await answerYes(page, 'حذف قضية نادية كمال (مدني)؟');
      await card.waitFor({ state: 'detached' });
      const bar = noticeBar(page);
      expect(await bar.textContent()).toBe('تم الحذف · تراجع');
      // The deletion is on record in storage while the undo is still offered, so it does not
      // depend on the bar running out.
      expect(await storedJson<number[]>(page, STORAGE_KEYS.chide.key, [])).toEqual([1001]);

      await bar.getByRole('button', { name: 'تراجع' }).click();
      await card.waitFor();
      await bar.waitFor({ state: 'detached' });
      expect(await stored()).toEqual(before);
      // Back in its place, open as it was, with its hearings and their outcomes.
      expect(await page.locator('article.case-card').first().textContent()).toContain('نادية كمال');
      await card.getByText('مرافعة').first().waitFor();
      await card.getByText('للإعلان').waitFor();
      await openSection(page, 'الجلسات');
      // The hearings tab is checked as well, as the hearings must come back there and not only
      // within the case.
      await page.locator('article.hearing-card', { hasText: 'مرافعة' }).waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('the undo bar', () => {
  it('ends when the user leaves the section or deletes again, and the deletions stay', async () => {
    const tasks = [aTask('t1', { title: 'الأولى' }), aTask('t2', { title: 'الثانية' })];
    const { context, page } = await openOfficeWith({ tasks, lastBackup: TODAY }, { now: NOW });
    try {
      await openSection(page, 'المهام');
      const bar = noticeBar(page);
      // Two deletions follow each other with no undo between them, so the second meets a bar that
      // still offers the first.
      for (const title of ['الأولى', 'الثانية']) {
        await page
          .locator('article.task-card', { hasText: title })
          .getByRole('button', { name: 'حذف' })
          .click();
        await answerYes(page, 'حذف هذا الإجراء؟');
        await bar.getByRole('button', { name: 'تراجع' }).waitFor();
      }
      // The second deletion took the bar over: undoing it brings back the second task only.
      await bar.getByRole('button', { name: 'تراجع' }).click();
      // Task t2 returns and its id leaves the list of deletions, while t1 stays deleted both on
      // screen and in storage.
      await page.locator('article.task-card', { hasText: 'الثانية' }).waitFor();
      expect(await page.locator('article.task-card', { hasText: 'الأولى' }).count()).toBe(0);
      expect(await storedJson<string[]>(page, STORAGE_KEYS.tdel.key, [])).toEqual(['t1']);

      await page
        .locator('article.task-card', { hasText: 'الثانية' })
        .getByRole('button', { name: 'حذف' })
        .click();
      await answerYes(page, 'حذف هذا الإجراء؟');
      await bar.getByRole('button', { name: 'تراجع' }).waitFor();
      await openSection(page, 'الرئيسية');
      // Changing section takes the bar away at once, and the stored list below shows that this
      // keeps the deletion instead of reverting it.
      expect(await bar.count()).toBe(0);
      expect(await storedJson<string[]>(page, STORAGE_KEYS.tdel.key, [])).toEqual(['t1', 't2']);
    } finally {
      await context.close();
    }
  });
});

describe('the agenda', () => {
  it("opens a hearing row's record in the hearings tab, brought into view", async () => {
    const cases = [aCase(1001, { client: 'نادية كمال' })];
    // Enough coming hearings that the one asked for lies beyond the tab's first page.
    const hearings = [
      ...Array.from({ length: 12 }, (_, i) =>
        aHearing(`e${i}`, 1001, '2026-03-10', { time: `0${i % 10}:00` }),
      ),
      aHearing('far', 1001, '2026-03-27', { kind: 'جلسة المعاينة' }),
    ];
    // The seeded hours start again after ten: index 10 gives 00:00 and index 11 gives 01:00, so
    // the times keep two digits for the hour. All twelve are on 10 March, ahead of the one on the
    // 27th.
    const { context, page } = await openOfficeWith({ cases, hearings, lastBackup: TODAY }, { now: NOW });
    try {
      await page.getByRole('button', { name: /أجندة المكتب/ }).click();
      // The button for the next month shows that the agenda is drawn before a day is chosen in it.
      await page.getByRole('button', { name: 'الشهر التالي' }).waitFor();
      await page.getByRole('button', { name: 'الجمعة، ٢٧ مارس ٢٠٢٦' }).click();
      // The search is limited to the chosen day's panel. The client has hearings on the 10th too,
      // but only one on the 27th, so the name leads to a single row.
      await page
        .locator('.agenda-day')
        .getByRole('button', { name: /نادية كمال/ })
        .click();
      const card = page.locator('article.hearing-card', { hasText: 'جلسة المعاينة' });
      await card.waitFor();
      // Only the top part of the card has to be in view, and it is polled while the tab opens the
      // further page and scrolls.
      await expect.poll(() => showsWhole(card.locator('.hearing-top'))).toBe(true);
    } finally {
      await context.close();
    }
  });

  it("opens a deadline row's record in the deadline calculator, brought into view and marked", async () => {
    // Forty deadlines before it, so that it lies beyond the calculator's first page.
    const dl = [
      ...Array.from({ length: 40 }, (_, i) => aDeadline(`l${i}`, '2026-03-12', { kind: `ميعاد ${i}` })),
      aDeadline('far', '2026-03-27', { kind: 'استئناف مدني', label: 'حكم الإيجار' }),
    ];
    const { context, page } = await openOfficeWith({ dl, lastBackup: TODAY }, { now: NOW });
    try {
      await page.getByRole('button', { name: /أجندة المكتب/ }).click();
      await page.getByRole('button', { name: 'الجمعة، ٢٧ مارس ٢٠٢٦' }).click();
      await page
        .locator('.agenda-day')
        .getByRole('button', { name: /حكم الإيجار/ })
        .click();
      // The record is addressed by its type and id together, so the deadline far cannot be
      // confused with a hearing of the same id.
      const card = page.locator('[data-record="deadline:far"]');
      await card.waitFor();
      // This is the mark a saved task gets too; here it comes from opening the record, with
      // nothing saved.
      await expect.poll(() => card.getAttribute('data-just-saved')).toBe('');
      // Checked once without polling, so the record must already be in view when the mark is
      // there.
      expect(await showsWhole(card)).toBe(true);
    } finally {
      await context.close();
    }
  });
});
