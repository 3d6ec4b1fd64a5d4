// Walking the app through its own controls: every section by its number, as the lawyer would reach it; the
// sections, their names and their tabs are those of the app's section table.
import type { Page } from 'playwright-core';
import { SECTIONS } from '../../src/app/sections';

/** Every section's number, in order, from the app's section table. */
export const SECTION_NUMBERS: readonly number[] = SECTIONS.map((r) => r.id);

export function sectionNameOf(n: number): string {
  const row = SECTIONS.find((r) => r.id === n);
  if (!row) throw new Error(`no section ${n}`);
  return row.name;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Opens section n from the tab bar, or from the office hub's tile for it, and waits for it to show. */
export async function openSectionNumber(page: Page, n: number): Promise<void> {
  const name = sectionNameOf(n);
  const tabs = page.getByRole('navigation', { name: 'الأقسام' });
  if (SECTIONS.some((r) => r.id === n && r.tab)) {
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
