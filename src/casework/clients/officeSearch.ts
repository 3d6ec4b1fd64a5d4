// One search over the office: cases, administrative works, open tasks and powers of attorney.
import { arabicFold, foldedQueryWords, hasEveryWord } from '../../core/normalize';
import type { AdminWork, CaseId, CaseRecord, PowerOfAttorney, TaskRecord } from '../../core/records';

/**
 * The limits cut only the rows that are listed. Each group's count is taken before the cut, so 45
 * matching cases give a count of 45 and 30 shown.
 */
export const CASE_HIT_LIMIT = 30;
export const WORK_HIT_LIMIT = 30;
export const TASK_HIT_LIMIT = 30;
export const POWER_HIT_LIMIT = 8;

interface Indexed<T> {
  record: T;
  folded: string;
}

export interface OfficeSearchIndex {
  cases: readonly Indexed<CaseRecord>[];
  works: readonly Indexed<AdminWork>[];
  tasks: readonly Indexed<TaskRecord>[];
  powers: readonly Indexed<PowerOfAttorney>[];
}

/**
 * Pairs each record with its folded text, so a match on the text can hand back the record itself
 * and keep the order of the source list.
 */
function indexed<T>(records: readonly T[], text: (r: T) => string): Indexed<T>[] {
  return records.map((record) => ({ record, folded: arabicFold(text(record)) }));
}

/** Folded once for many keystrokes; rebuilt only when one of the lists changes. */
export function indexOffice(
  cases: readonly CaseRecord[],
  works: readonly AdminWork[],
  openTasks: readonly TaskRecord[],
  powers: readonly PowerOfAttorney[],
): OfficeSearchIndex {
  // Joining with a space keeps the last word of one field apart from the first word of the next,
  // and `join` turns an undefined field into an empty string.
  return {
    cases: indexed(cases, (c) => [c.client, c.type, c.no, c.court, c.title].join(' ')),
    works: indexed(works, (w) => [w.client, w.caseNo, w.place, w.court, w.ref, w.notes, w.kind].join(' ')),
    tasks: indexed(openTasks, (t) => t.title),
    powers: indexed(powers, (p) => [p.name, p.number, p.office, p.notes].join(' ')),
  };
}

export interface HitGroup<T> {
  /** Every hit; `shown` holds the first ones listed. */
  count: number;
  shown: readonly T[];
}

export interface OfficeSearchHits {
  cases: HitGroup<CaseRecord>;
  works: HitGroup<AdminWork>;
  tasks: HitGroup<TaskRecord>;
  powers: HitGroup<PowerOfAttorney>;
}

function group<T>(hits: readonly T[], limit: number): HitGroup<T> {
  return { count: hits.length, shown: hits.slice(0, limit) };
}

/** What the trimmed search finds, or null while it is blank. */
export function searchOffice(index: OfficeSearchIndex, search: string): OfficeSearchHits | null {
  const words = foldedQueryWords(search.trim());
  // Null means nothing was asked, which differs from a search whose four groups are all empty.
  if (words.length === 0) return null;
  // Every word must occur in the same row, though the words may come from different fields, such
  // as a client's name and a court.
  const match = <T>(rows: readonly Indexed<T>[]): T[] =>
    rows.filter((r) => hasEveryWord(r.folded, words)).map((r) => r.record);
  const cases = match(index.cases);
  // Built from all matching cases, before the limit cuts them, so a task still turns up when its
  // case is the 31st hit.
  const caseIds = new Set<CaseId>(cases.map((c) => c.id));
  // A task is a hit through its case or through its own title. One filter tests both, so a task
  // that meets both conditions is listed once.
  const tasks = index.tasks
    .filter(
      (r) => (r.record.caseId !== undefined && caseIds.has(r.record.caseId)) || hasEveryWord(r.folded, words),
    )
    .map((r) => r.record);
  return {
    cases: group(cases, CASE_HIT_LIMIT),
    works: group(match(index.works), WORK_HIT_LIMIT),
    tasks: group(tasks, TASK_HIT_LIMIT),
    powers: group(match(index.powers), POWER_HIT_LIMIT),
  };
}

/**
 * Takes real hits only; the null of a blank search has to be handled before this call.
 */
export function isEmptySearch(hits: OfficeSearchHits): boolean {
  return hits.cases.count + hits.works.count + hits.tasks.count + hits.powers.count === 0;
}
