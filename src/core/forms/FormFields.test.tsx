// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FormFields, type FormField } from './FormFields';

// Unmounts the form after each test; a leftover one would give getByLabelText two matches for a
// label, and it throws on more than one.
afterEach(cleanup);

/**
 * Ties the field table to the values: Record<Key, string> makes the compiler demand a text for
 * each key, empty ones included.
 */
type Key = 'kind' | 'client' | 'fee' | 'day' | 'at' | 'notes';

const FIELDS: readonly FormField<Key>[] = [
  { key: 'kind', label: 'النوع', type: 'sel', options: ['إعلان', 'إنذار'] },
  { key: 'client', label: 'الموكل', type: 'text', maxLength: 200, placeholder: 'الاسم' },
  { key: 'fee', label: 'المبلغ', type: 'num' },
  { key: 'day', label: 'التاريخ', type: 'date' },
  { key: 'at', label: 'الساعة', type: 'time' },
  { key: 'notes', label: 'ملاحظات', type: 'area', rows: 2 },
];

/**
 * The held kind is the second option, so a select that ignored its value and showed the first
 * would fail the test.
 */
const VALUES: Record<Key, string> = {
  kind: 'إنذار',
  client: 'منى',
  fee: '',
  day: '2026-03-10',
  at: '09:30',
  notes: '',
};

/**
 * Changes are only collected, never fed back into values, so the form keeps the texts it was
 * mounted with.
 */
function mount(values: Record<Key, string> = VALUES) {
  const changes: Partial<Record<Key, string>>[] = [];
  render(<FormFields fields={FIELDS} values={values} onChange={(c) => changes.push(c)} />);
  return changes;
}

describe('FormFields', () => {
  it('draws each field in order by its label, with its value, and the chosen date and time in Arabic', () => {
    mount();
    const fields = [...document.querySelectorAll('input, select, textarea')];
    // Takes each field's position among the document's controls, in table order; the list equals
    // its sorted copy only when the positions never go down.
    const order = FIELDS.map((f) => fields.indexOf(screen.getByLabelText(f.label)));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(screen.getByLabelText('النوع')).toHaveProperty('value', 'إنذار');
    expect(screen.getByLabelText('الموكل')).toHaveProperty('value', 'منى');
    expect(screen.getByLabelText('الموكل')).toHaveProperty('maxLength', 200);
    expect(screen.getByLabelText('التاريخ')).toHaveProperty('type', 'date');
    expect(document.body.textContent).toContain('الثلاثاء، ١٠ مارس ٢٠٢٦');
    expect(screen.getByLabelText('الساعة')).toHaveProperty('type', 'time');
    expect(document.body.textContent).toContain('٠٩:٣٠');
    expect(screen.getByLabelText('ملاحظات').tagName).toBe('TEXTAREA');
  });

  it.each([
    ['a choice', 'النوع', 'إعلان', { kind: 'إعلان' }],
    ['a text', 'الموكل', 'سعيد', { client: 'سعيد' }],
    ['a date', 'التاريخ', '2026-04-01', { day: '2026-04-01' }],
    ['a time', 'الساعة', '11:00', { at: '11:00' }],
    ['a note', 'ملاحظات', 'سطر', { notes: 'سطر' }],
  ])('hands over only the field that changed: %s', (_name, label, value, expected) => {
    // Comparing the whole list proves two things at once: onChange ran exactly once, and its
    // object held no key but the edited one.
    const changes = mount();
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
    expect(changes).toEqual([expected]);
  });

  // A select can't show a text it has no option for, so an old stored kind would appear as some
  // other choice while the draft still held it.
  it('offers a stored choice outside the list first, so what shows is what is held', () => {
    mount({ ...VALUES, kind: 'نوع قديم' });
    const options = [...screen.getByLabelText('النوع').querySelectorAll('option')].map((o) => o.textContent);
    expect(options).toEqual(['نوع قديم', 'إعلان', 'إنذار']);
    expect(screen.getByLabelText('النوع')).toHaveProperty('value', 'نوع قديم');
  });
});
