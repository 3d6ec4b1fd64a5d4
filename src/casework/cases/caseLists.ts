// The lists of the cases tab: filtering, the current and finished lists, the views, counts and kind chips.
import type { IsoDate } from '../../core/dates';
import { arabicFold, foldedQueryWords, hasEveryWord } from '../../core/normalize';
import type { AdminWork, CaseId, CaseRecord } from '../../core/records';
import { CASE_KINDS } from './caseTables';
import { classifyCaseKind, isCaseFinished, isNearHearing } from './caseRules';

/** A merged case with what the lists need of it, computed once per case list. */
export interface CaseRow {
  readonly record: CaseRecord;
  readonly kind: string;
  readonly finished: boolean;
  /** The folded text the search looks in. */
  readonly folded: string;
}

export type CaseView = 'current' | 'near' | 'all' | 'finished';

/** The stage filter's value for "every stage". */
export const ALL_STAGES = 'الكل';

export interface CaseFilters {
  search: string;
  stage: string;
  /** The empty text for every kind. */
  kind: string;
  view: CaseView;
}

export const INITIAL_CASE_FILTERS: CaseFilters = { search: '', stage: ALL_STAGES, kind: '', view: 'current' };

function namesOf(list: readonly string[] | undefined): string[] {
  return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [];
}

export function caseSearchText(c: CaseRecord, kind: string): string {
  return [c.client, ...namesOf(c.clients2), ...namesOf(c.opps), c.type, c.no, c.court, c.title, kind].join(
    ' ',
  );
}

/** Folds its search text at the first search, so that opening the tab of a large office folds nothing. */
class IndexedCase implements CaseRow {
  #folded: string | undefined;
  readonly kind: string;
  readonly finished: boolean;
  constructor(readonly record: CaseRecord) {
    this.kind = classifyCaseKind(record);
    this.finished = isCaseFinished(record);
  }
  get folded(): string {
    this.#folded ??= arabicFold(caseSearchText(this.record, this.kind));
    return this.#folded;
  }
}

/** Each record's row, for as long as the record lives: a case added or edited indexes only itself again. */
const rowsByRecord = new WeakMap<CaseRecord, IndexedCase>();

export function indexCases(cases: readonly CaseRecord[]): CaseRow[] {
  return cases.map((record) => {
    let row = rowsByRecord.get(record);
    if (!row) {
      row = new IndexedCase(record);
      rowsByRecord.set(record, row);
    }
    return row;
  });
}

export interface CaseLists {
  /** The cases the chosen view shows, in order. */
  shown: CaseRow[];
  /** The filtered finished cases in stored order. */
  finished: CaseRow[];
}

const NO_HEARING = '9999';

export function buildCaseLists(
  rows: readonly CaseRow[],
  filters: CaseFilters,
  nextDates: ReadonlyMap<CaseId, IsoDate>,
  today: IsoDate,
): CaseLists {
  const words = foldedQueryWords(filters.search);
  const current: { row: CaseRow; key: string }[] = [];
  const finished: CaseRow[] = [];
  for (const row of rows) {
    if (filters.stage !== ALL_STAGES && row.record.stage !== filters.stage) continue;
    if (filters.kind !== '' && row.kind !== filters.kind) continue;
    if (words.length > 0 && !hasEveryWord(row.folded, words)) continue;
    if (row.finished) finished.push(row);
    else current.push({ row, key: nextDates.get(row.record.id) ?? NO_HEARING });
  }
  current.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const currentRows = current.map((c) => c.row);
  switch (filters.view) {
    case 'current':
      return { shown: currentRows, finished };
    case 'near':
      return {
        shown: currentRows.filter((r) => isNearHearing(nextDates.get(r.record.id), today)),
        finished,
      };
    case 'all':
      return { shown: [...currentRows, ...finished], finished };
    case 'finished':
      return { shown: finished, finished };
  }
}

/** The filtered rows before the view is applied: current ones in hearing order, finished ones in stored order. */
interface Matches {
  current: CaseRow[];
  finished: CaseRow[];
}

function matchesOf(rows: Matches, words: readonly string[]): Matches {
  const pass = (r: CaseRow) => hasEveryWord(r.folded, words);
  return { current: rows.current.filter(pass), finished: rows.finished.filter(pass) };
}

function viewOf(
  m: Matches,
  view: CaseView,
  nextDates: ReadonlyMap<CaseId, IsoDate>,
  today: IsoDate,
): CaseLists {
  switch (view) {
    case 'current':
      return { shown: m.current, finished: m.finished };
    case 'near':
      return {
        shown: m.current.filter((r) => isNearHearing(nextDates.get(r.record.id), today)),
        finished: m.finished,
      };
    case 'all':
      return { shown: [...m.current, ...m.finished], finished: m.finished };
    case 'finished':
      return { shown: m.finished, finished: m.finished };
  }
}

const CACHED_QUERIES = 40;

/**
 * The same lists as `buildCaseLists`, made for typing: the rows are sorted once per office and filter,
 * a query that extends an earlier one searches only that query's matches, and recent queries are kept.
 */
export function createCaseListBuilder(): (
  rows: readonly CaseRow[],
  filters: CaseFilters,
  nextDates: ReadonlyMap<CaseId, IsoDate>,
  today: IsoDate,
) => CaseLists {
  let base: {
    rows: readonly CaseRow[];
    nextDates: ReadonlyMap<CaseId, IsoDate>;
    stage: string;
    kind: string;
  } | null = null;
  // Folded query to its matches; the empty query holds every row that passes stage and kind.
  const cache = new Map<string, Matches>();

  function reset(
    rows: readonly CaseRow[],
    filters: CaseFilters,
    nextDates: ReadonlyMap<CaseId, IsoDate>,
  ): void {
    base = { rows, nextDates, stage: filters.stage, kind: filters.kind };
    cache.clear();
    const { shown: current, finished } = buildCaseLists(
      rows,
      { search: '', stage: filters.stage, kind: filters.kind, view: 'current' },
      nextDates,
      '',
    );
    cache.set('', { current, finished });
  }

  /** A case added at the end of the same rows joins the lists where the full sort would put it. */
  function join(rows: readonly CaseRow[], filters: CaseFilters): boolean {
    const all = cache.get('');
    if (!base || !all || rows.length !== base.rows.length + 1) return false;
    for (let i = 0; i < base.rows.length; i++) if (rows[i] !== base.rows[i]) return false;
    const row = rows[rows.length - 1]!;
    const { shown: joined } = buildCaseLists(
      [row],
      { ...filters, search: '', view: 'all' },
      base.nextDates,
      '',
    );
    let current = all.current;
    let finished = all.finished;
    if (joined.length > 0) {
      if (row.finished) finished = [...finished, row];
      else {
        const key = base.nextDates.get(row.record.id) ?? NO_HEARING;
        // After every row of the same key: the sort keeps stored order among equal keys.
        let lo = 0;
        let hi = current.length;
        while (lo < hi) {
          const mid = (lo + hi) >> 1;
          if ((base.nextDates.get(current[mid]!.record.id) ?? NO_HEARING) <= key) lo = mid + 1;
          else hi = mid;
        }
        current = [...current.slice(0, lo), row, ...current.slice(lo)];
      }
    }
    base = { ...base, rows };
    cache.clear();
    cache.set('', { current, finished });
    return true;
  }

  return (rows, filters, nextDates, today) => {
    const same =
      base !== null &&
      base.nextDates === nextDates &&
      base.stage === filters.stage &&
      base.kind === filters.kind;
    if (!same || (base!.rows !== rows && !join(rows, filters))) reset(rows, filters, nextDates);
    const query = arabicFold(filters.search);
    let found = cache.get(query);
    if (!found) {
      let from = '';
      for (const key of cache.keys()) if (key.length > from.length && query.startsWith(key)) from = key;
      found = matchesOf(cache.get(from)!, foldedQueryWords(query));
      if (cache.size >= CACHED_QUERIES) {
        const oldest = [...cache.keys()].find((k) => k !== '');
        if (oldest !== undefined) cache.delete(oldest);
      }
      cache.set(query, found);
    }
    return viewOf(found, filters.view, nextDates, today);
  };
}

export interface CaseCounts {
  total: number;
  current: number;
  finished: number;
  near: number;
}

/** Counts over the whole merged list, whatever the filters. */
export function countCases(
  rows: readonly CaseRow[],
  nextDates: ReadonlyMap<CaseId, IsoDate>,
  today: IsoDate,
): CaseCounts {
  let finished = 0;
  let near = 0;
  // Thousands of cases share a few hundred next dates: each is weighed once.
  const nearByDate = new Map<IsoDate, boolean>();
  for (const row of rows) {
    if (row.finished) {
      finished++;
      continue;
    }
    const next = nextDates.get(row.record.id);
    if (next === undefined) continue;
    let isNear = nearByDate.get(next);
    if (isNear === undefined) {
      isNear = isNearHearing(next, today);
      nearByDate.set(next, isNear);
    }
    if (isNear) near++;
  }
  return { total: rows.length, current: rows.length - finished, finished, near };
}

export interface KindCount {
  kind: string;
  count: number;
}

/** Each kind that some case has, in the kinds' order, with the number of all cases of that kind. */
export function countKinds(rows: readonly CaseRow[]): KindCount[] {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(row.kind, (counts.get(row.kind) ?? 0) + 1);
  return CASE_KINDS.filter((k) => counts.has(k)).map((kind) => ({ kind, count: counts.get(kind)! }));
}

export interface AdminWorkRow {
  readonly work: AdminWork;
  readonly folded: string;
}

export function indexAdminWorks(works: readonly AdminWork[]): AdminWorkRow[] {
  return works.map((work) => ({
    work,
    folded: arabicFold(
      [work.client, work.caseNo, work.place, work.court, work.ref, work.notes, work.kind].join(' '),
    ),
  }));
}

/** Administrative works the search finds; none while the search is blank. */
export function matchingAdminWorks(rows: readonly AdminWorkRow[], search: string): AdminWork[] {
  const words = foldedQueryWords(search);
  if (words.length === 0) return [];
  return rows.filter((r) => hasEveryWord(r.folded, words)).map((r) => r.work);
}
