// Checks that turn stored or pasted JSON into sound records, each tied to its record type: wrong containers
// read as the default, records missing a required field are left out, and optional fields of the wrong type
// are dropped. What a check leaves out or repairs is kept for the writes by the store (store/keptValues.ts).
import { isIsoDate, type IsoDate } from './dates';
import { isAboveCeiling, readAmount } from './money';
import { wellFormed } from '../lib/text';
import type {
  AdminFollowUp,
  AdminWork,
  BailiffRecord,
  CaseEdit,
  CaseRecord,
  ClientPhone,
  DeadlineEntry,
  FeeAccount,
  HolidayChange,
  FeePayment,
  HearingEdit,
  HearingOutcome,
  HearingRecord,
  JudgmentEntry,
  MemoDraft,
  MemoForm,
  MemoTemplateKey,
  OpponentRecord,
  PowerOfAttorney,
  ProcedureEntry,
  ProfileRecord,
  TaskEdit,
  TaskRecord,
} from './records';
import { DEFAULT_MEMO_FORM, MEMO_TEMPLATE_KEYS } from './records';
import type { PinTries } from './lock/pinTries';

export type Check<T> = (raw: unknown) => T | undefined;

type Plain = Record<string, unknown>;

export function isPlainObject(v: unknown): v is Plain {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Ids, keys and marks: kept exactly as stored, so that they go on matching each other. */
const asString: Check<string> = (v) => (typeof v === 'string' ? v : undefined);
/** A text that is shown, linked or sent: made well-formed (a lone surrogate becomes U+FFFD). */
const asText: Check<string> = (v) => (typeof v === 'string' ? wellFormed(v) : undefined);
const asBoolean: Check<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
const asDate: Check<string> = (v) => (isIsoDate(v) ? v : undefined);
const asDateOrEmpty: Check<string> = (v) => (v === '' || isIsoDate(v) ? v : undefined);

/** Integers, also when written as a decimal text (map keys and hand-edited backups carry them so). */
export const asInteger: Check<number> = (v) => {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return undefined;
};

/** Money by the office's one rule ("5000", "1,500", "١٥٠٠٫٥"); nothing above the ceiling is a sum of ours. */
const asMoney: Check<number> = (v) => {
  const n = readAmount(v);
  return n === null || isAboveCeiling(n) ? undefined : n;
};

/**
 * A list inside a record, its bad elements left out for the screens; the same list when all are sound.
 * The record as it was stored is what the store writes back while it is unchanged.
 */
export function listOf<T>(check: Check<T>): Check<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return undefined;
    let out: T[] | null = null;
    for (let i = 0; i < v.length; i++) {
      const el: unknown = v[i];
      const ok = check(el);
      if (out === null && ok !== el) out = v.slice(0, i) as T[];
      if (out !== null && ok !== undefined) out.push(ok);
    }
    return out ?? (v as T[]);
  };
}

/** Without a sound value the record cannot be used at all. */
interface RequiredRule<T> {
  readonly kind: 'required';
  readonly check: Check<T>;
}

/** A missing or wrong value reads as the given default. */
interface FilledRule<T> {
  readonly kind: 'filled';
  readonly check: Check<T>;
  readonly fallback: T;
}

/** A wrong value is dropped, so an optional field is either sound or absent. */
interface OptionalRule<T> {
  readonly kind: 'optional';
  readonly check: Check<T>;
}

/**
 * One rule for every field of the record type, no more: a misspelt or forgotten field fails to compile,
 * and an optional field can only be dropped, never filled.
 */
export type FieldRules<T> = {
  readonly [K in keyof T]-?: undefined extends T[K]
    ? OptionalRule<Exclude<T[K], undefined>>
    : RequiredRule<T[K]> | FilledRule<T[K]>;
};

function required<T>(check: Check<T>): RequiredRule<T> {
  return { kind: 'required', check };
}

function filled<T>(check: Check<T>, fallback: T): FilledRule<T> {
  return { kind: 'filled', check, fallback };
}

function optional<T>(check: Check<T>): OptionalRule<T> {
  return { kind: 'optional', check };
}

type AnyRule = RequiredRule<unknown> | FilledRule<unknown> | OptionalRule<unknown>;

const RULE_ORDER = { required: 0, filled: 1, optional: 2 } as const;

/**
 * A record check that keeps fields it does not know, so nothing written by others is lost. One plain loop
 * over the rules, required ones first: long stored lists run it before anything is drawn, and a sound
 * record costs no copy and no allocation.
 */
function recordOf<T>(rules: FieldRules<T>): Check<T> {
  const entries = Object.entries(rules as Record<string, AnyRule>).sort(
    (a, b) => RULE_ORDER[a[1].kind] - RULE_ORDER[b[1].kind],
  );
  const fields = entries.map(([field]) => field);
  const kinds = entries.map(([, rule]) => rule.kind);
  const checks = entries.map(([, rule]) => rule.check);
  const fallbacks = entries.map(([, rule]) => (rule.kind === 'filled' ? rule.fallback : undefined));
  const count = fields.length;
  return (v) => {
    if (!isPlainObject(v)) return undefined;
    // Copied only when something must change: most stored records are sound as they stand.
    let out: Plain | null = null;
    for (let i = 0; i < count; i++) {
      const field = fields[i]!;
      const raw = v[field];
      const kind = kinds[i]!;
      if (raw === undefined && kind === 'optional' && !(field in v)) continue;
      const ok = checks[i]!(raw);
      if (ok === undefined) {
        if (kind === 'required') return undefined;
        out ??= { ...v };
        if (kind === 'filled') out[field] = structuredClone(fallbacks[i]);
        else delete out[field];
      } else if (ok !== raw) {
        out ??= { ...v };
        out[field] = ok;
      }
    }
    return (out ?? v) as T;
  };
}

const text = filled(asText, '');
const flag = filled(asBoolean, false);
/** Names listed in a record (more clients, opponents). */
const texts = listOf(asText);
const integers = listOf(asInteger);

export const checkCase = recordOf<CaseRecord>({
  id: required(asInteger),
  title: text,
  client: text,
  ck: text,
  type: text,
  no: text,
  court: text,
  stage: text,
  status: text,
  note: text,
  dtype: optional(asText),
  clients2: optional(texts),
  opps: optional(texts),
  fin: optional(asBoolean),
});

/** The fields a case edit entry may lay over its case, and nothing else (never `id`, `ck` or `note`). */
export const CASE_EDIT_FIELDS = [
  'client',
  'type',
  'no',
  'court',
  'stage',
  'status',
  'clients2',
  'opps',
  'dtype',
  'fin',
] as const satisfies readonly (keyof CaseRecord)[];

export const checkCaseEdit = recordOf<CaseEdit>({
  client: optional(asText),
  type: optional(asText),
  no: optional(asText),
  court: optional(asText),
  stage: optional(asText),
  status: optional(asText),
  clients2: optional(texts),
  opps: optional(texts),
  dtype: optional(asText),
  fin: optional(asBoolean),
});

export const checkHearing = recordOf<HearingRecord>({
  id: required(asString),
  caseId: required(asInteger),
  date: required(asDate),
  time: optional(asText),
  kind: text,
  place: optional(asText),
  from: optional(asString),
});

export const checkHearingEdit = recordOf<HearingEdit>({
  date: required(asDate),
  time: optional(asText),
  kind: text,
  place: optional(asText),
});

function literal<L extends string>(value: L): Check<L> {
  return (v) => (v === value ? value : undefined);
}

const checkDoneOutcome = recordOf<Extract<HearingOutcome, { s: 'done' }>>({
  s: required(literal('done')),
  res: optional(asText),
});

const checkPostponedOutcome = recordOf<Extract<HearingOutcome, { s: 'postponed' }>>({
  s: required(literal('postponed')),
  to: optional(asDate),
  why: optional(asText),
});

export const checkHearingOutcome: Check<HearingOutcome> = (v) =>
  isPlainObject(v) ? (v.s === 'done' ? checkDoneOutcome(v) : checkPostponedOutcome(v)) : undefined;

export const checkTask = recordOf<TaskRecord>({
  id: required(asString),
  caseId: optional(asInteger),
  title: text,
  kind: text,
  due: optional(asDate),
  src: text,
});

export const checkTaskEdit = recordOf<TaskEdit>({
  title: text,
  kind: text,
  due: optional(asDate),
});

export const checkProcedure = recordOf<ProcedureEntry>({
  id: required(asString),
  caseId: required(asInteger),
  date: required(asDate),
  kind: text,
  text,
  task: optional(asText),
  to: optional(asDate),
  tid: optional(asString),
  hid: optional(asString),
});

export const checkPowerOfAttorney = recordOf<PowerOfAttorney>({
  n: required(asInteger),
  name: text,
  number: text,
  office: text,
  year: text,
  type: text,
  notes: text,
  src: optional(asString),
});

const checkFollowUp = recordOf<AdminFollowUp>({ d: text, t: text });

const dateOrEmpty = filled<IsoDate | ''>(asDateOrEmpty, '');

export const checkAdminWork = recordOf<AdminWork>({
  id: required(asString),
  kind: text,
  client: text,
  caseNo: text,
  place: text,
  court: text,
  ref: text,
  notes: text,
  date: dateOrEmpty,
  next: dateOrEmpty,
  done: flag,
  fu: filled(listOf(checkFollowUp), []),
  arch: optional(asBoolean),
});

/** Case ids in records that keep them as text; a number is taken as its decimal text. */
const asCaseIdText: Check<string> = (v) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : undefined;

const caseIdText = filled(asCaseIdText, '');

/** A whole number of days above 0. */
const asDayCount: Check<number> = (v) => {
  const n = asInteger(v);
  return n !== undefined && n > 0 ? n : undefined;
};

export const checkDeadline = recordOf<DeadlineEntry>({
  id: required(asString),
  kind: text,
  days: filled(asInteger, 0),
  start: required(asDate),
  last: required(asDate),
  caseId: caseIdText,
  label: text,
  note: text,
  done: flag,
  hid: optional(asString),
  dist: optional(asDayCount),
});

/** A change without its name is no change the calculator made: a declared day always has one. */
export const checkHolidayChange = recordOf<HolidayChange>({
  d: required(asDate),
  name: required(asText),
  off: optional(asBoolean),
});

export const checkJudgment = recordOf<JudgmentEntry>({
  id: required(asString),
  caseId: caseIdText,
  date: text,
  court: text,
  kind: text,
  ruling: text,
  basis: text,
  outcome: text,
});

const checkFeePayment = recordOf<FeePayment>({
  d: text,
  amt: required(asMoney),
  note: text,
  no: optional(asInteger),
  how: optional(asText),
});

export const checkFeeAccount = recordOf<FeeAccount>({
  id: required(asString),
  caseId: caseIdText,
  client: text,
  agreed: filled(asMoney, 0),
  due: dateOrEmpty,
  note: text,
  pays: filled(listOf(checkFeePayment), []),
  closed: flag,
});

export const checkOpponent = recordOf<OpponentRecord>({
  id: required(asString),
  name: required(asText),
  kind: text,
  cases: filled(integers, []),
  agent: text,
  addr: text,
  notes: text,
  arch: optional(asBoolean),
});

export const checkBailiff = recordOf<BailiffRecord>({
  id: required(asString),
  kind: text,
  client: text,
  caseNo: text,
  court: text,
  place: text,
  ref: text,
  notes: text,
  date: dateOrEmpty,
  got: flag,
  arch: optional(asBoolean),
});

export const checkClientPhone = recordOf<ClientPhone>({ l: text, n: text });

export const checkPinTries = recordOf<PinTries>({
  n: filled(asInteger, 0),
  until: filled(asInteger, 0),
});

const asMemoTemplate: Check<MemoTemplateKey> = (v) => MEMO_TEMPLATE_KEYS.find((k) => k === v);

/** A stored memo form: any field missing or of the wrong type opens at its default. */
export const checkMemoForm = recordOf<MemoForm>({
  tpl: filled(asMemoTemplate, DEFAULT_MEMO_FORM.tpl),
  caseId: text,
  client: text,
  opponent: text,
  court: text,
  no: text,
  sessionDate: text,
  judgmentDate: text,
  ruling: text,
  facts: text,
  defenses: text,
  reasons: text,
  requests: text,
});

export const checkMemoDraft = recordOf<MemoDraft>({
  id: required(asString),
  text: required(asText),
  name: text,
  at: filled(asDateOrEmpty, ''),
});

/** The profile counts only with a name; a missing title reads as the empty text. */
export const checkProfile: Check<ProfileRecord> = (v) => {
  if (!isPlainObject(v) || typeof v.name !== 'string' || v.name === '') return undefined;
  return { name: wellFormed(v.name), title: typeof v.title === 'string' ? wellFormed(v.title) : '' };
};

export const check = {
  string: asString,
  text: asText,
  boolean: asBoolean,
  integer: asInteger,
  dateOrEmpty: asDateOrEmpty,
};
