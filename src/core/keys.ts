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
  cases: list<CaseRecord>('lw.cases.v1', checkCase, 'cases'),
  hearings: list<HearingRecord>('lw.hear.v1', checkHearing, 'hearings'),
  hov: map<HearingOutcome>('lw.hov.v1', checkHearingOutcome, 'hov'),
  tasks: list<TaskRecord>('lw.tasks.v1', checkTask, 'tasks'),
  tdone: map<boolean>('lw.tdone.v1', check.boolean, 'tdone'),
  procs: list<ProcedureEntry>('lw.proc.v1', checkProcedure, 'procs'),
  chide: list<number>('lw.chide.v1', check.integer, 'chide'),
  cedit: map<CaseEdit>('lw.cedit.v1', checkCaseEdit, 'cedit'),
  hdel: list<string>('lw.hdel.v1', check.string, 'hdel'),
  hedit: map<HearingEdit>('lw.hedit.v1', checkHearingEdit, 'hedit'),
  tdel: list<string>('lw.tdel.v1', check.string, 'tdel'),
  tedit: map<TaskEdit>('lw.tedit.v1', checkTaskEdit, 'tedit'),
  notes: map<string>('lw.notes.v1', check.text, 'notes'),
  asks: map<string>('lw.ask.v1', check.text, 'asks'),
  phones: map<string>('lw.ph.v1', check.text, 'phones'),
  ph2: map<ClientPhone[]>('lw.ph2.v1', listOf(checkClientPhone), 'ph2'),
  vak: list<PowerOfAttorney>('lw.vak.v1', checkPowerOfAttorney, 'vak'),
  vnotes: map<string>('lw.vnotes.v1', check.text, 'vnotes'),
  adm: list<AdminWork>('lw.adm.v1', checkAdminWork, 'adm'),
  dl: list<DeadlineEntry>('lw.dl.v1', checkDeadline, 'dl'),
  vdis: list<string>('lw.vdis.v1', check.string, 'vdis'),
  juds: list<JudgmentEntry>('lw.jud.v1', checkJudgment, 'juds'),
  ovo: map<string>('lw.jovo.v1', check.text, 'ovo'),
  fees: list<FeeAccount>('lw.fees.v1', checkFeeAccount, 'fees'),
  feeSeq: json<number>('lw.feeseq.v1', 1, feeSeq, 'feeSeq'),
  adv: list<OpponentRecord>('lw.adv.v1', checkOpponent, 'adv'),
  blf: list<BailiffRecord>('lw.blf.v1', checkBailiff, 'blf'),
  holidays: list<HolidayChange>('lw.hol.v1', checkHolidayChange, 'holidays'),
  lastBackup: json<string>('lw.lastbk.v1', '', check.dateOrEmpty),
  /** The last complete file and the last Drive backup that were read back and found whole. */
  checkedBackups: json<CheckedBackups>('lw.bkcheck.v1', NO_CHECKED_BACKUPS, checkCheckedBackups),
  pin: json<string>('lw.pin.v1', '', check.string),
  reminders: json<boolean>('lw.rem.v1', false, check.boolean),
  theme: json<string>('lw.theme.v1', 'dark', theme),
  profile: json<ProfileRecord | null>('lw.prof.v1', null, checkProfile),
  fingerprint: plainText('lw.bio.v1'),
  onlineDictation: plainText('lw.micnet.v1'),
  /** Older versions kept the pre-restore copy here; it is now only read once, to move it out. */
  preRestore: plainText('lw.prerestore.v1'),
  /** Wrong PINs in a row on the lock screen and the moment tries are taken again, kept over restarts. */
  pinTries: json<PinTries>('lw.pintry.v1', NO_PIN_TRIES, checkPinTries),
  /** A mark changed by every write of the office's data, so a window sees that another one wrote. */
  writeStamp: plainText('lw.stamp.v1'),
  /** In local storage: "db" once the office has moved into its database, which from then on holds it. */
  officeHome: plainText('lw.home.v1'),
  drive: json<Record<string, unknown> | null>('lw.drive.v1', null, anyObject),
  drivePending: json<Record<string, unknown> | null>('lw.drivepend.v1', null, anyObject),
  memoForm: json<MemoForm>('lw.form.v1', DefaultMemoForm, checkMemoForm),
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
