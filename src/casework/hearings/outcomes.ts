// What the hearing actions write: new hearings, outcomes, undo, the edit entry, hiding and the appeal deadline.
import { formatDayMonth, isIsoDate, type IsoDate } from '../../core/dates';
import { newUniqueId } from '../../core/ids';
import { type CaseId, type HearingEdit, type HearingOutcome, type HearingRecord } from '../../core/records';
import type { DeadlineKind, NewDeadline } from '../../core/deadlines';
import { validTime } from '../../core/times';

type OutcomeMap = Readonly<Record<string, HearingOutcome>>;

export const DEFAULT_HEARING_KIND = 'جلسة';
export const POSTPONED_HEARING_KIND = 'جلسة بعد التأجيل';

function trimmedOrNone(text: string | undefined): string | undefined {
  const t = text?.trim() ?? '';
  return t === '' ? undefined : t;
}

/** "u" and the time in milliseconds; a later millisecond when that id is already taken. */
export function newHearingId(existing: readonly { id: string }[], now: number = Date.now()): string {
  return newUniqueId('u', existing, now);
}

export interface NewHearingFields {
  caseId: CaseId;
  date: IsoDate;
  time?: string;
  kind?: string;
  place?: string;
  from?: string;
}

/** A hearing with only the fields it has: no empty time, place or origin is written. */
export function buildHearing(id: string, fields: NewHearingFields): HearingRecord {
  const h: HearingRecord = {
    id,
    caseId: fields.caseId,
    date: fields.date,
    kind: trimmedOrNone(fields.kind) ?? DEFAULT_HEARING_KIND,
  };
  const time = validTime(fields.time);
  if (time !== undefined) h.time = time;
  const place = trimmedOrNone(fields.place);
  if (place !== undefined) h.place = place;
  if (fields.from !== undefined) h.from = fields.from;
  return h;
}

export function appendHearing(
  hearings: readonly HearingRecord[],
  fields: NewHearingFields,
  now: number = Date.now(),
): HearingRecord[] {
  return [...hearings, buildHearing(newHearingId(hearings, now), fields)];
}

export function doneOutcome(text: string): HearingOutcome {
  const res = trimmedOrNone(text);
  return res === undefined ? { s: 'done' } : { s: 'done', res };
}

export function postponedOutcome(to: string, why: string): HearingOutcome {
  const out: { s: 'postponed'; to?: IsoDate; why?: string } = { s: 'postponed' };
  if (isIsoDate(to)) out.to = to;
  const reason = trimmedOrNone(why);
  if (reason !== undefined) out.why = reason;
  return out;
}

/**
 * A copy of the map, key by key: for the thousands of entries of a long office's map a good deal quicker than
 * spreading it, in the same order.
 */
function copyOfOutcomes(hov: OutcomeMap): Record<string, HearingOutcome> {
  const out: Record<string, HearingOutcome> = {};
  for (const key of Object.keys(hov)) putOutcome(out, key, hov[key]!);
  return out;
}

/** An own entry under any key, "__proto__" too, as a spread makes it. */
function putOutcome(map: Record<string, HearingOutcome>, key: string, outcome: HearingOutcome): void {
  if (key === '__proto__')
    Object.defineProperty(map, key, { value: outcome, enumerable: true, writable: true, configurable: true });
  else map[key] = outcome;
}

export function withOutcome(
  hov: OutcomeMap,
  id: string,
  outcome: HearingOutcome,
): Record<string, HearingOutcome> {
  const out = copyOfOutcomes(hov);
  putOutcome(out, id, outcome);
  return out;
}

/** Undo: the hearing's entry leaves the map; a hearing made by its postponement stays. */
export function withoutOutcome(hov: OutcomeMap, id: string): Record<string, HearingOutcome> {
  const out = copyOfOutcomes(hov);
  delete out[id];
  return out;
}

export interface Postponement {
  to: string;
  time: string;
  why: string;
}

/** The postponed outcome, and with a new date a new hearing on it in the same place, linked by `from`. */
export function recordPostponement(
  hov: OutcomeMap,
  hearings: readonly HearingRecord[],
  hearing: HearingRecord,
  p: Postponement,
  now: number = Date.now(),
): { hov: Record<string, HearingOutcome>; hearings: readonly HearingRecord[] } {
  const outcome = postponedOutcome(p.to, p.why);
  const next = withOutcome(hov, hearing.id, outcome);
  if (outcome.s !== 'postponed' || outcome.to === undefined) return { hov: next, hearings };
  const fields: NewHearingFields = {
    caseId: hearing.caseId,
    date: outcome.to,
    time: p.time,
    kind: POSTPONED_HEARING_KIND,
    from: hearing.id,
  };
  if (hearing.place !== undefined) fields.place = hearing.place;
  return { hov: next, hearings: appendHearing(hearings, fields, now) };
}

export type PastOutcomeChoice = 'done' | 'postponed';

export interface PastHearing {
  caseId: CaseId;
  date: IsoDate;
  kind: string;
  choice: PastOutcomeChoice;
  text: string;
  to: string;
}

/** A hearing that already took place, with its outcome; a postponement here adds no hearing. */
export function recordPastHearing(
  hov: OutcomeMap,
  hearings: readonly HearingRecord[],
  past: PastHearing,
  now: number = Date.now(),
): { hov: Record<string, HearingOutcome>; hearings: HearingRecord[] } {
  const hearing = buildHearing(newHearingId(hearings, now), {
    caseId: past.caseId,
    date: past.date,
    kind: past.kind,
  });
  const outcome = past.choice === 'done' ? doneOutcome(past.text) : postponedOutcome(past.to, past.text);
  return { hov: withOutcome(hov, hearing.id, outcome), hearings: [...hearings, hearing] };
}

export interface HearingEditValues {
  date?: string;
  time?: string;
  kind?: string;
  place?: string;
}

/** The edit entry for all four fields, or null when the date is missing (the dialog then saves nothing). */
export function hearingEditEntry(values: HearingEditValues, oldKind: string): HearingEdit | null {
  const date = values.date?.trim() ?? '';
  if (!isIsoDate(date)) return null;
  const entry: HearingEdit = { date, kind: trimmedOrNone(values.kind) ?? oldKind };
  const time = validTime(values.time);
  if (time !== undefined) entry.time = time;
  const place = trimmedOrNone(values.place);
  if (place !== undefined) entry.place = place;
  return entry;
}

/** An outcome rewritten in its own shape from the case card's dialog; a new `to` moves no hearing. */
export function rewrittenOutcome(outcome: HearingOutcome, text: string, to: string): HearingOutcome {
  return outcome.s === 'done' ? doneOutcome(text) : postponedOutcome(to, text);
}

/** The hidden list with the hearing's id added once. */
export function withHidden(list: readonly string[], id: string): string[] {
  return list.includes(id) ? [...list] : [...list, id];
}

/** The tracked deadline a judgment suggests; its entry is made as it goes to the front of the list. */
export function appealDeadline(
  hearing: Pick<HearingRecord, 'id' | 'date'>,
  caseId: CaseId,
  kind: DeadlineKind,
  start: IsoDate,
  last: IsoDate,
): NewDeadline {
  return {
    kind,
    days: kind.days,
    start,
    last,
    caseId: String(caseId),
    note: `أُضيف تلقائيًا من حكم جلسة ${formatDayMonth(hearing.date)}`,
    hid: hearing.id,
  };
}
