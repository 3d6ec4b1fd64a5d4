// The labels a case goes by in choices, lists, reminders and papers.
import { NOT_RECORDED, type CaseId, type CaseRecord } from './records';

/** A case has a number unless its `no` is blank or "غير مسجل". */
export function hasCaseNumber(c: Pick<CaseRecord, 'no'>): boolean {
  return c.no !== NOT_RECORDED && c.no.trim() !== '';
}

/** "{client} | {type}", followed by " | {no}" when the case has a number. */
export function numberedCaseLabel(c: Pick<CaseRecord, 'client' | 'type' | 'no'>): string {
  return hasCaseNumber(c) ? `${c.client} | ${c.type} | ${c.no}` : `${c.client} | ${c.type}`;
}

/** "{client} | {type}" of the visible case with that id; "بدون قضية" when there is none. */
export function caseLabel(
  caseById: ReadonlyMap<CaseId, CaseRecord>,
  id: CaseId | string | undefined,
): string {
  const n = typeof id === 'string' ? (id.trim() === '' ? Number.NaN : Number(id)) : id;
  const c = n === undefined || Number.isNaN(n) ? undefined : caseById.get(n);
  return c ? `${c.client} | ${c.type}` : 'بدون قضية';
}
