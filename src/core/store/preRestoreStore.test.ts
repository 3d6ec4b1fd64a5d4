/*
 * Exercises the pre-restore copy against an in-memory IndexedDB and a Map in place of local
 * storage. The module under test holds its opened database in a module variable, so each test
 * calls load() for a new instance before touching either store. A copy in local storage is planted
 * after loading, which works because the move happens on the first read or write and not at
 * import.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from '../keys';

const OLDER = STORAGE_KEYS.preRestore.key;
let local: Map<string, string>;

/** A fresh copy of the module and its storage, with a fresh database or none at all. */
async function load(withDatabase = true) {
  // Both imports below must follow this reset: they then share one new storage instance, so the
  // store set here is the one preRestoreStore reads.
  vi.resetModules();
  vi.stubGlobal('indexedDB', withDatabase ? new IDBFactory() : undefined);
  const storage = await import('./storage');
  local = new Map();
  storage.setKeyValueStore({
    getItem: (k) => local.get(k) ?? null,
    setItem: (k, v) => void local.set(k, v),
    removeItem: (k) => void local.delete(k),
  });
  return import('./preRestoreStore');
}

beforeEach(() => vi.unstubAllGlobals());
afterEach(() => vi.unstubAllGlobals());

describe('the pre-restore copy', () => {
  it('keeps one copy, replaced by the next and removed by null', async () => {
    const copies = await load();
    expect(await copies.readPreRestoreCopy()).toBeNull();
    expect(await copies.writePreRestoreCopy({ text: 'ZIZEDA1:{"v":1}', day: '2026-03-01' })).toBe(true);
    expect(await copies.writePreRestoreCopy({ text: 'ZIZEDA1:{"v":1,"cases":[]}', day: '2026-03-02' })).toBe(
      true,
    );
    expect(await copies.readPreRestoreCopy()).toEqual({
      text: 'ZIZEDA1:{"v":1,"cases":[]}',
      day: '2026-03-02',
    });
    expect(await copies.writePreRestoreCopy(null)).toBe(true);
    expect(await copies.readPreRestoreCopy()).toBeNull();
  });

  it('moves a copy an older version left in local storage, and frees its key', async () => {
    const copies = await load();
    local.set(OLDER, 'ZIZEDA1:older');
    // Local storage held only the text, so the moved copy gets an empty day.
    expect(await copies.readPreRestoreCopy()).toEqual({ text: 'ZIZEDA1:older', day: '' });
    expect(local.has(OLDER)).toBe(false);
  });

  it('keeps the later copy when both places hold one, and still frees the key', async () => {
    const copies = await load();
    await copies.writePreRestoreCopy({ text: 'ZIZEDA1:later', day: '2026-03-01' });
    local.set(OLDER, 'ZIZEDA1:older');
    expect((await copies.readPreRestoreCopy())?.text).toBe('ZIZEDA1:later');
    expect(local.has(OLDER)).toBe(false);
  });

  it('without a database keeps nothing, says so, and leaves the older copy where it is', async () => {
    const copies = await load(false);
    local.set(OLDER, 'ZIZEDA1:older');
    expect(await copies.writePreRestoreCopy({ text: 'x', day: '' })).toBe(false);
    // With no database both calls return before the move is tried, so the key is not removed.
    expect(await copies.readPreRestoreCopy()).toBeNull();
    expect(local.get(OLDER)).toBe('ZIZEDA1:older');
  });
});
