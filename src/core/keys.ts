// The one table of the office's storage keys: form, default and check of each, and whether the shell holds
// it as an office cell and the office snapshot carries it.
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
import { checkCheckedBackups, NO_CHECKED_BACKUPS } from './snapshot/checkedBackups';
import { keepingList, keepingMap } from './store/keptValues';
import type { MemoDraft, MemoForm, ProfileRecord, Theme } from './records';
import { DEFAULT_MEMO_FORM } from './records';

export type StorageKey = `lw.${string}.v1`;

/** Stored JSON (parsed before the check) or plain text (handed over as it stands). */
export type KeyForm = 'json' | 'text';

/**
 * How the shell holds a key as one of the office's cells: read before the first screen is drawn (what the
 * merged views are built from, and the settings), or read when a screen first asks for it.
 */
export type CellReading = 'readAtStart' | 'readLater';

/** Where the office snapshot carries a collection, under a member named like its key. */
export interface SnapshotPlace {
  /** The member's place after `v` in the text, from 1. The order is the text's format: it never changes. */
  readonly member: number;
  /** Its place, from 1, in the order in which a restore sets the collections. */
  readonly restore: number;
  /** Written only when it holds something, so that an office without any makes the same text as before. */
  readonly whenFilled?: true;
}

export interface KeySpec<T> {
  readonly key: StorageKey;
  readonly form: KeyForm;
  readonly fallback: T;
  /** Turns the parsed value into a sound one, or undefined when it cannot be used at all. */
  readonly check: Check<T>;
  /** How the shell holds it as an office cell, or null when it is none. */
  readonly cell: CellReading | null;
  /** Where the office snapshot carries it, or null. */
  readonly snapshot: SnapshotPlace | null;
}

/** A row of the table, its cell and snapshot columns kept in its type so that the lists below follow them. */
type Row<T, C extends CellReading | null, S extends SnapshotPlace | null> = KeySpec<T> & {
  readonly cell: C;
  readonly snapshot: S;
};

/** A stored JSON value that is none of the office's cells. */
function json<T>(key: StorageKey, fallback: NoInfer<T>, checkValue: Check<T>): Row<T, null, null> {
  return { key, form: 'json', fallback, check: checkValue, cell: null, snapshot: null };
}

/** A stored JSON value the shell holds as an office cell, and the snapshot carries when given a place. */
function cellValue<T, const C extends CellReading>(
  key: StorageKey,
  fallback: NoInfer<T>,
  checkValue: Check<T>,
  cell: C,
): Row<T, C, null>;
function cellValue<T, const C extends CellReading>(
  key: StorageKey,
  fallback: NoInfer<T>,
  checkValue: Check<T>,
  cell: C,
  snapshot: SnapshotPlace,
): Row<T, C, SnapshotPlace>;
function cellValue<T>(
  key: StorageKey,
  fallback: T,
  checkValue: Check<T>,
  cell: CellReading,
  snapshot: SnapshotPlace | null = null,
): KeySpec<T> {
  return { key, form: 'json', fallback, check: checkValue, cell, snapshot };
}

/** A stored list: its sound elements for the screens, the others kept in the key (store/keptValues.ts). */
function list<T, const C extends CellReading>(
  key: StorageKey,
  item: Check<T>,
  cell: C,
  snapshot: SnapshotPlace,
): Row<T[], C, SnapshotPlace> {
  return cellValue<T[], C>(key, [], keepingList(item), cell, snapshot);
}

/** A stored map from texts, its unusable entries kept in the key like a list's. */
function map<T, const C extends CellReading>(
  key: StorageKey,
  value: Check<T>,
  cell: C,
  snapshot: SnapshotPlace,
): Row<Record<string, T>, C, SnapshotPlace> {
  return cellValue<Record<string, T>, C>(key, {}, keepingMap(value), cell, snapshot);
}

function plainText(key: StorageKey): Row<string | null, null, null> {
  return { key, form: 'text', fallback: null, check: check.string, cell: null, snapshot: null };
}

/** Values defined by the features that own them; kept as whatever JSON object is stored. */
const anyObject: Check<Record<string, unknown>> = (v) => (isPlainObject(v) ? v : undefined);

const feeSeq: Check<number> = (v) => {
  const n = check.integer(v);
  return n !== undefined && n >= 1 ? n : undefined;
};

const theme: Check<Theme | string> = check.string;

/**
 * Every stored key of the office, one row each: the key, its default and check, whether the shell holds it
 * as an office cell (and when it is read), and where the office snapshot carries it. The office cells, what
 * is read at start, the snapshot's members and their order, and the restore order all follow from here.
 */
export const STORAGE_KEYS = {
  /** The cases the lawyer added. */
  cases: list('lw.cases.v1', checkCase, 'readAtStart', { member: 1, restore: 1 }),
  /** The hearings the lawyer added, by hand, by a postponement or with a procedure. */
  hearings: list('lw.hear.v1', checkHearing, 'readAtStart', { member: 2, restore: 2 }),
  /** What happened at each hearing (held, or postponed to a date), by hearing id. */
  hov: map('lw.hov.v1', checkHearingOutcome, 'readAtStart', { member: 3, restore: 3 }),
  /** The lawyer's tasks. */
  tasks: list('lw.tasks.v1', checkTask, 'readAtStart', { member: 4, restore: 4 }),
  /** Each task's tick: true when marked done, false when opened again, by task id. */
  tdone: map('lw.tdone.v1', check.boolean, 'readAtStart', { member: 5, restore: 5 }),
  /** The procedure log of every case. */
  procs: list('lw.proc.v1', checkProcedure, 'readLater', { member: 17, restore: 13 }),
  /** The ids of the cases the lawyer deleted: hidden, never removed from the case list. */
  chide: list('lw.chide.v1', check.integer, 'readAtStart', { member: 19, restore: 15 }),
  /** Changes made to a case after it was added, laid over it, by case id. */
  cedit: map('lw.cedit.v1', checkCaseEdit, 'readAtStart', { member: 20, restore: 16 }),
  /** The ids of the hearings the lawyer deleted (hidden). */
  hdel: list('lw.hdel.v1', check.string, 'readAtStart', { member: 21, restore: 17 }),
  /** Changes made to a hearing (date, time, kind, place), laid over it, by hearing id. */
  hedit: map('lw.hedit.v1', checkHearingEdit, 'readAtStart', { member: 22, restore: 18 }),
  /** The ids of the tasks the lawyer deleted (hidden). */
  tdel: list('lw.tdel.v1', check.string, 'readAtStart', { member: 23, restore: 19 }),
  /** Changes made to a task (title, kind, due day), laid over it, by task id. */
  tedit: map('lw.tedit.v1', checkTaskEdit, 'readAtStart', { member: 24, restore: 20 }),
  /** The lawyer's private note on a case, by case id. */
  notes: map('lw.notes.v1', check.text, 'readLater', { member: 7, restore: 10 }),
  /** What the lawyer will ask for at a case's next hearing, by case id. */
  asks: map('lw.ask.v1', check.text, 'readLater', { member: 13, restore: 26 }),
  /** A client's main phone number (the first of its list that is not blank), by client key. */
  phones: map('lw.ph.v1', check.text, 'readLater', { member: 6, restore: 6 }),
  /** Every phone number of a client with its label, by client key. */
  ph2: map('lw.ph2.v1', listOf(checkClientPhone), 'readLater', { member: 27, restore: 7 }),
  /** The powers of attorney (“توكيلات”). */
  vak: list('lw.vak.v1', checkPowerOfAttorney, 'readLater', { member: 8, restore: 11 }),
  /** The lawyer's note on a power of attorney, by its number. */
  vnotes: map('lw.vnotes.v1', check.text, 'readLater', { member: 9, restore: 27 }),
  /** The administrative works followed outside the court (notices, reports, filings). */
  adm: list('lw.adm.v1', checkAdminWork, 'readLater', { member: 10, restore: 12 }),
  /** The appeal deadlines being tracked. */
  dl: list('lw.dl.v1', checkDeadline, 'readAtStart', { member: 11, restore: 21 }),
  /** The ids of the hearings whose “was a judgment given?” prompt the lawyer dismissed. */
  vdis: list('lw.vdis.v1', check.string, 'readAtStart', { member: 12, restore: 22 }),
  /** The judgments the lawyer added to the archive by hand. */
  juds: list('lw.jud.v1', checkJudgment, 'readLater', { member: 15, restore: 24 }),
  /** The outcome chosen for a judgment drawn from a hearing's result, by that judgment's id. */
  ovo: map('lw.jovo.v1', check.text, 'readLater', { member: 16, restore: 25 }),
  /** The fee agreements, each with its payments. */
  fees: list('lw.fees.v1', checkFeeAccount, 'readLater', { member: 14, restore: 23 }),
  /** The number the next fee receipt takes. */
  feeSeq: cellValue('lw.feeseq.v1', 1, feeSeq, 'readLater', { member: 18, restore: 14 }),
  /** The opponents (“خصوم”) and the cases they are in. */
  adv: list('lw.adv.v1', checkOpponent, 'readLater', { member: 25, restore: 8 }),
  /** The bailiff follow-ups (“محضرين”): papers handed to a bailiff and whether they came back. */
  blf: list('lw.blf.v1', checkBailiff, 'readLater', { member: 26, restore: 9 }),
  /** The lawyer's changes to the official holidays: a day declared a holiday, or an official one taken back. */
  holidays: list('lw.hol.v1', checkHolidayChange, 'readLater', { member: 28, restore: 28, whenFilled: true }),
  /** The day of the last backup taken (a snapshot copied or shared, or a complete file saved), or the empty text. */
  lastBackup: cellValue('lw.lastbk.v1', '', check.dateOrEmpty, 'readAtStart'),
  /** The last complete file and the last Drive backup that were read back and found whole. */
  checkedBackups: cellValue('lw.bkcheck.v1', NO_CHECKED_BACKUPS, checkCheckedBackups, 'readAtStart'),
  /** The hash of the lock PIN, or the empty text when no PIN is set. */
  pin: cellValue('lw.pin.v1', '', check.string, 'readAtStart'),
  /** Whether reminders are switched on. */
  reminders: cellValue('lw.rem.v1', false, check.boolean, 'readAtStart'),
  /** The colour theme: "dark" or "light". */
  theme: cellValue('lw.theme.v1', 'dark', theme, 'readAtStart'),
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
  memoForm: json<MemoForm>('lw.form.v1', DEFAULT_MEMO_FORM, checkMemoForm),
  /** The saved memo drafts, newest first. */
  memoDrafts: json<MemoDraft[]>('lw.drafts.v1', [], listOf(checkMemoDraft)),
} as const satisfies Record<string, KeySpec<unknown>>;

export type StorageKeyName = keyof typeof STORAGE_KEYS;
export type ValueOf<K extends StorageKeyName> = (typeof STORAGE_KEYS)[K]['fallback'];

type KeyTable = typeof STORAGE_KEYS;

const KEY_NAMES = Object.keys(STORAGE_KEYS) as StorageKeyName[];

/** The keys the shell holds as the office's cells. */
export type OfficeCellKey = {
  [K in StorageKeyName]: KeyTable[K]['cell'] extends null ? never : K;
}[StorageKeyName];

/** The collections the office snapshot carries. */
export type SnapshotCell = {
  [K in StorageKeyName]: KeyTable[K]['snapshot'] extends null ? never : K;
}[StorageKeyName];

/** The cells the shell owns, in the table's order. */
export const OFFICE_CELL_KEYS: readonly OfficeCellKey[] = KEY_NAMES.filter(
  (k): k is OfficeCellKey => STORAGE_KEYS[k].cell !== null,
);

/** The cells read in the given way. */
export function cellsRead(reading: CellReading): OfficeCellKey[] {
  return OFFICE_CELL_KEYS.filter((k) => STORAGE_KEYS[k].cell === reading);
}

/** The collections the snapshot carries, in the order of their member places or of their restore places. */
export function snapshotCellsBy(place: keyof Omit<SnapshotPlace, 'whenFilled'>): SnapshotCell[] {
  const carried = KEY_NAMES.filter((k): k is SnapshotCell => STORAGE_KEYS[k].snapshot !== null);
  return carried.sort((a, b) => STORAGE_KEYS[a].snapshot[place] - STORAGE_KEYS[b].snapshot[place]);
}

export function isOfficeKey(key: string): boolean {
  return /^lw\.[a-z0-9]+\.v1$/.test(key);
}
