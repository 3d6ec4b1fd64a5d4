// The device's key/value storage: the only module that touches it. Reads never throw and never destroy what
// they cannot use; writes report their health, so the shell can warn while a refused key is not saved yet.
import { STORAGE_KEYS, type StorageKeyName, type ValueOf } from '../keys';
import { cutTooDeep, storedForm } from './keptValues';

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

function deviceStore(): KeyValueStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

let store: KeyValueStore | null = deviceStore();
const resetListeners = new Set<() => void>();

/** Tests hand in their own store; the page uses the device's. */
export function setKeyValueStore(next: KeyValueStore | null): void {
  store = next;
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

function failureOf(e: unknown): WriteFailure {
  const name = typeof e === 'object' && e !== null && 'name' in e ? e.name : '';
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' ? 'full' : 'refused';
}

/** Writes one text as it stands, with no health noted; null when written. */
export function putText(key: string, text: string): WriteFailure | null {
  try {
    if (!store) return 'refused';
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
  try {
    if (!store?.removeItem) return false;
    store.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/** Device state that is no office data: written also by a window that has stopped writing the office. */
export const DEVICE_STATE_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.pinTries.key]);

/** Writes one key outside the office's cells; false when the phone refused or this window has stopped writing. */
export function writeText(key: string, text: string): boolean {
  if (health.changedElsewhere && !DEVICE_STATE_KEYS.has(key)) return false;
  const ok = putText(key, text) === null;
  noteWritten(key, ok);
  return ok;
}

/** Parses and checks a stored text: the default for anything missing, unreadable or of the wrong container. */
export function parseStored<K extends StorageKeyName>(name: K, raw: string | null): ValueOf<K> {
  const spec = STORAGE_KEYS[name];
  if (raw === null) return spec.fallback;
  if (spec.form === 'text') return raw as ValueOf<K>;
  if (raw === '') return spec.fallback;
  try {
    const checked = spec.check(cutTooDeep(JSON.parse(raw)));
    return (checked === undefined ? spec.fallback : checked) as ValueOf<K>;
  } catch {
    return spec.fallback;
  }
}

export function readKey<K extends StorageKeyName>(name: K): ValueOf<K> {
  return parseStored(name, readText(STORAGE_KEYS[name].key));
}

/** The text stored for a value: the JSON of the collection with whatever reading kept aside. */
export function serializeValue<K extends StorageKeyName>(name: K, value: ValueOf<K>): string {
  return STORAGE_KEYS[name].form === 'text' ? String(value) : JSON.stringify(storedForm(value));
}

export function writeKey<K extends StorageKeyName>(name: K, value: ValueOf<K>): boolean {
  return writeText(STORAGE_KEYS[name].key, serializeValue(name, value));
}
