/*
 * Checks how edits to a stored case are built as partial overlay entries, without changing the
 * case itself. The dialog and party helpers take a case and return only the fields to store, or
 * null when a blank name leaves nothing to save. Merging such entries under the case id and laying
 * them over the case yields the record that the next edit starts from.
 */
import { describe, expect, it } from 'vitest';
import { aCase } from '../../core/testing/builders';
import { layCaseEdit, mergeCaseEdit } from '../../core/views';
import { addParty, caseEditFields, caseEditFromDialog, removeParty } from './caseEdits';

const base = aCase(1001, { type: 'مدني', court: 'محكمة الجيزة', status: 'قيد النظر', stage: 'أول درجة' });

describe('the case edit dialog', () => {
  it('saves nothing with a blank client', () => {
    expect(caseEditFromDialog(base, { client: '  ', type: 'جنح' })).toBeNull();
  });

  it('falls back to the old type, court and status, and to no number', () => {
    expect(
      caseEditFromDialog(base, { client: ' منى ', type: ' ', no: '', court: '', stage: 'نقض', status: '' }),
    ).toEqual({
      client: 'منى',
      type: 'مدني',
      no: 'غير مسجل',
      court: 'محكمة الجيزة',
      stage: 'نقض',
      status: 'قيد النظر',
    });
  });

  // The dialog returns only its own six fields, so opps and fin survive because the merge adds to
  // the entry under '1001' instead of replacing it.
  it('keeps opponents and the finished flag already in the overlay', () => {
    let cedit = mergeCaseEdit({}, 1001, addParty(base, 'opps', ' شركة النور ')!);
    cedit = mergeCaseEdit(cedit, 1001, { fin: true });
    const merged = layCaseEdit(base, cedit['1001']);
    cedit = mergeCaseEdit(cedit, 1001, caseEditFromDialog(merged, { client: 'منى', no: '77 لسنة 2025' })!);
    expect(cedit['1001']).toMatchObject({ opps: ['شركة النور'], fin: true, no: '77 لسنة 2025' });
  });

  it('offers the current status first, then the others; an unknown stage stays choosable', () => {
    const c = { ...base, status: 'منتهية', stage: 'استشكال' };
    const [, , , , stage, status] = caseEditFields(c);
    expect(status?.options?.[0]).toBe('منتهية');
    expect(status?.options?.filter((s) => s === 'منتهية')).toHaveLength(1);
    // The stored status is one of the eight offered, so moving it to the front leaves 1 + 7 = 8
    // options.
    expect(status?.options).toHaveLength(8);
    expect(stage?.options?.[0]).toBe('استشكال');
  });
});

describe('parties', () => {
  it('adds a trimmed name and refuses a blank one', () => {
    expect(addParty({ ...base, clients2: ['أ'] }, 'clients2', ' ب ')).toEqual({ clients2: ['أ', 'ب'] });
    expect(addParty(base, 'clients2', '   ')).toBeNull();
  });

  // Removal goes by index: position 2 drops the second of two equal names and keeps the one at 0.
  it('removes only the entry at its position, also among equal names', () => {
    expect(removeParty({ ...base, opps: ['س', 'ص', 'س'] }, 'opps', 2)).toEqual({ opps: ['س', 'ص'] });
  });
});
