// Rules on one case: its dispute kind, whether it is finished, its next hearing, and how its number reads.
import { hasCaseNumber } from '../../core/caseLabel';
import { dayNumber, type IsoDate } from '../../core/dates';
import {
  NOT_RECORDED,
  type CaseId,
  type CaseRecord,
  type HearingOutcome,
  type HearingRecord,
} from '../../core/records';
import { CASE_KIND_RULES, NEAR_DAYS, UNCLASSIFIED_KIND } from './caseTables';

type KindFields = Partial<Pick<CaseRecord, 'type' | 'title' | 'court' | 'dtype'>>;

/** The chosen kind when one is stored, else the first rule whose word occurs in type, title and court. */
export function classifyCaseKind(c: KindFields): string {
  if (typeof c.dtype === 'string' && c.dtype !== '') return c.dtype;
  const text = `${c.type ?? ''} ${c.title ?? ''} ${c.court ?? ''}`;
  for (const rule of CASE_KIND_RULES) if (rule.words.some((w) => text.includes(w))) return rule.kind;
  return UNCLASSIFIED_KIND;
}

/** A stored finished flag decides; without one, a status that reads as ended or judged. */
export function isCaseFinished(c: Partial<Pick<CaseRecord, 'fin' | 'status'>>): boolean {
  if (typeof c.fin === 'boolean') return c.fin;
  const status = c.status ?? '';
  return status.includes('منتهي') || status.includes('صدر فيها حكم');
}

/**
 * The earliest date of each case's hearings that have no outcome and fall today or later.
 * The merged hearing list is sorted by date, so the first such hearing of a case is its next one.
 */
export function nextHearingDates(
  hearings: readonly HearingRecord[],
  hov: Readonly<Record<string, HearingOutcome>>,
  today: IsoDate,
): ReadonlyMap<CaseId, IsoDate> {
  const out = new Map<CaseId, IsoDate>();
  for (const h of hearings) {
    if (h.date < today || out.has(h.caseId) || hov[h.id] !== undefined) continue;
    out.set(h.caseId, h.date);
  }
  return out;
}

/** One case's next hearing date, or the empty text when it has none. */
export function nextHearingDate(
  caseId: CaseId,
  hearings: readonly HearingRecord[],
  hov: Readonly<Record<string, HearingOutcome>>,
  today: IsoDate,
): IsoDate | '' {
  let best = '';
  for (const h of hearings) {
    if (h.caseId !== caseId || h.date < today || hov[h.id] !== undefined) continue;
    if (best === '' || h.date < best) best = h.date;
  }
  return best;
}

/** Near: a next hearing at most fourteen days after today. */
export function isNearHearing(next: IsoDate | '' | undefined, today: IsoDate): boolean {
  if (!next) return false;
  const d = dayNumber(next) - dayNumber(today);
  return d <= NEAR_DAYS;
}

/** The number line of a case card. */
export function caseNumberText(c: Pick<CaseRecord, 'id' | 'no'>): string {
  if (hasCaseNumber(c)) return `رقم ${c.no}`;
  return c.id > 1000 ? 'جديدة' : `رقم ${c.id}`;
}

export type CaseMark = 'finished' | 'unregistered' | 'waiting';

/** The one mark of a card, the first that applies. */
export function caseMarkOf(c: Pick<CaseRecord, 'status'>, finished: boolean): CaseMark | null {
  if (finished) return 'finished';
  if (c.status === NOT_RECORDED) return 'unregistered';
  if (c.status.includes('حكم') || c.status.includes('جلسة')) return 'waiting';
  return null;
}
