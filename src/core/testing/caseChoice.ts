// Component-test steps for the case choice: opening it by its label, reading its options, choosing one.
import { fireEvent, screen, within } from '@testing-library/react';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Opens the case choice labelled `label` (inside `scope` when given) and answers its dialog. */
export function openCaseChoice(label: string, scope: HTMLElement = document.body): HTMLElement {
  fireEvent.click(within(scope).getByRole('button', { name: new RegExp(`^${escaped(label)} `) }));
  return screen.getByRole('dialog', { name: label });
}

/** Every option the choice offers, in order, with no search typed; the dialog is closed again. */
export function caseChoiceOptions(label: string, scope?: HTMLElement): string[] {
  const dialog = openCaseChoice(label, scope);
  const options = within(dialog)
    .getAllByRole('button', { pressed: undefined })
    .filter((b) => b.classList.contains('choice-option'))
    .map((b) => b.textContent ?? '');
  fireEvent.click(within(dialog).getByRole('button', { name: 'إغلاق' }));
  return options;
}

/** Chooses the option with this exact text, typing `search` first when given. */
export function chooseCase(label: string, option: string, scope?: HTMLElement, search?: string): void {
  const dialog = openCaseChoice(label, scope);
  if (search !== undefined) {
    fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: search } });
  }
  fireEvent.click(within(dialog).getByRole('button', { name: option }));
}

/** The text the choice shows for its chosen case. */
export function chosenCase(label: string, scope: HTMLElement = document.body): string {
  const button = within(scope).getByRole('button', { name: new RegExp(`^${escaped(label)} `) });
  return button.querySelector('.case-choice-value')?.textContent ?? '';
}
