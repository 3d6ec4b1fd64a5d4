// The document record, its kinds, how a stored record is read back, and the folder's chips, search and order.
import { numberedCaseLabel } from '../../core/caseLabel';
import { isPlainObject } from '../../core/shapes';
import type { CaseId, CaseRecord } from '../../core/records';

export const DOCUMENT_KINDS: readonly string[] = [
  'صحيفة الدعوى',
  'حكم',
  'إعلان أو محضر',
  'مذكرة',
  'توكيل',
  'مستند من الخصم',
  'مستند من الموكل',
  'تقرير الخبير',
  'أخرى',
];

export interface DocumentRecord {
  /** "d" and the filing time in milliseconds. */
  id: string;
  /** The case's id as text, or empty for a general document. */
  caseId: string;
  kind: string;
  title: string;
  /** YYYY-MM-DD, or empty when it was left empty. */
  date: string;
  note: string;
  pages: number;
  text: string;
}

export const GENERAL_DOCUMENTS = 'مستندات عامة';

/** Cards drawn at first, and added by each press of "عرض المزيد": about three screens of a phone. */
export const DOCUMENT_PAGE_SIZE = 10;

export function pageKey(id: string, index: number): string {
  return `${id}:${index}`;
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * A stored record as a sound one: missing or damaged fields read as empty (no pages), so the card still shows.
 * Only a value that is not a record with an id is left out.
 */
export function readDocumentRecord(v: unknown): DocumentRecord | null {
  if (!isPlainObject(v)) return null;
  const id = textOf(v.id);
  if (id === '') return null;
  const pages = typeof v.pages === 'number' && Number.isSafeInteger(v.pages) && v.pages > 0 ? v.pages : 0;
  return {
    id,
    caseId: textOf(v.caseId),
    kind: textOf(v.kind),
    title: textOf(v.title),
    date: textOf(v.date),
    note: textOf(v.note),
    pages,
    text: textOf(v.text),
  };
}

export function readDocumentList(values: unknown): DocumentRecord[] {
  if (!Array.isArray(values)) return [];
  const out: DocumentRecord[] = [];
  for (const v of values) {
    const record = readDocumentRecord(v);
    if (record) out.push(record);
  }
  return out;
}

/** "{client} | {type} | {no}" of a case still among the merged cases; "مستندات عامة" otherwise. */
export function documentCaseLabel(caseId: string, caseById: ReadonlyMap<CaseId, CaseRecord>): string {
  const n = caseId.trim() === '' ? Number.NaN : Number(caseId);
  const c = Number.isNaN(n) ? undefined : caseById.get(n);
  return c ? numberedCaseLabel(c) : GENERAL_DOCUMENTS;
}

export interface CaseChip {
  caseId: string;
  /** The case label up to its first " | ": the client's name, or "مستندات عامة". */
  label: string;
}

/** One chip per distinct case id, in the order the ids first occur in the stored list. */
export function caseChips(
  docs: readonly DocumentRecord[],
  caseById: ReadonlyMap<CaseId, CaseRecord>,
): CaseChip[] {
  const seen = new Set<string>();
  const out: CaseChip[] = [];
  for (const d of docs) {
    if (seen.has(d.caseId)) continue;
    seen.add(d.caseId);
    out.push({ caseId: d.caseId, label: documentCaseLabel(d.caseId, caseById).split(' | ')[0]! });
  }
  return out;
}

/** The chip shown: null for "الكل", or a case id. */
export type ChipChoice = string | null;

/**
 * Passes the chip (null passes every document), and the query as a plain substring of title, note, kind,
 * recognised text and case label joined without separators. No folding, no word splitting.
 */
export function documentMatches(
  d: DocumentRecord,
  chip: ChipChoice,
  query: string,
  caseById: ReadonlyMap<CaseId, CaseRecord>,
): boolean {
  if (chip !== null && d.caseId !== chip) return false;
  const q = query.trim();
  if (q === '') return true;
  return `${d.title}${d.note}${d.kind}${d.text}${documentCaseLabel(d.caseId, caseById)}`.includes(q);
}

/** Newest date first, by descending text order; within one date the last filed first (ids are filing times). */
export function newestFirst(docs: readonly DocumentRecord[]): DocumentRecord[] {
  const descending = (x: string, y: string): number => (x < y ? 1 : x > y ? -1 : 0);
  return [...docs].sort((a, b) => descending(a.date, b.date) || descending(a.id, b.id));
}

export interface DocumentDraft {
  caseId: string;
  kind: string;
  title: string;
  date: string;
  note: string;
}

/** The record a filing writes: the title trimmed or the kind, the note trimmed. */
export function newDocumentRecord(
  id: string,
  draft: DocumentDraft,
  pages: number,
  text: string,
): DocumentRecord {
  const title = draft.title.trim();
  return {
    id,
    caseId: draft.caseId,
    kind: draft.kind,
    title: title === '' ? draft.kind : title,
    date: draft.date,
    note: draft.note.trim(),
    pages,
    text,
  };
}
