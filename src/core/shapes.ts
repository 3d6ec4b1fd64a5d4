// Checks that turn stored or pasted JSON into sound records: wrong containers read as the default,
// records missing a required field are left out, and optional fields of the wrong type are dropped.
import { isIsoDate } from './dates';
import type {
  AdminWork,
  BailiffRecord,
  CaseEdit,
  CaseRecord,
  ClientPhone,
  DeadlineEntry,
  FeeAccount,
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
import { DefaultMemoForm, MemoTemplateKeys } from './records';

export type Check<T> = (raw: unknown) => T | undefined;

type Plain = Record<string, unknown>;

export function isPlainObject(v: unknown): v is Plain {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const asString: Check<string> = (v) => (typeof v === 'string' ? v : undefined);
const asNumber: Check<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const asBoolean: Check<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
const asDate: Check<string> = (v) => (isIsoDate(v) ? v : undefined);
const asDateOrEmpty: Check<string> = (v) => (v === '' || isIsoDate(v) ? v : undefined);

/** Integers, also when written as a decimal text (map keys and hand-edited backups carry them so). */
export const asInteger: Check<number> = (v) => {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return undefined;
};

/** A list whose bad elements are left out; the same list when all are sound. */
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

/** A map from texts whose bad values are left out; the same map when all are sound. */
export function mapOf<T>(check: Check<T>): Check<Record<string, T>> {
  return (v) => {
    if (!isPlainObject(v)) return undefined;
    let out: Record<string, T> | null = null;
    for (const k in v) {
      if (!Object.hasOwn(v, k)) continue;
      // "__proto__" would reach the prototype when assigned; such an entry is never ours.
      const ok = k === '__proto__' ? undefined : check(v[k]);
      if (out === null && ok !== v[k]) {
        out = {};
        for (const earlier in v) {
          if (earlier === k) break;
          if (Object.hasOwn(v, earlier)) out[earlier] = v[earlier] as T;
        }
      }
      if (out !== null && ok !== undefined) out[k] = ok;
    }
    return out ?? (v as Record<string, T>);
  };
}

interface Shape {
  /** Without one of these the record is left out. */
  readonly required?: Readonly<Record<string, Check<unknown>>>;
  /** Missing or wrong values become the given default. */
  readonly filled?: Readonly<Record<string, readonly [Check<unknown>, unknown]>>;
  /** Wrong values are dropped, so an optional field is either sound or absent. */
  readonly optional?: Readonly<Record<string, Check<unknown>>>;
}

/** A record check that keeps fields it does not know, so nothing written by others is lost. */
function recordOf<T>(shape: Shape): Check<T> {
  const required = Object.entries(shape.required ?? {});
  const filled = Object.entries(shape.filled ?? {});
  const optional = Object.entries(shape.optional ?? {});
  return (v) => {
    if (!isPlainObject(v)) return undefined;
    // Copied only when something must change: most stored records are sound as they stand.
    let out: Plain | null = null;
    const put = (field: string, value: unknown): void => {
      out ??= { ...v };
      out[field] = value;
    };
    for (const [field, check] of required) {
      const ok = check(v[field]);
      if (ok === undefined) return undefined;
      if (ok !== v[field]) put(field, ok);
    }
    for (const [field, [check, fallback]] of filled) {
      const ok = check(v[field]);
      if (ok === undefined) put(field, structuredClone(fallback));
      else if (ok !== v[field]) put(field, ok);
    }
    for (const [field, check] of optional) {
      if (!(field in v)) continue;
      const ok = check(v[field]);
      if (ok === undefined) {
        out ??= { ...v };
        delete out[field];
      } else if (ok !== v[field]) put(field, ok);
    }
    return (out ?? v) as T;
  };
}

const text = [asString, ''] as const;
const flag = [asBoolean, false] as const;
const strings = listOf(asString);
const integers = listOf(asInteger);

const caseFields = {
  client: asString,
  type: asString,
  no: asString,
  court: asString,
  stage: asString,
  status: asString,
  dtype: asString,
  clients2: strings,
  opps: strings,
  fin: asBoolean,
};

export const checkCase = recordOf<CaseRecord>({
  required: { id: asInteger },
  filled: {
    title: text,
    client: text,
    ck: text,
    type: text,
    no: text,
    court: text,
    stage: text,
    status: text,
    note: text,
  },
  optional: { dtype: asString, clients2: strings, opps: strings, fin: asBoolean },
});

export const checkCaseEdit = recordOf<CaseEdit>({ optional: caseFields });

export const checkHearing = recordOf<HearingRecord>({
  required: { id: asString, caseId: asInteger, date: asDate },
  filled: { kind: text },
  optional: { time: asString, place: asString, from: asString },
});

export const checkHearingEdit = recordOf<HearingEdit>({
  required: { date: asDate },
  filled: { kind: text },
  optional: { time: asString, place: asString },
});

const checkDoneOutcome = recordOf<HearingOutcome>({ optional: { res: asString } });
const checkPostponedOutcome = recordOf<HearingOutcome>({ optional: { to: asDate, why: asString } });

export const checkHearingOutcome: Check<HearingOutcome> = (v) => {
  if (!isPlainObject(v)) return undefined;
  if (v.s === 'done') return checkDoneOutcome(v);
  if (v.s === 'postponed') return checkPostponedOutcome(v);
  return undefined;
};

export const checkTask = recordOf<TaskRecord>({
  required: { id: asString },
  filled: { title: text, kind: text, src: text },
  optional: { caseId: asInteger, due: asDate },
});

export const checkTaskEdit = recordOf<TaskEdit>({
  filled: { title: text, kind: text },
  optional: { due: asDate },
});

export const checkProcedure = recordOf<ProcedureEntry>({
  required: { id: asString, caseId: asInteger, date: asDate },
  filled: { kind: text, text },
  optional: { task: asString, to: asDate, tid: asString, hid: asString },
});

export const checkPowerOfAttorney = recordOf<PowerOfAttorney>({
  required: { n: asInteger },
  filled: { name: text, number: text, office: text, year: text, type: text, notes: text },
  optional: { src: asString },
});

const checkFollowUp = recordOf<{ d: string; t: string }>({ filled: { d: text, t: text } });

export const checkAdminWork = recordOf<AdminWork>({
  required: { id: asString },
  filled: {
    kind: text,
    client: text,
    caseNo: text,
    place: text,
    court: text,
    ref: text,
    notes: text,
    date: [asDateOrEmpty, ''],
    next: [asDateOrEmpty, ''],
    done: flag,
    fu: [listOf(checkFollowUp), []],
  },
  optional: { arch: asBoolean },
});

/** Case ids in records that keep them as text; a number is taken as its decimal text. */
const asCaseIdText: Check<string> = (v) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : undefined;

export const checkDeadline = recordOf<DeadlineEntry>({
  required: { id: asString, start: asDate, last: asDate },
  filled: {
    kind: text,
    days: [asInteger, 0],
    caseId: [asCaseIdText, ''],
    label: text,
    note: text,
    done: flag,
  },
  optional: { hid: asString },
});

export const checkJudgment = recordOf<JudgmentEntry>({
  required: { id: asString },
  filled: {
    caseId: [asCaseIdText, ''],
    date: text,
    court: text,
    kind: text,
    ruling: text,
    basis: text,
    outcome: text,
  },
});

const checkFeePayment = recordOf({
  required: { amt: asNumber },
  filled: { d: text, note: text },
  optional: { no: asInteger, how: asString },
});

export const checkFeeAccount = recordOf<FeeAccount>({
  required: { id: asString },
  filled: {
    caseId: [asCaseIdText, ''],
    client: text,
    agreed: [asNumber, 0],
    due: [asDateOrEmpty, ''],
    note: text,
    pays: [listOf(checkFeePayment), []],
    closed: flag,
  },
});

export const checkOpponent = recordOf<OpponentRecord>({
  required: { id: asString, name: asString },
  filled: { kind: text, cases: [integers, []], agent: text, addr: text, notes: text },
  optional: { arch: asBoolean },
});

export const checkBailiff = recordOf<BailiffRecord>({
  required: { id: asString },
  filled: {
    kind: text,
    client: text,
    caseNo: text,
    court: text,
    place: text,
    ref: text,
    notes: text,
    date: [asDateOrEmpty, ''],
    got: flag,
  },
  optional: { arch: asBoolean },
});

export const checkClientPhone = recordOf<ClientPhone>({ filled: { l: text, n: text } });

const asMemoTemplate: Check<MemoTemplateKey> = (v) => MemoTemplateKeys.find((k) => k === v);

/** A stored memo form: any field missing or of the wrong type opens at its default. */
export const checkMemoForm = recordOf<MemoForm>({
  filled: Object.fromEntries(
    Object.entries(DefaultMemoForm).map(([field, fallback]) => [
      field,
      [field === 'tpl' ? asMemoTemplate : asString, fallback] as const,
    ]),
  ),
});

export const checkMemoDraft = recordOf<MemoDraft>({
  required: { id: asString, text: asString },
  filled: { name: text, at: [asDateOrEmpty, ''] },
});

/** The profile counts only with a name; a missing title reads as the empty text. */
export const checkProfile: Check<ProfileRecord> = (v) => {
  if (!isPlainObject(v) || typeof v.name !== 'string' || v.name === '') return undefined;
  return { name: v.name, title: typeof v.title === 'string' ? v.title : '' };
};

export const check = {
  string: asString,
  boolean: asBoolean,
  integer: asInteger,
  dateOrEmpty: asDateOrEmpty,
  strings,
  integers,
};
