// The office's record types, as they are stored under their lw.*.v1 keys.
import type { IsoDate } from './dates';

/** Stands in a case's number, court or type left empty. */
export const NOT_RECORDED = 'غير مسجل';

export type CaseId = number;

/**
 * `no` and `court` can hold `NotRecorded` rather than an empty text, so code that prints them has
 * to compare with it; the reminder texts leave such a number out.
 */
export interface CaseRecord {
  /** The case number in the app: 1001 and up for cases the lawyer adds. */
  id: CaseId;
  /** The client and the type as typed when the case was added. */
  title: string;
  /** The main client's name. */
  client: string;
  /** The client key: cases that share it belong to one client, and it keys the client's phones. */
  ck: string;
  /** The case type as typed, else the one chosen; "غير مسجل" when neither. */
  type: string;
  /** The case number and year as typed, or "غير مسجل". */
  no: string;
  /** The court or authority, or "غير مسجل". */
  court: string;
  /** The stage the case is at (first instance, appeal, …). */
  stage: string;
  /** The status: "جديدة" for a new case, later one of the statuses or any stored one. */
  status: string;
  /** What the office register says of the case; "أضفتها بنفسك." for one the lawyer added. */
  note: string;
  /** The dispute kind (family, labour, …); when absent it is worked out from the type. */
  dtype?: string;
  /** Further clients of the case. */
  clients2?: string[];
  /** The opponents named in the case. */
  opps?: string[];
  /** Finished (true) or reopened (false); when absent the status decides. */
  fin?: boolean;
}

/**
 * Members left out of an edit are distinct from members set to an empty text. The id, title, `ck`
 * and note are outside the type, so an edit cannot carry them.
 */
export type CaseEdit = Partial<
  Pick<
    CaseRecord,
    'client' | 'type' | 'no' | 'court' | 'stage' | 'status' | 'clients2' | 'opps' | 'dtype' | 'fin'
  >
>;

/**
 * `caseId` is a number here, unlike the text one in deadlines, judgments and fee accounts. A
 * hearing without `time` has no set hour and comes last in the morning agenda. `from` holds the id
 * of the postponed hearing this one follows.
 */
export interface HearingRecord {
  /** "u" and the creation time; "h" and the procedure's id for a hearing made with a procedure. */
  id: string;
  /** The case's id. */
  caseId: CaseId;
  /** The day of the hearing. */
  date: IsoDate;
  /** The time of day, HH:MM. */
  time?: string;
  /** What the hearing is for; "جلسة" when nothing was given. */
  kind: string;
  /** The place, when it is not the case's court. */
  place?: string;
  /** On a hearing made by postponing another: that hearing's id. */
  from?: string;
}

export interface HearingEdit {
  /** The new day. */
  date: IsoDate;
  /** The new time of day, HH:MM. */
  time?: string;
  /** What the hearing is for. */
  kind: string;
  /** The place, when it is not the case's court. */
  place?: string;
}

/**
 * `s` tells the two shapes apart: check it before reading `res`, or `to` and `why`.
 */
export type HearingOutcome = { s: 'done'; res?: string } | { s: 'postponed'; to?: IsoDate; why?: string };

export interface TaskRecord {
  /** "u" and the creation time; "t" and the procedure's id for a task made with a procedure. */
  id: string;
  /** The case's id; absent for a task of no case. */
  caseId?: CaseId;
  /** What is to be done. */
  title: string;
  /** The kind of task, one of the task kinds. */
  kind: string;
  /** The day by which it is to be done. */
  due?: IsoDate;
  /** Where it came from: "منك" for the lawyer's own, "اقتراح" for a suggested one. */
  src: string;
}

export interface TaskEdit {
  /** What is to be done. */
  title: string;
  /** The kind of task. */
  kind: string;
  /** The day by which it is to be done. */
  due?: IsoDate;
}

export interface ProcedureEntry {
  /** "p" and the creation time. */
  id: string;
  /** The case's id. */
  caseId: CaseId;
  /** The day of the procedure. */
  date: IsoDate;
  /** The kind of procedure, one of the procedure kinds. */
  kind: string;
  /** The details; may be empty. */
  text: string;
  /** For a postponement to do something: what is required for the next hearing. */
  task?: string;
  /** For that postponement: the next hearing's day, when known. */
  to?: IsoDate;
  /** The id of the task made with this entry. */
  tid?: string;
  /** The id of the hearing made with this entry. */
  hid?: string;
}

export interface PowerOfAttorney {
  /** The record's number and identity: 100001 and up. */
  n: number;
  /** The client's name. */
  name: string;
  /** The power's own number; may be empty. */
  number: string;
  /** The notary office that issued it; may be empty. */
  office: string;
  /** The year of issue; may be empty. */
  year: string;
  /** General for lawsuits, special, …; may be empty. */
  type: string;
  /** Notes; may be empty. */
  notes: string;
  /** "case" on an entry taken from the case register for a client with no recorded power. */
  src?: string;
}

export interface AdminFollowUp {
  /** The day of the follow-up. */
  d: IsoDate;
  /** What was done or said. */
  t: string;
}

/**
 * An empty `next` means no follow-up is planned, and neither that nor a `done` work gets a
 * reminder.
 */
export interface AdminWork {
  /** "a" and the creation time. */
  id: string;
  /** The kind of work, one of the administrative work kinds. */
  kind: string;
  /** The client's name. */
  client: string;
  /** The case number it belongs to. */
  caseNo: string;
  /** The bailiffs' office, police station or expert's office, by the kind. */
  place: string;
  /** The court. */
  court: string;
  /** The notice or report number. */
  ref: string;
  /** Notes. */
  notes: string;
  /** The day of delivery, of the report, or of filing, by the kind; or the empty text. */
  date: IsoDate | '';
  /** The day of the next follow-up, or the empty text. */
  next: IsoDate | '';
  /** Finished. */
  done: boolean;
  /** The follow-ups, oldest first. */
  fu: AdminFollowUp[];
  /** Archived. */
  arch?: boolean;
}

export interface DeadlineEntry {
  /** "l" and the creation time. */
  id: string;
  /** The deadline kind (appeal, opposition, cassation, …), a row of the deadline table. */
  kind: string;
  /** The period in days. */
  days: number;
  /** The day the period runs from. */
  start: IsoDate;
  /** The last day, after moving past holidays. */
  last: IsoDate;
  /** The case's id as text, or the empty text. */
  caseId: string;
  /** What the start day is (the judgment day, the notice day, …). */
  label: string;
  /** Notes. */
  note: string;
  /** Dealt with. */
  done: boolean;
  /** The hearing whose judgment the deadline was added from. */
  hid?: string;
  /** The distance allowance in days, added to `days` before the last day is moved; absent when none. */
  dist?: number;
}

/**
 * A change the lawyer made to the official holiday table: a declared day (`d` with its name), or, with
 * `off`, a computed holiday on `d` that is no holiday after all.
 */
export interface HolidayChange {
  /** The day changed. */
  d: IsoDate;
  /** The holiday's name as the lawyer gave it; the official name for a day taken off the table. */
  name: string;
  /** True when the official holiday on `d` is no holiday after all. */
  off?: boolean;
}

export interface JudgmentEntry {
  /** "j" and the creation time. */
  id: string;
  /** The case's id as text, or the empty text. */
  caseId: string;
  /** The day of the judgment. */
  date: IsoDate;
  /** The court that gave it. */
  court: string;
  /** The case type. */
  kind: string;
  /** The judgment's operative wording. */
  ruling: string;
  /** The grounds or principle worth keeping. */
  basis: string;
  /** How it went for the client, one of the verdict outcomes. */
  outcome: string;
}

export interface FeePayment {
  /** The day it was paid. */
  d: IsoDate;
  /** The amount in Egyptian pounds. */
  amt: number;
  /** What it was for; may be empty. */
  note: string;
  /** The receipt number; may be absent on imported payments. */
  no?: number;
  /** How it was paid (cash, transfer, …). */
  how?: string;
}

/**
 * What is still owed is `agreed` less the sum of `pays`; it is not stored, so a payment changes it
 * without a second write.
 */
export interface FeeAccount {
  /** "f" and the creation time; "im" and the outside id for an imported account. */
  id: string;
  /** The case's id as text, or the empty text. */
  caseId: string;
  /** The client's name. */
  client: string;
  /** The agreed fee in Egyptian pounds. */
  agreed: number;
  /** The day of the next payment, or the empty text. */
  due: IsoDate | '';
  /** Notes. */
  note: string;
  /** The payments, in the order entered. */
  pays: FeePayment[];
  /** Closed: out of the open lists whatever is still owed. */
  closed: boolean;
}

/**
 * `OpponentRecord.kind` is a plain string, so the compiler does not hold stored records to these
 * three values.
 */
export type OpponentKind = 'فرد' | 'شركة' | 'جهة';

export interface OpponentRecord {
  /** "d" and the creation time. */
  id: string;
  /** The opponent's name. */
  name: string;
  /** "فرد", "شركة" or "جهة". */
  kind: string;
  /** The ids of the cases the opponent is in. */
  cases: CaseId[];
  /** The opponent's lawyer. */
  agent: string;
  /** The address. */
  addr: string;
  /** Notes. */
  notes: string;
  /** Archived. */
  arch?: boolean;
}

export interface BailiffRecord {
  /** "b" and the creation time. */
  id: string;
  /** The kind of bailiff work. */
  kind: string;
  /** The client's name. */
  client: string;
  /** The case number it belongs to. */
  caseNo: string;
  /** The court. */
  court: string;
  /** The bailiffs' office or police station. */
  place: string;
  /** The notice or report number. */
  ref: string;
  /** Notes. */
  notes: string;
  /** The day it was handed over, or the empty text. */
  date: IsoDate | '';
  /** The paper came back. */
  got: boolean;
  /** Archived. */
  arch?: boolean;
}

export interface ClientPhone {
  /** The label, such as "الموكل". */
  l: string;
  /** The number as typed. */
  n: string;
}

export interface ProfileRecord {
  /** The lawyer's name. */
  name: string;
  /** The professional title; "المحامي" when left empty. */
  title: string;
}

export type Theme = 'dark' | 'light';

/** The memo generator's template keys, in the order of its chips. */
export const MEMO_TEMPLATE_KEYS = [
  'defense',
  'adjourn',
  'appeal',
  'cassation',
  'opposition',
  'notice',
] as const;

export type MemoTemplateKey = (typeof MEMO_TEMPLATE_KEYS)[number];

/** The memo generator's form under `lw.form.v1`; every field a text. */
export interface MemoForm {
  /** The chosen template. */
  tpl: MemoTemplateKey;
  /** The case it was filled from, its id as text, or the empty text. */
  caseId: string;
  /** The client's name. */
  client: string;
  /** The opponent's name. */
  opponent: string;
  /** The court. */
  court: string;
  /** The case number. */
  no: string;
  /** The hearing day. */
  sessionDate: string;
  /** The judgment day. */
  judgmentDate: string;
  /** The judgment's wording. */
  ruling: string;
  /** The facts. */
  facts: string;
  /** The defences. */
  defenses: string;
  /** The grounds (of the appeal), or the reason for an adjournment. */
  reasons: string;
  /** The requests. */
  requests: string;
}

export const DEFAULT_MEMO_FORM: Readonly<MemoForm> = {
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
  /** "d" and the creation time. */
  id: string;
  /** The draft's name in the list. */
  name: string;
  /** The whole memo text. */
  text: string;
  /** The day it was saved, or the empty text. */
  at: IsoDate | '';
}
