// The shell's office data: one persistent cell per stored collection, seen as one immutable state. The
// collections that the first screen does not show are read when first used, so a large office draws sooner.
import { cellsRead, OFFICE_CELL_KEYS, STORAGE_KEYS, type OfficeCellKey, type ValueOf } from './keys';
import { beginOfficeReads, commitWrites, type CommitResult } from './store/officeWrites';
import { carryKept } from './store/keptValues';
import { createPersistentState, type PersistentState } from './store/persistentState';
import { storedValueOf } from './store/storage';

export type OfficeState = { readonly [K in OfficeCellKey]: ValueOf<K> };

export type OfficeSetters = { readonly [K in OfficeCellKey]: (value: ValueOf<K>) => void };

/** Builds a collection's new value from its current one, so a write after a wait never uses a stale copy. */
export type OfficeUpdate = <K extends OfficeCellKey>(key: K, fn: (current: ValueOf<K>) => ValueOf<K>) => void;

/** A collection's new value, or the way to build it from the current one when the write happens. */
export type OfficeChange<K extends OfficeCellKey> = ValueOf<K> | ((current: ValueOf<K>) => ValueOf<K>);

export type OfficeChanges = { readonly [K in OfficeCellKey]?: OfficeChange<K> };

/**
 * Writes several collections as one step, all or none, and shows them only once they are stored: for the
 * writes that belong together (a procedure with its task and hearing, a restore, a new PIN). The answer
 * says why when it failed; then nothing of it is stored or shown.
 */
export type OfficeSave = (changes: OfficeChanges, options?: SaveOptions) => Promise<CommitResult>;

export interface SaveOptions {
  /**
   * The values given are the office's own collections with something added or changed (not a restored
   * office): what their keys kept from reading, records of a wrong shape, stays in them as it does for `set`.
   */
  changed?: boolean;
}

export type { CommitResult } from './store/officeWrites';

/** The state with the changes laid over it, each one built from the value in `state` when it is a function. */
export function applyChanges(state: OfficeState, changes: OfficeChanges): OfficeState {
  const next: Record<string, unknown> = { ...state };
  for (const k of Object.keys(changes) as OfficeCellKey[]) {
    const change = changes[k] as unknown;
    next[k] = typeof change === 'function' ? (change as (c: unknown) => unknown)(state[k]) : change;
  }
  return next as OfficeState;
}

export interface OfficeData {
  getState(): OfficeState;
  readonly set: OfficeSetters;
  readonly update: OfficeUpdate;
  readonly save: OfficeSave;
  subscribe(listener: () => void): () => void;
}

/**
 * What the merged views are built from, and the settings: read before the first screen is drawn. Every
 * other collection is read when a screen first asks for it.
 */
export const READ_AT_START: ReadonlySet<OfficeCellKey> = new Set(cellsRead('readAtStart'));

/**
 * The state at start: a collection not yet read is a member that reads its cell when first asked for, and
 * from then on holds that value like any other member.
 */
function stateAtStart(cells: { [K in OfficeCellKey]: PersistentState<ValueOf<K>> }): OfficeState {
  const state: Record<string, unknown> = {};
  for (const k of OFFICE_CELL_KEYS) {
    if (READ_AT_START.has(k)) {
      state[k] = cells[k].get();
      continue;
    }
    Object.defineProperty(state, k, {
      enumerable: true,
      configurable: true,
      get() {
        const value = cells[k].get();
        Object.defineProperty(state, k, { value, enumerable: true, writable: false, configurable: false });
        return value;
      },
    });
  }
  return state as OfficeState;
}

export function createOfficeData(): OfficeData {
  beginOfficeReads();
  const cells = Object.fromEntries(
    OFFICE_CELL_KEYS.map((k) => [k, createPersistentState(k, { readLater: !READ_AT_START.has(k) })]),
  ) as {
    [K in OfficeCellKey]: PersistentState<ValueOf<K>>;
  };
  let state = stateAtStart(cells);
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
  const save: OfficeSave = (changes, options) => {
    const keys = (Object.keys(changes) as OfficeCellKey[]).filter((k) => Object.hasOwn(cells, k));
    // Each value is made when the step writes it, from the collection as it is then.
    const made = new Map<OfficeCellKey, { base: unknown; value: unknown }>();
    const make = (k: OfficeCellKey): unknown => {
      const cell = cells[k] as PersistentState<unknown>;
      const change = changes[k] as unknown;
      if (typeof change !== 'function') {
        if (options?.changed) carryKept(cell.get(), change);
        made.set(k, { base: undefined, value: change });
        return change;
      }
      const base = cell.get();
      const value = (change as (current: unknown) => unknown)(base);
      // Built from the current value, it keeps what that value's key kept aside, as a set does.
      carryKept(base, value);
      made.set(k, { base, value });
      return value;
    };
    // Taken the moment the step is stored, so that a later write of the same collection builds on it.
    const stored = (): void => {
      for (const k of keys) {
        const cell = cells[k] as PersistentState<unknown>;
        const { base, value } = made.get(k)!;
        const change = changes[k] as unknown;
        // A write of the same collection that came while this one was stored is kept, with this change on it.
        if (typeof change === 'function' && cell.get() !== base) {
          cell.set((change as (c: unknown) => unknown)(cell.get()));
        } else cell.accept(value);
      }
    };
    return commitWrites(
      keys.map((k) => [STORAGE_KEYS[k].key, () => storedValueOf(k, make(k) as ValueOf<typeof k>)]),
      stored,
    );
  };
  return {
    getState: () => state,
    set,
    update,
    save,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
