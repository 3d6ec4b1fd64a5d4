// A state cell bound to one storage key: read once (at once, or when first asked for), written through on every set.
import { useCallback, useSyncExternalStore } from 'react';
import { STORAGE_KEYS, type StorageKeyName, type ValueOf } from '../keys';
import { carryKept } from './keptValues';
import { queueWrite } from './officeWrites';
import { readKey, storedValueOf } from './storage';

export interface PersistentState<T> {
  readonly name: StorageKeyName;
  /** The value; a cell created to be read later reads its key now if it has not yet. */
  get(): T;
  /** Takes the whole new value; screens redraw from it even when the write fails. */
  set(value: T): void;
  /** Takes a value already written to the key, as a restore does once every key is written. */
  accept(value: T): void;
  subscribe(listener: () => void): () => void;
}

/** `readLater`: the key is read when the value is first asked for, not when the cell is made. */
export function createPersistentState<K extends StorageKeyName>(
  name: K,
  { readLater = false }: { readLater?: boolean } = {},
): PersistentState<ValueOf<K>> {
  const key = STORAGE_KEYS[name].key;
  let held: { value: ValueOf<K> } | null = null;
  const get = (): ValueOf<K> => (held ??= { value: readKey(name) }).value;
  if (!readLater) get();
  const listeners = new Set<() => void>();
  const take = (next: ValueOf<K>): void => {
    held = { value: next };
    for (const l of listeners) l();
  };
  return {
    name,
    get,
    set(next) {
      carryKept(get(), next);
      take(next);
      // The value as it is when the write happens: a change stored together with others meanwhile is in it.
      queueWrite(key, () => storedValueOf(name, get()));
    },
    accept: take,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A cell created for a screen's own use, for the keys outside the shell's office data. */
export function usePersistentState<T>(cell: PersistentState<T>): [T, (value: T) => void] {
  const value = useSyncExternalStore(cell.subscribe, cell.get, cell.get);
  const set = useCallback((next: T) => cell.set(next), [cell]);
  return [value, set];
}
