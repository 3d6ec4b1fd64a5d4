/*
 * Holds the remembering filter to a plain one that rescans the hearings for every query. Both read
 * the same constant records and cases, so any difference comes from the filter's narrowing or
 * reuse of earlier results. A second test swaps in an edited case to check that folded text kept
 * per hearing record is renewed.
 */
import { describe, expect, it } from 'vitest';
import { matchesEveryWord } from '../../core/normalize';
import { aCase, aHearing } from '../../core/testing/builders';
import { caseLabel } from '../../core/caseLabel';
import { createHearingFilter, searchableList, type GroupFilter } from './hearingFilter';
import { hearingGroupOf } from './hearingRules';

const CASES = new Map([
  [1001, aCase(1001, { client: 'أحمد السيد', type: 'مدني' })],
  [1002, aCase(1002, { client: 'منى إبراهيم', type: 'نفقة' })],
  [1003, aCase(1003, { client: 'محمد عبد الله', type: 'جنح' })],
]);
const HEARINGS = [
  aHearing('a', 1001, '2026-03-10', { kind: 'أمام الخبير' }),
  aHearing('b', 1002, '2026-03-10', { kind: 'جلسة تسوية', place: 'مكتب التسوية' }),
  aHearing('c', 1003, '2026-03-11', { kind: 'مرافعة' }),
  aHearing('d', 1003, '2026-03-12', { kind: 'معاينة', place: 'شارع أحمد عرابي' }),
  aHearing('e', 1001, '2026-03-12', { kind: 'جلسة' }),
];

/** The plain rule, hearing by hearing, to hold the filter's shortcuts to. */
function plain(query: string, group: GroupFilter): string[] {
  // Keeps the order of HEARINGS, so the comparisons check the order of the results as well as
  // their content.
  return HEARINGS.filter(
    (h) =>
      (group === 'الكل' || hearingGroupOf(h.kind) === group) &&
      matchesEveryWord(`${caseLabel(CASES, h.caseId)} ${h.kind} ${h.place ?? ''}`, query),
  ).map((h) => h.id);
}

describe('the hearings filter', () => {
  // Typing on, as from 'محمد' to 'محمد ج', narrows the last result; deleting back reuses a stored
  // one; a jump such as 'جلس' to 'خبير' is no continuation and needs a full scan.
  it.each([
    [['ا', 'اح', 'احم', 'احمد', 'احمد ', 'احمد م', 'احمد مد', 'احمد م', 'احمد', 'اح', '']],
    [['م', 'مح', 'محمد', 'محمد ج', 'محمد', 'م', 'مك', 'مكتب', 'مكتب التسويه']],
    [['جلسة', 'جلسة ن', 'جلسة', 'جلس', 'خبير', '', 'عرابي احمد']],
  ])('typing on and deleting back gives what the plain rule gives at every step: %j', (steps) => {
    // One list object serves all the steps, because the filter drops its memory when it gets
    // another list. Each group has a filter of its own and so starts with none.
    const list = searchableList(HEARINGS, CASES);
    for (const group of ['الكل', 'جلسات'] as GroupFilter[]) {
      const filter = createHearingFilter();
      for (const query of steps) {
        expect(
          filter(list, query, group).map((h) => h.id),
          `${query} / ${group}`,
        ).toEqual(plain(query, group));
      }
    }
  });

  // The first search stores folded text for each hearing with its old case record. The edited map
  // holds a new object for case 1002, so hearing b is folded again, and the new list stops the
  // filter from reusing the empty result stored for the same query.
  it('folds a hearing anew when its case has been edited', () => {
    const filter = createHearingFilter();
    expect(filter(searchableList(HEARINGS, CASES), 'سعاد', 'الكل')).toEqual([]);
    const edited = new Map(CASES);
    edited.set(1002, { ...CASES.get(1002)!, client: 'سعاد علي' });
    expect(filter(searchableList(HEARINGS, edited), 'سعاد', 'الكل').map((h) => h.id)).toEqual(['b']);
  });
});
