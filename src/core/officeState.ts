// The shell's office data: one persistent cell per stored collection, seen as one immutable state. The
// collections that the first screen does not show are read when first used, so a large office draws sooner.
import { OFFICE_CELL_KEYS, STORAGE_KEYS, type OfficeCellKey, type ValueOf } from './keys';
import { beginOfficeReads, commitWrites, type CommitResult } from './store/officeWrites';
import { carryKept } from './store/keptValues';
import { createPersistentState, type PersistentState } from './store/persistentState';
import { serializeValue } from './store/storage';

export type OfficeState = { readonly [K in OfficeCellKey]: ValueOf<K> };

export type OfficeSetters = { readonly [K in OfficeCellKey]: (value: ValueOf<K>) => void };

/** Builds a collection's new value from its current one, so a write after a wait never uses a stale copy. */
export type OfficeUpdate = <K extends OfficeCellKey>(key: K, fn: (current: ValueOf<K>) => ValueOf<K>) => void;

/**
 * Writes several collections as one step, all or none, and shows them only once they are stored: for the
 * writes whose success the user is told of (a restore, a new PIN). The answer says why when it failed.
 */
export type OfficeSave = (changes: Partial<OfficeState>, options?: SaveOptions) => Promise<CommitResult>;

export interface SaveOptions {
  /**
   * The changes are the office's own collections with something added or changed (not a restored office):
   * what their keys kept from reading, records of a wrong shape, stays in them as it does for `set`.
   */
  changed?: boolean;
}

export type { CommitResult } from './store/officeWrites';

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
export const READ_AT_START: ReadonlySet<OfficeCellKey> = new Set<OfficeCellKey>([
  'cases',
  'chide',
  'cedit',
  'hearings',
  'hdel',
  'hedit',
  'hov',
  'tasks',
  'tdel',
  'tedit',
  'tdone',
  'dl',
  'vdis',
  'lastBackup',
  'pin',
  'reminders',
  'theme',
]);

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
  const save: OfficeSave = async (changes, options) => {
    const keys = (Object.keys(changes) as OfficeCellKey[]).filter((k) => Object.hasOwn(cells, k));
    if (options?.changed) for (const k of keys) carryKept(cells[k].get(), changes[k]);
    const result: CommitResult = await commitWrites(
      keys.map((k) => [STORAGE_KEYS[k].key, () => serializeValue(k, changes[k] as ValueOf<typeof k>)]),
    );
    if (result.ok) for (const k of keys) (cells[k] as PersistentState<unknown>).accept(changes[k]);
    return result;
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
