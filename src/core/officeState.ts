// The shell's office data: one persistent cell per stored collection, seen as one immutable state.
import { OFFICE_CELL_KEYS, type OfficeCellKey, type ValueOf } from './keys';
import { createPersistentState, type PersistentState } from './store/persistentState';

export type OfficeState = { readonly [K in OfficeCellKey]: ValueOf<K> };

export type OfficeSetters = { readonly [K in OfficeCellKey]: (value: ValueOf<K>) => void };

export interface OfficeData {
  getState(): OfficeState;
  readonly set: OfficeSetters;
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
  return {
    getState: () => state,
    set,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
