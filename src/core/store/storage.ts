// The device's key/value storage: the only module that touches it. Reads never throw; writes report
// their health so the shell can warn when the phone refuses to save.
import { STORAGE_KEYS, isOfficeKey, type StorageKeyName, type ValueOf } from '../keys';

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  /** Stores without it cannot remove a key; removing then fails like a refused write. */
  removeItem?(key: string): void;
}

export interface StorageHealth {
  /** The last write failed and no later write has succeeded. */
  readonly writeFailed: boolean;
  /** Another window wrote the office's data; this one stops writing until it reloads. */
  readonly changedElsewhere: boolean;
}

let health: StorageHealth = { writeFailed: false, changedElsewhere: false };
const listeners = new Set<() => void>();

function setHealth(next: StorageHealth): void {
  if (next.writeFailed === health.writeFailed && next.changedElsewhere === health.changedElsewhere) return;
  health = next;
  for (const l of listeners) l();
}

export function storageHealth(): StorageHealth {
  return health;
}

export function subscribeStorageHealth(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function deviceStore(): KeyValueStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

let store: KeyValueStore | null = deviceStore();

/** Tests hand in their own store; the page uses the device's. */
export function setKeyValueStore(next: KeyValueStore | null): void {
  store = next;
  health = { writeFailed: false, changedElsewhere: false };
}

export function readText(key: string): string | null {
  try {
    return store ? store.getItem(key) : null;
  } catch {
    return null;
  }
}

/** Writes one key; false when the phone refused or this window has stopped writing. */
export function writeText(key: string, text: string): boolean {
  if (health.changedElsewhere) return false;
  try {
    if (!store) throw new Error('no storage');
    store.setItem(key, text);
    setHealth({ ...health, writeFailed: false });
    return true;
  } catch {
    setHealth({ ...health, writeFailed: true });
    return false;
  }
}

/** Removes one key; false when the phone refused or this window has stopped writing. */
export function removeText(key: string): boolean {
  if (health.changedElsewhere) return false;
  try {
    if (!store?.removeItem) throw new Error('no storage');
    store.removeItem(key);
    setHealth({ ...health, writeFailed: false });
    return true;
  } catch {
    setHealth({ ...health, writeFailed: true });
    return false;
  }
}

/** Parses and checks a stored text: the default for anything missing, unreadable or of the wrong shape. */
export function parseStored<K extends StorageKeyName>(name: K, raw: string | null): ValueOf<K> {
  const spec = STORAGE_KEYS[name];
  if (raw === null) return spec.fallback;
  if (spec.form === 'text') return raw as ValueOf<K>;
  if (raw === '') return spec.fallback;
  try {
    const checked = spec.check(JSON.parse(raw));
    return (checked === undefined ? spec.fallback : checked) as ValueOf<K>;
  } catch {
    return spec.fallback;
  }
}

export function readKey<K extends StorageKeyName>(name: K): ValueOf<K> {
  return parseStored(name, readText(STORAGE_KEYS[name].key));
}

export function serializeValue<K extends StorageKeyName>(name: K, value: ValueOf<K>): string {
  return STORAGE_KEYS[name].form === 'text' ? String(value) : JSON.stringify(value);
}

export function writeKey<K extends StorageKeyName>(name: K, value: ValueOf<K>): boolean {
  return writeText(STORAGE_KEYS[name].key, serializeValue(name, value));
}

/** Watches for another window of the same office writing its data. */
export function watchOtherWindows(target: Window): () => void {
  const onStorage = (e: StorageEvent): void => {
    if (e.key === null || isOfficeKey(e.key)) setHealth({ ...health, changedElsewhere: true });
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
