// The one table of the office's storage keys: form, default, check and snapshot member of each.
import type { Check } from './shapes';
import {
  check,
  checkAdminWork,
  checkBailiff,
  checkCase,
  checkCaseEdit,
  checkClientPhone,
  checkDeadline,
  checkFeeAccount,
  checkHearing,
  checkHearingEdit,
  checkHearingOutcome,
  checkHolidayChange,
  checkJudgment,
  checkMemoDraft,
  checkMemoForm,
  checkOpponent,
  checkPinTries,
  checkPowerOfAttorney,
  checkProcedure,
  checkProfile,
  checkTask,
  checkTaskEdit,
  isPlainObject,
  listOf,
} from './shapes';
import { NO_PIN_TRIES, type PinTries } from './lock/pinTries';
import { checkCheckedBackups, NO_CHECKED_BACKUPS, type CheckedBackups } from './snapshot/checkedBackups';
import { keepingList, keepingMap } from './store/keptValues';
import type {
  AdminWork,
  BailiffRecord,
  CaseEdit,
  CaseRecord,
  ClientPhone,
  DeadlineEntry,
  FeeAccount,
  HearingEdit,
  HolidayChange,
  HearingOutcome,
  HearingRecord,
  JudgmentEntry,
  MemoDraft,
  MemoForm,
  OpponentRecord,
  PowerOfAttorney,
  ProcedureEntry,
  ProfileRecord,
  TaskEdit,
  TaskRecord,
  Theme,
} from './records';
import { DefaultMemoForm } from './records';

export type StorageKey = `lw.${string}.v1`;

/** Stored JSON (parsed before the check) or plain text (handed over as it stands). */
export type KeyForm = 'json' | 'text';

export interface KeySpec<T> {
  readonly key: StorageKey;
  readonly form: KeyForm;
  readonly fallback: T;
  /** Turns the parsed value into a sound one, or undefined when it cannot be used at all. */
  readonly check: Check<T>;
  /** The office snapshot's member that carries this key, or null. */
  readonly snapshot: string | null;
}

function json<T>(
  key: StorageKey,
  fallback: T,
  checkValue: Check<T>,
  snapshot: string | null = null,
): KeySpec<T> {
  return { key, form: 'json', fallback, check: checkValue, snapshot };
}

/** A stored list: its sound elements for the screens, the others kept in the key (store/keptValues.ts). */
function list<T>(key: StorageKey, item: Check<T>, snapshot: string): KeySpec<T[]> {
  return json<T[]>(key, [], keepingList(item), snapshot);
}

/** A stored map from texts, its unusable entries kept in the key like a list's. */
function map<T>(key: StorageKey, value: Check<T>, snapshot: string): KeySpec<Record<string, T>> {
  return json<Record<string, T>>(key, {}, keepingMap(value), snapshot);
}

function plainText(key: StorageKey): KeySpec<string | null> {
  return { key, form: 'text', fallback: null, check: check.string, snapshot: null };
}

/** Values defined by the features that own them; kept as whatever JSON object is stored. */
const anyObject: Check<Record<string, unknown>> = (v) => (isPlainObject(v) ? v : undefined);

const feeSeq: Check<number> = (v) => {
  const n = check.integer(v);
  return n !== undefined && n >= 1 ? n : undefined;
};

const theme: Check<Theme | string> = check.string;

export const STORAGE_KEYS = {
  /** The cases the lawyer added. */
  cases: list<CaseRecord>('lw.cases.v1', checkCase, 'cases'),
  /** The hearings the lawyer added, by hand, by a postponement or with a procedure. */
  hearings: list<HearingRecord>('lw.hear.v1', checkHearing, 'hearings'),
  /** What happened at each hearing (held, or postponed to a date), by hearing id. */
  hov: map<HearingOutcome>('lw.hov.v1', checkHearingOutcome, 'hov'),
  /** The lawyer's tasks. */
  tasks: list<TaskRecord>('lw.tasks.v1', checkTask, 'tasks'),
  /** Each task's tick: true when marked done, false when opened again, by task id. */
  tdone: map<boolean>('lw.tdone.v1', check.boolean, 'tdone'),
  /** The procedure log of every case. */
  procs: list<ProcedureEntry>('lw.proc.v1', checkProcedure, 'procs'),
  /** The ids of the cases the lawyer deleted: hidden, never removed from the case list. */
  chide: list<number>('lw.chide.v1', check.integer, 'chide'),
  /** Changes made to a case after it was added, laid over it, by case id. */
  cedit: map<CaseEdit>('lw.cedit.v1', checkCaseEdit, 'cedit'),
  /** The ids of the hearings the lawyer deleted (hidden). */
  hdel: list<string>('lw.hdel.v1', check.string, 'hdel'),
  /** Changes made to a hearing (date, time, kind, place), laid over it, by hearing id. */
  hedit: map<HearingEdit>('lw.hedit.v1', checkHearingEdit, 'hedit'),
  /** The ids of the tasks the lawyer deleted (hidden). */
  tdel: list<string>('lw.tdel.v1', check.string, 'tdel'),
  /** Changes made to a task (title, kind, due day), laid over it, by task id. */
  tedit: map<TaskEdit>('lw.tedit.v1', checkTaskEdit, 'tedit'),
  /** The lawyer's private note on a case, by case id. */
  notes: map<string>('lw.notes.v1', check.text, 'notes'),
  /** What the lawyer will ask for at a case's next hearing, by case id. */
  asks: map<string>('lw.ask.v1', check.text, 'asks'),
  /** A client's main phone number (the first of its list that is not blank), by client key. */
  phones: map<string>('lw.ph.v1', check.text, 'phones'),
  /** Every phone number of a client with its label, by client key. */
  ph2: map<ClientPhone[]>('lw.ph2.v1', listOf(checkClientPhone), 'ph2'),
  /** The powers of attorney (“توكيلات”). */
  vak: list<PowerOfAttorney>('lw.vak.v1', checkPowerOfAttorney, 'vak'),
  /** The lawyer's note on a power of attorney, by its number. */
  vnotes: map<string>('lw.vnotes.v1', check.text, 'vnotes'),
  /** The administrative works followed outside the court (notices, reports, filings). */
  adm: list<AdminWork>('lw.adm.v1', checkAdminWork, 'adm'),
  /** The appeal deadlines being tracked. */
  dl: list<DeadlineEntry>('lw.dl.v1', checkDeadline, 'dl'),
  /** The ids of the hearings whose “was a judgment given?” prompt the lawyer dismissed. */
  vdis: list<string>('lw.vdis.v1', check.string, 'vdis'),
  /** The judgments the lawyer added to the archive by hand. */
  juds: list<JudgmentEntry>('lw.jud.v1', checkJudgment, 'juds'),
  /** The outcome chosen for a judgment drawn from a hearing's result, by that judgment's id. */
  ovo: map<string>('lw.jovo.v1', check.text, 'ovo'),
  /** The fee agreements, each with its payments. */
  fees: list<FeeAccount>('lw.fees.v1', checkFeeAccount, 'fees'),
  /** The number the next fee receipt takes. */
  feeSeq: json<number>('lw.feeseq.v1', 1, feeSeq, 'feeSeq'),
  /** The opponents (“خصوم”) and the cases they are in. */
  adv: list<OpponentRecord>('lw.adv.v1', checkOpponent, 'adv'),
  /** The bailiff follow-ups (“محضرين”): papers handed to a bailiff and whether they came back. */
  blf: list<BailiffRecord>('lw.blf.v1', checkBailiff, 'blf'),
  /** The lawyer's changes to the official holidays: a day declared a holiday, or an official one taken back. */
  holidays: list<HolidayChange>('lw.hol.v1', checkHolidayChange, 'holidays'),
  /** The day of the last backup taken (a snapshot copied or shared, or a complete file saved), or the empty text. */
  lastBackup: json<string>('lw.lastbk.v1', '', check.dateOrEmpty),
  /** The last complete file and the last Drive backup that were read back and found whole. */
  checkedBackups: json<CheckedBackups>('lw.bkcheck.v1', NO_CHECKED_BACKUPS, checkCheckedBackups),
  /** The hash of the lock PIN, or the empty text when no PIN is set. */
  pin: json<string>('lw.pin.v1', '', check.string),
  /** Whether reminders are switched on. */
  reminders: json<boolean>('lw.rem.v1', false, check.boolean),
  /** The colour theme: "dark" or "light". */
  theme: json<string>('lw.theme.v1', 'dark', theme),
  /** The lawyer's name and professional title, asked at the first start. */
  profile: json<ProfileRecord | null>('lw.prof.v1', null, checkProfile),
  /** "1" when unlocking by fingerprint is switched on. */
  fingerprint: plainText('lw.bio.v1'),
  /** "1" when the lawyer agreed to dictation through an online speech service. */
  onlineDictation: plainText('lw.micnet.v1'),
  /** Older versions kept the pre-restore copy here; it is now only read once, to move it out. */
  preRestore: plainText('lw.prerestore.v1'),
  /** Wrong PINs in a row on the lock screen and the moment tries are taken again, kept over restarts. */
  pinTries: json<PinTries>('lw.pintry.v1', NO_PIN_TRIES, checkPinTries),
  /** A mark changed by every write of the office's data, so a window sees that another one wrote. */
  writeStamp: plainText('lw.stamp.v1'),
  /** In local storage: "db" once the office has moved into its database, which from then on holds it. */
  officeHome: plainText('lw.home.v1'),
  /** The sealed link to the lawyer's Google Drive (its token, saved password and last backup day). */
  drive: json<Record<string, unknown> | null>('lw.drive.v1', null, anyObject),
  /** A Drive link waiting for the lawyer's approval at Google (the code and when it expires). */
  drivePending: json<Record<string, unknown> | null>('lw.drivepend.v1', null, anyObject),
  /** The memo generator's form as last filled in. */
  memoForm: json<MemoForm>('lw.form.v1', DefaultMemoForm, checkMemoForm),
  /** The saved memo drafts, newest first. */
  memoDrafts: json<MemoDraft[]>('lw.drafts.v1', [], listOf(checkMemoDraft)),
} as const satisfies Record<string, KeySpec<unknown>>;

export type StorageKeyName = keyof typeof STORAGE_KEYS;
export type ValueOf<K extends StorageKeyName> = (typeof STORAGE_KEYS)[K]['fallback'];

/** The cells the shell owns, in the order of the stored collections. */
export const OFFICE_CELL_KEYS = [
  'cases',
  'hearings',
  'hov',
  'tasks',
  'tdone',
  'procs',
  'chide',
  'cedit',
  'hdel',
  'hedit',
  'tdel',
  'tedit',
  'notes',
  'asks',
  'phones',
  'ph2',
  'vak',
  'vnotes',
  'adm',
  'dl',
  'vdis',
  'juds',
  'ovo',
  'fees',
  'feeSeq',
  'adv',
  'blf',
  'holidays',
  'lastBackup',
  'checkedBackups',
  'pin',
  'reminders',
  'theme',
] as const satisfies readonly StorageKeyName[];

export type OfficeCellKey = (typeof OFFICE_CELL_KEYS)[number];

export function isOfficeKey(key: string): boolean {
  return /^lw\.[a-z0-9]+\.v1$/.test(key);
}
