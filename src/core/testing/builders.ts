// Fixture builders for tests: one record of each kind, and an office state, with defaults laid under the given fields.
import { OFFICE_CELL_KEYS, STORAGE_KEYS } from '../keys';
import type { OfficeState } from '../officeState';
import type {
  AdminWork,
  BailiffRecord,
  CaseRecord,
  DeadlineEntry,
  FeeAccount,
  FeePayment,
  HearingRecord,
  JudgmentEntry,
  OpponentRecord,
  PowerOfAttorney,
  TaskRecord,
} from '../records';

export function aCase(id: number, over: Partial<CaseRecord> = {}): CaseRecord {
  return {
    id,
    title: `موكل ${id} مدني`,
    client: `موكل ${id}`,
    ck: `u${id}موكل ${id}`,
    type: 'مدني',
    no: `${id} لسنة 2026`,
    court: 'محكمة شمال القاهرة',
    stage: 'أول درجة',
    status: 'متداولة',
    note: 'أضفتها بنفسك.',
    ...over,
  };
}

/** A case as the lawyer adds it by hand: titled "{client} {type}" and keyed after its id and client. */
export function anOwnCase(
  id: number,
  client: string,
  type: string,
  over: Partial<CaseRecord> = {},
): CaseRecord {
  return aCase(id, { title: `${client} ${type}`, client, ck: `u${id}${client}`, type, ...over });
}

/** A case with nothing recorded but its id and the given fields. */
export function aSparseCase(id: number, over: Partial<CaseRecord> = {}): CaseRecord {
  return {
    id,
    title: '',
    client: '',
    ck: '',
    type: '',
    no: '',
    court: '',
    stage: '',
    status: '',
    note: '',
    ...over,
  };
}

export function aHearing(
  id: string,
  caseId: number,
  date: string,
  over: Partial<HearingRecord> = {},
): HearingRecord {
  return { id, caseId, date, kind: 'جلسة', ...over };
}

export function aTask(id: string, over: Partial<TaskRecord> = {}): TaskRecord {
  return { id, title: `مهمة ${id}`, kind: 'متابعة', src: 'منك', ...over };
}

/** An administrative work, open, without dates or follow-ups. */
export function aWork(id: string, over: Partial<AdminWork> = {}): AdminWork {
  return {
    id,
    kind: 'إعلان على يد محضر',
    client: `موكل ${id}`,
    caseNo: '',
    place: '',
    court: '',
    ref: '',
    notes: '',
    date: '',
    next: '',
    done: false,
    fu: [],
    ...over,
  };
}

export function aDeadline(id: string, last: string, over: Partial<DeadlineEntry> = {}): DeadlineEntry {
  return {
    id,
    kind: 'استئناف مدني',
    days: 40,
    start: '2026-01-30',
    last,
    caseId: '1001',
    label: '',
    note: '',
    done: false,
    ...over,
  };
}

/** A saved cassation deadline of early 2024, as the calculator's tests save it. */
export function aSavedDeadline(fields: Partial<DeadlineEntry> & { id: string }): DeadlineEntry {
  return {
    kind: 'نقض مدني',
    days: 60,
    start: '2024-01-01',
    last: '2024-03-01',
    caseId: '',
    label: 'تاريخ صدور الحكم',
    note: '',
    done: false,
    ...fields,
  };
}

export function aJudgment(id: string, over: Partial<JudgmentEntry> = {}): JudgmentEntry {
  return {
    id,
    caseId: '',
    date: '2026-01-01',
    court: '',
    kind: '',
    ruling: `منطوق ${id}`,
    basis: '',
    outcome: 'غير محدد',
    ...over,
  };
}

/** An open fee account of 1000 with no payments yet. */
export function aFeeAccount(id: string, over: Partial<FeeAccount> = {}): FeeAccount {
  return {
    id,
    caseId: '',
    client: `موكل ${id}`,
    agreed: 1000,
    due: '',
    note: '',
    pays: [],
    closed: false,
    ...over,
  };
}

export function aPayment(amt: number, over: Partial<FeePayment> = {}): FeePayment {
  return { d: '2026-02-01', amt, note: '', ...over };
}

export function anOpponent(id: string, over: Partial<OpponentRecord> = {}): OpponentRecord {
  return { id, name: `خصم ${id}`, kind: 'فرد', cases: [], agent: '', addr: '', notes: '', ...over };
}

/** A bailiff record, not received, without a date. */
export function aBailiff(id: string, over: Partial<BailiffRecord> = {}): BailiffRecord {
  return {
    id,
    kind: 'إعلان على يد محضر',
    client: `موكل ${id}`,
    caseNo: '',
    court: '',
    place: '',
    ref: '',
    notes: '',
    date: '',
    got: false,
    ...over,
  };
}

/** A general power of attorney numbered `n` (from 100001), with its office, year and number. */
export function aPower(n: number, over: Partial<PowerOfAttorney> = {}): PowerOfAttorney {
  return {
    n,
    name: `موكل ${n}`,
    number: `${n - 100000} ب`,
    office: 'توثيق مدينة نصر',
    year: '2024',
    type: 'عام في القضايا',
    notes: '',
    ...over,
  };
}

/** An office with every collection at its default, and the given ones laid over. */
export function anOffice(over: Partial<OfficeState> = {}): OfficeState {
  const defaults = Object.fromEntries(OFFICE_CELL_KEYS.map((k) => [k, STORAGE_KEYS[k].fallback]));
  return { ...(defaults as unknown as OfficeState), ...over };
}
