// The memo generator on the real page: a form filled from a case, a draft saved, both kept over a restart.
import { afterAll, describe, expect, it } from 'vitest';
import { numberedCaseLabel } from '../src/core/caseLabel';
import { STORAGE_KEYS } from '../src/core/keys';
import type { MemoDraft } from '../src/core/records';
import { aSparseCase } from '../src/core/testing/builders';
import { closeBrowser, openOfficeWith, openSection, storedValue } from './support/browser';
import { chooseCase } from './support/caseChoice';

/**
 * The stored court is a text saying that none is recorded. The test relies on this when it types a
 * court by hand and then picks the case.
 */
const CASE = aSparseCase(1001, { client: 'سعيد عبد الله', type: 'أسرة', no: '812/2024', court: 'غير مسجل' });

afterAll(closeBrowser);

describe('memo generator', () => {
  it('fills an appeal from a case, saves its draft, and finds both again after a restart', async () => {
    // The profile title is spelt with a final ى, while the draft below is expected to contain it
    // with ي, so this input also covers the change of spelling on the way into the memo.
    const { context, page } = await openOfficeWith(
      { cases: [CASE], profile: { name: 'كريم منصور', title: 'المحامى بالنقض' } },
      { now: new Date('2024-02-10T10:00:00+02:00') },
    );
    try {
      await openSection(page, 'النماذج والمذكرات');
      await page.getByRole('button', { name: 'صحيفة استئناف' }).click();
      await page.getByText('استئناف حكم، بإعلان على يد محضر').waitFor();
      // Typed before the case is chosen, because the order is what is being tested: filling from
      // the case must leave this court alone while it still brings in the client. The exact option
      // is there since getByLabel otherwise also matches labels that merely contain the word.
      await page.getByLabel('المحكمة', { exact: true }).fill('الأسرة بالجيزة');
      await chooseCase(page, page, 'القضية (تملأ البيانات تلقائيًا)', 'سعيد', numberedCaseLabel(CASE));
      expect(await page.getByLabel('المحكمة', { exact: true }).inputValue()).toBe('الأسرة بالجيزة');
      expect(await page.getByLabel('الموكل', { exact: true }).inputValue()).toBe('سعيد عبد الله');
      await page.getByLabel('تاريخ الحكم').fill('2024-01-20');
      await page.getByRole('button', { name: 'تجهيز المسودة' }).click();

      const draft = page.getByLabel('تعديل المسودة بالكتابة أو بالصوت');
      const text = await draft.inputValue();
      // The date, court and case number come from the form, and the row of dots is left where the
      // form has no value to give, here after the word for the judge.
      expect(text).toContain(
        'بتاريخ 2024-01-20 صدر حكم محكمة الأسرة بالجيزة في الدعوى رقم 812/2024 القاضي ...........',
      );
      expect(text).toContain('ومحله المختار مكتب الأستاذ كريم منصور المحامي بالنقض الكائن ...........');
      // The page scrolls so that the draft's field begins at the top of the view.
      await expect
        .poll(() =>
          draft.evaluate((el) => Math.round(el.closest('.memo-draft-field')!.getBoundingClientRect().top)),
        )
        .toBeLessThan(40);

      // The added line makes the text differ from what the generator produces, so the later checks
      // can tell the saved edit from a draft made afresh.
      await draft.fill(`${text}\nسطر أضفته`);
      await draft.blur();
      await page.getByRole('button', { name: 'حفظ في المسودات' }).click();
      // Waits until the list of saved drafts is shown, so that the reload does not overtake the
      // save.
      await page.getByText('المسودات المحفوظة').waitFor();

      await page.reload();
      await openSection(page, 'النماذج والمذكرات');
      // The chosen memo and its form come back after the reload, but the draft editor does not
      // open by itself. The three checks from here tell these apart.
      expect(await page.getByRole('button', { name: 'صحيفة استئناف' }).getAttribute('aria-pressed')).toBe(
        'true',
      );
      expect(await page.getByLabel('تاريخ الحكم').inputValue()).toBe('2024-01-20');
      expect(await page.getByLabel('تعديل المسودة بالكتابة أو بالصوت').count()).toBe(0);
      const drafts = JSON.parse(
        (await storedValue(page, STORAGE_KEYS.memoDrafts.key)) ?? '[]',
      ) as MemoDraft[];
      // Comparing the whole array also proves that one save made one draft. The id is matched only
      // by its shape, while the date is fixed by the now given when the page was opened.
      expect(drafts).toEqual([
        {
          id: expect.stringMatching(/^d\d+$/),
          name: 'صحيفة استئناف - سعيد عبد الله',
          text: `${text}\nسطر أضفته`,
          at: '2024-02-10',
        },
      ]);
      // Opening the entry must bring back the edited text with its added line, not a draft built
      // again from the restored form.
      await page.getByRole('button', { name: 'فتح للتعديل' }).click();
      expect(await page.getByLabel('تعديل المسودة بالكتابة أو بالصوت').inputValue()).toBe(
        `${text}\nسطر أضفته`,
      );
    } finally {
      await context.close();
    }
  });
});
