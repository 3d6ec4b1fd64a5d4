// The document folder in Drive: each page once, in its own file named by its content and sealed with the
// backup password when one is set, and per backup a list of its pages and the folder's records. Pruning
// removes only the pages that no remaining list names; a restore takes every page back or none.
import { sha256Hex } from '../core/completeBackup/bytes';
import { base64ToBytes, bytesToBase64 } from '../lib/base64';
import type { FolderCopy, FolderPage } from '../core/folderCopy';
import { isPageKey } from '../core/folderCopy';
import { isPlainObject } from '../core/shapes';
import { decryptBackup, encryptBackup } from './backupCrypt';
import { driveFailure, hasDriveCode } from './driveErrors';
import {
  deleteFile,
  downloadText,
  findBackupFolder,
  listNamed,
  refreshAccessToken,
  uploadTextFile,
  type BackupExtras,
} from './driveFiles';
import { FOLDER_LIST_PREFIX, folderListName, PAGE_FILE_PREFIX, pageFileName } from './driveNames';

const LIST_VERSION = 1;
const PAGE_TYPE = 'image/jpeg';

export interface DriveFolderBackup {
  readonly copy: FolderCopy;
  /** The backup password; the empty text leaves the pages and records unsealed. */
  readonly password: string;
}

interface ListedPage {
  readonly key: string;
  readonly file: string;
  readonly size: number;
  readonly sha256: string;
}

interface FolderList {
  readonly pages: readonly ListedPage[];
  /** The records as they are, or their JSON text sealed with the password. */
  readonly records: readonly unknown[] | string;
}

function listedPageOf(v: unknown): ListedPage | null {
  if (!isPlainObject(v)) return null;
  const { key, file, size, sha256 } = v;
  if (!isPageKey(key) || typeof file !== 'string' || !file.startsWith(PAGE_FILE_PREFIX)) return null;
  if (typeof size !== 'number' || typeof sha256 !== 'string') return null;
  return { key, file, size, sha256 };
}

/** A folder list read from Drive, or null when it is not one (never guessed at: pruning relies on it). */
function folderListOf(text: string): FolderList | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(v) || v.v !== LIST_VERSION || !Array.isArray(v.pages)) return null;
  if (!Array.isArray(v.records) && typeof v.records !== 'string') return null;
  const pages = v.pages.map(listedPageOf);
  if (pages.some((p) => p === null)) return null;
  return { pages: pages as ListedPage[], records: v.records as unknown[] | string };
}

async function pageBytes(page: FolderPage): Promise<Uint8Array<ArrayBuffer>> {
  try {
    return new Uint8Array(await page.data.arrayBuffer());
  } catch {
    throw driveFailure('upload');
  }
}

/** Removes the lists of the pruned backups, then every page that no remaining list names. */
async function prunePages(
  accessToken: string,
  folderId: string,
  goneBackups: readonly string[],
): Promise<void> {
  const gone = new Set(goneBackups.map(folderListName));
  const needed = new Set<string>();
  const lists = await listNamed(accessToken, folderId, FOLDER_LIST_PREFIX);
  for (const list of lists) {
    if (gone.has(list.name)) {
      await deleteFile(accessToken, list.id);
      continue;
    }
    const kept = folderListOf(await downloadText(accessToken, list.id));
    // A list that cannot be read may still need any page: keep them all.
    if (!kept) return;
    for (const p of kept.pages) needed.add(p.file);
  }
  for (const page of await listNamed(accessToken, folderId, PAGE_FILE_PREFIX)) {
    if (!needed.has(page.name)) await deleteFile(accessToken, page.id);
  }
}

/** The folder's share of a Drive backup: the pages Drive does not hold yet, then the backup's list. */
export function folderExtras({ copy, password }: DriveFolderBackup): BackupExtras {
  return {
    async upload(accessToken, folderId, backupName) {
      const held = new Set((await listNamed(accessToken, folderId, PAGE_FILE_PREFIX)).map((f) => f.name));
      const pages: ListedPage[] = [];
      for (const page of copy.pages) {
        const bytes = await pageBytes(page);
        const sha256 = await sha256Hex(bytes);
        const file = pageFileName(sha256);
        if (!held.has(file)) {
          await uploadTextFile(
            accessToken,
            folderId,
            file,
            await encryptBackup(bytesToBase64(bytes), password),
          );
          held.add(file);
        }
        pages.push({ key: page.key, file, size: bytes.length, sha256 });
      }
      const records =
        password === '' ? copy.records : await encryptBackup(JSON.stringify(copy.records), password);
      const list = JSON.stringify({ v: LIST_VERSION, backup: backupName, pages, records });
      return uploadTextFile(accessToken, folderId, folderListName(backupName), list);
    },
    prune: prunePages,
  };
}

/** The names of the backups that have their folder in Drive. */
export async function backupsWithFolder(refreshToken: string): Promise<Set<string>> {
  const accessToken = await refreshAccessToken(refreshToken);
  const folderId = await findBackupFolder(accessToken, false);
  if (folderId === '') return new Set();
  const lists = await listNamed(accessToken, folderId, FOLDER_LIST_PREFIX);
  return new Set(lists.map((l) => l.name));
}

export function hasFolder(lists: ReadonlySet<string>, backupName: string): boolean {
  return lists.has(folderListName(backupName));
}

async function openPage(text: string, password: string, listed: ListedPage): Promise<FolderPage> {
  const plain = await decryptBackup(text, password);
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = base64ToBytes(plain);
  } catch {
    throw driveFailure('pages');
  }
  if (bytes.length !== listed.size || (await sha256Hex(bytes)) !== listed.sha256) throw driveFailure('pages');
  return { key: listed.key, data: new Blob([bytes], { type: PAGE_TYPE }) };
}

/**
 * The folder as one backup left it: its records and every page, each compared with its size and hash.
 * Fails with "pages" when any is missing or changed, with "needpass" or "badpass" for a sealed one.
 */
export async function downloadFolderCopy(
  refreshToken: string,
  backupName: string,
  password: string,
): Promise<FolderCopy> {
  const accessToken = await refreshAccessToken(refreshToken);
  const folderId = await findBackupFolder(accessToken, false);
  if (folderId === '') throw driveFailure('pages');
  const wanted = folderListName(backupName);
  const listFile = (await listNamed(accessToken, folderId, FOLDER_LIST_PREFIX)).find(
    (l) => l.name === wanted,
  );
  if (!listFile) throw driveFailure('pages');
  const list = folderListOf(await downloadText(accessToken, listFile.id));
  if (!list) throw driveFailure('pages');
  let records: unknown = list.records;
  if (typeof records === 'string') {
    try {
      records = JSON.parse(await decryptBackup(records, password));
    } catch (e) {
      if (hasDriveCode(e, 'needpass') || hasDriveCode(e, 'badpass')) throw e;
      throw driveFailure('pages');
    }
  }
  if (!Array.isArray(records)) throw driveFailure('pages');
  const files = new Map(
    (await listNamed(accessToken, folderId, PAGE_FILE_PREFIX)).map((f) => [f.name, f.id] as const),
  );
  const pages: FolderPage[] = [];
  for (const listed of list.pages) {
    const id = files.get(listed.file);
    if (!id) throw driveFailure('pages');
    pages.push(await openPage(await downloadText(accessToken, id), password, listed));
  }
  return { records: records.filter((r) => isPlainObject(r) && typeof r.id === 'string'), pages };
}
