// The deadline calculator on the real page: compute, save, mark done, reopen and delete a tracked deadline.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { DeadlineEntry, HolidayChange } from '../src/core/records';
import { aDeadline, aSparseCase } from '../src/core/testing/builders';
import { closeBrowser, openOfficeWith, openSection, storedJson, storedValue } from './support/browser';
import { caseChoiceButton, chooseCase } from './support/caseChoice';

/**
 * The picker label used below is these fields joined with bars: client, type and number. A saved
 * deadline refers to the case by its id as text, so 1001 here is '1001' in the stored entry.
 */
const CASE = aSparseCase(1001, {
  client: 'سعيد عبد الله',
  type: 'جنح',
  no: '812/2024',
  court: 'محكمة جنح الدقي',
});

// An entry the hearings screen made: its hearing link must survive everything done here.
const FROM_HEARING = aDeadline('l1700000000000', '2024-03-12', {
  kind: 'استئناف مدني أو أسرة',
  start: '2024-02-01',
  caseId: '1001',
  label: 'تاريخ صدور الحكم',
  hid: 'h1690000000000',
});

/**
 * Parses the raw stored text, so it shows what was written and not what the cards display. A key
 * that was never written reads as an empty list. The order is the stored one, which differs from
 * the order on screen once an entry is done.
 */
async function storedDeadlines(page: Page): Promise<DeadlineEntry[]> {
  return JSON.parse((await storedValue(page, STORAGE_KEYS.dl.key)) ?? '[]') as DeadlineEntry[];
}

afterAll(closeBrowser);

describe('deadline calculator', () => {
  // The clock stands at 27 February 2024. Ten days on, through the leap day, is Friday 8 March, so
  // the last day moves to Saturday 9 March, or to Sunday 10 March once Saturday counts as a day
  // off too.
  it('computes a deadline past Friday, saves it, marks it done and deletes it', async () => {
    const { context, page } = await openOfficeWith(
      { cases: [CASE], dl: [FROM_HEARING] },
      { now: new Date('2024-02-27T10:00:00+02:00') },
    );
    // The finally block closes the context even when an expectation throws; the browser itself
    // stays open until afterAll.
    try {
      await openSection(page, 'حاسبة المواعيد');
      await expect.poll(() => page.getByText('المواعيد المحفوظة').count()).toBe(1);

      const saveButton = page.getByRole('button', { name: 'احفظ الميعاد وفعّل التنبيه' });
      // Nothing has been entered yet. The same check after the save shows that an empty date alone
      // is enough to keep the button disabled.
      expect(await saveButton.isDisabled()).toBe(true);

      await page.getByLabel('نوع الميعاد').selectOption('معارضة في حكم غيابي (جنح)');
      await page.getByText('١٠ أيام من إعلان الحكم الغيابي (يضاف ميعاد المسافة)').waitFor();
      await page.getByLabel('تاريخ إعلان الحكم').fill('2024-02-27');
      await chooseCase(page, page, 'القضية (اختياري)', 'سعيد', 'سعيد عبد الله | جنح | 812/2024');
      // The spaces at both ends are deliberate: the stored note is expected without them.
      await page.getByLabel('ملاحظة (اختياري)').fill('  الإعلان سُلّم للموكل  ');

      const result = page.getByRole('group', { name: 'آخر يوم للطعن' });
      await result.getByText('السبت، ٩ مارس ٢٠٢٤', { exact: true }).waitFor();
      await result.getByText('صادف آخر يوم الجمعة (إجازة)، فامتد إلى السبت').waitFor();
      // Counted from the page's fixed clock to the moved day: 27 February to 9 March is 11 days,
      // one more than the period itself.
      await result.getByText('باقي ١١ يوم').waitFor();

      await page.getByLabel('اعتبر السبت أيضًا يوم إجازة').check();
      await result.getByText('الأحد، ١٠ مارس ٢٠٢٤', { exact: true }).waitFor();
      await result.getByText('صادف آخر يوم الجمعة (إجازة)، فامتد إلى الأحد').waitFor();

      await saveButton.click();
      // The new entry is expected at the head of the stored list, with the earlier ones after it
      // in their old order.
      const [saved, ...rest] = await storedDeadlines(page);
      // The days field keeps the period of 10 although the last day lies 12 days after the start,
      // because the move past the days off shows only in the last day. An extra field with a
      // value, such as a hearing link, would fail this comparison.
      expect(saved).toEqual({
        id: expect.stringMatching(/^l\d+$/),
        kind: 'معارضة في حكم غيابي (جنح)',
        days: 10,
        start: '2024-02-27',
        last: '2024-03-10',
        caseId: '1001',
        label: 'تاريخ إعلان الحكم',
        note: 'الإعلان سُلّم للموكل',
        done: false,
      });
      // Compared as a whole, so a save that rewrote the older entry and dropped its hearing id
      // would fail here.
      expect(rest).toEqual([FROM_HEARING]);

      // The date and the note clear; the kind, the case and the Saturday choice stay.
      expect(await page.getByLabel('تاريخ إعلان الحكم').inputValue()).toBe('');
      expect(await page.getByLabel('ملاحظة (اختياري)').inputValue()).toBe('');
      expect(await caseChoiceButton(page, 'القضية (اختياري)').textContent()).toBe(
        'سعيد عبد الله | جنح | 812/2024',
      );
      expect(await page.getByLabel('اعتبر السبت أيضًا يوم إجازة').isChecked()).toBe(true);
      // The cleared date disables the button again, so a second press cannot file the same
      // deadline twice.
      expect(await saveButton.isDisabled()).toBe(true);

      // Open entries by last day: the new one (10 March) before the hearing's (12 March).
      const cards = page.locator('.deadline-card');
      await expect.poll(() => cards.count()).toBe(2);
      // This locator is resolved afresh at each use: it means whichever card is first at that
      // moment. Once the entry is marked done it would point at the hearing's card, which is why a
      // new locator is taken below.
      const first = cards.nth(0);
      expect(await first.textContent()).toContain('آخر يوم: الأحد، ١٠ مارس ٢٠٢٤');
      expect(await first.textContent()).toContain('سعيد عبد الله | جنح | 812/2024');
      expect(await first.textContent()).toContain(
        'تاريخ إعلان الحكم: الثلاثاء، ٢٧ فبراير ٢٠٢٤، المدة ١٠ يوم',
      );

      await first.getByRole('button', { name: 'تم الطعن أو الإجراء' }).click();
      // Index 0 still finds the entry after it is marked done: the done flag moves the card on the
      // screen but not the entry in storage.
      await expect.poll(async () => (await storedDeadlines(page))[0]?.done).toBe(true);
      // Done entries go after open ones.
      const last = cards.nth(1);
      // Waiting for the reopen button in the second place shows that the card has moved before its
      // text is read.
      await last.getByRole('button', { name: 'إعادة فتح' }).waitFor();
      expect(await last.textContent()).toContain('تم الطعن أو الإجراء');

      await last.getByRole('button', { name: 'حذف' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('حذف هذا الميعاد؟').waitFor();
      // Answering no must leave both entries stored; the question is then asked again and answered
      // yes.
      await dialog.getByRole('button', { name: 'لا' }).click();
      expect(await storedDeadlines(page)).toHaveLength(2);

      await last.getByRole('button', { name: 'حذف' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
      await expect.poll(() => storedDeadlines(page)).toEqual([FROM_HEARING]);
      await expect.poll(() => cards.count()).toBe(1);
    } finally {
      await context.close();
    }
  });

  // One office carries the whole test, and each part builds on the one before: the holiday removed
  // half-way is what makes the newly declared day the sole reason for the later move.
  it("moves past official holidays, takes the lawyer's changes, shows its working and updates a 3-day opposition", async () => {
    // Saved while opposition counted 3 days: 26 September 2026 + 3 = Tuesday 29 September.
    const oldOpposition = aDeadline('l1790000000000', '2026-09-29', {
      kind: 'معارضة في حكم غيابي (جنح)',
      days: 3,
      start: '2026-09-26',
      caseId: '',
      label: 'تاريخ إعلان الحكم',
    });
    const { context, page } = await openOfficeWith(
      { cases: [CASE], dl: [oldOpposition] },
      { now: new Date('2026-09-20T10:00:00+02:00') },
    );
    try {
      // Reading the clipboard from a page needs a permission, granted here for the page's own
      // origin. Without it the readText calls below would be refused.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(page.url()).origin,
      });
      await openSection(page, 'حاسبة المواعيد');
      const card = page.locator('.deadline-card').first();
      // Ten days end on Tuesday 6 October, a holiday: the last day is Wednesday 7 October.
      await card.getByText('مدة المعارضة ١٠ أيام لا ٣: آخر يوم بها الأربعاء، ٧ أكتوبر ٢٠٢٦').waitFor();
      await card.getByRole('button', { name: 'حدّث الميعاد إلى ١٠ أيام' }).click();
      // Just the period and the last day may change; the id, start, case and label must come
      // through the update as they were.
      await expect
        .poll(() => storedJson<DeadlineEntry[]>(page, STORAGE_KEYS.dl.key, []))
        .toEqual([{ ...oldOpposition, days: 10, last: '2026-10-07' }]);
      await card.getByText('آخر يوم: الأربعاء، ٧ أكتوبر ٢٠٢٦').waitFor();
      // The offer has to disappear once the entry counts ten days, or the lawyer would be asked to
      // update it again.
      expect(await page.getByRole('button', { name: 'حدّث الميعاد إلى ١٠ أيام' }).count()).toBe(0);

      await page.getByLabel('نوع الميعاد').selectOption('معارضة في حكم غيابي (جنح)');
      await page.getByLabel('تاريخ إعلان الحكم').fill('2026-09-26');
      const result = page.getByRole('group', { name: 'آخر يوم للطعن' });
      await result.getByText('صادف آخر يوم الثلاثاء (عيد القوات المسلحة)، فامتد إلى الأربعاء').waitFor();
      const steps = result.getByRole('list', { name: 'خطوات الحساب' }).getByRole('listitem');
      // A skipped day gets its own line between the end of the period and the last day. The texts
      // are read once without waiting, so the wait for the moved result above must come first.
      expect(await steps.allTextContents()).toEqual([
        'تاريخ إعلان الحكم: السبت، ٢٦ سبتمبر ٢٠٢٦',
        '+ ١٠ يوم',
        'نهاية المدة: الثلاثاء، ٦ أكتوبر ٢٠٢٦',
        'تخطي الثلاثاء، ٦ أكتوبر ٢٠٢٦ (عيد القوات المسلحة)',
        'آخر يوم: الأربعاء، ٧ أكتوبر ٢٠٢٦',
      ]);
      await page.getByRole('button', { name: 'نسخ الحساب' }).click();
      // The copied text is the kind followed by the same lines as the list on screen, one to a
      // line.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toBe(['معارضة في حكم غيابي (جنح)', ...(await steps.allTextContents())].join('\n'));

      // The cabinet moved the holiday: the lawyer removes it, then declares the day it moved to.
      await page.getByText('العطلات الرسمية', { exact: true }).click();
      const holidays = page.getByRole('list', { name: 'العطلات الرسمية' });
      await holidays.getByText('تقديري').first().waitFor();
      await holidays.getByRole('button', { name: 'حذف عيد القوات المسلحة' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
      // The exact match matters: the same date also appears inside the lines of the working, and a
      // loose match would find several elements and fail.
      await result.getByText('الثلاثاء، ٦ أكتوبر ٢٠٢٦', { exact: true }).waitFor();
      // With the holiday gone, 6 October is an ordinary Tuesday, so no sentence about a move may
      // remain. The count does not wait, so it relies on the new date having appeared first.
      expect(await result.getByText(/صادف آخر يوم/).count()).toBe(0);

      await page.getByLabel('تاريخ العطلة').fill('2026-10-06');
      await page.getByLabel('اسم العطلة').fill('عطلة بقرار مجلس الوزراء');
      await page.getByRole('button', { name: 'أضف العطلة' }).click();
      await result.getByText('صادف آخر يوم الثلاثاء (عطلة بقرار مجلس الوزراء)، فامتد إلى الأربعاء').waitFor();
      // Both changes carry the same date. The removal is kept as a record with off set and the
      // declared day is a second record, so neither may overwrite the other.
      await expect
        .poll(() => storedJson<HolidayChange[]>(page, STORAGE_KEYS.holidays.key, []))
        .toEqual([
          { d: '2026-10-06', name: 'عيد القوات المسلحة', off: true },
          { d: '2026-10-06', name: 'عطلة بقرار مجلس الوزراء' },
        ]);

      // The distance allowance is added before the move: 12 days end on Thursday 8 October.
      await page.getByLabel('ميعاد المسافة (بالأيام)').fill('2');
      // 26 September + 10 + 2 is 8 October, and the holiday on the 6th no longer matters. Moving
      // first would give 7 October + 2, which is Friday the 9th.
      await result.getByText('الخميس، ٨ أكتوبر ٢٠٢٦', { exact: true }).waitFor();
      await result.getByText('+ ٢ يوم ميعاد مسافة').waitFor();

      // The changes travel with the office's backup text.
      await page.getByRole('button', { name: 'نسخ بياناتي' }).click();
      // This matches serialized text, so the order of the fields and the absence of spaces count
      // as well as the values.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toContain('"holidays":[{"d":"2026-10-06","name":"عيد القوات المسلحة","off":true}');
    } finally {
      await context.close();
    }
  });
});
