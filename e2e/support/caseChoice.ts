// Browser-test steps for the searchable case choice: open it by its label, type a few letters, pick the case.
import type { Locator, Page } from 'playwright-core';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The choice's button, named by its label followed by the chosen case. */
export function caseChoiceButton(scope: Page | Locator, label: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${escaped(label)} `) });
}

/** Opens the choice, types `search` and picks the option with exactly the text `option`. */
export async function chooseCase(
  page: Page,
  scope: Page | Locator,
  label: string,
  search: string,
  option: string,
): Promise<void> {
  await caseChoiceButton(scope, label).click();
  const dialog = page.getByRole('dialog', { name: label });
  await dialog.getByRole('searchbox').fill(search);
  await dialog.getByRole('button', { name: option, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}
