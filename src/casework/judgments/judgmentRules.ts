// Rules of the judgments archive: judgments derived from hearing results, the archive with outcomes and
// clients, the shown list, the success rate, the shared text and the add form's record.
import { formatLongDate, isIsoDate, type IsoDate } from '../../core/dates';
import type { FormField } from '../../core/forms/FormFields';
import { formatLocaleNumber } from '../../lib/numbers';
import {
  NOT_RECORDED,
  type CaseId,
  type CaseRecord,
  type HearingOutcome,
  type HearingRecord,
  type JudgmentEntry,
} from '../../core/records';
import {
  ADVERSE_OUTCOME,
  ALL_JUDGMENTS,
  FAVOURABLE_OUTCOME,
  PARTIAL_OUTCOME,
  UNDECIDED_OUTCOME,
  VERDICT_OUTCOMES,
} from './judgmentTables';

type CaseMap = ReadonlyMap<CaseId, CaseRecord>;

/** The result of a hearing that took place, or null when it has none. */
function hearingResult(outcome: HearingOutcome | undefined): string | null {
  if (outcome?.s !== 'done') return null;
  const res = outcome.res ?? '';
  return res.trim() === '' ? null : res;
}

/** One judgment for every visible hearing done with a result; made afresh, never stored. */
export function derivedJudgments(
  hearings: readonly HearingRecord[],
  hov: Readonly<Record<string, HearingOutcome>>,
  caseById: CaseMap,
): JudgmentEntry[] {
  const out: JudgmentEntry[] = [];
  for (const h of hearings) {
    const ruling = hearingResult(Object.hasOwn(hov, h.id) ? hov[h.id] : undefined);
    if (ruling === null) continue;
    const c = caseById.get(h.caseId);
    out.push({
      id: `a${h.id}`,
      caseId: String(h.caseId),
      date: h.date,
      court: h.place !== undefined && h.place !== '' ? h.place : (c?.court ?? ''),
      kind: c?.type ?? '',
      ruling,
      outcome: UNDECIDED_OUTCOME,
      basis: `من جلسة: ${h.kind}`,
    });
  }
  return out;
}

export interface ArchivedJudgment {
  readonly entry: JudgmentEntry;
  readonly derived: boolean;
  readonly outcome: string;
  readonly client: string;
  /** Ruling, basis, kind, court and client joined by blanks: what the search looks in. */
  readonly searched: string;
}

function clientOf(caseById: CaseMap, caseId: string): string {
  const n = caseId.trim() === '' ? Number.NaN : Number(caseId);
  return Number.isSafeInteger(n) ? (caseById.get(n)?.client ?? '') : '';
}

function archived(
  entry: JudgmentEntry,
  derived: boolean,
  outcome: string,
  caseById: CaseMap,
): ArchivedJudgment {
  const client = clientOf(caseById, entry.caseId);
  const searched = [entry.ruling, entry.basis, entry.kind, entry.court, client].join(' ');
  return { entry, derived, outcome, client, searched };
}

/** The stored judgments, then the derived ones, each with its outcome and client. */
export function judgmentArchive(
  stored: readonly JudgmentEntry[],
  derived: readonly JudgmentEntry[],
  chosen: Readonly<Record<string, string>>,
  caseById: CaseMap,
): ArchivedJudgment[] {
  return [
    ...stored.map((entry) => archived(entry, false, entry.outcome, caseById)),
    ...derived.map((entry) =>
      archived(
        entry,
        true,
        Object.hasOwn(chosen, entry.id) ? chosen[entry.id]! : UNDECIDED_OUTCOME,
        caseById,
      ),
    ),
  ];
}

/** Newest first; the sort is stable, so judgments of one date keep the archive's order (stored first). */
export function sortJudgmentsByDate(archive: readonly ArchivedJudgment[]): ArchivedJudgment[] {
  return archive
    .slice()
    .sort((a, b) => (a.entry.date === b.entry.date ? 0 : a.entry.date < b.entry.date ? 1 : -1));
}

/** Those of the chosen outcome whose text holds the trimmed search as it is, newest first. */
export function shownJudgments(
  archive: readonly ArchivedJudgment[],
  outcome: string,
  search: string,
): ArchivedJudgment[] {
  const needle = search.trim();
  return sortJudgmentsByDate(
    archive.filter(
      (j) =>
        (outcome === ALL_JUDGMENTS || j.outcome === outcome) &&
        (needle === '' || j.searched.includes(needle)),
    ),
  );
}

/** Won counts whole and partly won half, over every decided judgment; "-" when none is decided. */
export function successRate(archive: readonly ArchivedJudgment[]): string {
  let won = 0;
  let partly = 0;
  let lost = 0;
  for (const j of archive) {
    if (j.outcome === FAVOURABLE_OUTCOME) won++;
    else if (j.outcome === PARTIAL_OUTCOME) partly++;
    else if (j.outcome === ADVERSE_OUTCOME) lost++;
  }
  const total = won + partly + lost;
  if (total === 0) return '-';
  // In whole numbers, so that a half rounds up exactly: 100 (w + p/2) / t = 50 (2w + p) / t.
  const numerator = 50 * (2 * won + partly);
  const percent = Math.floor((2 * numerator + total) / (2 * total));
  return `${formatLocaleNumber(percent)}٪`;
}

export function favourableCount(archive: readonly ArchivedJudgment[]): number {
  let n = 0;
  for (const j of archive) if (j.outcome === FAVOURABLE_OUTCOME) n++;
  return n;
}

/** The judgment's date in long form and its court, those that are there. */
export function judgmentDateLine(entry: JudgmentEntry): string {
  const date = isIsoDate(entry.date) ? formatLongDate(entry.date) : '';
  return [date, entry.court].filter((p) => p !== '').join(' · ');
}

export function judgmentShareText(j: ArchivedJudgment): string {
  const e = j.entry;
  const date = isIsoDate(e.date) ? formatLongDate(e.date) : '';
  // A judgment entered without a date still shares its court, and no empty line.
  const when = [date, e.court].filter((p) => p !== '').join(' | ');
  const lines = [j.client !== '' ? `حكم | ${j.client}` : 'حكم'];
  if (when !== '') lines.push(when);
  lines.push(`المنطوق: ${e.ruling}`);
  if (e.basis !== '') lines.push(e.basis);
  return lines.join('\n');
}

export interface JudgmentDraft {
  /** The chosen case id as its decimal text, or the empty text for none. */
  caseId: string;
  date: string;
  court: string;
  kind: string;
  ruling: string;
  outcome: string;
  basis: string;
}

/** The add form's fields below the case choice, in order. */
export const JUDGMENT_FORM_FIELDS: readonly FormField<Exclude<keyof JudgmentDraft, 'caseId'>>[] = [
  { key: 'date', label: 'تاريخ الحكم', type: 'date' },
  { key: 'court', label: 'المحكمة', type: 'text' },
  { key: 'kind', label: 'نوع القضية', type: 'text' },
  { key: 'ruling', label: 'منطوق الحكم', type: 'area', rows: 4 },
  { key: 'outcome', label: 'النتيجة', type: 'sel', options: VERDICT_OUTCOMES },
  {
    key: 'basis',
    label: 'الأسباب أو المبدأ أو الدفع الذي قُبل (للاستفادة لاحقًا)',
    type: 'area',
    rows: 3,
  },
];

export function emptyJudgmentDraft(today: IsoDate): JudgmentDraft {
  return { caseId: '', date: today, court: '', kind: '', ruling: '', outcome: UNDECIDED_OUTCOME, basis: '' };
}

/** Choosing a case fills the court (unless it is not recorded) and the case type; no case changes neither. */
export function chooseJudgmentCase(draft: JudgmentDraft, caseId: string, caseById: CaseMap): JudgmentDraft {
  const n = caseId === '' ? Number.NaN : Number(caseId);
  const c = Number.isSafeInteger(n) ? caseById.get(n) : undefined;
  if (!c) return { ...draft, caseId: '' };
  return { ...draft, caseId, court: c.court === NOT_RECORDED ? draft.court : c.court, kind: c.type };
}

export function canSaveJudgment(draft: JudgmentDraft): boolean {
  return draft.ruling.trim() !== '';
}

export function createJudgment(draft: JudgmentDraft, id: string): JudgmentEntry {
  return {
    id,
    caseId: draft.caseId,
    date: draft.date,
    court: draft.court,
    kind: draft.kind,
    ruling: draft.ruling.trim(),
    basis: draft.basis.trim(),
    outcome: draft.outcome,
  };
}
