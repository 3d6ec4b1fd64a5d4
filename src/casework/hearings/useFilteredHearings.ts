// One list of the hearings tab under its search and group, folded once when first searched, filtered with memory.
import { useMemo, useRef } from 'react';
import type { CaseId, CaseRecord, HearingRecord } from '../../core/records';
import { createHearingFilter, filtersAtRest, searchableList, type GroupFilter } from './hearingFilter';

export function useFilteredHearings(
  hearings: readonly HearingRecord[],
  caseById: ReadonlyMap<CaseId, CaseRecord>,
  query: string,
  group: GroupFilter,
): readonly HearingRecord[] {
  const filter = useRef(createHearingFilter()).current;
  // At rest every hearing passes: the texts are folded only once the user searches or picks a group.
  const atRest = filtersAtRest(query, group);
  const list = useMemo(
    () => (atRest ? null : searchableList(hearings, caseById)),
    [atRest, hearings, caseById],
  );
  return useMemo(
    () => (list === null ? hearings : filter(list, query, group)),
    [filter, list, hearings, query, group],
  );
}
