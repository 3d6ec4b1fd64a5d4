/*
 * Runs the database module, and the store functions built on it, against an in-memory IndexedDB.
 * The module holds one connection in module state for as long as it is loaded, so each test gets a
 * fresh factory beforehand and closes the connection afterwards; skipping either step would let
 * one test see another's data. Opening failures are staged by replacing a single call of `open`,
 * after which a plain read must succeed, proving that the failed attempt was not kept.
 */
import 'fake-indexeddb/auto';
import { IDBFactory, IDBOpenDBRequest } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDocumentDatabase, OPEN_TIMEOUT_MS, openDocumentDatabase, runStoreRequest } from './docsDb';
import { deleteDocument, readDocuments, readPages, writePage, writeRecord } from './documentStore';

// A new factory holds no databases, so the first request of each test runs the upgrade that
// creates the stores.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

// Closing also clears the module's connection, so the next test opens against its own factory.
// Restoring the mocks covers a test that failed before it restored its spy.
afterEach(async () => {
  await closeDocumentDatabase();
  vi.restoreAllMocks();
});

const jpeg = (text: string) => new Blob([text], { type: 'image/jpeg' });

describe('the document database', () => {
  it('is created at version 1 with its two stores, and opened once for every request', async () => {
    // The spy goes in before the first opening; the three requests further down each ask for the
    // connection and must share the one promise.
    const open = vi.spyOn(globalThis.indexedDB, 'open');
    const db = await openDocumentDatabase();
    expect(db.name).toBe('lw-docs');
    expect(db.version).toBe(1);
    expect([...db.objectStoreNames].sort()).toEqual(['img', 'meta']);
    await runStoreRequest('img', { op: 'put', value: jpeg('x'), key: 'd1:0' });
    await runStoreRequest('img', { op: 'get', key: 'd1:0' });
    await runStoreRequest('meta', { op: 'getAll' });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps records by their id and images under their explicit keys, and yields each request’s result', async () => {
    // "meta" takes its key from the value's `id`, so a put without a key yields "d2". d2 is stored
    // first on purpose: getAll answers in key order, so d1 still comes out ahead.
    expect(await runStoreRequest('meta', { op: 'put', value: { id: 'd2', title: 'ب' } })).toBe('d2');
    await runStoreRequest('meta', { op: 'put', value: { id: 'd1', title: 'أ' } });
    expect(await runStoreRequest('meta', { op: 'getAll' })).toEqual([
      { id: 'd1', title: 'أ' },
      { id: 'd2', title: 'ب' },
    ]);
    expect(await runStoreRequest('img', { op: 'get', key: 'nothing' })).toBeUndefined();
    await runStoreRequest('meta', { op: 'delete', key: 'd1' });
    expect(await runStoreRequest('meta', { op: 'getAll' })).toEqual([{ id: 'd2', title: 'ب' }]);
  });

  it('fails with the request’s error', async () => {
    // Without an `id` the key path finds nothing, and IndexedDB refuses the put. Because
    // runStoreRequest is async, the caller sees a rejection even when the put throws at once.
    await expect(runStoreRequest('meta', { op: 'put', value: { title: 'بلا رقم' } })).rejects.toMatchObject({
      name: 'DataError',
    });
  });

  it('fails when it cannot be opened, and tries again on the next use', async () => {
    // Here `open` throws instead of answering with a failed request. The throw happens before the
    // connection is assigned, so nothing is remembered, and openDocumentDatabase turns it into a
    // rejection.
    const refused = vi.spyOn(globalThis.indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    await expect(readDocuments()).rejects.toMatchObject({ name: 'SecurityError' });
    refused.mockRestore();
    expect(await readDocuments()).toEqual([]);
  });
});

it('counts an opening that never answers as failed, instead of waiting for ever', async () => {
  vi.useFakeTimers();
  try {
    // A bare request on which no event ever fires: neither success nor error arrives, so only the
    // module's own timer can end the wait.
    const silent = vi
      .spyOn(globalThis.indexedDB, 'open')
      .mockImplementationOnce(() => new IDBOpenDBRequest() as unknown as globalThis.IDBOpenDBRequest);
    const reading = readDocuments();
    // The expectation is attached before the clock moves; otherwise the read would reject with no
    // handler in place.
    const failed = expect(reading).rejects.toThrow('did not open');
    await vi.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS);
    await failed;
    silent.mockRestore();
  } finally {
    // Restored in `finally`, so that a failed expectation cannot leave later tests on a stopped
    // clock.
    vi.useRealTimers();
  }
  expect(await readDocuments()).toEqual([]);
});

describe('documents in the database', () => {
  it('deletes every page image of a document, then its record, leaving others alone', async () => {
    for (const i of [0, 1, 2]) await writePage('d1', i, jpeg(`p${i}`));
    await writePage('d2', 0, jpeg('other'));
    await writeRecord({
      id: 'd1',
      caseId: '',
      kind: 'حكم',
      title: 'حكم',
      date: '',
      note: '',
      pages: 3,
      text: '',
    });
    expect((await readPages('d1', 3)).length).toBe(3);
    // The page count passed in decides which keys are removed: 3 covers d1:0 to d1:2. d2 has an
    // image but no record, which is why the record list is empty afterwards.
    await deleteDocument({ id: 'd1', pages: 3 });
    expect(await readDocuments()).toEqual([]);
    expect(await readPages('d1', 3)).toEqual([]);
    expect((await readPages('d2', 1)).length).toBe(1);
  });

  // Of four indexes, 1 holds a string and 2 was never written. Both are skipped without a gap, so
  // the result has two entries and a position in it is not a page index.
  it('reads the pages that are there, and no page from what is not an image', async () => {
    await writePage('d1', 0, jpeg('a'));
    await runStoreRequest('img', { op: 'put', value: 'not an image', key: 'd1:1' });
    await writePage('d1', 3, jpeg('d'));
    const pages = await readPages('d1', 4);
    expect(await Promise.all(pages.map((p) => p.text()))).toEqual(['a', 'd']);
  });
});
