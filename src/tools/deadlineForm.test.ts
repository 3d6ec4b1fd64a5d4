/*
 * Checks the calculator form's logic without drawing a screen: evaluating a form into a kind, a
 * day count and a last day, and saving it into a list of deadlines. The cases build on the initial
 * form and override just the fields that matter. Saving is given a fixed time number, so ids are
 * predictable, and no holiday calendar is passed.
 */
import { describe, it, expect } from 'vitest';
import type { DeadlineEntry } from '../core/records';
import { aCase } from '../core/testing/builders';
import {
  INITIAL_DEADLINE_FORM,
  evaluateDeadlineForm,
  saveDeadlineForm,
  type DeadlineFormValues,
} from './deadlineForm';

/**
 * Must match the kind's name in the table exactly, because a form refers to its kind by that text.
 * This kind takes its count from typedDays.
 */
const OWN_COUNT = 'ميعاد آخر (أحدده بنفسي)';

function form(fields: Partial<DeadlineFormValues>): DeadlineFormValues {
  return { ...INITIAL_DEADLINE_FORM, ...fields };
}

describe('the calculator form', () => {
  it('starts on the first kind with 30 typed days and no result', () => {
    const { kind, result } = evaluateDeadlineForm(INITIAL_DEADLINE_FORM);
    expect(kind.k).toBe('استئناف مدني أو أسرة');
    expect(INITIAL_DEADLINE_FORM.typedDays).toBe('30');
    expect(result).toBeNull();
  });

  // An empty or zero count gives no result. 12.5 counts as 12 whole days: 1 January plus 12 is 13
  // January, a Saturday, which stays the last day here.
  it.each([
    ['', null],
    ['0', null],
    ['12.5', '2024-01-13'],
  ])('with its own count "%s" gives last day %s', (typedDays, last) => {
    const { result } = evaluateDeadlineForm(form({ kind: OWN_COUNT, typedDays, start: '2024-01-01' }));
    expect(result?.last ?? null).toBe(last);
  });

  // The kind's own 10 days win over the typed 99, which may be left from another kind.
  it('ignores the typed count for a kind with its own period', () => {
    const { days } = evaluateDeadlineForm(
      form({ kind: 'استئناف جنحة', typedDays: '99', start: '2024-05-06' }),
    );
    expect(days).toBe(10);
  });

  it('saves at the front, clears date and note, keeps the rest', () => {
    // Its dates follow the Friday rule: 60 days from 2024-01-01 is Friday 2024-03-01, so the last
    // day is the 2nd.
    const old: DeadlineEntry = {
      id: 'l1',
      kind: 'نقض مدني',
      days: 60,
      start: '2024-01-01',
      last: '2024-03-02',
      caseId: '',
      label: 'تاريخ صدور الحكم',
      note: '',
      done: true,
      hid: 'h1',
    };
    // The count crosses the leap day: 27 February plus 12 days is 10 March 2024, a Sunday, so
    // taking Saturday off moves nothing.
    const values = form({
      kind: OWN_COUNT,
      typedDays: '12',
      start: '2024-02-27',
      caseId: '1001',
      saturdayOff: true,
      note: ' ملاحظة ',
    });
    // The 42 stands in for the clock and becomes the id l42. The case is built with a numeric id,
    // while the form holds it as text.
    const saved = saveDeadlineForm(values, [aCase(1001)], [old], 42);
    expect(saved?.list).toEqual([
      {
        id: 'l42',
        kind: OWN_COUNT,
        days: 12,
        start: '2024-02-27',
        last: '2024-03-10',
        caseId: '1001',
        label: 'تاريخ البداية',
        note: 'ملاحظة',
        done: false,
      },
      old,
    ]);
    // The kind, count, case and Saturday setting stay for the next entry.
    expect(saved?.form).toEqual({ ...values, start: '', note: '' });
  });

  it('saves no case for a case that is gone, and nothing without a result', () => {
    // Case 1002 is not in the list given, so the deadline is still saved, with an empty caseId.
    const values = form({ start: '2024-01-01', caseId: '1002' });
    expect(saveDeadlineForm(values, [aCase(1001)], [], 1)?.list[0]?.caseId).toBe('');
    expect(saveDeadlineForm(form({}), [aCase(1001)], [], 1)).toBeNull();
  });
});
