// The office snapshot: the whole office as one "ZIZEDA1:" text, putting such a text back, and going back
// to the office as it was before the last restore.
import type { IsoDate } from '../dates';
import type { DocumentFolderAccess, FolderCopy } from '../folderCopy';
import { snapshotCellsBy, STORAGE_KEYS, type SnapshotCell } from '../keys';
import type { CommitResult, OfficeState } from '../officeState';
import { isPlainObject } from '../shapes';
import { cutTooDeep, storedForm } from '../store/keptValues';
import { readPreRestoreCopy, writePreRestoreCopy, type PreRestoreCopy } from '../store/preRestoreStore';
import { WRITE_FAILURE_REASONS, type WriteFailure } from '../store/storage';
import { parseJsonInSteps } from '../../lib/jsonInSteps';
import { wellFormed } from '../../lib/text';
import { pausesBySlice } from '../../lib/yieldToPage';

export const SNAPSHOT_PREFIX = 'ZIZEDA1:';
export const SNAPSHOT_VERSION = 1;

export const RESTORED_MESSAGE = 'تم استرجاع بياناتك.';
export const RESTORED_WITH_FOLDER_MESSAGE = 'تم استرجاع بياناتك وحافظة المستندات.';
export const REJECTED_MESSAGE = 'النص غير صحيح. الصق النص كاملًا كما نسخته، ويبدأ بـ ZIZEDA1.';

/** The cells the snapshot carries, in the order their members follow `v` in the text. */
export const SNAPSHOT_CELLS: readonly SnapshotCell[] = snapshotCellsBy('member');

/** The order in which a restore sets the collections. */
export const RESTORE_ORDER: readonly SnapshotCell[] = snapshotCellsBy('restore');

export type { SnapshotCell };

export type SnapshotData = Pick<OfficeState, SnapshotCell>;

/** Writes the restored collections as one step, all or none (the office's `save`). */
export type SnapshotSave = (changes: SnapshotData) => Promise<CommitResult>;

/** Where the copy taken just before a restore is kept. */
export interface PreRestoreCopies {
  read(): Promise<PreRestoreCopy | null>;
  /** Keeps a copy in place of the one before; null removes it. False when it could not be kept. */
  write(copy: PreRestoreCopy | null): Promise<boolean>;
}

export const preRestoreCopies: PreRestoreCopies = {
  read: readPreRestoreCopy,
  write: writePreRestoreCopy,
};

export interface RestoreResult {
  readonly ok: boolean;
  readonly message: string;
}

export type RestoreFailure = WriteFailure | 'nocopy' | 'folder' | 'folderread';

/** Why a restore or a return to the copy did not happen, as the end of its message. */
const FAILURE_REASONS: Readonly<Record<RestoreFailure, string>> = {
  ...WRITE_FAILURE_REASONS,
  nocopy: 'تعذر حفظ نسخة من بياناتك الحالية قبل الاسترجاع',
  folder: 'تعذر حفظ صفحات المستندات على هذا الموبايل',
  folderread: 'تعذر قراءة حافظة المستندات الحالية',
};

export function restoreFailedMessage(reason: RestoreFailure, withFolder = false): string {
  const kept = withFolder ? 'بقيت بياناتك وحافظة المستندات كما كانت' : 'بقيت بياناتك كما كانت';
  return `تعذر الاسترجاع: ${FAILURE_REASONS[reason]}. ${kept}.`;
}

export const UNDONE_MESSAGE = 'رجعت بياناتك كما كانت قبل آخر استرجاع.';
export const NO_COPY_MESSAGE = 'لا توجد نسخة من بياناتك قبل آخر استرجاع.';

// Every change of a collection makes a new office object, so one object always gives the same text;
// the card's text is then reused by the restore's copy kept aside instead of being built twice.
const builtTexts = new WeakMap<SnapshotData, string>();

/**
 * The pieces of the snapshot text, one member at a time: `v`, then each collection named like its key.
 * Joined, they are the JSON of the whole body: a member that JSON would leave out is left out here too.
 */
function* snapshotPieces(data: SnapshotData): Generator<string, void, undefined> {
  yield SNAPSHOT_PREFIX + '{' + JSON.stringify('v') + ':' + JSON.stringify(SNAPSHOT_VERSION);
  for (const cell of SNAPSHOT_CELLS) {
    const stored = storedForm(data[cell]);
    if (STORAGE_KEYS[cell].snapshot.whenFilled && isEmptyMember(stored)) continue;
    const json = JSON.stringify(stored) as string | undefined;
    if (json !== undefined) yield ',' + JSON.stringify(cell) + ':' + json;
  }
  yield '}';
}

/** The snapshot text of the stored collections, as they stand in their keys (what reading kept included). */
export function buildSnapshot(data: SnapshotData): string {
  const known = builtTexts.get(data);
  if (known !== undefined) return known;
  const text = [...snapshotPieces(data)].join('');
  builtTexts.set(data, text);
  return text;
}

/** The same text as `buildSnapshot`, the page drawing between two members of a large office. */
export async function buildSnapshotInSteps(data: SnapshotData): Promise<string> {
  const known = builtTexts.get(data);
  if (known !== undefined) return known;
  const pause = pausesBySlice();
  const pieces: string[] = [];
  for (const piece of snapshotPieces(data)) {
    pieces.push(piece);
    await pause();
  }
  // Another call may have built it meanwhile; the first text stays, so one object keeps one text.
  const text = builtTexts.get(data) ?? pieces.join('');
  builtTexts.set(data, text);
  return text;
}

function isEmptyMember(stored: unknown): boolean {
  return stored === undefined || (Array.isArray(stored) && stored.length === 0);
}

let emptyText: string | null = null;

/** Whether the office holds nothing at all, so that no copy is needed to come back to it. */
function isEmptyOffice(data: SnapshotData): boolean {
  emptyText ??= buildSnapshot(
    Object.fromEntries(SNAPSHOT_CELLS.map((c) => [c, STORAGE_KEYS[c].fallback])) as unknown as SnapshotData,
  );
  return buildSnapshot(data) === emptyText;
}

/**
 * Whether a snapshot text can hold a lone surrogate: as a character (JSON.stringify never writes one so,
 * but a paste can cut a pair) or as the escape JSON.stringify writes for one.
 */
function mayHoldLoneSurrogates(text: string): boolean {
  return /[\uD800-\uDFFF]|\\u[dD][89a-fA-F]/.test(text);
}

/**
 * The value with every text and every key made well-formed, the same value where nothing changes. Ids and
 * the keys that name them change alike, so they go on matching; a key that would then meet another one of
 * its map stays as it was. `value` is already cut to a bounded depth.
 */
export function wellFormedValue(value: unknown): unknown {
  if (typeof value === 'string') return wellFormed(value);
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    for (let i = 0; i < value.length; i++) {
      const el: unknown = value[i];
      const sound = wellFormedValue(el);
      if (out === null && sound !== el) out = value.slice(0, i);
      if (out !== null) out.push(sound);
    }
    return out ?? value;
  }
  const obj = value as Record<string, unknown>;
  const keys = Object.keys(obj);
  const entries: [string, unknown][] = [];
  let taken: Set<string> | null = null;
  let changed = false;
  for (const k of keys) {
    const v = wellFormedValue(obj[k]);
    let key = k;
    const sound = wellFormed(k);
    if (sound !== k) {
      taken ??= new Set(keys);
      if (!taken.has(sound)) {
        key = sound;
        taken.add(sound);
      }
    }
    changed ||= key !== k || v !== obj[k];
    entries.push([key, v]);
  }
  if (!changed) return value;
  const out: Record<string, unknown> = {};
  // Defined rather than assigned, so that a "__proto__" entry stays an entry.
  for (const [k, v] of entries) {
    Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** One member made sound: wrong containers give the empty collection, bad elements are kept aside. */
function readMember<K extends SnapshotCell>(cell: K, raw: unknown, repairTexts: boolean): SnapshotData[K] {
  const spec = STORAGE_KEYS[cell];
  const fallback = spec.fallback as SnapshotData[K];
  if (cell === 'feeSeq' && typeof raw !== 'number') return fallback;
  // Older copies wrote an empty map as []; an array in a map's place is read by its positions.
  const value = isPlainObject(fallback) && Array.isArray(raw) ? { ...raw } : raw;
  const bounded = cutTooDeep(value);
  // Made well-formed before the check, so that the restored keys hold well-formed texts too.
  const sound = repairTexts ? wellFormedValue(bounded) : bounded;
  const checked = (spec.check as (v: unknown) => SnapshotData[K] | undefined)(sound);
  return checked === undefined ? fallback : checked;
}

/**
 * Whether a member holds the container its collection is kept in: a list, or a map (an older copy may hold
 * a list there). The receipt sequence is read as it comes, a wrong one giving its default.
 */
function memberFits(cell: SnapshotCell, raw: unknown): boolean {
  const fallback: unknown = STORAGE_KEYS[cell].fallback;
  if (Array.isArray(fallback)) return Array.isArray(raw);
  if (isPlainObject(fallback)) return isPlainObject(raw) || Array.isArray(raw);
  return true;
}

/**
 * Reads a snapshot text, pausing (a bare `yield`) while parsing it and after each member, and returns its
 * collections, or null when the text is no snapshot of this version. A snapshot this app wrote carries its
 * collections as lists and maps: one that carries none of them, or one of them in another form, is refused
 * rather than emptying the office.
 */
function* snapshotReading(text: string): Generator<void, SnapshotData | null, undefined> {
  const trimmed = text.trim();
  if (!trimmed.startsWith(SNAPSHOT_PREFIX)) return null;
  let body: unknown;
  try {
    body = yield* parseJsonInSteps(trimmed.slice(SNAPSHOT_PREFIX.length));
  } catch {
    return null;
  }
  if (!isPlainObject(body) || body.v !== SNAPSHOT_VERSION) return null;
  let collections = 0;
  for (const cell of SNAPSHOT_CELLS) {
    if (!Object.hasOwn(body, cell)) continue;
    if (!memberFits(cell, body[cell])) return null;
    if (cell !== 'feeSeq') collections++;
  }
  if (collections === 0) return null;
  yield;
  const repairTexts = mayHoldLoneSurrogates(trimmed);
  const out: Partial<Record<SnapshotCell, unknown>> = {};
  for (const cell of SNAPSHOT_CELLS) {
    out[cell] = readMember(cell, Object.hasOwn(body, cell) ? body[cell] : undefined, repairTexts);
    yield;
  }
  return out as SnapshotData;
}

/** The collections of a snapshot text, or null when the text is no snapshot of this version. */
export function parseSnapshot(text: string): SnapshotData | null {
  const reading = snapshotReading(text);
  for (;;) {
    const step = reading.next();
    if (step.done) return step.value;
  }
}

/** The same as `parseSnapshot`, the page drawing between the parse and each member's checks. */
export async function parseSnapshotInSteps(text: string): Promise<SnapshotData | null> {
  const pause = pausesBySlice();
  const reading = snapshotReading(text);
  for (;;) {
    const step = reading.next();
    if (step.done) return step.value;
    await pause();
  }
}

export interface RestoreContext {
  /** The office as it stands, kept aside before anything is written. */
  readonly current: SnapshotData;
  readonly save: SnapshotSave;
  readonly today: IsoDate;
  readonly copies?: PreRestoreCopies;
  /** The document folder, for a restore that brings it back too and for the way back from one. */
  readonly folder?: DocumentFolderAccess;
}

/**
 * Puts a snapshot text back, all or nothing, and with `folder` the document folder too. The office as it
 * stands (with its folder, when that is replaced) is kept aside first, in place of the copy before; when
 * nothing can be changed after all, the folder is put back as it was and that earlier copy is kept again, so
 * the way back always leads to the office as it was before the last restore that happened.
 */
export async function restoreSnapshot(
  text: string,
  context: RestoreContext,
  folder?: FolderCopy,
): Promise<RestoreResult> {
  const restored = await parseSnapshotInSteps(text);
  if (!restored) return { ok: false, message: REJECTED_MESSAGE };
  const { current, save, today, copies = preRestoreCopies, folder: access } = context;
  const withFolder = folder !== undefined;
  const failed = (reason: RestoreFailure): RestoreResult => ({
    ok: false,
    message: restoreFailedMessage(reason, withFolder),
  });
  let folderBefore: FolderCopy | undefined;
  if (withFolder) {
    if (!access) return failed('folder');
    try {
      folderBefore = await access.read();
    } catch {
      return failed('folderread');
    }
  }
  const earlier = await copies.read();
  const copy: PreRestoreCopy = { text: await buildSnapshotInSteps(current), day: today };
  const kept = await copies.write(folderBefore ? { ...copy, folder: folderBefore } : copy);
  const nothingToLose = isEmptyOffice(current) && (folderBefore?.records.length ?? 0) === 0;
  if (!kept && !nothingToLose) return failed('nocopy');
  if (folder && access) {
    try {
      await access.replace(folder);
    } catch {
      if (kept) await copies.write(earlier);
      return failed('folder');
    }
  }
  const changes: Partial<Record<SnapshotCell, unknown>> = {};
  for (const cell of RESTORE_ORDER) changes[cell] = restored[cell];
  const result = await save(changes as SnapshotData);
  if (!result.ok) {
    if (folderBefore && access) await access.replace(folderBefore).catch(() => {});
    if (kept) await copies.write(earlier);
    return failed(result.failure);
  }
  return { ok: true, message: withFolder ? RESTORED_WITH_FOLDER_MESSAGE : RESTORED_MESSAGE };
}

/** Puts the office back as it was before the last restore; the office as it stands becomes the copy. */
export async function undoLastRestore(context: RestoreContext): Promise<RestoreResult> {
  const copy = await (context.copies ?? preRestoreCopies).read();
  if (!copy) return { ok: false, message: NO_COPY_MESSAGE };
  // A copy kept by a restore that replaced the folder brings the folder back too.
  const result = await restoreSnapshot(copy.text, context, context.folder ? copy.folder : undefined);
  return result.ok ? { ok: true, message: UNDONE_MESSAGE } : result;
}
