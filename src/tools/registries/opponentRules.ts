// Rules of the opponents register: the add form's record, linked case labels, the search and the shown list.
import { hasCaseNumber } from '../../core/caseLabel';
import type { FormField } from '../../core/forms/FormFields';
import type { CaseId, CaseRecord, OpponentRecord } from '../../core/records';
import { TEXT_LIMITS } from '../../lib/text';
import { foldForRegistry, registryMatcher } from './registrySearch';
import { OPPONENT_KINDS } from './registryTables';

type CaseMap = ReadonlyMap<CaseId, CaseRecord>;

/** The cases offered for linking: the first of the merged list. */
export const LINKABLE_CASE_COUNT = 40;

export interface OpponentDraft {
  name: string;
  kind: string;
  cases: CaseId[];
  agent: string;
  addr: string;
  notes: string;
}

export const EMPTY_OPPONENT_DRAFT: OpponentDraft = {
  name: '',
  kind: OPPONENT_KINDS[0],
  cases: [],
  agent: '',
  addr: '',
  notes: '',
};

type OpponentText = Exclude<keyof OpponentDraft, 'cases'>;

/** The add form's fields above the linked cases. */
export const OPPONENT_NAME_FIELDS: readonly FormField<OpponentText>[] = [
  { key: 'name', label: 'اسم الخصم', type: 'text', maxLength: TEXT_LIMITS.name },
  { key: 'kind', label: 'نوع الخصم', type: 'sel', options: OPPONENT_KINDS },
];

/** The add form's fields below the linked cases. */
export const OPPONENT_DETAIL_FIELDS: readonly FormField<OpponentText>[] = [
  { key: 'agent', label: 'وكيل الخصم (اختياري)', type: 'text', maxLength: TEXT_LIMITS.name },
  { key: 'addr', label: 'العنوان (اختياري)', type: 'text' },
  { key: 'notes', label: 'ملاحظات', type: 'area', rows: 2 },
];

export function canSaveOpponent(draft: OpponentDraft): boolean {
  return draft.name.trim() !== '';
}

export function createOpponent(draft: OpponentDraft, id: string): OpponentRecord {
  return {
    id,
    name: draft.name.trim(),
    kind: draft.kind,
    cases: [...draft.cases],
    agent: draft.agent,
    addr: draft.addr,
    notes: draft.notes,
  };
}

/** Adds the case to the picked ones, or takes it out again; the order of picking stays. */
export function togglePickedCase(picked: readonly CaseId[], id: CaseId): CaseId[] {
  return picked.includes(id) ? picked.filter((c) => c !== id) : [...picked, id];
}

/** The first merged cases, each once even when a damaged list repeats one. */
export function linkableCases(cases: readonly CaseRecord[]): CaseRecord[] {
  const seen = new Set<CaseId>();
  const out: CaseRecord[] = [];
  for (const c of cases) {
    if (out.length >= LINKABLE_CASE_COUNT) break;
    if (seen.has(c.id)) continue;
    seen.add(c.id);
    out.push(c);
  }
  return out;
}

/** "{client} · {type}" and the case's number when it has one. */
export function opponentCaseLabel(c: Pick<CaseRecord, 'client' | 'type' | 'no'>): string {
  return hasCaseNumber(c) ? `${c.client} · ${c.type} ${c.no}` : `${c.client} · ${c.type}`;
}

/** The labels of the linked cases that are still there. */
export function linkedCaseLabels(opponent: OpponentRecord, caseById: CaseMap): string[] {
  const labels: string[] = [];
  for (const id of opponent.cases) {
    const c = caseById.get(id);
    if (c) labels.push(opponentCaseLabel(c));
  }
  return labels;
}

export interface OpponentRow {
  readonly record: OpponentRecord;
  readonly labels: readonly string[];
  readonly folded: string;
}

const byName = new Intl.Collator('ar');

/** Every opponent with its case labels and searched text, by name in Arabic order (ties keep the list's order). */
export function opponentRows(opponents: readonly OpponentRecord[], caseById: CaseMap): OpponentRow[] {
  return opponents
    .map((record) => {
      const labels = linkedCaseLabels(record, caseById);
      return {
        record,
        labels,
        folded: foldForRegistry([record.name, record.agent, record.addr, record.notes, ...labels]),
      };
    })
    .sort((a, b) => byName.compare(a.record.name, b.record.name));
}

export interface OpponentView {
  archive: boolean;
  /** The kind shown, or null for every kind. */
  kind: string | null;
  search: string;
}

/** Those of the archive view, the kind and the search, in the rows' order. */
export function shownOpponents(rows: readonly OpponentRow[], view: OpponentView): OpponentRow[] {
  const matches = registryMatcher(view.search);
  return rows.filter(
    (r) =>
      (r.record.arch === true) === view.archive &&
      (view.kind === null || r.record.kind === view.kind) &&
      matches(r.folded),
  );
}

export function archivedOpponentCount(opponents: readonly OpponentRecord[]): number {
  let n = 0;
  for (const o of opponents) if (o.arch === true) n++;
  return n;
}

export function toggleOpponentArchive(o: OpponentRecord): OpponentRecord {
  return { ...o, arch: o.arch !== true };
}
