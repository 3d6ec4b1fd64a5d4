// The office's record types, as they are stored under their lw.*.v1 keys.
import type { IsoDate } from './dates';

/** Stands in a case's number, court or type left empty. */
export const NotRecorded = 'غير مسجل';

export type CaseId = number;

export interface CaseRecord {
  id: CaseId;
  title: string;
  client: string;
  ck: string;
  type: string;
  no: string;
  court: string;
  stage: string;
  status: string;
  note: string;
  dtype?: string;
  clients2?: string[];
  opps?: string[];
  fin?: boolean;
}

export type CaseEdit = Partial<
  Pick<
    CaseRecord,
    'client' | 'type' | 'no' | 'court' | 'stage' | 'status' | 'clients2' | 'opps' | 'dtype' | 'fin'
  >
>;

export interface HearingRecord {
  id: string;
  caseId: CaseId;
  date: IsoDate;
  time?: string;
  kind: string;
  place?: string;
  from?: string;
}

export interface HearingEdit {
  date: IsoDate;
  time?: string;
  kind: string;
  place?: string;
}

export type HearingOutcome = { s: 'done'; res?: string } | { s: 'postponed'; to?: IsoDate; why?: string };

export interface TaskRecord {
  id: string;
  caseId?: CaseId;
  title: string;
  kind: string;
  due?: IsoDate;
  src: string;
}

export interface TaskEdit {
  title: string;
  kind: string;
  due?: IsoDate;
}

export interface ProcedureEntry {
  id: string;
  caseId: CaseId;
  date: IsoDate;
  kind: string;
  text: string;
  task?: string;
  to?: IsoDate;
  tid?: string;
  hid?: string;
}

export interface PowerOfAttorney {
  n: number;
  name: string;
  number: string;
  office: string;
  year: string;
  type: string;
  notes: string;
  src?: string;
}

export interface AdminFollowUp {
  d: IsoDate;
  t: string;
}

export interface AdminWork {
  id: string;
  kind: string;
  client: string;
  caseNo: string;
  place: string;
  court: string;
  ref: string;
  notes: string;
  date: IsoDate | '';
  next: IsoDate | '';
  done: boolean;
  fu: AdminFollowUp[];
  arch?: boolean;
}

export interface DeadlineEntry {
  id: string;
  kind: string;
  days: number;
  start: IsoDate;
  last: IsoDate;
  caseId: string;
  label: string;
  note: string;
  done: boolean;
  hid?: string;
  /** The distance allowance in days, added to `days` before the last day is moved; absent when none. */
  dist?: number;
}

/**
 * A change the lawyer made to the official holiday table: a declared day (`d` with its name), or, with
 * `off`, a computed holiday on `d` that is no holiday after all.
 */
export interface HolidayChange {
  d: IsoDate;
  name: string;
  off?: boolean;
}

export interface JudgmentEntry {
  id: string;
  caseId: string;
  date: IsoDate;
  court: string;
  kind: string;
  ruling: string;
  basis: string;
  outcome: string;
}

export interface FeePayment {
  d: IsoDate;
  amt: number;
  note: string;
  no?: number;
  how?: string;
}

export interface FeeAccount {
  id: string;
  caseId: string;
  client: string;
  agreed: number;
  due: IsoDate | '';
  note: string;
  pays: FeePayment[];
  closed: boolean;
}

export type OpponentKind = 'فرد' | 'شركة' | 'جهة';

export interface OpponentRecord {
  id: string;
  name: string;
  kind: string;
  cases: CaseId[];
  agent: string;
  addr: string;
  notes: string;
  arch?: boolean;
}

export interface BailiffRecord {
  id: string;
  kind: string;
  client: string;
  caseNo: string;
  court: string;
  place: string;
  ref: string;
  notes: string;
  date: IsoDate | '';
  got: boolean;
  arch?: boolean;
}

export interface ClientPhone {
  l: string;
  n: string;
}

export interface ProfileRecord {
  name: string;
  title: string;
}

export type Theme = 'dark' | 'light';

/** The memo generator's template keys, in the order of its chips. */
export const MemoTemplateKeys = [
  'defense',
  'adjourn',
  'appeal',
  'cassation',
  'opposition',
  'notice',
] as const;

export type MemoTemplateKey = (typeof MemoTemplateKeys)[number];

/** The memo generator's form under `lw.form.v1`; every field a text. */
export interface MemoForm {
  tpl: MemoTemplateKey;
  caseId: string;
  client: string;
  opponent: string;
  court: string;
  no: string;
  sessionDate: string;
  judgmentDate: string;
  ruling: string;
  facts: string;
  defenses: string;
  reasons: string;
  requests: string;
}

export const DefaultMemoForm: Readonly<MemoForm> = {
  tpl: 'defense',
  caseId: '',
  client: '',
  opponent: '',
  court: '',
  no: '',
  sessionDate: '',
  judgmentDate: '',
  ruling: '',
  facts: '',
  defenses: '',
  reasons: '',
  requests: '',
};

/** A saved memo draft, an element of `lw.drafts.v1` (newest first). */
export interface MemoDraft {
  id: string;
  name: string;
  text: string;
  at: IsoDate | '';
}
