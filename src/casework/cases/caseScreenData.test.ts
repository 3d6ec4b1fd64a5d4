/*
 * Runs one office through a row of changes and compares the kept data of the cases tab with the
 * same values worked out from scratch, so a kept result that misses a change shows up as a
 * difference. The second test holds the other side: unchanged lists must give back the very same
 * objects.
 */
import { describe, expect, it } from 'vitest';
import type { OfficeState } from '../../core/officeState';
import { aCase, aHearing, aTask, anOffice } from '../../core/testing/builders';
import { createViewDeriver } from '../../core/views';
import { buildCaseLists, countCases, countKinds, indexCases, INITIAL_CASE_FILTERS } from './caseLists';
import { nextHearingDates } from './caseRules';
import { caseListsOf, caseScreenData, prepareCaseScreen } from './caseScreenData';

const TODAY = '2026-12-22';

/**
 * h3 is listed after h1 but falls earlier, so case 1001 gets 2026-12-23 only when the views hand
 * over the hearings in date order.
 */
const OFFICE: Partial<OfficeState> = {
  cases: [
    aCase(1001, { type: 'جنح' }),
    aCase(1002, { type: 'أسرة', status: 'منتهية' }),
    aCase(1003, { type: 'مدني' }),
  ],
  hearings: [
    aHearing('h1', 1001, '2026-12-30'),
    aHearing('h2', 1003, '2026-12-24'),
    aHearing('h3', 1001, '2026-12-23'),
  ],
  tasks: [aTask('t1', { caseId: 1001 }), aTask('t2', { caseId: 1001 }), aTask('t3', { caseId: 1003 })],
};

/** The tab's data made afresh from the office, without any kept result. */
function computed(state: OfficeState) {
  const views = createViewDeriver()(state, TODAY);
  const rows = indexCases(views.visibleCases);
  const nextDates = nextHearingDates(views.visibleHearings, state.hov, TODAY);
  // Counted by hand as the expected side: two open tasks give case 1001 a 2, and marking t1 done
  // leaves 1. A case without open tasks has no entry at all, not a zero.
  const openCounts = new Map<number, number>();
  for (const t of views.visibleTasks)
    if (t.caseId !== undefined && state.tdone[t.id] !== true)
      openCounts.set(t.caseId, (openCounts.get(t.caseId) ?? 0) + 1);
  return {
    ids: rows.map((r) => [r.record.id, r.kind, r.finished]),
    nextDates,
    openCounts,
    counts: countCases(rows, nextDates, TODAY),
    kinds: countKinds(rows),
    shown: buildCaseLists(rows, INITIAL_CASE_FILTERS, nextDates, TODAY).shown.map((r) => r.record.id),
  };
}

describe("the cases tab's data, kept between visits", () => {
  it('equals the data made afresh after each change of the office', () => {
    // One deriver serves all the steps, so results kept from one step are still there to go stale
    // in the next.
    const derive = createViewDeriver();
    // The steps add up, since each is spread over the state before it. The outcome on h3 moves
    // case 1001 on to h1, and the last step puts h1 on today itself, which still counts because
    // only dates before today are skipped.
    const steps: Partial<OfficeState>[] = [
      {},
      { hov: { h3: { s: 'done' } } },
      { tdone: { t1: true } },
      { chide: [1003] },
      { cases: [...OFFICE.cases!, aCase(1004, { type: 'عمال' })] },
      { hedit: { h1: { date: '2026-12-22', kind: 'جلسة' } } },
    ];
    let state = anOffice(OFFICE);
    for (const step of steps) {
      state = { ...state, ...step };
      const views = derive(state, TODAY);
      // Warms the kept results first, as the home does, so the data read next is what an opening
      // tab would get.
      prepareCaseScreen(state, views, TODAY);
      const data = caseScreenData(state, views, TODAY);
      const lists = caseListsOf(data.rows, INITIAL_CASE_FILTERS, data.nextDates, TODAY);
      expect({
        ids: data.rows.map((r) => [r.record.id, r.kind, r.finished]),
        nextDates: data.nextDates,
        openCounts: data.openCounts,
        counts: data.counts,
        kinds: data.kinds,
        shown: lists.shown.map((r) => r.record.id),
      }).toEqual(computed(state));
    }
  });

  it('is the same data while the lists it comes from stay', () => {
    const state = anOffice(OFFICE);
    const derive = createViewDeriver();
    const first = caseScreenData(state, derive(state, TODAY), TODAY);
    const again = caseScreenData(state, derive(state, TODAY), TODAY);
    // Identity is checked field by field because caseScreenData wraps the kept parts in a new
    // object on each call.
    expect(again.rows).toBe(first.rows);
    expect(again.nextDates).toBe(first.nextDates);
    expect(again.openCounts).toBe(first.openCounts);
  });
});
