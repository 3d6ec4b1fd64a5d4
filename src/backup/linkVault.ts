// The Drive link records at rest: sealed with AES-GCM under a key the page can use but never read out,
// the key kept in IndexedDB, the sealed records under their storage keys. The only module here that opens
// IndexedDB.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { isIsoDate } from '../core/dates';
import { STORAGE_KEYS } from '../core/keys';
import { isPlainObject } from '../core/shapes';
import { base64ToBytes, bytesToBase64 } from '../lib/base64';
import { readText, removeText, writeTextStored } from '../core/store/storage';

/** The link to the user's Drive, once approved. */
export interface DriveLink {
  /** The refresh token received when the link was made. */
  readonly rt: string;
  /** The backup password saved on this phone, trimmed; absent when none. */
  readonly pass?: string;
  /** The day of the last successful backup to Drive. */
  readonly last?: string;
}

/** A link waiting for the user's approval at Google. */
export interface PendingDriveLink {
  readonly dc: string;
  readonly code: string;
  readonly url: string;
  /** Milliseconds since 1970 at which the code expires. */
  readonly end: number;
  /** The polling interval in seconds. */
  readonly iv: number;
}

export const DEFAULT_POLL_INTERVAL_S = 5;

/** The sealing key: read without `create`, made and kept on first need with it; null when unavailable. */
export interface SealingKeys {
  get(create: boolean): Promise<CryptoKey | null>;
}

const KEY_DATABASE = 'lw-vault';
const KEY_STORE = 'keys';
const LINK_KEY_ID = 'drive-link';

interface KeySchema extends DBSchema {
  // What the store holds is read back as outside input: anything but a key counts as none.
  keys: { key: string; value: unknown };
}

type KeyDatabase = IDBPDatabase<KeySchema>;

function openKeyDatabase(): Promise<KeyDatabase> {
  return openDB<KeySchema>(KEY_DATABASE, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
    },
  });
}

async function storedKey(db: KeyDatabase): Promise<CryptoKey | null> {
  const found = await db.get(KEY_STORE, LINK_KEY_ID);
  return found instanceof CryptoKey ? found : null;
}

/** Adds the key unless another window added one first; answers the key that is kept. */
async function keepKey(db: KeyDatabase, key: CryptoKey): Promise<CryptoKey | null> {
  try {
    await db.add(KEY_STORE, key, LINK_KEY_ID);
    return key;
  } catch {
    return storedKey(db);
  }
}

/** The sealing key kept in the browser's IndexedDB (the web view's, on the phone). */
export function indexedDbKeys(): SealingKeys {
  let known: CryptoKey | null = null;
  return {
    async get(create) {
      if (known) return known;
      if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) return null;
      try {
        const db = await openKeyDatabase();
        try {
          let key = await storedKey(db);
          if (!key && create) {
            const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
              'encrypt',
              'decrypt',
            ]);
            key = await keepKey(db, made);
          }
          known = key;
          return key;
        } finally {
          db.close();
        }
      } catch {
        return null;
      }
    },
  };
}

const IV_BYTES = 12;

async function seal(key: CryptoKey, value: unknown): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = new TextEncoder().encode(JSON.stringify(value));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, data));
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv);
  out.set(sealed, IV_BYTES);
  return JSON.stringify({ sealed: bytesToBase64(out) });
}

async function unseal(key: CryptoKey, sealed: string): Promise<unknown> {
  const bytes = base64ToBytes(sealed);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
    key,
    bytes.subarray(IV_BYTES),
  );
  return JSON.parse(new TextDecoder().decode(plain));
}

/** A stored link made sound; null when it is no link. */
export function checkDriveLink(v: unknown): DriveLink | null {
  if (!isPlainObject(v)) return null;
  const pass = typeof v.pass === 'string' ? v.pass.trim() : '';
  return {
    rt: typeof v.rt === 'string' ? v.rt : '',
    ...(pass !== '' ? { pass } : {}),
    ...(isIsoDate(v.last) ? { last: v.last } : {}),
  };
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A stored pending link made sound; null when a field it cannot do without is missing. */
export function checkPendingLink(v: unknown): PendingDriveLink | null {
  if (!isPlainObject(v)) return null;
  const { dc, code, url, end, iv } = v;
  if (!nonEmptyText(dc) || !nonEmptyText(code) || !nonEmptyText(url)) return null;
  if (typeof end !== 'number' || !Number.isFinite(end)) return null;
  const interval = typeof iv === 'number' && Number.isFinite(iv) && iv > 0 ? iv : DEFAULT_POLL_INTERVAL_S;
  return { dc, code, url, end, iv: interval };
}

export interface SealedRecord<T> {
  /** The record; null when absent, unreadable, or sealed under a key this page no longer has. */
  read(): Promise<T | null>;
  /** Seals and stores the record; false when it could not be sealed or stored (nothing is then written). */
  write(value: T): Promise<boolean>;
  /** Builds the record from the one stored now (null removes it); answers what is stored afterwards. */
  update(change: (current: T | null) => T | null): Promise<T | null>;
  clear(): Promise<void>;
}

/** One record under its storage key, with every read and write of it taken in turn. */
export function sealedRecord<T>(
  storageKey: string,
  checkValue: (v: unknown) => T | null,
  keys: SealingKeys,
): SealedRecord<T> {
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <R>(op: () => Promise<R>): Promise<R> => {
    const next = turn.then(op, op);
    turn = next.catch(() => undefined);
    return next;
  };

  const store = async (value: T): Promise<boolean> => {
    try {
      const key = await keys.get(true);
      return key !== null && (await writeTextStored(storageKey, await seal(key, value)));
    } catch {
      return false;
    }
  };

  const load = async (): Promise<T | null> => {
    const raw = readText(storageKey);
    if (raw === null) return null;
    let stored: unknown;
    try {
      stored = JSON.parse(raw);
    } catch {
      return null;
    }
    if (isPlainObject(stored) && typeof stored.sealed === 'string') {
      try {
        const key = await keys.get(false);
        return key ? checkValue(await unseal(key, stored.sealed)) : null;
      } catch {
        return null;
      }
    }
    // A record kept in plain text by an earlier version is read, then sealed in its place.
    const plain = checkValue(stored);
    if (plain !== null) await store(plain);
    return plain;
  };

  return {
    read: () => inTurn(load),
    write: (value) => inTurn(() => store(value)),
    update: (change) =>
      inTurn(async () => {
        const current = await load();
        const next = change(current);
        if (next === current) return current;
        if (next === null) {
          removeText(storageKey);
          return null;
        }
        return (await store(next)) ? next : load();
      }),
    clear: () =>
      inTurn(async () => {
        removeText(storageKey);
      }),
  };
}

const pageKeys = indexedDbKeys();
const linkRecord = sealedRecord(STORAGE_KEYS.drive.key, checkDriveLink, pageKeys);

const linkWatchers = new Set<() => void>();

/** Hears of every change this page makes to the Drive link (the daily backup's among them). */
export function watchDriveLink(listener: () => void): () => void {
  linkWatchers.add(listener);
  return () => linkWatchers.delete(listener);
}

function linkChanged<T>(result: T): T {
  for (const l of [...linkWatchers]) l();
  return result;
}
const pendingRecord = sealedRecord(STORAGE_KEYS.drivePending.key, checkPendingLink, pageKeys);

export const readDriveLink = (): Promise<DriveLink | null> => linkRecord.read();
export const saveDriveLink = (link: DriveLink): Promise<boolean> => linkRecord.write(link).then(linkChanged);
export const updateDriveLink = (
  change: (current: DriveLink | null) => DriveLink | null,
): Promise<DriveLink | null> => linkRecord.update(change).then(linkChanged);
export const clearDriveLink = (): Promise<void> => linkRecord.clear().then(linkChanged);

export const readPendingLink = (): Promise<PendingDriveLink | null> => pendingRecord.read();
export const savePendingLink = (pending: PendingDriveLink): Promise<boolean> => pendingRecord.write(pending);
export const clearPendingLink = (): Promise<void> => pendingRecord.clear();
