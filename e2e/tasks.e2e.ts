// Tasks and the procedure log on the real page: adding, ticking and editing tasks, and the postponement entry.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { HearingRecord, ProcedureEntry, TaskRecord } from '../src/core/records';
import { chooseCase } from './support/caseChoice';
import {
  answerYes,
  closeBrowser,
  openOfficeWith,
  openSection,
  storedJson,
  storedValue,
} from './support/browser';
import { NADIA_CASE } from './support/officeRecords';

// Each test closes its own context, so the browser behind them is closed once, after the last test
// in the file.
afterAll(closeBrowser);

/**
 * The clock handed to every page here, so dates in the tests count from it: 9 March is a day late
 * and 15 March is still ahead. The instant is 08:00 UTC, which falls on 10 March in any zone from
 * UTC-8 to UTC+14.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');

/**
 * Can be called again after visiting another section: the summary is clicked only when no detail
 * is drawn, so a card that is already open gets no second click. The final wait matters because
 * count() reads at once and waits for nothing.
 */
async function openCaseCard(page: Page): Promise<Locator> {
  await openSection(page, 'القضايا');
  const card = page.locator('article.case-card', { hasText: 'نادية كمال' });
  if ((await card.locator('.case-detail').count()) === 0) await card.locator('.case-summary').click();
  await card.locator('.case-detail').waitFor();
  return card;
}

/**
 * Matches by part of the card's text and is looked up afresh at each use, so one locator follows
 * its card from the open list to the done one. The title given must fit a single card, as a click
 * on several matches fails.
 */
function taskCard(page: Page, title: string): Locator {
  return page.locator('article.task-card', { hasText: title });
}

describe('tasks', () => {
  it('adds a task with and without a case, ticks it, edits and deletes it', async () => {
    // The seeds cover three situations: u1 is overdue and tied to the case, u2 has markup in its
    // title and no case, and u3 points to case 4242, which is not among the cases.
    const { context, page } = await openOfficeWith(
      {
        cases: [NADIA_CASE],
        tasks: [
          { id: 'u1', caseId: 1001, title: 'سداد الرسوم', kind: 'سداد', due: '2026-03-09', src: 'منك' },
          { id: 'u2', title: 'مراجعة <i>الملف</i>', kind: 'أخرى', src: 'اقتراح' },
          { id: 'u3', caseId: 4242, title: 'مهمة قضية غير موجودة', kind: 'أخرى', src: 'منك' },
        ],
      },
      { now: NOW },
    );
    try {
      await openSection(page, 'المهام');
      const late = taskCard(page, 'سداد الرسوم');
      // Due on 9 March with the clock at 10 March, so the card carries the overdue mark, with the
      // day in Arabic digits.
      await late.getByText('متأخرة · ٩ مارس').waitFor();
      await late.getByText('نادية كمال | مدني').waitFor();
      // The tags are part of the text looked for, so this matches only if the title is drawn as
      // plain characters. Drawn as HTML, the card would read without them and not be found.
      await taskCard(page, 'مراجعة <i>الملف</i>').getByText('مقترح').waitFor();
      await taskCard(page, 'مراجعة').getByText('بدون قضية').waitFor();
      // Checked after the waits above, which prove the list is drawn, because count() would also
      // give 0 on a page still loading. The record is only hidden; it still takes a place in the
      // stored list.
      expect(await page.getByText('مهمة قضية غير موجودة').count()).toBe(0);

      // Ticking moves it under the done heading and takes the overdue mark away; reopening stores false.
      await late.getByRole('button', { name: 'تم الإنجاز' }).click();
      await page.getByRole('heading', { name: 'منجزة' }).waitFor();
      await late.getByRole('button', { name: 'إلغاء الإنجاز' }).waitFor();
      expect(await late.getByText('متأخرة').count()).toBe(0);
      // A tick is kept apart from the task list, in a map from task id to true or false.
      expect(await storedJson(page, STORAGE_KEYS.tdone.key, {})).toEqual({ u1: true });
      await late.getByRole('button', { name: 'إلغاء الإنجاز' }).click();
      expect(await storedJson(page, STORAGE_KEYS.tdone.key, {})).toEqual({ u1: false });
      // u1 was the only ticked task, so the done heading goes away with it.
      expect(await page.getByRole('heading', { name: 'منجزة' }).count()).toBe(0);

      await page.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
      // Names match by substring unless exact is set, and this word also begins longer button
      // labels such as the procedure form's save button.
      const save = page.getByRole('button', { name: 'احفظ', exact: true });
      expect(await save.isDisabled()).toBe(true);
      await page.getByLabel('نوع الإجراء').selectOption('مذكرة');
      await page.getByLabel('الوصف').fill('  مذكرة بالرد على الخبير  ');
      await save.click();
      // New tasks go to the end of the list. Index 3 follows the three seeds, the hidden u3
      // included.
      const [, , , added] = await storedJson<TaskRecord[]>(page, STORAGE_KEYS.tasks.key, []);
      expect(added?.id).toMatch(/^u\d+$/);
      // Compared as text because toEqual ignores key order. The string also shows that the spaces
      // around the description were trimmed and that an unset case and due date leave no key
      // behind.
      expect(JSON.stringify(added)).toBe(
        `{"id":"${added?.id}","title":"مذكرة بالرد على الخبير","kind":"مذكرة","src":"منك"}`,
      );

      // Kind and case stay for the next task.
      await page.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
      expect(await page.getByLabel('نوع الإجراء').inputValue()).toBe('مذكرة');
      await page.getByLabel('الوصف').fill('إعلان المدعى عليه');
      await chooseCase(page, page, 'القضية (اختياري)', 'نادية', 'نادية كمال | مدني | 77 لسنة 2025');
      await page.getByLabel('موعد التنفيذ (اختياري)').fill('2026-03-15');
      await save.click();
      const withCase = (await storedJson<TaskRecord[]>(page, STORAGE_KEYS.tasks.key, []))[4];
      // The kind was not chosen again for this task, so its value here comes from the form's
      // remembered choice.
      expect(withCase).toMatchObject({ caseId: 1001, due: '2026-03-15', kind: 'مذكرة', src: 'منك' });
      await taskCard(page, 'إعلان المدعى عليه').getByText('١٥ مارس').waitFor();

      // The edit dialog saves nothing with a blank description; an emptied due date is left out.
      const card = taskCard(page, 'إعلان المدعى عليه');
      await card.getByRole('button', { name: 'تعديل' }).click();
      const dialog = card.getByRole('dialog', { name: 'تعديل الإجراء' });
      await dialog.getByLabel('الوصف').fill('  ');
      await dialog.getByRole('button', { name: 'حفظ التعديل' }).click();
      // Null means the key was never written, which says more than an empty map of edits would.
      expect(await storedValue(page, STORAGE_KEYS.tedit.key)).toBeNull();
      await card.getByRole('button', { name: 'تعديل' }).click();
      await dialog.getByLabel('الوصف').fill('إعلان المدعى عليه بالصحيفة');
      await dialog.getByLabel('موعد التنفيذ').fill('');
      await dialog.getByRole('button', { name: 'حفظ التعديل' }).click();
      // Edits live in their own map by task id, and an entry stands for the full set of edited
      // fields. The task was saved with 15 March, yet the entry has no due key and the card must
      // then show no date.
      expect(await storedJson<Record<string, unknown>>(page, STORAGE_KEYS.tedit.key, {})).toEqual({
        [withCase!.id]: { title: 'إعلان المدعى عليه بالصحيفة', kind: 'مذكرة' },
      });
      // Looks for a word found only in the new title, so the delete click below also proves that
      // the edited title is drawn.
      const edited = taskCard(page, 'بالصحيفة');
      expect(await edited.getByText('١٥ مارس').count()).toBe(0);

      await edited.getByRole('button', { name: 'حذف' }).click();
      await answerYes(page, 'حذف هذا الإجراء؟');
      expect(await taskCard(page, 'بالصحيفة').count()).toBe(0);
      // Deleting adds the task's id to a separate list of deleted ids.
      expect(await storedJson(page, STORAGE_KEYS.tdel.key, [])).toEqual([withCase!.id]);
    } finally {
      // Runs even when an expectation throws, so a failed test does not leave its page open for
      // the rest of the file.
      await context.close();
    }
  });
});

describe('the procedure log', () => {
  it('a postponement without a next date logs the entry and its task, and no hearing', async () => {
    const { context, page } = await openOfficeWith({ cases: [NADIA_CASE] }, { now: NOW });
    try {
      const card = await openCaseCard(page);
      await card.getByText('لم تسجل إجراءات بعد. أضف أي عدد من الإجراءات خلال عمر القضية.').waitFor();
      await card.getByRole('button', { name: '+ إضافة إجراء في القضية' }).click();
      const save = card.getByRole('button', { name: 'احفظ الإجراء' });
      // The form proposes the clock's day as the procedure date.
      expect(await card.getByLabel('تاريخ الإجراء').inputValue()).toBe('2026-03-10');
      expect(await save.isDisabled()).toBe(true);
      await card
        .getByRole('group', { name: 'نوع الإجراء' })
        .getByRole('button', { name: 'تأجيل لإجراء مطلوب' })
        .click();
      await card.getByLabel('ما تم في الجلسة (اختياري)').waitFor();
      // Choosing the kind is not enough: the action required for the next hearing is still empty,
      // and that alone holds the save button back.
      expect(await save.isDisabled()).toBe(true);
      await card.getByLabel('المطلوب للجلسة القادمة (إجباري)').fill(' إعلان الخصم بالصحيفة ');
      await save.click();

      const [entry] = await storedJson<ProcedureEntry[]>(page, STORAGE_KEYS.procs.key, []);
      // The linked records take their ids from this one by a prefix: an entry p5 would own the
      // task tp5 and, when there is one, the hearing hp5.
      expect(entry?.id).toMatch(/^p\d+$/);
      // With no next date the entry has neither a to nor a hid. The optional text left blank is
      // stored as an empty string, not dropped.
      expect(entry).toEqual({
        id: entry?.id,
        caseId: 1001,
        date: '2026-03-10',
        kind: 'تأجيل لإجراء مطلوب',
        text: '',
        task: 'إعلان الخصم بالصحيفة',
        tid: `t${entry?.id}`,
      });
      // The task takes the required action, trimmed, as its title and has its own kind rather than
      // the entry's. It has no due date because no next hearing is known.
      expect(await storedJson(page, STORAGE_KEYS.tasks.key, [])).toEqual([
        { id: `t${entry?.id}`, caseId: 1001, title: 'إعلان الخصم بالصحيفة', kind: 'عمل إداري', src: 'منك' },
      ]);
      expect(await storedValue(page, STORAGE_KEYS.hearings.key)).toBeNull();
      await card.getByText('سجل الإجراءات (١)').waitFor();
      await card.getByText('المطلوب: إعلان الخصم بالصحيفة').waitFor();
      await card.getByText('عمل إداري: إعلان الخصم بالصحيفة').waitFor();
      // The card's foot counts the task just made as one open action.
      await card.locator('.case-foot').getByText('١ إجراء مفتوح').waitFor();
      await openSection(page, 'المهام');
      await taskCard(page, 'إعلان الخصم بالصحيفة').waitFor();
    } finally {
      await context.close();
    }
  });

  it('a postponement with a next date adds the hearing; editing the date moves both, deleting removes both', async () => {
    const { context, page } = await openOfficeWith({ cases: [NADIA_CASE] }, { now: NOW });
    try {
      let card = await openCaseCard(page);
      await card.getByRole('button', { name: '+ إضافة إجراء في القضية' }).click();
      await card
        .getByRole('group', { name: 'نوع الإجراء' })
        .getByRole('button', { name: 'تأجيل لإجراء مطلوب' })
        .click();
      await card.getByLabel('ما تم في الجلسة (اختياري)').fill('حضرت الجلسة وقدمت الحافظة');
      await card.getByLabel('المطلوب للجلسة القادمة (إجباري)').fill('الرد على مذكرة الخصم');
      await card.getByLabel('الجلسة القادمة (لو معروفة)').fill('2026-04-02');
      await card.getByLabel('الساعة (اختياري)').fill('09:30');
      await card.getByRole('button', { name: 'احفظ الإجراء' }).click();

      const [entry] = await storedJson<ProcedureEntry[]>(page, STORAGE_KEYS.procs.key, []);
      const id = entry!.id;
      // The time typed in the form is not part of the entry; it is kept on the hearing alone. The
      // hid is present now because a next date was given.
      expect(entry).toEqual({
        id,
        caseId: 1001,
        date: '2026-03-10',
        kind: 'تأجيل لإجراء مطلوب',
        text: 'حضرت الجلسة وقدمت الحافظة',
        to: '2026-04-02',
        task: 'الرد على مذكرة الخصم',
        tid: `t${id}`,
        hid: `h${id}`,
      });
      expect(await storedJson(page, STORAGE_KEYS.hearings.key, [])).toEqual([
        { id: `h${id}`, caseId: 1001, date: '2026-04-02', time: '09:30', kind: 'جلسة بعد التأجيل' },
      ]);
      const [task] = await storedJson<TaskRecord[]>(page, STORAGE_KEYS.tasks.key, []);
      // The next hearing's date doubles as the deadline of the required action.
      expect(task?.due).toBe('2026-04-02');
      await card.getByText('المطلوب: الرد على مذكرة الخصم · الجلسة القادمة ٢ أبريل').waitFor();
      await card.locator('.case-foot').getByText('٢ أبريل').waitFor();
      // The form closed and starts again from the first kind, keeping its date.
      await card.getByRole('button', { name: '+ إضافة إجراء في القضية' }).click();
      // This field label differs from the postponement's own text field, so seeing it shows that
      // the form is back on the first kind.
      await card.getByLabel('تفاصيل الإجراء').waitFor();
      await card.getByRole('button', { name: 'إغلاق' }).first().click();

      await openSection(page, 'الجلسات');
      await page.getByText('جلسة بعد التأجيل').first().waitFor();
      await openSection(page, 'المهام');
      await taskCard(page, 'الرد على مذكرة الخصم').getByText('٢ أبريل').waitFor();

      // Editing the next date moves the task's due date and the hearing's date.
      card = await openCaseCard(page);
      // Keeps the edit and delete buttons below to those inside the log, since the card also shows
      // the linked task.
      const log = card.locator('.procedure-log');
      await log.getByRole('button', { name: 'تعديل' }).click();
      const dialog = log.getByRole('dialog', { name: 'تعديل الإجراء' });
      await dialog.getByLabel('الجلسة القادمة').fill('2026-04-20');
      await dialog.getByRole('button', { name: 'حفظ التعديل' }).click();
      expect((await storedJson<ProcedureEntry[]>(page, STORAGE_KEYS.procs.key, []))[0]?.to).toBe(
        '2026-04-20',
      );
      expect((await storedJson<TaskRecord[]>(page, STORAGE_KEYS.tasks.key, []))[0]?.due).toBe('2026-04-20');
      expect((await storedJson<HearingRecord[]>(page, STORAGE_KEYS.hearings.key, []))[0]?.date).toBe(
        '2026-04-20',
      );

      // A blank required action saves nothing.
      await log.getByRole('button', { name: 'تعديل' }).click();
      await dialog.getByLabel('المطلوب للجلسة القادمة').fill(' ');
      await dialog.getByRole('button', { name: 'حفظ التعديل' }).click();
      expect((await storedJson<ProcedureEntry[]>(page, STORAGE_KEYS.procs.key, []))[0]?.task).toBe(
        'الرد على مذكرة الخصم',
      );

      // Emptying it clears the due date and leaves the hearing where it was.
      await log.getByRole('button', { name: 'تعديل' }).click();
      await dialog.getByLabel('الجلسة القادمة').fill('');
      await dialog.getByRole('button', { name: 'حفظ التعديل' }).click();
      const [emptied] = await storedJson<ProcedureEntry[]>(page, STORAGE_KEYS.procs.key, []);
      // The key itself is removed, not set to an empty date.
      expect(emptied).not.toHaveProperty('to');
      expect((await storedJson<TaskRecord[]>(page, STORAGE_KEYS.tasks.key, []))[0]).not.toHaveProperty('due');
      expect((await storedJson<HearingRecord[]>(page, STORAGE_KEYS.hearings.key, []))[0]?.date).toBe(
        '2026-04-20',
      );

      // The hearing outlived the emptied date, but it still belongs to the entry and goes with it.
      await log.getByRole('button', { name: 'حذف' }).click();
      await answerYes(page, 'حذف هذا الإجراء؟');
      await card.getByText('سجل الإجراءات (٠)').waitFor();
      // The fallback [0] differs from the expected empty list, so a key that was never written
      // cannot pass for an emptied one.
      expect(await storedJson(page, STORAGE_KEYS.procs.key, [0])).toEqual([]);
      expect(await storedJson(page, STORAGE_KEYS.tasks.key, [0])).toEqual([]);
      expect(await storedJson(page, STORAGE_KEYS.hearings.key, [0])).toEqual([]);
      await openSection(page, 'الجلسات');
      await page.getByText('لا توجد جلسات قادمة').waitFor();
      await openSection(page, 'المهام');
      await page.getByText('لا توجد إجراءات مفتوحة').waitFor();
    } finally {
      await context.close();
    }
  });
});
