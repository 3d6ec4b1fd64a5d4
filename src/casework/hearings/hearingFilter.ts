// The hearings tab's filters: the group chip and the every-word search over case, kind and place.
import { arabicFold, foldedQueryWords } from '../../core/normalize';
import type { CaseId, CaseRecord, HearingRecord } from '../../core/records';
import { caseLabel } from '../../core/caseLabel';
import { hearingGroupOf, type HearingGroup } from './hearingRules';

export type GroupFilter = 'الكل' | HearingGroup;

interface SearchEntry {
  /** The folded text the search words are looked up in. */
  folded: string;
  group: HearingGroup;
  /** The case record the text was made from; another record (an edit) makes it stale. */
  from: CaseRecord | undefined;
}

/** A list of hearings with each one's folded text beside it, so that a keystroke only looks words up. */
export interface SearchableList {
  hearings: readonly HearingRecord[];
  folded: readonly string[];
  groups: readonly HearingGroup[];
}

// Hearing records keep their identity while they do not change, so each is folded once.
const entries = new WeakMap<HearingRecord, SearchEntry>();

function entryOf(h: HearingRecord, caseById: ReadonlyMap<CaseId, CaseRecord>): SearchEntry {
  const c = caseById.get(h.caseId);
  const known = entries.get(h);
  if (known && known.from === c) return known;
  const entry: SearchEntry = {
    folded: arabicFold(`${caseLabel(caseById, h.caseId)} ${h.kind} ${h.place ?? ''}`),
    group: hearingGroupOf(h.kind),
    from: c,
  };
  entries.set(h, entry);
  return entry;
}

export function searchableList(
  hearings: readonly HearingRecord[],
  caseById: ReadonlyMap<CaseId, CaseRecord>,
): SearchableList {
  const folded: string[] = [];
  const groups: HearingGroup[] = [];
  for (const h of hearings) {
    const e = entryOf(h, caseById);
    folded.push(e.folded);
    groups.push(e.group);
  }
  return { hearings, folded, groups };
}

export function filtersAtRest(query: string, group: GroupFilter): boolean {
  return group === 'الكل' && query.trim() === '';
}

/** The hearings that pass; `within`, when given, lists the only positions that can still pass. */
export function filterPositions(
  list: SearchableList,
  words: readonly string[],
  group: GroupFilter,
  within?: readonly number[],
): number[] {
  const out: number[] = [];
  const test = (i: number): void => {
    if (group !== 'الكل' && list.groups[i] !== group) return;
    const text = list.folded[i] ?? '';
    for (const w of words) if (!text.includes(w)) return;
    out.push(i);
  };
  if (within) for (const i of within) test(i);
  else for (let i = 0; i < list.hearings.length; i++) test(i);
  return out;
}

interface Pass {
  query: string;
  positions: number[];
  hearings: HearingRecord[];
}

const RECENT_QUERIES = 32;

/**
 * A filter with memory for one list. A query that only adds to the last one (typing on) can pass only
 * hearings that passed before, so it looks at those alone; a query seen lately (deleting back) is reused.
 */
export function createHearingFilter(): (
  list: SearchableList,
  query: string,
  group: GroupFilter,
) => readonly HearingRecord[] {
  let memoryOf: { list: SearchableList; group: GroupFilter } | null = null;
  let recent = new Map<string, Pass>();
  let last: Pass | null = null;
  return (list, query, group) => {
    if (memoryOf?.list !== list || memoryOf.group !== group) {
      memoryOf = { list, group };
      recent = new Map();
      last = null;
    }
    const folded = arabicFold(query);
    const known = recent.get(folded);
    if (known) {
      last = known;
      return known.hearings;
    }
    const within = last !== null && folded.startsWith(last.query) ? last.positions : undefined;
    const positions = filterPositions(list, foldedQueryWords(query), group, within);
    const pass: Pass = {
      query: folded,
      positions,
      hearings: positions.map((i) => list.hearings[i] as HearingRecord),
    };
    if (recent.size >= RECENT_QUERIES) recent.delete(recent.keys().next().value as string);
    recent.set(folded, pass);
    last = pass;
    return pass.hearings;
  };
}
