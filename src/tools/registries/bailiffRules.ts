// Rules of the bailiff follow-ups: the add form's record, the search, the chips and the shown list.
import { isIsoDate } from '../../core/dates';
import type { FormField } from '../../core/forms/FormFields';
import type { BailiffRecord } from '../../core/records';
import { TEXT_LIMITS } from '../../lib/text';
import { foldForRegistry, registryMatcher } from './registrySearch';
import { BAILIFF_WORK_KINDS } from './registryTables';

export interface BailiffDraft {
  kind: string;
  client: string;
  caseNo: string;
  court: string;
  place: string;
  ref: string;
  date: string;
  notes: string;
}

export const EMPTY_BAILIFF_DRAFT: BailiffDraft = {
  kind: BAILIFF_WORK_KINDS[0],
  client: '',
  caseNo: '',
  court: '',
  place: '',
  ref: '',
  date: '',
  notes: '',
};

/** The add form's fields, in order. */
export const BAILIFF_FORM_FIELDS: readonly FormField<keyof BailiffDraft>[] = [
  { key: 'kind', label: 'النوع', type: 'sel', options: BAILIFF_WORK_KINDS },
  { key: 'client', label: 'الموكل', type: 'text', maxLength: TEXT_LIMITS.name },
  { key: 'caseNo', label: 'رقم القضية', type: 'text', placeholder: 'مثال: ١٢٣ لسنة ٢٠٢٦' },
  { key: 'court', label: 'المحكمة', type: 'text' },
  { key: 'place', label: 'المحضر أو القسم', type: 'text' },
  { key: 'ref', label: 'رقم الإعلان أو المحضر (اختياري)', type: 'text' },
  { key: 'date', label: 'التاريخ', type: 'date' },
  { key: 'notes', label: 'ملاحظات', type: 'area', rows: 2 },
];

/** A record needs at least a client, a case number or a place. */
export function canSaveBailiff(draft: BailiffDraft): boolean {
  return [draft.client, draft.caseNo, draft.place].some((t) => t.trim() !== '');
}

export function createBailiff(draft: BailiffDraft, id: string): BailiffRecord {
  return {
    id,
    kind: draft.kind,
    client: draft.client,
    caseNo: draft.caseNo,
    court: draft.court,
    place: draft.place,
    ref: draft.ref,
    notes: draft.notes,
    date: isIsoDate(draft.date) ? draft.date : '',
    got: false,
  };
}

export interface BailiffRow {
  readonly record: BailiffRecord;
  readonly folded: string;
}

/** Every record with its searched text, in the order the list shows them. */
export function bailiffRows(records: readonly BailiffRecord[]): BailiffRow[] {
  return records
    .map((record) => ({
      record,
      folded: foldForRegistry([
        record.client,
        record.caseNo,
        record.court,
        record.place,
        record.ref,
        record.notes,
        record.kind,
      ]),
    }))
    .sort((a, b) => compareRecords(a.record, b.record));
}

export type BailiffChip = 'all' | 'pending' | 'got';

export interface BailiffCounts {
  all: number;
  pending: number;
  got: number;
}

/** The chips count the records not archived. */
export function bailiffChipCounts(records: readonly BailiffRecord[]): BailiffCounts {
  let pending = 0;
  let got = 0;
  for (const r of records) {
    if (r.arch === true) continue;
    if (r.got) got++;
    else pending++;
  }
  return { all: pending + got, pending, got };
}

export function archivedBailiffCount(records: readonly BailiffRecord[]): number {
  let n = 0;
  for (const r of records) if (r.arch === true) n++;
  return n;
}

function passesChip(r: BailiffRecord, chip: BailiffChip): boolean {
  return chip === 'all' || (chip === 'got') === r.got;
}

/** Not received first, each group by date newest first, an undated record last. */
function compareRecords(x: BailiffRecord, y: BailiffRecord): number {
  if (x.got !== y.got) return x.got ? 1 : -1;
  if (x.date === y.date) return 0;
  if (x.date === '') return 1;
  if (y.date === '') return -1;
  return x.date < y.date ? 1 : -1;
}

/** The list's order; the sort is stable, so ties keep the stored order. */
export function sortBailiffRecords(records: readonly BailiffRecord[]): BailiffRecord[] {
  return records.slice().sort(compareRecords);
}

export interface BailiffView {
  archive: boolean;
  chip: BailiffChip;
  search: string;
}

/** Those of the archive view, the chip and the search, in the rows' order. */
export function shownBailiffRecords(rows: readonly BailiffRow[], view: BailiffView): BailiffRow[] {
  const matches = registryMatcher(view.search);
  return rows.filter(
    (r) => (r.record.arch === true) === view.archive && passesChip(r.record, view.chip) && matches(r.folded),
  );
}

export function toggleBailiffReceived(r: BailiffRecord): BailiffRecord {
  return { ...r, got: !r.got };
}

export function toggleBailiffArchive(r: BailiffRecord): BailiffRecord {
  return { ...r, arch: r.arch !== true };
}
