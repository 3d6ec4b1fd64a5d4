// A tour of the whole app on the real page: every section by number, the open forms and every kind of dialog,
// and the overlays the app offers; the caller checks each stop.
import type { Page } from 'playwright-core';
import { openSectionNumber, SECTION_NUMBERS, sectionNameOf } from './sections';

export type Stop = (label: string) => Promise<void>;

async function tab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation', { name: 'الأقسام' }).getByRole('button', { name, exact: true }).click();
}

/** Closes the dialog in view the way a user does, and waits for it to go. */
async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Every section, 0 to 18, reached through the tab bar or the hub. */
export async function visitSections(page: Page, stop: Stop): Promise<void> {
  for (const n of SECTION_NUMBERS) {
    await openSectionNumber(page, n);
    await stop(`section ${n} ${sectionNameOf(n)}`);
  }
}

/** The forms and dialogs of the office's screens, opened one by one, then the overlays. */
export async function visitFormsAndDialogs(page: Page, stop: Stop): Promise<void> {
  await tab(page, 'الرئيسية');
  const search = page.getByRole('searchbox', { name: 'اكتب اسم الموكل أو رقم القضية أو الموضوع' });
  await search.fill('محمد');
  await page.locator('.search-hit').first().waitFor();
  await stop('office search with its results');
  await search.fill('');

  await tab(page, 'القضايا');
  await page.getByRole('button', { name: 'قضية جديدة' }).click();
  await stop('new case form');
  await page.getByRole('button', { name: 'إغلاق' }).first().click();

  const card = page.locator('article.case-card').first();
  await card.locator('.case-summary').click();
  await card.getByRole('button', { name: '+ إضافة إجراء في القضية' }).click();
  await card.getByRole('button', { name: 'إضافة جلسة' }).click();
  await card.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
  await stop('open case card with its forms');
  await card.getByRole('button', { name: 'تعديل بيانات القضية' }).click();
  await stop('case edit dialog');
  await closeDialog(page);
  await card.getByRole('button', { name: 'حذف القضية' }).click();
  await stop('confirmation dialog');
  await closeDialog(page);
  await card.getByRole('button', { name: /^القضية \(اختياري\) / }).click();
  await stop('case choice dialog');
  await closeDialog(page);

  await tab(page, 'الجلسات');
  const hearing = page.locator('article.hearing-card').first();
  await hearing
    .getByRole('button', { name: 'تأجيل' })
    .or(hearing.getByRole('button', { name: 'تراجع' }))
    .first()
    .click();
  await page.getByRole('button', { name: 'إضافة جلسة' }).first().click();
  await stop('hearing forms');
  await hearing.getByRole('button', { name: 'تعديل', exact: true }).click();
  await stop('hearing edit dialog');
  await closeDialog(page);

  await tab(page, 'المهام');
  await page.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
  await page.locator('article.task-card').first().getByRole('button', { name: 'تعديل' }).click();
  await stop('task edit dialog over the add form');
  await closeDialog(page);

  await visitRegisterForms(page, stop);

  await openSectionNumber(page, 9);
  await page
    .getByLabel('تاريخ صدور الحكم')
    .or(page.locator('.deadline-screen input[type=date]'))
    .first()
    .fill('2026-03-01');
  await page.getByText('العطلات الرسمية', { exact: true }).click();
  await stop('deadline with its result and the official holidays');

  await page.getByRole('button', { name: /^تفعيل القفل برقم سري|^الرقم السري/ }).click();
  await page.getByRole('button', { name: 'استرجاع', exact: true }).click();
  await stop('settings PIN form and the restore form');

  await tab(page, 'القضايا');
  await page.locator('article.case-card').first().getByRole('button', { name: 'بيان القضية' }).click();
  await stop('case statement');
  await page.getByRole('button', { name: 'رجوع' }).first().click();

  // The home's entries to the assistant page and the agenda, once the home offers them.
  for (const entry of [/المساعد الذكي/, /أجندة المكتب/]) {
    await tab(page, 'الرئيسية');
    const button = page.getByRole('main').getByRole('button', { name: entry });
    if ((await button.count()) === 0) continue;
    await button.first().click();
    await stop(`overlay ${entry.source}`);
    await page.reload();
  }
}

/** The add forms of the registers, the fees, the papers and the brief, each opened as a lawyer would. */
async function visitRegisterForms(page: Page, stop: Stop): Promise<void> {
  await openSectionNumber(page, 6);
  await page.getByRole('button', { name: 'إضافة عمل إداري' }).click();
  await page.locator('article.admin-card').first().getByRole('button', { name: 'تسجيل متابعة' }).click();
  await stop('administrative work forms');

  await openSectionNumber(page, 13);
  await page.getByRole('button', { name: 'إضافة حكم للأرشيف' }).click();
  await stop('judgment form');
  await page.getByRole('button', { name: /^القضية \(اختياري\) / }).click();
  await stop('judgment case choice dialog');
  await closeDialog(page);

  await openSectionNumber(page, 15);
  await page.getByRole('button', { name: 'إضافة خصم' }).click();
  await stop('opponent form');

  await openSectionNumber(page, 16);
  await page.getByRole('button', { name: 'إضافة عمل محضر' }).click();
  await stop('bailiff form');

  await openSectionNumber(page, 12);
  await page.getByRole('button', { name: 'إضافة اتفاق أتعاب' }).click();
  await page.locator('article.fee-card').first().getByRole('button', { name: 'تسجيل دفعة' }).click();
  await stop('fee agreement and payment forms');

  await openSectionNumber(page, 3);
  await page.getByRole('button', { name: 'إضافة توكيل' }).click();
  await stop('power of attorney form');

  await openSectionNumber(page, 10);
  await page.getByRole('button', { name: 'إضافة مستند' }).click();
  await stop('document form');

  await openSectionNumber(page, 11);
  await page.getByRole('button', { name: /^القضية / }).click();
  await stop('brief case choice dialog');
  await closeDialog(page);
}

/**
 * The pieces a day in court brings up on the home: the day's hearings with a row's form open, the status
 * line after a save, and the undo bar after a deletion.
 */
export async function visitDayPieces(page: Page, stop: Stop): Promise<void> {
  await tab(page, 'الرئيسية');
  const row = page.locator('article.day-row').first();
  await row.getByRole('button', { name: 'تأجيل' }).click();
  await stop('day block with a postponement form open');
  await row.getByRole('button', { name: 'تمت / منطوق الحكم' }).click();
  await row.getByRole('button', { name: 'احفظ النتيجة' }).click();
  await page.locator('.notice-bar').waitFor();
  await stop('status line after a save');
  await page.locator('article.task-card').first().getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
  await page.locator('.notice-bar').getByRole('button', { name: 'تراجع' }).waitFor();
  await stop('undo bar after a deletion');
}
