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
  checkJudgment,
  checkMemoDraft,
  checkMemoForm,
  checkOpponent,
  checkPowerOfAttorney,
  checkProcedure,
  checkProfile,
  checkTask,
  checkTaskEdit,
  isPlainObject,
  listOf,
  mapOf,
} from './shapes';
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
  cases: json<CaseRecord[]>('lw.cases.v1', [], listOf(checkCase), 'cases'),
  hearings: json<HearingRecord[]>('lw.hear.v1', [], listOf(checkHearing), 'hearings'),
  hov: json<Record<string, HearingOutcome>>('lw.hov.v1', {}, mapOf(checkHearingOutcome), 'hov'),
  tasks: json<TaskRecord[]>('lw.tasks.v1', [], listOf(checkTask), 'tasks'),
  tdone: json<Record<string, boolean>>('lw.tdone.v1', {}, mapOf(check.boolean), 'tdone'),
  procs: json<ProcedureEntry[]>('lw.proc.v1', [], listOf(checkProcedure), 'procs'),
  chide: json<number[]>('lw.chide.v1', [], check.integers, 'chide'),
  cedit: json<Record<string, CaseEdit>>('lw.cedit.v1', {}, mapOf(checkCaseEdit), 'cedit'),
  hdel: json<string[]>('lw.hdel.v1', [], check.strings, 'hdel'),
  hedit: json<Record<string, HearingEdit>>('lw.hedit.v1', {}, mapOf(checkHearingEdit), 'hedit'),
  tdel: json<string[]>('lw.tdel.v1', [], check.strings, 'tdel'),
  tedit: json<Record<string, TaskEdit>>('lw.tedit.v1', {}, mapOf(checkTaskEdit), 'tedit'),
  notes: json<Record<string, string>>('lw.notes.v1', {}, mapOf(check.string), 'notes'),
  asks: json<Record<string, string>>('lw.ask.v1', {}, mapOf(check.string), 'asks'),
  phones: json<Record<string, string>>('lw.ph.v1', {}, mapOf(check.string), 'phones'),
  ph2: json<Record<string, ClientPhone[]>>('lw.ph2.v1', {}, mapOf(listOf(checkClientPhone)), 'ph2'),
  vak: json<PowerOfAttorney[]>('lw.vak.v1', [], listOf(checkPowerOfAttorney), 'vak'),
  vnotes: json<Record<string, string>>('lw.vnotes.v1', {}, mapOf(check.string), 'vnotes'),
  adm: json<AdminWork[]>('lw.adm.v1', [], listOf(checkAdminWork), 'adm'),
  dl: json<DeadlineEntry[]>('lw.dl.v1', [], listOf(checkDeadline), 'dl'),
  vdis: json<string[]>('lw.vdis.v1', [], check.strings, 'vdis'),
  juds: json<JudgmentEntry[]>('lw.jud.v1', [], listOf(checkJudgment), 'juds'),
  ovo: json<Record<string, string>>('lw.jovo.v1', {}, mapOf(check.string), 'ovo'),
  fees: json<FeeAccount[]>('lw.fees.v1', [], listOf(checkFeeAccount), 'fees'),
  feeSeq: json<number>('lw.feeseq.v1', 1, feeSeq, 'feeSeq'),
  adv: json<OpponentRecord[]>('lw.adv.v1', [], listOf(checkOpponent), 'adv'),
  blf: json<BailiffRecord[]>('lw.blf.v1', [], listOf(checkBailiff), 'blf'),
  lastBackup: json<string>('lw.lastbk.v1', '', check.dateOrEmpty),
  pin: json<string>('lw.pin.v1', '', check.string),
  reminders: json<boolean>('lw.rem.v1', false, check.boolean),
  theme: json<string>('lw.theme.v1', 'dark', theme),
  profile: json<ProfileRecord | null>('lw.prof.v1', null, checkProfile),
  fingerprint: plainText('lw.bio.v1'),
  onlineDictation: plainText('lw.micnet.v1'),
  preRestore: plainText('lw.prerestore.v1'),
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
  'lastBackup',
  'pin',
  'reminders',
  'theme',
] as const satisfies readonly StorageKeyName[];

export type OfficeCellKey = (typeof OFFICE_CELL_KEYS)[number];

export function isOfficeKey(key: string): boolean {
  return /^lw\.[a-z0-9]+\.v1$/.test(key);
}
