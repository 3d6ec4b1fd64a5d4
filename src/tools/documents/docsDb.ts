// The document database "lw-docs": the one module that reaches IndexedDB. Opened once per page life, on first use.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export const DOCUMENT_DB_NAME = 'lw-docs';
export const DOCUMENT_DB_VERSION = 1;

/** A database that neither opens nor fails within this time counts as failed, so no screen waits for ever. */
export const OPEN_TIMEOUT_MS = 10_000;

export type StoreName = 'meta' | 'img';

/** Values are read back as unknown: what the stores hold is checked by their readers. */
interface DocumentSchema extends DBSchema {
  meta: { key: string; value: unknown };
  img: { key: string; value: unknown };
}

type Connection = IDBPDatabase<DocumentSchema>;

let connection: Promise<Connection> | null = null;

function forget(which: Promise<Connection>): void {
  if (connection === which) connection = null;
}

function open(): Promise<Connection> {
  const opening = openDB<DocumentSchema>(DOCUMENT_DB_NAME, DOCUMENT_DB_VERSION, {
    upgrade(db) {
      if (!db.objectStoreNames.contains('meta')) db.createObjectStore('meta', { keyPath: 'id' });
      if (!db.objectStoreNames.contains('img')) db.createObjectStore('img');
    },
    // Another page wants a newer version: step aside, and open again on next use.
    blocking() {
      forget(current);
      void opening.then((db) => db.close());
    },
    terminated() {
      forget(current);
    },
  });
  const current = new Promise<Connection>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error('the document database did not open'));
      // Should it open after all, the late connection is closed rather than kept unused.
      opening.then((db) => db.close()).catch(() => {});
    }, OPEN_TIMEOUT_MS);
    opening.then(
      (db) => {
        clearTimeout(timer);
        resolve(db);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
  current.catch(() => forget(current));
  return current;
}

/** The open connection; a failed opening is forgotten, so the next use tries again. Fails with the database's error. */
export function openDocumentDatabase(): Promise<Connection> {
  try {
    connection ??= open();
  } catch (e: unknown) {
    // A page without IndexedDB, or one that refuses it, throws at once.
    return Promise.reject(e);
  }
  return connection;
}

export type StoreRequest =
  | { readonly op: 'get'; readonly key: string }
  | { readonly op: 'getAll' }
  | { readonly op: 'put'; readonly value: unknown; readonly key?: string }
  | { readonly op: 'delete'; readonly key: string };

/**
 * One request on one store in a transaction of its own: read-only for reads, read-write for changes. Yields the
 * request's result once its transaction has completed, or fails with the request's (or the transaction's) error.
 */
export async function runStoreRequest(store: StoreName, request: StoreRequest): Promise<unknown> {
  const db = await openDocumentDatabase();
  if (request.op === 'get' || request.op === 'getAll') {
    const tx = db.transaction(store, 'readonly');
    const target = tx.objectStore(store);
    const result = request.op === 'get' ? target.get(request.key) : target.getAll();
    const [value] = await Promise.all([result, tx.done]);
    return value;
  }
  const tx = db.transaction(store, 'readwrite');
  const target = tx.objectStore(store);
  let result: Promise<unknown>;
  if (request.op === 'delete') result = target.delete(request.key);
  else if (request.key === undefined) result = target.put(request.value);
  else result = target.put(request.value, request.key);
  const [value] = await Promise.all([result, tx.done]);
  return value;
}

/** Closes and forgets the connection; for tests that start again from nothing. */
export async function closeDocumentDatabase(): Promise<void> {
  const current = connection;
  connection = null;
  if (current) await current.then((db) => db.close()).catch(() => {});
}

/** Every record and every page image with its key, read in one transaction so they belong together. */
export async function readWholeFolder(): Promise<{
  records: unknown[];
  pages: { key: string; data: unknown }[];
}> {
  const db = await openDocumentDatabase();
  const tx = db.transaction(['meta', 'img'], 'readonly');
  const img = tx.objectStore('img');
  const [records, keys, values] = await Promise.all([
    tx.objectStore('meta').getAll(),
    img.getAllKeys(),
    img.getAll(),
    tx.done,
  ]);
  return { records, pages: keys.map((key, i) => ({ key: String(key), data: values[i] })) };
}

/**
 * Replaces every record and page image in one transaction: when any of them cannot be written the
 * transaction is aborted and the folder stays exactly as it was.
 */
export async function replaceWholeFolder(
  records: readonly unknown[],
  pages: readonly { readonly key: string; readonly data: unknown }[],
): Promise<void> {
  const db = await openDocumentDatabase();
  const tx = db.transaction(['meta', 'img'], 'readwrite');
  const done = tx.done;
  const requests: Promise<unknown>[] = [];
  try {
    const meta = tx.objectStore('meta');
    const img = tx.objectStore('img');
    requests.push(meta.clear(), img.clear());
    for (const record of records) requests.push(meta.put(record));
    for (const page of pages) requests.push(img.put(page.data, page.key));
    await Promise.all([...requests, done]);
  } catch (e: unknown) {
    // A request that threw at once leaves the transaction open: abort it so nothing of it is kept.
    try {
      tx.abort();
    } catch {
      // Already ended.
    }
    await Promise.allSettled([...requests, done]);
    throw e;
  }
}
