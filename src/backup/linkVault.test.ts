// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { driveMemoryStore } from './driveHost.testing';
import {
  checkDriveLink,
  checkPendingLink,
  indexedDbKeys,
  sealedRecord,
  type DriveLink,
  type SealedRecord,
} from './linkVault';

const KEY = 'lw.drive.v1';
let stored: Map<string, string>;
/**
 * Declared optional so that a test can delete the database from the page altogether.
 */
const page = globalThis as { indexedDB?: IDBFactory };
let record: SealedRecord<DriveLink>;

// Each test gets an empty store, an empty key database and a new key cache. indexedDbKeys
// remembers the key it has read, so a shared one would carry a key from one test into the next.
beforeEach(() => {
  stored = driveMemoryStore();
  page.indexedDB = new IDBFactory();
  record = sealedRecord(KEY, checkDriveLink, indexedDbKeys());
});

describe('the sealed Drive link', () => {
  it('keeps the record sealed at rest and reads it back', async () => {
    const link = { rt: '1//secret-token', pass: 'كلمة', last: '2026-03-01' };
    expect(await record.write(link)).toBe(true);
    const text = stored.get(KEY)!;
    // The pattern is anchored at both ends: the stored text holds the seal and no readable field
    // beside it.
    expect(text).toMatch(/^\{"sealed":"[A-Za-z0-9+/=]+"\}$/);
    expect(text).not.toContain('secret');
    expect(await record.read()).toEqual(link);
    // Another page of the same office, with its own cache, reads it with the key kept in the database.
    expect(await sealedRecord(KEY, checkDriveLink, indexedDbKeys()).read()).toEqual(link);
  });

  it('reads a plain record left by an earlier version, and seals it in its place', async () => {
    stored.set(KEY, JSON.stringify({ rt: '1//plain', last: '2026-02-01' }));
    // The read waits for the sealing before it answers, so the stored text can be checked right
    // after it. The second read then takes the sealed path.
    expect(await record.read()).toEqual({ rt: '1//plain', last: '2026-02-01' });
    expect(stored.get(KEY)).not.toContain('plain');
    expect(await record.read()).toEqual({ rt: '1//plain', last: '2026-02-01' });
  });

  it('counts a record sealed under a key this page no longer has as absent, and leaves it', async () => {
    await record.write({ rt: '1//x' });
    // This page keeps the key it has read; the other opens a database without it.
    page.indexedDB = new IDBFactory();
    // This reader finds no key, and reading does not make one, so the record counts as absent.
    const other = sealedRecord(KEY, checkDriveLink, indexedDbKeys());
    expect(await other.read()).toBeNull();
    // The change hands back the same null it was given, which update treats as no change: it
    // neither writes nor removes. The first page can therefore still open its record below.
    expect(await other.update((current) => current)).toBeNull();
    expect(await record.read()).toEqual({ rt: '1//x' });
  });

  it.each([
    ['text that is no JSON', '{"sealed":'],
    ['a damaged seal', '{"sealed":"AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA"}'],
    ['a seal that is no Base64', '{"sealed":"***"}'],
    ['a list', '[1,2]'],
    ['a number', '7'],
  ])('counts %s as absent', async (_name, text) => {
    // Writing first makes sure a key exists, so the null comes from the damaged text and not from
    // a missing key. The second case decodes to 24 bytes: 12 for the IV leave 12, fewer than the
    // 16 of an AES-GCM tag, so decryption fails.
    await record.write({ rt: '1//x' });
    stored.set(KEY, text);
    expect(await record.read()).toBeNull();
  });

  it('writes nothing in plain text when no key can be kept', async () => {
    delete page.indexedDB;
    const keyless = sealedRecord(KEY, checkDriveLink, indexedDbKeys());
    // Without a database there is no key, and the write answers false before it touches the store.
    expect(await keyless.write({ rt: '1//x' })).toBe(false);
    expect(stored.has(KEY)).toBe(false);
    stored.set(KEY, JSON.stringify({ rt: '1//plain' }));
    // A plain record stays readable even when it cannot be sealed; the failed sealing does not
    // affect the answer.
    expect(await keyless.read()).toEqual({ rt: '1//plain' });
  });

  it('takes reads and writes in turn, and clearing removes the key', async () => {
    // Nothing is awaited between these calls, so they queue in the order made. The update finds
    // "b" and adds the day, and the read after it sees that result.
    const writes = [record.write({ rt: 'a' }), record.write({ rt: 'b' })];
    const changed = record.update((current) => (current ? { ...current, last: '2026-03-02' } : current));
    const read = record.read();
    await Promise.all(writes);
    expect(await changed).toEqual({ rt: 'b', last: '2026-03-02' });
    expect(await read).toEqual({ rt: 'b', last: '2026-03-02' });
    await record.clear();
    expect(stored.has(KEY)).toBe(false);
    expect(await record.read()).toBeNull();
  });
});

describe('record checks', () => {
  // The password is trimmed, and dropped when only spaces remain; a day that is no ISO date is
  // dropped too. A missing token becomes an empty text and does not turn the link into null.
  it.each([
    [
      { rt: 'r', pass: '  سر  ', last: '2026-03-01' },
      { rt: 'r', pass: 'سر', last: '2026-03-01' },
    ],
    [{ rt: 'r', pass: '   ', last: '1 March' }, { rt: 'r' }],
    [{ pass: 5 }, { rt: '' }],
  ])('makes the link %j sound as %j', (raw, link) => {
    expect(checkDriveLink(raw)).toEqual(link);
  });

  // Only the interval has a fallback: without iv it becomes 5 seconds. An end given as text or an
  // empty dc makes the whole record null.
  it.each([
    [
      { dc: 'd', code: 'C', url: 'u', end: 5, iv: 2 },
      { dc: 'd', code: 'C', url: 'u', end: 5, iv: 2 },
    ],
    [
      { dc: 'd', code: 'C', url: 'u', end: 5 },
      { dc: 'd', code: 'C', url: 'u', end: 5, iv: 5 },
    ],
    [{ dc: 'd', code: 'C', url: 'u', end: '5', iv: 2 }, null],
    [{ dc: '', code: 'C', url: 'u', end: 5 }, null],
  ])('makes the pending link %j sound as %j', (raw, pending) => {
    expect(checkPendingLink(raw)).toEqual(pending);
  });
});
