/*
 * These tests hold the kept archive to the plain computation it stands in for. Each office variant
 * is run through a fresh view deriver, then through both the memoised path and the rule functions
 * called directly, and the results must match. A separate test shares one deriver between calls to
 * show that an unchanged office gets the same array back and a changed one does not get a stale
 * answer.
 */
import { describe, expect, it } from 'vitest';
import type { OfficeState } from '../../core/officeState';
import { aCase, aHearing, aJudgment, anOffice } from '../../core/testing/builders';
import { createViewDeriver } from '../../core/views';
import { judgmentArchiveData } from './judgmentArchiveData';
import { derivedJudgments, judgmentArchive, sortJudgmentsByDate } from './judgmentRules';

const TODAY = '2026-03-10';

/**
 * The hearings with outcomes fall between the dates of the two stored judgments, so sorting has to
 * mix both sources. h3 has no outcome yet, which leaves room for the cases that record one.
 */
const office = anOffice({
  cases: [aCase(1001, { client: 'أحمد السيد' }), aCase(1002, { client: 'منى' })],
  hearings: [
    aHearing('h1', 1001, '2026-01-05', { kind: 'النطق بالحكم' }),
    aHearing('h2', 1002, '2026-02-07'),
    aHearing('h3', 1002, '2026-03-01'),
  ],
  hov: { h1: { s: 'done', res: 'قضت المحكمة بالبراءة' }, h2: { s: 'done', res: 'حكمت بالغرامة' } },
  juds: [aJudgment('j1', { date: '2025-12-01' }), aJudgment('j2', { date: '2026-02-20' })],
});

/** The archive the section draws, from the kept data and computed in full. */
function both(state: OfficeState) {
  const views = createViewDeriver()(state, TODAY);
  const derived = derivedJudgments(views.visibleHearings, state.hov, views.caseById);
  const archive = judgmentArchive(state.juds, derived, state.ovo, views.caseById);
  return { kept: judgmentArchiveData(state, views), full: { archive, sorted: sortJudgmentsByDate(archive) } };
}

describe('the judgments archive kept between visits', () => {
  // The memo lives in the module and outlasts a single case, so each changed input here also
  // checks that the previous case's result is not returned.
  it.each<[string, OfficeState]>([
    ['the office as it is', office],
    ['an outcome recorded', { ...office, hov: { ...office.hov, h3: { s: 'done', res: 'حكم برفض الدعوى' } } }],
    ['an outcome removed', { ...office, hov: { h2: office.hov.h2! } }],
    ['a judgment added', { ...office, juds: [aJudgment('j3', { date: '2026-03-02' }), ...office.juds] }],
    ['an outcome chosen', { ...office, ovo: { j1: 'لصالح الموكل' } }],
    ['a case hidden', { ...office, chide: [1001] }],
  ])('equals the full computation: %s', (_name, state) => {
    const { kept, full } = both(state);
    expect(kept).toEqual(full);
    // Both sides of the comparison above use the same sort function, so this checks the order
    // independently. ISO dates sort as text in date order, and reversing that gives newest first.
    expect(kept.sorted.map((j) => j.entry.date)).toEqual(
      [...kept.sorted.map((j) => j.entry.date)].sort().reverse(),
    );
  });

  it('is computed once for the same office and again after a change', () => {
    // One deriver serves all the calls, because the memo can hit only if the views passed in keep
    // their identity.
    const deriver = createViewDeriver();
    const first = judgmentArchiveData(office, deriver(office, TODAY));
    const again = judgmentArchiveData(office, deriver(office, TODAY));
    // Checks for the very same array, not an equal one; a recomputed copy would fail.
    expect(again.sorted).toBe(first.sorted);

    const changed = { ...office, hov: { ...office.hov, h3: { s: 'done' as const, res: 'حكم برفض الدعوى' } } };
    const after = judgmentArchiveData(changed, deriver(changed, TODAY));
    // Recording h3's outcome must add exactly one judgment.
    expect(after.archive).toHaveLength(first.archive.length + 1);
  });
});
