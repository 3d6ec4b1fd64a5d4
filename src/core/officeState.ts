// The shell's office data: one persistent cell per stored collection, seen as one immutable state.
import { OFFICE_CELL_KEYS, type OfficeCellKey, type ValueOf } from './keys';
import { createPersistentState, type PersistentState } from './store/persistentState';

export type OfficeState = { readonly [K in OfficeCellKey]: ValueOf<K> };

export type OfficeSetters = { readonly [K in OfficeCellKey]: (value: ValueOf<K>) => void };

/** Builds a collection's new value from its current one, so a write after a wait never uses a stale copy. */
export type OfficeUpdate = <K extends OfficeCellKey>(key: K, fn: (current: ValueOf<K>) => ValueOf<K>) => void;

export interface OfficeData {
  getState(): OfficeState;
  readonly set: OfficeSetters;
  readonly update: OfficeUpdate;
  subscribe(listener: () => void): () => void;
}

export function createOfficeData(): OfficeData {
  const cells = Object.fromEntries(OFFICE_CELL_KEYS.map((k) => [k, createPersistentState(k)])) as {
    [K in OfficeCellKey]: PersistentState<ValueOf<K>>;
  };
  const snapshot = (): OfficeState =>
    Object.fromEntries(OFFICE_CELL_KEYS.map((k) => [k, cells[k].get()])) as unknown as OfficeState;
  let state = snapshot();
  const listeners = new Set<() => void>();
  for (const k of OFFICE_CELL_KEYS) {
    cells[k].subscribe(() => {
      state = { ...state, [k]: cells[k].get() };
      for (const l of listeners) l();
    });
  }
  const set = Object.fromEntries(
    OFFICE_CELL_KEYS.map((k) => [k, (v: unknown) => (cells[k] as PersistentState<unknown>).set(v)]),
  ) as unknown as OfficeSetters;
  const update: OfficeUpdate = (key, fn) => {
    const cell = cells[key] as PersistentState<ValueOf<typeof key>>;
    cell.set(fn(cell.get()));
  };
  return {
    getState: () => state,
    set,
    update,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
