// The device's key/value storage: the only module that touches it. Reads never throw and never destroy what
// they cannot use; writes report their health, so the shell can warn while a refused key is not saved yet.
import { STORAGE_KEYS, type StorageKeyName, type ValueOf } from '../keys';
import { CHECKED_TEXTS_KEY, createCheckedTexts, textFingerprint, type CheckedTexts } from './checkedTexts';
import type { EntryLayout, StoredValue } from './entryLayout';
import { cutTooDeep, hasKept, storedForm } from './keptValues';
import { failureOf, writeEntries } from './officeDb';

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  /** Stores without it cannot remove a key; removing then fails like a refused write. */
  removeItem?(key: string): void;
}

export interface StorageHealth {
  /** Keys whose last write the phone refused and that have not been written since. */
  readonly failedKeys: ReadonlySet<string>;
  /** Some key is not saved: `failedKeys` is not empty. */
  readonly writeFailed: boolean;
  /** Another window wrote the office's data; this one stops writing until it reloads. */
  readonly changedElsewhere: boolean;
}

/** Why a write did not happen: the phone is full, it refused for another reason, or another window wrote. */
export type WriteFailure = 'full' | 'refused' | 'elsewhere';

/** Each failure in words that end a message ("تعذر …: {reason}."). */
export const WRITE_FAILURE_REASONS: Readonly<Record<WriteFailure, string>> = {
  full: 'لا توجد مساحة كافية على هذا الموبايل',
  refused: 'رفض هذا الموبايل حفظ البيانات',
  elsewhere: 'تغيّرت بياناتك من نافذة أخرى، فأعد التحميل ثم حاول ثانية',
};

const HEALTHY: StorageHealth = { failedKeys: new Set(), writeFailed: false, changedElsewhere: false };

let health: StorageHealth = HEALTHY;
const listeners = new Set<() => void>();

function setHealth(failedKeys: ReadonlySet<string>, changedElsewhere: boolean): void {
  if (failedKeys === health.failedKeys && changedElsewhere === health.changedElsewhere) return;
  health = { failedKeys, writeFailed: failedKeys.size > 0, changedElsewhere };
  for (const l of listeners) l();
}

export function storageHealth(): StorageHealth {
  return health;
}

export function subscribeStorageHealth(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A key that holds what the page wrote, or that the phone refused: the alert follows each key. */
export function noteWritten(key: string, ok: boolean): void {
  if (ok === health.failedKeys.has(key)) {
    const next = new Set(health.failedKeys);
    if (ok) next.delete(key);
    else next.add(key);
    setHealth(next, health.changedElsewhere);
  }
}

export function noteChangedElsewhere(): void {
  setHealth(health.failedKeys, true);
}

function deviceStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

let store: KeyValueStore | null = deviceStore();
/** Keys given a new text since they were last read or marked: only those are checked again for a mark. */
const writtenKeys = new Set<string>();
const resetListeners = new Set<() => void>();

/** The office's database while it holds the office: reads answer from the texts read out of it at start. */
export interface DatabaseLink {
  readonly db: IDBDatabase;
  readonly layout: EntryLayout;
  readonly texts: TextMirror;
  /** Each parted key's part texts as read at start, until the key's value is read. */
  readonly loadedParts: Map<string, readonly string[]>;
  /** Tells the other windows of this office that this one wrote. */
  readonly announce: () => void;
}

let database: DatabaseLink | null = null;

/**
 * The texts of the database's keys, held in memory; a text held as the way to make it is made each time it
 * is asked for (once, as a rule: when its cell reads it), so the office is not held twice.
 */
export class TextMirror implements KeyValueStore {
  private readonly texts = new Map<string, string | (() => string)>();

  constructor(texts?: ReadonlyMap<string, string>) {
    if (texts) for (const [k, v] of texts) this.texts.set(k, v);
  }

  getItem(key: string): string | null {
    const held = this.texts.get(key);
    if (held === undefined) return null;
    return typeof held === 'string' ? held : held();
  }

  setItem(key: string, value: string): void {
    this.texts.set(key, value);
    writtenKeys.add(key);
  }

  /** Holds a text that is made when read. */
  setLater(key: string, make: () => string): void {
    this.texts.set(key, make);
    writtenKeys.add(key);
  }

  removeItem(key: string): void {
    this.texts.delete(key);
    writtenKeys.add(key);
  }
}

/** Every `lw.*` key of the device's local storage with its text: an office as the previous version wrote it. */
export function localOfficeTexts(except: string): Map<string, string> {
  const out = new Map<string, string>();
  const local = deviceStore();
  if (!local) return out;
  try {
    for (let i = 0; i < local.length; i++) {
      const key = local.key(i);
      if (key === null || key === except || !key.startsWith('lw.')) continue;
      const text = local.getItem(key);
      if (text !== null) out.set(key, text);
    }
  } catch {
    out.clear();
  }
  return out;
}

/** One key of the device's local storage, whichever store the office uses. */
export function readLocal(key: string): string | null {
  try {
    return deviceStore()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeLocal(key: string, text: string): boolean {
  try {
    const local = deviceStore();
    if (!local) return false;
    local.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/** Frees local storage of keys now kept in the database; a key that stays is removed at the next start. */
export function removeLocal(keys: Iterable<string>): void {
  const local = deviceStore();
  if (!local) return;
  for (const key of keys) {
    try {
      local.removeItem(key);
    } catch {
      // Left for the next start.
    }
  }
}

/** From now on the office lives in this database: reads answer from its texts, writes go to it. */
export function attachDatabase(link: DatabaseLink): void {
  store = link.texts;
  database = link;
}

export function officeDatabase(): DatabaseLink | null {
  return database;
}

/** Tests hand in their own store; the page uses the device's. */
export function setKeyValueStore(next: KeyValueStore | null): void {
  store = next;
  database = null;
  checked = null;
  health = HEALTHY;
  for (const l of resetListeners) l();
}

/** For the modules that keep state about the store, forgotten when a test hands in another. */
export function onStoreReset(listener: () => void): void {
  resetListeners.add(listener);
}

export function readText(key: string): string | null {
  try {
    return store ? store.getItem(key) : null;
  } catch {
    return null;
  }
}

/** Writes one text as it stands, with no health noted; null when written. */
export function putText(key: string, text: string): WriteFailure | null {
  try {
    if (!store) return 'refused';
    writtenKeys.add(key);
    store.setItem(key, text);
    return null;
  } catch (e: unknown) {
    return failureOf(e);
  }
}

/** Puts a key back as it was: removed when it held nothing. */
export function restoreText(key: string, text: string | null): boolean {
  try {
    if (!store) return false;
    writtenKeys.add(key);
    // Removing first frees the key's room, so the old text fits where it fitted before.
    store.removeItem?.(key);
    if (text !== null) store.setItem(key, text);
    return text !== null || store.removeItem !== undefined;
  } catch {
    return false;
  }
}

/** Removes a key; false when the phone refused or this window has stopped writing. */
export function removeText(key: string): boolean {
  if (health.changedElsewhere) return false;
  if (database) {
    database.texts.removeItem(key);
    writeOutside(database, key, null);
    return true;
  }
  try {
    if (!store?.removeItem) return false;
    writtenKeys.add(key);
    store.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/** Device state that is no office data: written also by a window that has stopped writing the office. */
export const DEVICE_STATE_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.pinTries.key, CHECKED_TEXTS_KEY]);

/** Writes one key outside the office's cells; false when the phone refused or this window has stopped writing. */
export function writeText(key: string, text: string): boolean {
  if (health.changedElsewhere && !DEVICE_STATE_KEYS.has(key)) return false;
  if (database) {
    database.texts.setItem(key, text);
    writeOutside(database, key, text);
    return true;
  }
  const ok = putText(key, text) === null;
  noteWritten(key, ok);
  return ok;
}

let outsideWrites: Promise<unknown> = Promise.resolve();

/**
 * A key outside the office's cells written to the database, in order after the ones before it: the
 * screen goes on at once, and the alert says so when the phone refused.
 */
function writeOutside(link: DatabaseLink, key: string, text: string | null): void {
  const plan = link.layout.plan(key, { text: text ?? '' });
  const writes = text === null ? { puts: new Map(), deletes: [key, ...plan.deletes] } : plan;
  outsideWrites = outsideWrites.then(async () => {
    const failure = await writeEntries(link.db, { puts: writes.puts, deletes: writes.deletes });
    if (failure === null) {
      plan.stored();
      if (!DEVICE_STATE_KEYS.has(key)) link.announce();
    }
    noteWritten(key, failure === null);
    return failure;
  });
}

/**
 * A note of this device that is no office data: written without its health noted or the other windows told,
 * and after the writes before it without taking their place in what `outsideWritesStored` answers. A
 * refused note is only lost.
 */
function writeNote(key: string, text: string): void {
  const link = database;
  if (!link) {
    putText(key, text);
    return;
  }
  link.texts.setItem(key, text);
  const plan = link.layout.plan(key, { text });
  outsideWrites = outsideWrites.then(async (before) => {
    const failure = await writeEntries(link.db, { puts: plan.puts, deletes: plan.deletes });
    if (failure === null) plan.stored();
    return before;
  });
}

/** Waits until every write of a key outside the cells started so far is stored; false when one was refused. */
export async function outsideWritesStored(): Promise<boolean> {
  const failure = await outsideWrites;
  return failure === null || failure === undefined;
}

/** Writes one key outside the office's cells and answers once it is stored (or refused). */
export async function writeTextStored(key: string, text: string): Promise<boolean> {
  const link = database;
  const before = link ? readText(key) : null;
  if (!writeText(key, text)) return false;
  if (!link) return true;
  const stored = await outsideWritesStored();
  // A refused text is no longer held either, so nothing reads a value the phone did not keep.
  if (!stored && readText(key) === text) {
    if (before === null) link.texts.removeItem(key);
    else link.texts.setItem(key, before);
  }
  return stored;
}

/** Writes one key outside the office's cells and answers once it is stored (or refused). */
export function writeKeyStored<K extends StorageKeyName>(name: K, value: ValueOf<K>): Promise<boolean> {
  return writeTextStored(STORAGE_KEYS[name].key, serializeValue(name, value));
}

/** Parses and checks a stored text: the default for anything missing, unreadable or of the wrong container. */
export function parseStored<K extends StorageKeyName>(name: K, raw: string | null): ValueOf<K> {
  return parseNoting(name, raw).value;
}

/**
 * The value, whether it is other than the text says (a default, or nesting cut at reading), and whether the
 * text is sound: read as it stands, nothing cut, left out or repaired.
 */
function parseNoting<K extends StorageKeyName>(
  name: K,
  raw: string | null,
): { value: ValueOf<K>; altered: boolean; sound: boolean } {
  const spec = STORAGE_KEYS[name];
  if (raw === null) return { value: spec.fallback, altered: true, sound: false };
  if (spec.form === 'text') return { value: raw as ValueOf<K>, altered: false, sound: true };
  if (raw === '') return { value: spec.fallback, altered: true, sound: false };
  try {
    const parsed: unknown = JSON.parse(raw);
    const whole = cutTooDeep(parsed);
    const checked = spec.check(whole);
    if (checked === undefined) return { value: spec.fallback, altered: true, sound: false };
    // Every check answers with the very value it was given when nothing in it had to change.
    return { value: checked as ValueOf<K>, altered: whole !== parsed, sound: checked === parsed };
  } catch {
    return { value: spec.fallback, altered: true, sound: false };
  }
}

let checked: CheckedTexts | null = null;
/** The keys read since the marks were set up, to check again what this window wrote to them. */
const readNames = new Set<StorageKeyName>();
let flushTimer: ReturnType<typeof setTimeout> | undefined;
/** The marks are written a while after the reads at start, when the first screen is long drawn. */
const MARKS_WRITE_DELAY_MS = 1000;

/**
 * From now on a JSON text that this `build` checked in full and found sound is read without checking it
 * again; null: every text gets the full check. `build` must change with every change of the checks.
 */
export function trustChecksOfBuild(build: string | null): void {
  readNames.clear();
  writtenKeys.clear();
  checked =
    build === null
      ? null
      : createCheckedTexts(build, {
          read: () => readText(CHECKED_TEXTS_KEY),
          write: (text) => writeNote(CHECKED_TEXTS_KEY, text),
        });
}

function scheduleMarksWrite(): void {
  if (flushTimer !== undefined) return;
  flushTimer = setTimeout(() => {
    flushTimer = undefined;
    checked?.flush();
  }, MARKS_WRITE_DELAY_MS);
}

/** A text this build checked and found sound reads as parsed; any other gets the full check, and a mark if sound. */
function readChecking<K extends StorageKeyName>(
  name: K,
  key: string,
  raw: string | null,
): { value: ValueOf<K>; altered: boolean } {
  const marks = checked;
  if (!marks || raw === null || raw === '' || STORAGE_KEYS[name].form !== 'json')
    return parseNoting(name, raw);
  readNames.add(name);
  writtenKeys.delete(key);
  const fingerprint = textFingerprint(raw);
  if (marks.trusts(key, fingerprint)) {
    try {
      return { value: JSON.parse(raw) as ValueOf<K>, altered: false };
    } catch {
      // A text that was sound always parses; this one is checked in full below.
    }
  }
  const read = parseNoting(name, raw);
  if (read.sound) {
    marks.note(key, fingerprint);
    scheduleMarksWrite();
  }
  return read;
}

/**
 * Checks in full, once, the texts this window wrote since they were read, and marks the sound ones, so that
 * the next start trusts them: for a moment when the page is not in use, such as when it is hidden.
 */
export function markWrittenTexts(): void {
  const marks = checked;
  if (!marks) return;
  for (const name of readNames) {
    const key = STORAGE_KEYS[name].key;
    if (!writtenKeys.delete(key)) continue;
    const raw = readText(key);
    if (raw === null || raw === '') continue;
    const fingerprint = textFingerprint(raw);
    if (marks.trusts(key, fingerprint)) continue;
    if (parseNoting(name, raw).sound) marks.note(key, fingerprint);
  }
  clearTimeout(flushTimer);
  flushTimer = undefined;
  marks.flush();
}

export function readKey<K extends StorageKeyName>(name: K): ValueOf<K> {
  const key = STORAGE_KEYS[name].key;
  const { value, altered } = readChecking(name, key, readText(key));
  if (database) adoptRead(database, key, altered, value);
  return value;
}

/**
 * A value read whole from the parts it was stored in: the next save of it rewrites only the parts that
 * changed. Only when its stored form is, element for element, what the parts hold: nothing was left out
 * or cut at reading.
 */
function adoptRead(link: DatabaseLink, key: string, altered: boolean, value: unknown): void {
  const parts = link.loadedParts.get(key);
  if (!parts) return;
  link.loadedParts.delete(key);
  // What was left out or cut at reading is written otherwise than it is stored: such a key is rewritten whole.
  if (altered || hasKept(value)) return;
  link.layout.adopt(key, storedForm(value), parts);
}

/** The value as it is written: the JSON of the collection with whatever reading kept aside. */
export function storedValueOf<K extends StorageKeyName>(name: K, value: ValueOf<K>): StoredValue {
  return STORAGE_KEYS[name].form === 'text' ? { text: String(value) } : { json: storedForm(value) };
}

export function textOfStored(stored: StoredValue): string {
  return 'text' in stored ? stored.text : JSON.stringify(stored.json);
}

/** The text stored for a value: the JSON of the collection with whatever reading kept aside. */
export function serializeValue<K extends StorageKeyName>(name: K, value: ValueOf<K>): string {
  return textOfStored(storedValueOf(name, value));
}

export function writeKey<K extends StorageKeyName>(name: K, value: ValueOf<K>): boolean {
  return writeText(STORAGE_KEYS[name].key, serializeValue(name, value));
}
