/*
 * Takes complete backups of an office and its document folder, restores them over a different
 * office, and compares both before and after. The folder lives in an in-memory IndexedDB and the
 * office in a Map behind the key-value store, so the real storage code runs without a browser. A
 * typical test calls `takenFile`, then `otherOffice`, then restores with a fresh `context()`. That
 * order matters, because the helpers share `store`, `office` and `savedFile`, and `context` reads
 * whichever office is current. The failure tests break one step and expect the earlier state back.
 */
import 'fake-indexeddb/auto';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOfficeData, type OfficeData } from '../core/officeState';
import { setKeyValueStore } from '../core/store/storage';
import { readPreRestoreCopy } from '../core/store/preRestoreStore';
import { buildSnapshot, undoLastRestore, type RestoreContext } from '../core/snapshot/snapshot';
import {
  FILE_OPEN_FAILURES,
  restoreFromFile,
  takeCompleteBackup,
  type CompleteBackupServices,
} from '../core/snapshot/completeBackupActions';
import { openInPage, sealInPage } from '../core/completeBackup';
import { aCase } from '../core/testing/builders';
import { closeDocumentDatabase } from '../tools/documents/docsDb';
import { documentFolderAccess } from '../tools/documents/folderAccess';
import { writePage, writeRecord } from '../tools/documents/documentStore';
import type { DocumentRecord } from '../tools/documents/documentRules';
import { zipSync } from 'fflate';

const store = new Map<string, string>();
/**
 * Made anew by `takenFile` and `otherOffice` after they write the cases to `store`; a test must
 * call one of them before it uses `context()`.
 */
let office: OfficeData;

beforeEach(() => {
  // A new factory holds no databases, so documents and pre-restore copies of one test cannot reach
  // the next.
  globalThis.indexedDB = new IDBFactory();
  store.clear();
  setKeyValueStore({
    // A Map answers undefined for a missing key; the store's contract here is null, as with
    // localStorage.
    getItem: (k) => store.get(k) ?? null,
    setItem: (k, v) => void store.set(k, v),
    removeItem: (k) => void store.delete(k),
  });
});

afterEach(async () => {
  // The database is closed while this test's factory is still in place, before `beforeEach`
  // installs another. Restoring the mocks here covers a test that fails before it restores them
  // itself.
  await closeDocumentDatabase();
  vi.restoreAllMocks();
});

/**
 * `pages` is only the count on the record; the images are written separately by `fileDocument`.
 */
function aDocument(id: string, pages: number): DocumentRecord {
  return {
    id,
    caseId: '1001',
    kind: 'حكم',
    title: `مستند ${id}`,
    date: '2026-05-01',
    note: '',
    pages,
    text: '',
  };
}

async function fileDocument(id: string, pages: number): Promise<void> {
  // Each image's content names its document and zero-based page, such as `d1-0` to `d1-2` for
  // three pages, so a lost or swapped page shows up in `folderNow`.
  for (let i = 0; i < pages; i++) await writePage(id, i, new Blob([`${id}-${i}`], { type: 'image/jpeg' }));
  await writeRecord(aDocument(id, pages));
}

/** The folder as plain values, to compare before and after. */
async function folderNow(): Promise<{ records: unknown[]; pages: [string, string][] }> {
  const copy = await documentFolderAccess.read();
  // The images are read into text because `toEqual` should compare their content, not Blob
  // objects. `Promise.all` keeps the order of the pages.
  const pages = await Promise.all(
    copy.pages.map(async (p) => [p.key, await p.data.text()] as [string, string]),
  );
  return { records: [...copy.records], pages };
}

let savedFile: Blob | null = null;
const services = (password = ''): CompleteBackupServices => ({
  folder: documentFolderAccess,
  // Answers at once in place of asking the user; the empty text stands for no password.
  password: async () => password,
  sealer: { seal: sealInPage, open: openInPage },
  saveFile: async (file) => {
    savedFile = file;
    return true;
  },
});

/**
 * Called at the moment of each restore or undo, not kept, since `current` is the state the office
 * has at that call.
 */
function context(): RestoreContext {
  return { current: office.getState(), save: office.save, today: '2026-12-31', folder: documentFolderAccess };
}

/** A complete file of an office with two cases and a folder of two documents (four pages). */
async function takenFile(
  password = '',
): Promise<{ file: Blob; snapshot: string; folder: Awaited<ReturnType<typeof folderNow>> }> {
  // The cases must be in the store before `createOfficeData` builds the office from it.
  store.set('lw.cases.v1', JSON.stringify([aCase(1001), aCase(1002)]));
  office = createOfficeData();
  await fileDocument('d1', 3);
  await fileDocument('d2', 1);
  const snapshot = buildSnapshot(office.getState());
  const taken = await takeCompleteBackup(snapshot, '2026-12-31', services(password));
  // Three pages of `d1` and one of `d2` make the four.
  expect(taken).toMatchObject({ ok: true, pages: 4 });
  return { file: savedFile!, snapshot, folder: await folderNow() };
}

/** Another office and folder on the phone, where the file is restored. */
async function otherOffice(): Promise<void> {
  // Emptied first, or `d1` and `d2` from `takenFile` would still be there and a restore that did
  // nothing to the folder could pass.
  await documentFolderAccess.replace({ records: [], pages: [] });
  store.set('lw.cases.v1', JSON.stringify([aCase(1005)]));
  office = createOfficeData();
  await fileDocument('d9', 1);
}

describe('a complete backup and its restore', () => {
  it.each([
    ['without a password', ''],
    ['with a password', 'سر المكتب'],
  ])('bring back the office and the folder exactly %s', async (_name, password) => {
    const taken = await takenFile(password);
    await otherOffice();
    const result = await restoreFromFile(taken.file, password, context(), services(password));
    expect(result).toMatchObject({ ok: true });
    // Snapshots are compared as text, so any difference in the restored state that the snapshot
    // records fails the test.
    expect(buildSnapshot(office.getState())).toBe(taken.snapshot);
    expect(await folderNow()).toEqual(taken.folder);
  });

  it('keeps the office and the folder as they were when the third page cannot be written', async () => {
    const taken = await takenFile();
    await otherOffice();
    const before = { snapshot: buildSnapshot(office.getState()), folder: await folderNow() };
    // Kept before the spy replaces it, so the mock can pass other writes on to the real method.
    const put = IDBObjectStore.prototype.put;
    let imagePuts = 0;
    // A `function`, not an arrow, because `this` is the object store being written and its name
    // picks out the image writes.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      // The first two image writes succeed and the third fails, so the restore is interrupted
      // partway through. The test is for exactly 3, so later writes go through again and the old
      // folder can be put back.
      if (this.name === 'img' && ++imagePuts === 3) throw new DOMException('full', 'QuotaExceededError');
      return put.apply(this, args);
    });
    const result = await restoreFromFile(taken.file, '', context(), services());
    expect(result.ok).toBe(false);
    expect(result.message).toBe(
      'تعذر الاسترجاع: تعذر حفظ صفحات المستندات على هذا الموبايل. بقيت بياناتك وحافظة المستندات كما كانت.',
    );
    vi.restoreAllMocks();
    expect(buildSnapshot(office.getState())).toBe(before.snapshot);
    expect(await folderNow()).toEqual(before.folder);
  });

  it('puts the folder back when the office cannot be written', async () => {
    const taken = await takenFile();
    await otherOffice();
    const before = await folderNow();
    const result = await restoreFromFile(
      taken.file,
      '',
      { ...context(), save: async () => ({ ok: false, failure: 'full' }) },
      services(),
    );
    expect(result.ok).toBe(false);
    expect(await folderNow()).toEqual(before);
  });

  it('goes back to the office and the folder as they were before the restore', async () => {
    const taken = await takenFile();
    await otherOffice();
    const before = { snapshot: buildSnapshot(office.getState()), folder: await folderNow() };
    await restoreFromFile(taken.file, '', context(), services());
    // The copy kept before the restore holds the folder of `otherOffice`, whose only document has
    // one page.
    expect((await readPreRestoreCopy())?.folder?.pages).toHaveLength(1);
    // A fresh `context()` is needed, as the restore has changed the office since the last one.
    expect(await undoLastRestore(context())).toMatchObject({ ok: true });
    expect(buildSnapshot(office.getState())).toBe(before.snapshot);
    expect(await folderNow()).toEqual(before.folder);
  });

  it('writes nothing from an archive whose snapshot has the wrong prefix', async () => {
    await otherOffice();
    const before = { snapshot: buildSnapshot(office.getState()), folder: await folderNow() };
    // Only the snapshot's prefix is wrong. Size and digest below are computed from this same text,
    // so the file is refused for the prefix and not as damaged.
    const text = new TextEncoder().encode('zizeda1:{"v":1}');
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', text));
    // Each byte becomes two hex digits, so 10 gives `0a`; without the padding the digest would
    // come out short and not match.
    const sha256 = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
    const manifest = {
      kind: 'lw-complete',
      v: 1,
      made: '2026-12-31',
      snapshot: { file: 'snapshot.txt', size: text.length, sha256 },
      records: [],
      pages: [],
    };
    // Built by hand as a plain, unsealed zip, which is why it is opened with an empty password.
    const file = new Blob([
      zipSync({ 'backup.json': new TextEncoder().encode(JSON.stringify(manifest)), 'snapshot.txt': text }),
    ]);
    const result = await restoreFromFile(file, '', context(), services());
    expect(result).toEqual({ ok: false, message: FILE_OPEN_FAILURES.nosnapshot });
    expect(buildSnapshot(office.getState())).toBe(before.snapshot);
    expect(await folderNow()).toEqual(before.folder);
  });
});
