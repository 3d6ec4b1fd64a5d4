// The copy of the office kept just before the last restore, in a database of its own: however large the
// office, its copy never takes the room that its data need in local storage.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { FolderCopy, FolderPage } from '../folderCopy';
import { STORAGE_KEYS } from '../keys';
import { isPlainObject } from '../shapes';
import { readText, removeText } from './storage';

export interface PreRestoreCopy {
  /** The office snapshot text as it stood before the restore. */
  readonly text: string;
  /** The day it was kept; the empty text for a copy moved over from an older version. */
  readonly day: string;
  /** The document folder as it was, kept when the restore replaced the folder too. */
  readonly folder?: FolderCopy;
}

const DB_NAME = 'lw-prerestore';
const STORE = 'copies';
const LAST = 'last';

interface CopiesSchema extends DBSchema {
  copies: { key: string; value: PreRestoreCopy };
}

type CopiesDatabase = IDBPDatabase<CopiesSchema>;

let opening: Promise<CopiesDatabase | null> | null = null;

function database(): Promise<CopiesDatabase | null> {
  opening ??= openCopies().then((db) => {
    // A database that would not open is tried again at the next use.
    if (!db) opening = null;
    return db;
  });
  return opening;
}

async function openCopies(): Promise<CopiesDatabase | null> {
  if (typeof indexedDB === 'undefined') return null;
  try {
    return await openDB<CopiesSchema>(DB_NAME, 1, {
      upgrade(d) {
        d.createObjectStore(STORE);
      },
    });
  } catch {
    return null;
  }
}

/** Older versions kept the copy in local storage: it moves here at its first use, and its key is freed. */
async function moveOlderCopy(db: CopiesDatabase): Promise<void> {
  const key = STORAGE_KEYS.preRestore.key;
  const text = readText(key);
  if (text === null) return;
  try {
    // A copy already here was kept later than the one an older version left behind.
    if (!(await db.get(STORE, LAST))) await db.put(STORE, { text, day: '' }, LAST);
    removeText(key);
  } catch {
    // Left where it is, to be moved at the next start.
  }
}

/** Frees local storage of a copy an older version left there, as soon as the office opens. */
export async function moveOlderPreRestoreCopy(): Promise<void> {
  const db = await database();
  if (db) await moveOlderCopy(db);
}

function folderOf(value: unknown): FolderCopy | undefined {
  if (!isPlainObject(value) || !Array.isArray(value.records) || !Array.isArray(value.pages)) return undefined;
  const pages = (value.pages as unknown[]).filter(
    (p): p is FolderPage => isPlainObject(p) && typeof p.key === 'string' && p.data instanceof Blob,
  );
  return { records: value.records as unknown[], pages };
}

function copyOf(value: unknown): PreRestoreCopy | null {
  if (!isPlainObject(value) || typeof value.text !== 'string') return null;
  const day = typeof value.day === 'string' ? value.day : '';
  const folder = folderOf(value.folder);
  return folder ? { text: value.text, day, folder } : { text: value.text, day };
}

/** The copy kept before the last restore, or null when there is none or it cannot be read. */
export async function readPreRestoreCopy(): Promise<PreRestoreCopy | null> {
  const db = await database();
  if (!db) return null;
  try {
    await moveOlderCopy(db);
    return copyOf(await db.get(STORE, LAST));
  } catch {
    return null;
  }
}

/** Keeps a copy in place of the one before; null removes it. False when it could not be kept. */
export async function writePreRestoreCopy(copy: PreRestoreCopy | null): Promise<boolean> {
  const db = await database();
  if (!db) return false;
  try {
    await moveOlderCopy(db);
    if (copy) {
      const kept = { text: copy.text, day: copy.day };
      await db.put(STORE, copy.folder ? { ...kept, folder: copy.folder } : kept, LAST);
    } else await db.delete(STORE, LAST);
    return true;
  } catch {
    return false;
  }
}
