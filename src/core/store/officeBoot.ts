// Where the office lives, settled once before the first screen: its database, read whole into memory, or
// (while the database cannot be used and the office has not moved yet) the device's local storage as before.
// The first start of this version moves an office written to local storage into the database.
import { STORAGE_KEYS } from '../keys';
import { EntryLayout, joinParts, partsOf } from './entryLayout';
import { announceWrite, OFFICE_LOCK_NAME } from './officeWrites';
import {
  deviceDatabases,
  openOfficeDb,
  readAllEntries,
  replaceAllEntries,
  type OpenFailure,
} from './officeDb';
import {
  attachDatabase,
  localOfficeTexts,
  noteChangedElsewhere,
  readLocal,
  removeLocal,
  TextMirror,
  writeLocal,
} from './storage';

export type OfficeHome =
  | { readonly where: 'database' }
  /** The office runs from local storage: there is no database here, or the move could not complete. */
  | { readonly where: 'local' }
  /** The office lives in its database, which cannot be opened now: nothing is shown and nothing written. */
  | { readonly where: 'unreachable'; readonly failure: OpenFailure };

const HOME_KEY = STORAGE_KEYS.officeHome.key;
const MOVED = 'db';
/** How long the database may take to answer before the page says it cannot be opened. */
const OPEN_WAIT_MS = 5000;

let home: OfficeHome = { where: 'local' };

export function officeHome(): OfficeHome {
  return home;
}

type LockRunner = <T>(step: () => Promise<T>) => Promise<T>;

function officeLock(): LockRunner {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function') return (step) => step();
  return async <T>(step: () => Promise<T>): Promise<T> => (await locks.request(OFFICE_LOCK_NAME, step)) as T;
}

function sameEntries(written: ReadonlyMap<string, string>, read: ReadonlyMap<string, unknown>): boolean {
  if (written.size !== read.size) return false;
  for (const [key, text] of written) if (read.get(key) !== text) return false;
  return true;
}

/**
 * Copies local storage's office into the database in one transaction, reads it back and compares, marks
 * the office as moved, and only then frees local storage. Cut short anywhere before the mark, the office
 * is whole in local storage and moves again at the next start; after it, the database holds it whole.
 */
async function moveIn(db: IDBDatabase): Promise<Map<string, unknown> | null> {
  // Another window of this version may have moved the office while this one waited for the lock.
  if (readLocal(HOME_KEY) === MOVED) return readAllEntries(db);
  const texts = localOfficeTexts(HOME_KEY);
  if (await replaceAllEntries(db, texts)) return null;
  let read: Map<string, unknown>;
  try {
    read = await readAllEntries(db);
  } catch {
    return null;
  }
  if (!sameEntries(texts, read) || !writeLocal(HOME_KEY, MOVED)) return null;
  removeLocal(texts.keys());
  return read;
}

function linkTo(db: IDBDatabase, entries: Map<string, unknown>): void {
  const texts = new TextMirror();
  for (const [key, value] of entries)
    if (typeof value === 'string' && !key.includes('#')) texts.setItem(key, value);
  // A parted value's text is joined only when it is read: the office is held once, as its parts.
  const loadedParts = new Map<string, readonly string[]>();
  for (const [key, { head, parts }] of partsOf(entries)) {
    loadedParts.set(key, parts);
    texts.setLater(key, () => joinParts(head.shape, parts));
  }
  attachDatabase({
    db,
    layout: new EntryLayout(entries),
    texts,
    loadedParts,
    announce: announceWrite,
  });
  // A newer version of the page wants the database: this window lets it go and stops writing.
  db.onversionchange = () => {
    db.close();
    noteChangedElsewhere();
  };
}

async function settleHome(factory: IDBFactory | undefined): Promise<OfficeHome> {
  const moved = readLocal(HOME_KEY) === MOVED;
  const opened = await openOfficeDb(factory, OPEN_WAIT_MS);
  if ('failure' in opened)
    return moved ? { where: 'unreachable', failure: opened.failure } : { where: 'local' };
  const { db } = opened;
  try {
    if (moved) {
      const entries = await readAllEntries(db);
      // Keys a move cut short left behind: the database holds them whole.
      removeLocal(localOfficeTexts(HOME_KEY).keys());
      linkTo(db, entries);
      return { where: 'database' };
    }
    // Under the office's lock, so that no window of the previous version writes local storage meanwhile.
    const entries = await officeLock()(() => moveIn(db));
    if (!entries) {
      db.close();
      return { where: 'local' };
    }
    linkTo(db, entries);
    return { where: 'database' };
  } catch {
    db.close();
    return moved ? { where: 'unreachable', failure: 'refused' } : { where: 'local' };
  }
}

/** Settles where the office lives; the page draws once it has answered. */
export async function startOfficeStore(
  factory: IDBFactory | undefined = deviceDatabases(),
): Promise<OfficeHome> {
  home = await settleHome(factory);
  return home;
}

/** Asks the browser to keep the office's data when room runs short; its answer changes nothing here. */
export function askToKeepData(): void {
  try {
    void navigator.storage?.persist?.().catch(() => false);
  } catch {
    // A browser without it keeps the data as best it can.
  }
}
