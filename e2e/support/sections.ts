// Walking the app through its own controls: every section by its number, as the lawyer would reach it.
import type { Page } from 'playwright-core';
import { SECTION_COUNT } from '../../src/core/section';

/** The sections' names, in number order, as the tab bar, the hub and the back bar show them. */
const NAMES = [
  'الرئيسية',
  'القضايا',
  'الموكلين',
  'التوكيلات',
  'الجلسات',
  'المهام',
  'الأعمال الإدارية',
  'المكتب',
  'النماذج والمذكرات',
  'حاسبة المواعيد',
  'حافظة المستندات',
  'ملخص قبل الجلسة',
  'الأتعاب والتحصيل',
  'أرشيف الأحكام',
  'تقرير موكل',
  'الخصوم',
  'المحضرين',
  'منصات حكومية',
  'المساعد الذكي',
] as const;

const TAB_SECTIONS = new Set([0, 1, 4, 5, 7]);

export const SECTION_NUMBERS: readonly number[] = Array.from({ length: SECTION_COUNT }, (_, i) => i);

export function sectionNameOf(n: number): string {
  const name = NAMES[n];
  if (name === undefined) throw new Error(`no section ${n}`);
  return name;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Opens section n from the tab bar, or from the office hub's tile for it, and waits for it to show. */
export async function openSectionNumber(page: Page, n: number): Promise<void> {
  const name = sectionNameOf(n);
  const tabs = page.getByRole('navigation', { name: 'الأقسام' });
  if (TAB_SECTIONS.has(n)) {
    await tabs.getByRole('button', { name, exact: true }).click();
    await tabs.locator('[aria-current="page"]', { hasText: name }).waitFor();
    return;
  }
  await tabs.getByRole('button', { name: 'المكتب', exact: true }).click();
  await page
    .getByRole('main')
    .getByRole('button', { name: new RegExp(`^${escaped(name)}`) })
    .first()
    .click();
  await page.getByRole('button', { name: '‹ المكتب' }).waitFor();
}
