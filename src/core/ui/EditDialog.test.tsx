// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EditDialog, type EditValues } from './EditDialog';

afterEach(cleanup);

/**
 * Renders the dialog with a choice, a length-limited text and a date, then opens it by its button.
 * Each save is added to `saved`.
 */
function open(initial: Record<string, string | undefined>, saved: EditValues[]): HTMLElement {
  render(
    <EditDialog
      label="تعديل"
      title="تعديل القضية"
      fields={[
        { key: 'stage', label: 'المرحلة', type: 'sel', options: ['أول درجة', 'استئناف'] },
        { key: 'client', label: 'الموكل', type: 'text', maxLength: 20 },
        { key: 'day', label: 'التاريخ', type: 'date' },
      ]}
      initial={initial}
      onSave={(v) => saved.push(v)}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'تعديل' }));
  return screen.getByRole('dialog', { name: 'تعديل القضية' });
}

describe('EditDialog', () => {
  // A stored value missing from the options, the empty text included, is added as the first
  // option. Without it the select would show 'أول درجة' while the form held something else.
  it.each([
    ['an empty stored choice', '', ''],
    ['a stored choice outside the options', 'تحقيق', 'تحقيق'],
    ['a stored choice among the options', 'استئناف', 'استئناف'],
  ])('saves %s as it shows it', (_name, stage, expected) => {
    const saved: EditValues[] = [];
    const dialog = open({ stage, client: 'هالة' }, saved);
    const select = within(dialog).getByLabelText('المرحلة') as HTMLSelectElement;
    expect(select.value).toBe(expected);
    fireEvent.click(within(dialog).getByRole('button', { name: 'حفظ التعديل' }));
    // No `day` was given in `initial`, and it is saved as the empty text, not left out.
    expect(saved).toEqual([{ stage: expected, client: 'هالة', day: '' }]);
  });

  it('shows a longer stored text cut, saves it whole when untouched, and as shown once edited', () => {
    const saved: EditValues[] = [];
    const long = 'ا'.repeat(30);
    let dialog = open({ stage: 'أول درجة', client: long }, saved);
    // A function, not a stored element, because closing removes the input and `dialog` is assigned
    // again after reopening.
    const client = () => within(dialog).getByLabelText('الموكل') as HTMLInputElement;
    expect(client().maxLength).toBe(20);
    expect(client().value).toBe('ا'.repeat(20));
    fireEvent.change(within(dialog).getByLabelText('التاريخ'), { target: { value: '2026-03-12' } });
    expect(within(dialog).getByText('الخميس، ١٢ مارس ٢٠٢٦')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'حفظ التعديل' }));
    // Only the date was edited, so the client comes from `initial` with all 30 letters, not from
    // the 20 shown.
    expect(saved[0]).toEqual({ stage: 'أول درجة', client: long, day: '2026-03-12' });
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'تعديل' }));
    dialog = screen.getByRole('dialog', { name: 'تعديل القضية' });
    // Reopening starts again from the 20-letter cut, since `initial` has not changed. Typing 19
    // letters marks the field as touched, so the shown text now replaces the stored 30.
    fireEvent.change(client(), { target: { value: 'ا'.repeat(19) } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'حفظ التعديل' }));
    expect(saved[1]?.client).toBe('ا'.repeat(19));
  });
});
