// Dialogs and focus on the real page: a question starts on "لا", an edit dialog saves what it shows, the focus
// comes back to where the action started, and the tab bar never covers the focused control.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { TaskRecord } from '../src/core/records';
import { closeBrowser, openOfficeWith, openSection, storedJson, storedValue } from './support/browser';
import { HALA_CASE } from './support/officeRecords';

const NOW = new Date('2026-03-10T10:00:00+02:00');

/** A case with no stage: its edit dialog shows an empty stage and must save it empty. */
const CASE = { ...HALA_CASE, stage: '' };

/**
 * The kind is empty on purpose: the edit dialog must store whatever its field shows for such a
 * task.
 */
const TASK: TaskRecord = { id: 'u1', caseId: 1001, title: 'سداد الرسوم', kind: '', src: 'منك' };

const RECORDS = { cases: [CASE], tasks: [TASK] };

/**
 * With nothing focused the active element is the body, so this returns the text of the whole page
 * and a comparison with a button's label fails, as it should.
 */
function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
}

afterAll(closeBrowser);

describe('a question before a deletion', () => {
  it('starts on "لا": Enter keeps the task, Escape too, and the focus goes back to "حذف"', async () => {
    const { context, page } = await openOfficeWith(RECORDS, { now: NOW });
    try {
      await openSection(page, 'المهام');
      const card = page.locator('article.task-card', { hasText: 'سداد الرسوم' });
      // Enter presses the focused "لا" while Escape dismisses the dialog. Both must end the same
      // way: nothing deleted, and the focus back on the button.
      for (const key of ['Enter', 'Escape']) {
        await card.getByRole('button', { name: 'حذف' }).click();
        const dialog = page.getByRole('dialog');
        await dialog.getByText('حذف هذا الإجراء؟').waitFor();
        // Read once without waiting, so the focus must already be on "لا" when the question is
        // visible. Otherwise a quick Enter could land elsewhere.
        expect(await focusedText(page)).toBe('لا');
        await page.keyboard.press(key);
        await dialog.waitFor({ state: 'detached' });
        // Null means the key was never written: a refused deletion may not leave even an empty
        // list behind.
        expect(await storedValue(page, STORAGE_KEYS.tdel.key)).toBeNull();
        // Polled, because the focus may return a moment after the dialog has left the page.
        await expect.poll(() => focusedText(page)).toBe('حذف');
      }
      await card.getByRole('button', { name: 'حذف' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
      // A deletion is recorded by adding the task's id to a list of deleted ids.
      await expect.poll(() => storedJson(page, STORAGE_KEYS.tdel.key, [])).toEqual(['u1']);
    } finally {
      await context.close();
    }
  });
});

describe('an edit dialog', () => {
  it('saves the stage and the kind it shows, an empty one as empty', async () => {
    const { context, page } = await openOfficeWith(RECORDS, { now: NOW });
    try {
      await openSection(page, 'القضايا');
      await page.locator('article.case-card').first().locator('.case-summary').click();
      await page.getByRole('button', { name: 'تعديل بيانات القضية' }).click();
      // The stage filter of the tab comes first; the dialog's field is the last of that name.
      const shownStage = await page
        .getByLabel(/^المرحلة/)
        .last()
        .inputValue();
      await page.getByRole('button', { name: 'حفظ التعديل' }).click();
      const cedit = await storedJson<Record<string, { stage?: string }>>(page, STORAGE_KEYS.cedit.key, {});
      // An unchanged stage may be missing from the stored edit, in which case the case's own empty
      // stage counts. A dialog that showed some stage but stored none would fail here.
      expect(cedit['1001']?.stage ?? CASE.stage).toBe(shownStage);

      await openSection(page, 'المهام');
      await page.locator('article.task-card').getByRole('button', { name: 'تعديل' }).click();
      const shownKind = await page.getByLabel(/^النوع/).inputValue();
      await page.getByRole('button', { name: 'حفظ التعديل' }).click();
      const tedit = await storedJson<Record<string, { kind?: string }>>(page, STORAGE_KEYS.tedit.key, {});
      // There is no fallback here: the kind must be stored even when empty, since a missing one
      // reads as undefined and does not equal ''.
      expect(tedit.u1?.kind).toBe(shownKind);
    } finally {
      await context.close();
    }
  });

  it('is as wide as the screen, opened from a narrow row, and gives the focus back to its button', async () => {
    const { context, page } = await openOfficeWith(RECORDS, {
      now: NOW,
      viewport: { width: 412, height: 915 },
    });
    try {
      await openSection(page, 'المهام');
      const edit = page.locator('article.task-card').getByRole('button', { name: 'تعديل' });
      await edit.click();
      const dialog = page.getByRole('dialog', { name: 'تعديل الإجراء' });
      // Equal to the viewport's width, so the dialog cannot be confined to the narrower task row
      // it was opened from. Rounding absorbs fractions of a pixel.
      expect(await dialog.evaluate((d) => Math.round(d.getBoundingClientRect().width))).toBe(412);
      // An edit dialog starts in its text field, unlike a question, which starts on a button.
      expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('TEXTAREA');
      await dialog.getByRole('button', { name: 'إلغاء' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Compares the elements themselves, because another button with the same label would satisfy
      // a comparison of texts.
      expect(await edit.evaluate((b) => b === document.activeElement)).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe('the focus after a save', () => {
  it('goes back to the button that opened the form', async () => {
    const { context, page } = await openOfficeWith(RECORDS, { now: NOW });
    try {
      await openSection(page, 'القضايا');
      await page.getByRole('button', { name: 'قضية جديدة' }).click();
      await page.getByLabel('الموكل').fill('سامح عادل');
      await page.getByRole('button', { name: 'احفظ القضية' }).click();
      // The form closes once the case is stored, a moment after the press.
      await expect.poll(() => focusedText(page)).toBe('قضية جديدة');
    } finally {
      await context.close();
    }
  });
});

describe('the tab bar', () => {
  it('never covers the control the keyboard moves to', async () => {
    const { context, page } = await openOfficeWith(RECORDS, {
      now: NOW,
      viewport: { width: 412, height: 700 },
    });
    try {
      await openSection(page, 'القضايا');
      // Measured once, before any key is pressed: the comparison takes the bar to stay in the same
      // place on the screen while the page scrolls beneath it.
      const bar = await page.getByRole('navigation', { name: 'الأقسام' }).boundingBox();
      const hidden: string[] = [];
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press('Tab');
        const at = await page.evaluate(() => {
          const el = document.activeElement;
          // Steps with the focus on the body or on the bar's own tabs are left out, as those tabs
          // naturally lie below the bar's top edge.
          if (!el || el === document.body || el.closest('nav[aria-label="الأقسام"]')) return null;
          const r = el.getBoundingClientRect();
          return { bottom: r.bottom, text: (el.textContent ?? el.getAttribute('aria-label') ?? '').trim() };
        });
        // One pixel of overlap is tolerated for fractional layout: with a bar starting at 640, a
        // control ending at 641 passes and one ending at 642 is collected.
        if (at && bar && at.bottom > bar.y + 1) hidden.push(at.text);
      }
      // Collecting the texts makes a failure name the covered controls, where a count would not.
      expect(hidden).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
