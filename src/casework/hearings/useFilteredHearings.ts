// One list of the hearings tab under its search and group, folded once and filtered with memory.
import { useMemo, useRef } from 'react';
import type { CaseId, CaseRecord, HearingRecord } from '../../core/records';
import { createHearingFilter, searchableList, type GroupFilter } from './hearingFilter';

export function useFilteredHearings(
  hearings: readonly HearingRecord[],
  caseById: ReadonlyMap<CaseId, CaseRecord>,
  query: string,
  group: GroupFilter,
): readonly HearingRecord[] {
  const filter = useRef(createHearingFilter()).current;
  const list = useMemo(() => searchableList(hearings, caseById), [hearings, caseById]);
  return useMemo(() => filter(list, query, group), [filter, list, query, group]);
}
