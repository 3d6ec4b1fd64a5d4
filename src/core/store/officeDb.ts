// The office's database: one object store of entries, each a text or the head of a parted value
// (entryLayout.ts). Every step is one transaction: it is stored whole when the transaction completes,
// and nothing of it is stored when it aborts.
import type { WriteFailure } from './storage';

export const OFFICE_DB_NAME = 'lw-office';
export const OFFICE_DB_VERSION = 1;
export const ENTRY_STORE = 'entries';

/** Why the database could not be used: it does not exist here, refused, is of a newer version, or is held by another tab. */
export type OpenFailure = 'unavailable' | 'refused' | 'newer' | 'blocked';

export type OpenResult = { readonly db: IDBDatabase } | { readonly failure: OpenFailure };

/** A step's writes: entries to put and to delete, checked against the stamp this window knows. */
export interface EntryWrites {
  readonly puts: ReadonlyMap<string, unknown>;
  readonly deletes: readonly string[];
  /** When set, the step refuses unless the stored stamp is `expected`, and stores `next` with its writes. */
  readonly stamp?: { readonly key: string; readonly expected: string | null; readonly next: string };
}

export function failureOf(e: unknown): WriteFailure {
  const name = typeof e === 'object' && e !== null && 'name' in e ? e.name : '';
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' ? 'full' : 'refused';
}

/** The page's IndexedDB, or undefined where it has none (or reaching it throws). */
export function deviceDatabases(): IDBFactory | undefined {
  try {
    return typeof indexedDB === 'undefined' ? undefined : indexedDB;
  } catch {
    return undefined;
  }
}

/** Opens the database, making its store on first use; gives up after `waitMs` without an answer. */
export function openOfficeDb(factory: IDBFactory | undefined, waitMs: number): Promise<OpenResult> {
  return new Promise((done) => {
    if (!factory) return done({ failure: 'unavailable' });
    let settled = false;
    const finish = (r: OpenResult): void => {
      if (settled) {
        if ('db' in r) r.db.close();
        return;
      }
      settled = true;
      clearTimeout(timer);
      done(r);
    };
    const timer = setTimeout(() => finish({ failure: 'blocked' }), waitMs);
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(OFFICE_DB_NAME, OFFICE_DB_VERSION);
    } catch {
      return finish({ failure: 'refused' });
    }
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
    };
    request.onsuccess = () => finish({ db: request.result });
    request.onerror = (e) => {
      e.preventDefault();
      finish({ failure: request.error?.name === 'VersionError' ? 'newer' : 'refused' });
    };
    request.onblocked = () => finish({ failure: 'blocked' });
  });
}

/** Every entry, read in one transaction. */
export function readAllEntries(db: IDBDatabase): Promise<Map<string, unknown>> {
  return new Promise((done, fail) => {
    let tx: IDBTransaction;
    try {
      tx = db.transaction(ENTRY_STORE, 'readonly');
    } catch (e) {
      return fail(e instanceof Error ? e : new Error('refused'));
    }
    const store = tx.objectStore(ENTRY_STORE);
    const keys = store.getAllKeys();
    const values = store.getAll();
    tx.oncomplete = () => {
      const out = new Map<string, unknown>();
      const k = keys.result;
      const v = values.result as unknown[];
      for (let i = 0; i < k.length; i++) if (typeof k[i] === 'string') out.set(k[i] as string, v[i]);
      done(out);
    };
    tx.onabort = () => fail(tx.error ?? new Error('aborted'));
  });
}

/**
 * One `readwrite` transaction over the entries: `body` puts its requests, and may abort with a reason.
 * Null once it has completed, else why nothing of it was stored.
 */
function readwriteStep(
  db: IDBDatabase,
  body: (store: IDBObjectStore, abort: (why: WriteFailure) => void) => void,
): Promise<WriteFailure | null> {
  return new Promise((done) => {
    let tx: IDBTransaction;
    try {
      tx = db.transaction(ENTRY_STORE, 'readwrite');
    } catch (e) {
      return done(failureOf(e));
    }
    let refusal: WriteFailure | null = null;
    const abort = (why: WriteFailure): void => {
      refusal ??= why;
      try {
        tx.abort();
      } catch {
        // Already ending: its abort event says so.
      }
    };
    tx.oncomplete = () => done(null);
    tx.onabort = () => done(refusal ?? failureOf(tx.error));
    try {
      body(tx.objectStore(ENTRY_STORE), abort);
    } catch (e) {
      abort(failureOf(e));
    }
  });
}

/** Runs one step's writes in one transaction; null once it has completed, else why nothing was stored. */
export function writeEntries(db: IDBDatabase, writes: EntryWrites): Promise<WriteFailure | null> {
  return readwriteStep(db, (store, abort) => {
    const putAll = (): void => {
      try {
        for (const key of writes.deletes) store.delete(key);
        for (const [key, value] of writes.puts) store.put(value, key);
        if (writes.stamp) store.put(writes.stamp.next, writes.stamp.key);
      } catch (e) {
        abort(failureOf(e));
      }
    };
    const stamp = writes.stamp;
    if (!stamp) {
      putAll();
      return;
    }
    const current = store.get(stamp.key);
    current.onsuccess = () => {
      const held: unknown = current.result;
      if ((typeof held === 'string' ? held : null) !== stamp.expected) abort('elsewhere');
      else putAll();
    };
  });
}

/** Replaces every entry by these, in one transaction: the move from local storage. */
export function replaceAllEntries(
  db: IDBDatabase,
  entries: ReadonlyMap<string, unknown>,
): Promise<WriteFailure | null> {
  return readwriteStep(db, (store) => {
    store.clear();
    for (const [key, value] of entries) store.put(value, key);
  });
}
