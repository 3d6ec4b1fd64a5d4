// The judgments archive on the real page: a result recorded on a hearing enters it by itself, an undo takes it
// out again, and the outcome chosen for it stays stored for when a result is recorded anew.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { HearingRecord } from '../src/core/records';
import { closeBrowser, openOfficeWith, openSection, storedValue } from './support/browser';
import { SAEED_CASE } from './support/officeRecords';

afterAll(closeBrowser);

const NOW = new Date('2026-03-10T10:00:00+02:00');

/**
 * Dated the day before NOW, so it is already due for a result. Its id comes back in the key
 * `au100` checked below.
 */
const HEARING: HearingRecord = { id: 'u100', caseId: 1001, date: '2026-03-09', kind: 'النطق بالحكم' };

/**
 * Expects the hearing to have no outcome yet, as the result button is pressed first. It returns
 * only once the undo button shows, so callers can move to another section knowing that the result
 * was taken.
 */
async function recordResult(page: Page, text: string): Promise<void> {
  await openSection(page, 'الجلسات');
  const hearing = page.getByRole('article', { name: /^النطق بالحكم / });
  await hearing.getByRole('button', { name: 'تمت / منطوق الحكم' }).click();
  await hearing.getByLabel('منطوق الحكم أو ما تم في الجلسة').fill(text);
  await hearing.getByRole('button', { name: 'احفظ النتيجة' }).click();
  await hearing.getByRole('button', { name: 'تراجع' }).waitFor();
}

describe('judgments derived from hearing results', () => {
  it('come with a result, go with the undo, and keep the chosen outcome for the next result', async () => {
    const { context, page } = await openOfficeWith(
      { cases: [SAEED_CASE], hearings: [HEARING] },
      { now: NOW },
    );
    try {
      await openSection(page, 'أرشيف الأحكام');
      await page.getByText('لا توجد أحكام مطابقة.').waitFor();

      await recordResult(page, 'قضت المحكمة بالبراءة');
      await openSection(page, 'أرشيف الأحكام');
      // The locator is looked up at each use, so it also finds the card drawn anew after the undo.
      const judgment = page.getByRole('article', { name: 'سعيد عبد الله' });
      await judgment.getByText('قضت المحكمة بالبراءة').waitFor();
      await judgment.getByText('من جلسة: النطق بالحكم').waitFor();
      await judgment.getByText('الاثنين، ٩ مارس ٢٠٢٦ · محكمة جنح الدقي').waitFor();
      // A recorded ruling is not interpreted: even a plain acquittal starts as undetermined. With
      // no outcome chosen there is nothing to take a rate from, hence the dash awaited below.
      expect(await judgment.getByLabel('النتيجة').inputValue()).toBe('غير محدد');
      expect(await judgment.getByRole('button', { name: 'حذف' }).count()).toBe(0);
      await page.getByText('-', { exact: true }).waitFor();

      await judgment.getByLabel('النتيجة').selectOption('جزئي');
      // A partial outcome counts as half, so one such judgment gives 50%.
      await page.getByText('٥٠٪').waitFor();
      // The key is `a` followed by the hearing's id, which stays the same when the result is
      // undone and recorded again.
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.ovo.key)) ?? '{}')).toEqual({ au100: 'جزئي' });
      // Nothing of a derived judgment is stored in the list of judgments entered by hand.
      expect(await storedValue(page, STORAGE_KEYS.juds.key)).toBeNull();

      await openSection(page, 'الجلسات');
      await page
        .getByRole('article', { name: /^النطق بالحكم / })
        .getByRole('button', { name: 'تراجع' })
        .click();
      await openSection(page, 'أرشيف الأحكام');
      await page.getByText('لا توجد أحكام مطابقة.').waitFor();
      // Undo removes the result but not the choice made for it.
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.ovo.key)) ?? '{}')).toEqual({ au100: 'جزئي' });

      await recordResult(page, 'قضت المحكمة بالغرامة');
      await openSection(page, 'أرشيف الأحكام');
      await judgment.getByText('قضت المحكمة بالغرامة').waitFor();
      // The new ruling belongs to the same hearing and so has the same key, which brings the
      // earlier choice back although the text differs.
      expect(await judgment.getByLabel('النتيجة').inputValue()).toBe('جزئي');
    } finally {
      await context.close();
    }
  });
});
