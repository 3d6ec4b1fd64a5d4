// The merged views every screen reads: built-in plus stored records, minus hidden ones, edits laid over.
import { timeMinutes, validTime } from './times';
import { dayNumber, dateOfDayNumber, type IsoDate } from './dates';
import { memoLast } from '../lib/memo';
import type {
  CaseEdit,
  CaseId,
  CaseRecord,
  DeadlineEntry,
  HearingEdit,
  HearingOutcome,
  HearingRecord,
  PowerOfAttorney,
  ProcedureEntry,
  TaskEdit,
  TaskRecord,
} from './records';
import type { OfficeState } from './officeState';
import { CASE_EDIT_FIELDS } from './shapes';
import { clientsOfCases, type CaseClient } from './caseClients';
import { hearingsByCaseOf } from './officeIndexes';

/** Built-in records come before the user's in every merged view; this office has none. */
export const BUILT_IN_CASES: readonly CaseRecord[] = [];
export const BUILT_IN_POWERS_OF_ATTORNEY: readonly PowerOfAttorney[] = [];
export const BUILT_IN_HEARINGS: readonly HearingRecord[] = [];
export const BUILT_IN_TASKS: readonly TaskRecord[] = [];

/** Case 8 never shows; what names it shows under case 34. */
export const CASE_ID_REMAP: ReadonlyMap<CaseId, CaseId> = new Map([[8, 34]]);

export function remapCaseId(id: CaseId): CaseId {
  return CASE_ID_REMAP.get(id) ?? id;
}

export interface HearingClash {
  a: HearingRecord;
  b: HearingRecord;
  hard: boolean;
}

/**
 * The views of the office. Those the home does not show whole (the sorted hearings, their split, clashes,
 * prompts) are made when first read and kept until one of the cells they come from changes; the home's
 * counts and first hearings are taken in one pass over the hearings in stored order, without sorting them.
 */
export interface OfficeViews {
  allCases: readonly CaseRecord[];
  visibleCases: readonly CaseRecord[];
  caseById: ReadonlyMap<CaseId, CaseRecord>;
  /** The visible hearings in the order they are stored: the same records as `visibleHearings`. */
  hearingsInStoredOrder: readonly HearingRecord[];
  visibleHearings: readonly HearingRecord[];
  visibleTasks: readonly TaskRecord[];
  mappedProcedureLog: readonly ProcedureEntry[];
  upcomingHearings: readonly HearingRecord[];
  overdueHearings: readonly HearingRecord[];
  decidedHearings: readonly HearingRecord[];
  hearingClashes: readonly HearingClash[];
  openTasks: readonly TaskRecord[];
  /** The first `n` of `openTasks`, and its length, without merging every task. */
  firstOpenTasks(n: number): readonly TaskRecord[];
  openTaskCount: number;
  judgmentPrompts: readonly HearingRecord[];
  /** The lengths of `upcomingHearings`, `overdueHearings` and `judgmentPrompts`. */
  upcomingCount: number;
  overdueCount: number;
  judgmentPromptCount: number;
  /** The first `n` of `hearingClashes`. */
  firstHearingClashes(n: number): readonly HearingClash[];
  /** Whether any of all the clashes is hard. */
  hasHardClash: boolean;
  /** The clashes of `hearingClashes` on `date`, in their order: a card asks only for its own day's. */
  hearingClashesOn(date: string): readonly HearingClash[];
  /** The first `n` of `upcomingHearings`. */
  firstUpcomingHearings(n: number): readonly HearingRecord[];
  weekHearingCount: number;
  backupAgeDays: number;
  vakCount: number;
  /** The clients of the visible cases in Arabic order, built when first read. */
  clients: readonly CaseClient[];
  /** Each case's visible hearings in date order, built when first read. */
  hearingsByCase: ReadonlyMap<CaseId, readonly HearingRecord[]>;
}

/** The edit fields present in an entry, and no other field it may carry. */
function caseEditFields(entry: Readonly<Record<string, unknown>>): CaseEdit {
  const out: Record<string, unknown> = {};
  for (const field of CASE_EDIT_FIELDS) if (Object.hasOwn(entry, field)) out[field] = entry[field];
  return out as CaseEdit;
}

/** A case edit entry lays its edit fields over the case; `id`, `ck`, `note` and anything else stay the case's. */
export function layCaseEdit(record: CaseRecord, edit: CaseEdit | undefined): CaseRecord {
  return edit ? { ...record, ...caseEditFields(edit) } : record;
}

/** A hearing edit stands for all four editable fields: a missing time or place means none. */
export function layHearingEdit(record: HearingRecord, edit: HearingEdit | undefined): HearingRecord {
  if (!edit) return record;
  const out: HearingRecord = { ...record, date: edit.date, kind: edit.kind };
  delete out.time;
  delete out.place;
  if (edit.time !== undefined) out.time = edit.time;
  if (edit.place !== undefined) out.place = edit.place;
  return out;
}

/** A task edit stands for title, kind and due together. */
export function layTaskEdit(record: TaskRecord, edit: TaskEdit | undefined): TaskRecord {
  if (!edit) return record;
  const out: TaskRecord = { ...record, title: edit.title, kind: edit.kind };
  delete out.due;
  if (edit.due !== undefined) out.due = edit.due;
  return out;
}

export function mergeVisibleCases(
  cases: readonly CaseRecord[],
  chide: readonly CaseId[],
  cedit: Readonly<Record<string, CaseEdit>>,
): CaseRecord[] {
  const hidden = new Set(chide);
  const out: CaseRecord[] = [];
  for (const c of [...BUILT_IN_CASES, ...cases]) {
    if (hidden.has(c.id) || CASE_ID_REMAP.has(c.id)) continue;
    out.push(layCaseEdit(c, cedit[String(c.id)]));
  }
  return out;
}

export function mergeVisibleHearings(
  hearings: readonly HearingRecord[],
  hdel: readonly string[],
  hedit: Readonly<Record<string, HearingEdit>>,
  caseById: ReadonlyMap<CaseId, CaseRecord>,
): HearingRecord[] {
  return sortByDateAndTime(mergeHearingsInStoredOrder(hearings, hdel, hedit, caseById));
}

/** The visible hearings with their edits laid over and their times checked, in stored order. */
export function mergeHearingsInStoredOrder(
  hearings: readonly HearingRecord[],
  hdel: readonly string[],
  hedit: Readonly<Record<string, HearingEdit>>,
  caseById: ReadonlyMap<CaseId, CaseRecord>,
): HearingRecord[] {
  const hidden = hdel.length > 0 ? new Set(hdel) : null;
  const edited = hasEntries(hedit);
  // An office writes a few dozen distinct times: each is checked once.
  const times = new Map<string, string | undefined>();
  const source = BUILT_IN_HEARINGS.length ? [...BUILT_IN_HEARINGS, ...hearings] : hearings;
  const out: HearingRecord[] = [];
  for (let i = 0; i < source.length; i++) {
    const h = source[i]!;
    const caseId = CASE_ID_REMAP.get(h.caseId) ?? h.caseId;
    if (hidden?.has(h.id) || !caseById.has(caseId)) continue;
    const mapped = caseId === h.caseId ? h : { ...h, caseId };
    out.push(withValidTime(edited ? layHearingEdit(mapped, hedit[h.id]) : mapped, times));
  }
  return out;
}

function hasEntries(map: Readonly<Record<string, unknown>>): boolean {
  for (const k in map) if (Object.hasOwn(map, k)) return true;
  return false;
}

/** A time that is no real 00:00–23:59 counts as none on every card, list, link and reminder. */
function withValidTime(h: HearingRecord, times: Map<string, string | undefined>): HearingRecord {
  if (h.time === undefined) return h;
  let time = times.get(h.time);
  if (time === undefined && !times.has(h.time)) {
    time = validTime(h.time);
    times.set(h.time, time);
  }
  if (time === h.time) return h;
  const out = { ...h };
  if (time === undefined) delete out.time;
  else out.time = time;
  return out;
}

/** Positions a numeric sort key has room for below its date and time. */
const KEY_POSITIONS = 2 ** 20;

/** The digits of `text` from `start` to `end` as a number, or -1 when one is no ASCII digit. */
function digitsAt(text: string, start: number, end: number): number {
  let n = 0;
  for (let i = start; i < end; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/**
 * A number that orders as the hearing's date and then its time, or -1 outside the forms it covers: a
 * YYYY-MM-DD date with a month up to 12 and a day up to 31, and no time (first) or an HH:MM time of the day.
 */
function dateTimeKey(h: HearingRecord): number {
  const date = h.date;
  if (date.length !== 10 || date.charCodeAt(4) !== 45 || date.charCodeAt(7) !== 45) return -1;
  const y = digitsAt(date, 0, 4);
  const m = digitsAt(date, 5, 7);
  const d = digitsAt(date, 8, 10);
  if (y < 0 || m < 0 || m > 12 || d < 0 || d > 31) return -1;
  let minute = 0;
  if (h.time !== undefined) {
    const t = h.time;
    if (t.length !== 5 || t.charCodeAt(2) !== 58) return -1;
    const hh = digitsAt(t, 0, 2);
    const mm = digitsAt(t, 3, 5);
    if (hh < 0 || hh > 23 || mm < 0 || mm > 59) return -1;
    minute = hh * 60 + mm + 1;
  }
  // At most 9999 × 416 + 415 days' marks × 1441 minute marks × 2^20 positions: exact below 2^53.
  return ((y * 13 + m) * 32 + d) * 1441 + minute;
}

/**
 * Ascending by date, then time (none first), keeping stored order among equals. The hearings are sorted as
 * numbers, each its date, time and position in one key, so that no comparison runs in script; a date or
 * time of another form is sorted as text.
 */
export function sortByDateAndTime(hearings: readonly HearingRecord[]): HearingRecord[] {
  const n = hearings.length;
  if (n > KEY_POSITIONS) return sortByDateAndTimeTexts(hearings);
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const key = dateTimeKey(hearings[i]!);
    if (key < 0) return sortByDateAndTimeTexts(hearings);
    keys[i] = key * KEY_POSITIONS + i;
  }
  keys.sort();
  const out = new Array<HearingRecord>(n);
  for (let j = 0; j < n; j++) out[j] = hearings[keys[j]! % KEY_POSITIONS]!;
  return out;
}

/** The same order by comparing texts, day by day: an office has far fewer hearing days than hearings. */
function sortByDateAndTimeTexts(hearings: readonly HearingRecord[]): HearingRecord[] {
  const byDate = new Map<string, HearingRecord[]>();
  for (const h of hearings) {
    const day = byDate.get(h.date);
    if (day) day.push(h);
    else byDate.set(h.date, [h]);
  }
  const out: HearingRecord[] = [];
  for (const date of [...byDate.keys()].sort()) {
    const day = byDate.get(date)!;
    if (day.length > 1) day.sort((x, y) => compareTexts(x.time ?? '', y.time ?? ''));
    for (const h of day) out.push(h);
  }
  return out;
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function mergeVisibleTasks(
  tasks: readonly TaskRecord[],
  tdel: readonly string[],
  tedit: Readonly<Record<string, TaskEdit>>,
  caseById: ReadonlyMap<CaseId, CaseRecord>,
): TaskRecord[] {
  const out: TaskRecord[] = [];
  walkVisibleTasks(tasks, tdel, tedit, caseById, (task) => {
    out.push(task);
    return true;
  });
  return out;
}

/**
 * Hands each visible task, merged, to `take` in the merged list's order, until `take` answers false. A task
 * is visible unless deleted or of a case that is not there; its edit is laid over it.
 */
function walkVisibleTasks(
  tasks: readonly TaskRecord[],
  tdel: readonly string[],
  tedit: Readonly<Record<string, TaskEdit>>,
  caseById: ReadonlyMap<CaseId, CaseRecord>,
  take: (task: TaskRecord) => boolean,
): void {
  const hidden = tdel.length > 0 ? new Set(tdel) : null;
  const edited = hasEntries(tedit);
  const source = BUILT_IN_TASKS.length ? [...BUILT_IN_TASKS, ...tasks] : tasks;
  for (let i = 0; i < source.length; i++) {
    const t = source[i]!;
    if (hidden?.has(t.id)) continue;
    let task = t;
    if (t.caseId !== undefined) {
      const caseId = CASE_ID_REMAP.get(t.caseId) ?? t.caseId;
      if (!caseById.has(caseId)) continue;
      if (caseId !== t.caseId) task = { ...t, caseId };
    }
    if (!take(edited ? layTaskEdit(task, tedit[t.id]) : task)) return;
  }
}

/** The first `n` open tasks of the merged list (`openTasks.slice(0, n)`), merging no task after them. */
export function firstOpenTasksOf(
  tasks: readonly TaskRecord[],
  tdel: readonly string[],
  tedit: Readonly<Record<string, TaskEdit>>,
  caseById: ReadonlyMap<CaseId, CaseRecord>,
  tdone: Readonly<Record<string, boolean>>,
  n: number,
): TaskRecord[] {
  const out: TaskRecord[] = [];
  if (n <= 0) return out;
  walkVisibleTasks(tasks, tdel, tedit, caseById, (task) => {
    if (tdone[task.id] !== true) out.push(task);
    return out.length < n;
  });
  return out;
}

/** How many tasks `openTasks` holds, without merging them: an edit changes neither a task's id nor its case. */
export function openTaskCountOf(
  tasks: readonly TaskRecord[],
  tdel: readonly string[],
  caseById: ReadonlyMap<CaseId, CaseRecord>,
  tdone: Readonly<Record<string, boolean>>,
): number {
  const hidden = tdel.length > 0 ? new Set(tdel) : null;
  const source = BUILT_IN_TASKS.length ? [...BUILT_IN_TASKS, ...tasks] : tasks;
  let n = 0;
  for (let i = 0; i < source.length; i++) {
    const t = source[i]!;
    if (hidden?.has(t.id) || tdone[t.id] === true) continue;
    if (t.caseId !== undefined && !caseById.has(CASE_ID_REMAP.get(t.caseId) ?? t.caseId)) continue;
    n++;
  }
  return n;
}

export function mapProcedureLog(procs: readonly ProcedureEntry[]): ProcedureEntry[] {
  return procs.map((p) => (CASE_ID_REMAP.has(p.caseId) ? { ...p, caseId: remapCaseId(p.caseId) } : p));
}

/** Every pair of upcoming hearings on one day; the list is sorted by date, so a day's hearings are adjacent. */
export function findHearingClashes(upcoming: readonly HearingRecord[]): HearingClash[] {
  const minutesOf = new Map<string | undefined, number | null>();
  const minutes = upcoming.map((h) => {
    let m = minutesOf.get(h.time);
    if (m === undefined) {
      m = timeMinutes(h.time);
      minutesOf.set(h.time, m);
    }
    return m;
  });
  const out: HearingClash[] = [];
  for (let i = 0; i < upcoming.length; i++) {
    const a = upcoming[i]!;
    const ma = minutes[i]!;
    for (let j = i + 1; j < upcoming.length && upcoming[j]!.date === a.date; j++) {
      const mb = minutes[j]!;
      out.push({ a, b: upcoming[j]!, hard: ma !== null && mb !== null && Math.abs(ma - mb) < 60 });
    }
  }
  return out;
}

const JUDGMENT_WORDS = [
  'حكم',
  'قضت',
  'قضى',
  'بالرفض',
  'برفض',
  'بقبول',
  'بإلغاء',
  'بتأييد',
  'بالحبس',
  'بالغرامة',
  'بالإلزام',
  'بإلزام',
] as const;

/** What each outcome was read as, with the kind it was read with: a save changes one outcome of thousands. */
const judgmentReadings = new WeakMap<HearingOutcome, { kind: string; judgment: boolean }>();

export function isJudgmentOutcome(hearing: HearingRecord, outcome: HearingOutcome | undefined): boolean {
  if (!outcome || outcome.s !== 'done') return false;
  const known = judgmentReadings.get(outcome);
  if (known?.kind === hearing.kind) return known.judgment;
  const text = `${outcome.res ?? ''} ${hearing.kind}`;
  const judgment = JUDGMENT_WORDS.some((w) => text.includes(w));
  judgmentReadings.set(outcome, { kind: hearing.kind, judgment });
  return judgment;
}

/**
 * The edit map with the case's entry replaced by the old entry with the given edit fields laid over it;
 * any other field handed in is left out, and whatever else the old entry holds stays as stored.
 */
export function mergeCaseEdit(
  cedit: Readonly<Record<string, CaseEdit>>,
  caseId: CaseId,
  fields: CaseEdit,
): Record<string, CaseEdit> {
  const key = String(caseId);
  return { ...cedit, [key]: { ...(cedit[key] ?? {}), ...caseEditFields(fields) } };
}

/** The lawyer's note on a case; case 34 falls back to the note kept under case 8. */
export function caseNote(notes: Readonly<Record<string, string>>, caseId: CaseId): string {
  const own = notes[String(caseId)];
  if (own !== undefined) return own;
  for (const [from, to] of CASE_ID_REMAP)
    if (to === caseId && notes[String(from)] !== undefined) return notes[String(from)]!;
  return '';
}

export function backupAgeDays(lastBackup: string, today: IsoDate): number {
  if (!lastBackup) return 999;
  const d = dayNumber(today) - dayNumber(lastBackup);
  return Number.isNaN(d) ? 999 : d;
}

/** Only a hearing with an outcome can hold a judgment: the decided ones, in the visible hearings' order. */
function judgmentPromptsOf(
  decidedHearings: readonly HearingRecord[],
  hov: Readonly<Record<string, HearingOutcome>>,
  vdis: readonly string[],
  dl: readonly DeadlineEntry[],
  today: IsoDate,
): HearingRecord[] {
  const dismissed = new Set(vdis);
  const withDeadline = new Set(dl.map((d) => d.hid).filter((h): h is string => h !== undefined));
  return decidedHearings.filter(
    (h) =>
      h.date <= today && !dismissed.has(h.id) && !withDeadline.has(h.id) && isJudgmentOutcome(h, hov[h.id]),
  );
}

/**
 * Upcoming hearings at most seven days ahead. The list is in date order, so they are its first ones, and
 * a YYYY-MM-DD text compares as its day does.
 */
export function weekHearingCountOf(upcoming: readonly HearingRecord[], today: IsoDate): number {
  const todayNumber = dayNumber(today);
  if (Number.isNaN(todayNumber)) return 0;
  const last = dateOfDayNumber(todayNumber + 7);
  // Past year 9999 a date has no such text: count by day numbers there.
  if (last.length !== 10) return upcoming.filter((h) => dayNumber(h.date) - todayNumber <= 7).length;
  let n = 0;
  while (n < upcoming.length && upcoming[n]!.date <= last) n++;
  return n;
}

/** The case ids the records name, as the views read them (a remapped id as the case it shows under). */
export function namedCaseIds(records: readonly { caseId?: CaseId }[]): Set<CaseId> {
  const ids = new Set<CaseId>();
  for (const r of records) if (r.caseId !== undefined) ids.add(CASE_ID_REMAP.get(r.caseId) ?? r.caseId);
  return ids;
}

/**
 * The visible cases' map as a merge of hearings or tasks reads it, which is only whether an id is there: the
 * map last handed out is kept while every id the records name is there or not there alike, so that a case
 * added or edited does not merge and sort every hearing again.
 */
export function createCaseGate(): (
  caseById: ReadonlyMap<CaseId, CaseRecord>,
  named: () => ReadonlySet<CaseId>,
) => ReadonlyMap<CaseId, CaseRecord> {
  let last: ReadonlyMap<CaseId, CaseRecord> | null = null;
  return (caseById, named) => {
    // The named ids are asked for only when the cases changed, not at every save of a hearing or a task.
    if (last !== null && last !== caseById) {
      let same = true;
      for (const id of named()) {
        if (last.has(id) !== caseById.has(id)) {
          same = false;
          break;
        }
      }
      if (same) return last;
    }
    last = caseById;
    return caseById;
  };
}

/** Hearings of the visible list split as the screens show them, each part in the list's order. */
export interface PendingHearings {
  upcoming: HearingRecord[];
  overdue: HearingRecord[];
  decided: HearingRecord[];
}

/** Upcoming (today included) and overdue hearings have no outcome; decided ones have one. */
export function splitPending(
  hearings: readonly HearingRecord[],
  hov: Readonly<Record<string, HearingOutcome>>,
  today: IsoDate,
): PendingHearings {
  const upcoming: HearingRecord[] = [];
  const overdue: HearingRecord[] = [];
  const decided: HearingRecord[] = [];
  for (const h of hearings) {
    if (hov[h.id] !== undefined) decided.push(h);
    else if (h.date < today) overdue.push(h);
    else upcoming.push(h);
  }
  return { upcoming, overdue, decided };
}

/**
 * Whether `a` comes before `b` in the visible hearings' order: by date text, then time text (none first),
 * then stored position. That is the order `sortByDateAndTime` gives the checked times of the list.
 */
function comesBefore(a: HearingRecord, ai: number, b: HearingRecord, bi: number): boolean {
  if (a.date !== b.date) return a.date < b.date;
  const at = a.time ?? '';
  const bt = b.time ?? '';
  return at !== bt ? at < bt : ai < bi;
}

/** The first `n` of `hearings` once sorted by date and time, picked without sorting the others. */
export function firstByDateAndTime(hearings: readonly HearingRecord[], n: number): HearingRecord[] {
  if (n <= 0) return [];
  const picked: number[] = [];
  for (let i = 0; i < hearings.length; i++) {
    const h = hearings[i]!;
    if (picked.length === n) {
      const last = picked[n - 1]!;
      if (!comesBefore(h, i, hearings[last]!, last)) continue;
      picked.pop();
    }
    let at = picked.length;
    while (at > 0 && comesBefore(h, i, hearings[picked[at - 1]!]!, picked[at - 1]!)) at--;
    picked.splice(at, 0, i);
  }
  return picked.map((i) => hearings[i]!);
}

/**
 * The days with two or more of the upcoming hearings given in stored order, by date, each day's hearings in
 * the sorted list's order: by time, none first, and in stored order at one time.
 */
export function sharedDays(upcoming: readonly HearingRecord[]): HearingRecord[][] {
  const firstOn = new Map<string, HearingRecord>();
  const shared = new Map<string, HearingRecord[]>();
  for (const h of upcoming) {
    const first = firstOn.get(h.date);
    if (first === undefined) firstOn.set(h.date, h);
    else {
      const day = shared.get(h.date);
      if (day) day.push(h);
      else shared.set(h.date, [first, h]);
    }
  }
  // A stable sort: hearings at one time keep their stored order.
  return [...shared.keys()]
    .sort()
    .map((date) => shared.get(date)!.sort((x, y) => compareTexts(x.time ?? '', y.time ?? '')));
}

/** The clashes as `findHearingClashes` finds them in the sorted upcoming list, from its shared days. */
export function clashesOfDays(days: readonly (readonly HearingRecord[])[]): HearingClash[] {
  return findHearingClashes(days.flat());
}

/** The first `n` clashes of the shared days, without making the others. */
export function firstClashesOfDays(days: readonly (readonly HearingRecord[])[], n: number): HearingClash[] {
  const out: HearingClash[] = [];
  for (const day of days) {
    if (out.length >= n) break;
    for (const clash of findHearingClashes(day)) {
      if (out.length >= n) break;
      out.push(clash);
    }
  }
  return out;
}

const NO_CLASHES: readonly HearingClash[] = [];

/**
 * Each shared day's clashes by its date, made when a card of that day first asks: clashes pair hearings of
 * one date only, so a day's are found among its own hearings.
 */
export function clashesByDayOf(
  days: readonly (readonly HearingRecord[])[],
): (date: string) => readonly HearingClash[] {
  const dayOn = new Map<string, readonly HearingRecord[]>();
  for (const day of days) dayOn.set(day[0]!.date, day);
  const made = new Map<string, readonly HearingClash[]>();
  return (date) => {
    let out = made.get(date);
    if (out === undefined) {
      const day = dayOn.get(date);
      out = day === undefined ? NO_CLASHES : findHearingClashes(day);
      made.set(date, out);
    }
    return out;
  };
}

/**
 * Whether any two hearings of one shared day are timed less than an hour apart. The merged list's times are
 * `HH:MM` texts, so a day's timed hearings are in order of their minutes and neighbours are the closest.
 */
export function hasHardClashIn(days: readonly (readonly HearingRecord[])[]): boolean {
  for (const day of days) {
    let before: number | null = null;
    for (const h of day) {
      const m = timeMinutes(h.time);
      if (m === null) continue;
      if (before !== null && m - before < 60) return true;
      before = m;
    }
  }
  return false;
}

/** Counts upcoming hearings at most seven days ahead, in any order. */
function weekCountInAnyOrder(upcoming: readonly HearingRecord[], today: IsoDate): number {
  const todayNumber = dayNumber(today);
  if (Number.isNaN(todayNumber)) return 0;
  const last = dateOfDayNumber(todayNumber + 7);
  if (last.length !== 10) return upcoming.filter((h) => dayNumber(h.date) - todayNumber <= 7).length;
  let n = 0;
  for (const h of upcoming) if (h.date <= last) n++;
  return n;
}

/** A deriver with its own memory: each view is made when first read, and again only when an input changes. */
export function createViewDeriver(): (state: OfficeState, today: IsoDate) => OfficeViews {
  const allCasesOf = memoLast((cases: readonly CaseRecord[]) => [...BUILT_IN_CASES, ...cases]);
  const visibleCasesOf = memoLast(mergeVisibleCases);
  const caseByIdOf = memoLast((cases: readonly CaseRecord[]) => {
    const byId = new Map<CaseId, CaseRecord>();
    for (const c of cases) byId.set(c.id, c);
    return byId;
  });
  const storedOrderOf = memoLast(mergeHearingsInStoredOrder);
  const sortedOf = memoLast(sortByDateAndTime);
  const tasksOf = memoLast(mergeVisibleTasks);
  const hearingCasesOf = memoLast(namedCaseIds);
  const taskCasesOf = memoLast(namedCaseIds);
  const hearingGate = createCaseGate();
  const taskGate = createCaseGate();
  const procLogOf = memoLast(mapProcedureLog);
  // The split of the stored order serves the home's counts; that of the sorted list, the screens' lists.
  const storedPendingOf = memoLast(splitPending);
  const pendingOf = memoLast(splitPending);
  const sharedDaysOf = memoLast(sharedDays);
  const clashesOf = memoLast(clashesOfDays);
  const hardClashOf = memoLast(hasHardClashIn);
  const clashesByDayOfDays = memoLast(clashesByDayOf);
  const firstClashesOf = memoLast((_days: readonly HearingRecord[][]) => new Map<number, HearingClash[]>());
  // Cheap filters, but a redraw of a long office should not repeat them for a keystroke.
  const openTasksOf = memoLast((tasks: readonly TaskRecord[], tdone: Readonly<Record<string, boolean>>) =>
    tasks.filter((t) => tdone[t.id] !== true),
  );
  const firstTasksOf = memoLast(
    (
      _tasks: readonly TaskRecord[],
      _tdel: readonly string[],
      _tedit: Readonly<Record<string, TaskEdit>>,
      _caseById: ReadonlyMap<CaseId, CaseRecord>,
      _tdone: Readonly<Record<string, boolean>>,
    ) => new Map<number, TaskRecord[]>(),
  );
  const openCountOf = memoLast(openTaskCountOf);
  const promptsOf = memoLast(judgmentPromptsOf);
  const storedPromptsOf = memoLast(judgmentPromptsOf);
  const weekCountOf = memoLast(weekCountInAnyOrder);
  const firstsOf = memoLast((_upcoming: readonly HearingRecord[]) => new Map<number, HearingRecord[]>());
  const clientsOf = memoLast(clientsOfCases);
  const byCaseOf = memoLast(hearingsByCaseOf);

  return (s, today) => {
    const visibleCases = visibleCasesOf(s.cases, s.chide, s.cedit);
    const caseById = caseByIdOf(visibleCases);
    // Hearings and tasks read only whether a case is there: a case added or edited keeps their merge.
    const hearingCases = () => hearingGate(caseById, () => hearingCasesOf(s.hearings));
    const taskCases = () => taskGate(caseById, () => taskCasesOf(s.tasks));
    const storedOrder = () => storedOrderOf(s.hearings, s.hdel, s.hedit, hearingCases());
    const sorted = () => sortedOf(storedOrder());
    const pending = () => pendingOf(sorted(), s.hov, today);
    const storedPending = () => storedPendingOf(storedOrder(), s.hov, today);
    const visibleTasks = () => tasksOf(s.tasks, s.tdel, s.tedit, taskCases());
    const days = () => sharedDaysOf(storedPending().upcoming);
    return {
      allCases: allCasesOf(s.cases),
      visibleCases,
      caseById,
      get hearingsInStoredOrder() {
        return storedOrder();
      },
      get visibleHearings() {
        return sorted();
      },
      get visibleTasks() {
        return visibleTasks();
      },
      // Made when first asked for: the procedure log and the powers are read from storage after the first screen.
      get mappedProcedureLog() {
        return procLogOf(s.procs);
      },
      get upcomingHearings() {
        return pending().upcoming;
      },
      get overdueHearings() {
        return pending().overdue;
      },
      get decidedHearings() {
        return pending().decided;
      },
      get hearingClashes() {
        return clashesOf(days());
      },
      firstHearingClashes(n: number) {
        const firsts = firstClashesOf(days());
        let out = firsts.get(n);
        if (!out) {
          out = firstClashesOfDays(days(), n);
          firsts.set(n, out);
        }
        return out;
      },
      get hasHardClash() {
        return hardClashOf(days());
      },
      hearingClashesOn(date: string) {
        return clashesByDayOfDays(days())(date);
      },
      get openTasks() {
        return openTasksOf(visibleTasks(), s.tdone);
      },
      firstOpenTasks(n: number) {
        const firsts = firstTasksOf(s.tasks, s.tdel, s.tedit, taskCases(), s.tdone);
        let out = firsts.get(n);
        if (!out) {
          out = firstOpenTasksOf(s.tasks, s.tdel, s.tedit, taskCases(), s.tdone, n);
          firsts.set(n, out);
        }
        return out;
      },
      get openTaskCount() {
        return openCountOf(s.tasks, s.tdel, taskCases(), s.tdone);
      },
      get judgmentPrompts() {
        return promptsOf(pending().decided, s.hov, s.vdis, s.dl, today);
      },
      get upcomingCount() {
        return storedPending().upcoming.length;
      },
      get overdueCount() {
        return storedPending().overdue.length;
      },
      get judgmentPromptCount() {
        return storedPromptsOf(storedPending().decided, s.hov, s.vdis, s.dl, today).length;
      },
      firstUpcomingHearings(n: number) {
        const firsts = firstsOf(storedPending().upcoming);
        let out = firsts.get(n);
        if (!out) {
          out = firstByDateAndTime(storedPending().upcoming, n);
          firsts.set(n, out);
        }
        return out;
      },
      get weekHearingCount() {
        return weekCountOf(storedPending().upcoming, today);
      },
      backupAgeDays: backupAgeDays(s.lastBackup, today),
      get vakCount() {
        return BUILT_IN_POWERS_OF_ATTORNEY.length + s.vak.length;
      },
      get clients() {
        return clientsOf(visibleCases);
      },
      get hearingsByCase() {
        return byCaseOf(sorted());
      },
    };
  };
}
