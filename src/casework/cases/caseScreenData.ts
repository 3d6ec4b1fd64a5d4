// What the cases tab draws from, kept between visits and recomputed only when the office's lists change; the
// home builds it in an idle moment, so that the tab's first opening finds it ready.
import type { IsoDate } from '../../core/dates';
import type { OfficeState } from '../../core/officeState';
import type { CaseId, TaskRecord } from '../../core/records';
import type { OfficeViews } from '../../core/views';
import { memoLast } from '../../lib/memo';
import {
  countCases,
  countKinds,
  createCaseListBuilder,
  indexCases,
  INITIAL_CASE_FILTERS,
  type CaseCounts,
  type CaseRow,
  type KindCount,
} from './caseLists';
import { nextHearingDates } from './caseRules';

const rowsOf = memoLast(indexCases);
const nextDatesOf = memoLast(nextHearingDates);
const countsOf = memoLast(countCases);
const kindsOf = memoLast(countKinds);
// Taken from the merged tasks and the done map, which keep their identity between redraws.
const openTaskCountsOf = memoLast(
  (tasks: readonly TaskRecord[], tdone: Readonly<Record<string, boolean>>) => {
    const counts = new Map<CaseId, number>();
    for (const t of tasks)
      if (t.caseId !== undefined && tdone[t.id] !== true)
        counts.set(t.caseId, (counts.get(t.caseId) ?? 0) + 1);
    return counts;
  },
);

/** The lists of the tab, for its filters. */
export const caseListsOf = createCaseListBuilder();

export interface CaseScreenData {
  rows: readonly CaseRow[];
  nextDates: ReadonlyMap<CaseId, IsoDate>;
  openCounts: ReadonlyMap<CaseId, number>;
  counts: CaseCounts;
  kinds: readonly KindCount[];
}

export function caseScreenData(state: OfficeState, views: OfficeViews, today: IsoDate): CaseScreenData {
  const rows = rowsOf(views.visibleCases);
  const nextDates = nextDatesOf(views.visibleHearings, state.hov, today);
  return {
    rows,
    nextDates,
    openCounts: openTaskCountsOf(views.visibleTasks, state.tdone),
    counts: countsOf(rows, nextDates, today),
    kinds: kindsOf(rows),
  };
}

/** Builds the tab's data and its first list as the tab opens with them. */
export function prepareCaseScreen(state: OfficeState, views: OfficeViews, today: IsoDate): void {
  const data = caseScreenData(state, views, today);
  caseListsOf(data.rows, INITIAL_CASE_FILTERS, data.nextDates, today);
}
