// The backups in the user's Drive: an access token per operation, the one folder, listing, upload with
// pruning beyond the newest 30, and download.
import { driveSettings } from './driveConfig';
import { driveFailure } from './driveErrors';
import { driveRequest, FORM_HEADERS, formBody, jsonMap, queryString } from './driveTransport';
import { isPlainObject } from '../core/shapes';
import { encodeUrlPart } from '../lib/text';
import { md5Hex } from './md5';
import { isFolderFileName } from './driveNames';

export const BACKUP_FOLDER_NAME = 'نسخ تطبيق القضايا الاحتياطية';
export const BACKUPS_KEPT = 30;
export const LIST_PAGE_SIZE = 100;
const FOLDER_TYPE = 'application/vnd.google-apps.folder';
const JSON_TYPE = 'application/json; charset=UTF-8';

/** One file as Drive lists it. */
export interface DriveBackupFile {
  readonly id: string;
  readonly name: string;
  /** Drive's RFC 3339 time text. */
  readonly createdTime: string;
}

/** A fresh access token for one operation; fails with "revoked" for a withdrawn link, else "token". */
export async function refreshAccessToken(refreshToken: string): Promise<string> {
  const { clientId, clientSecret, oauthOrigin } = driveSettings();
  let status: number;
  let body: string;
  try {
    ({ status, body } = await driveRequest(
      'POST',
      `${oauthOrigin}/token`,
      FORM_HEADERS,
      formBody([
        ['client_id', clientId],
        ['client_secret', clientSecret],
        ['refresh_token', refreshToken],
        ['grant_type', 'refresh_token'],
      ]),
    ));
  } catch {
    throw driveFailure('token');
  }
  const answer = jsonMap(body) ?? {};
  if (status === 200 && typeof answer.access_token === 'string' && answer.access_token !== '') {
    return answer.access_token;
  }
  throw driveFailure(answer.error === 'invalid_grant' ? 'revoked' : 'token');
}

function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

function filesUrl(query: readonly (readonly [string, string])[]): string {
  return `${driveSettings().driveOrigin}/drive/v3/files?${queryString(query)}`;
}

/** A Drive text quoted inside a query: its backslashes and single quotes escaped. */
function quoted(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** The `files` list of a 200 answer; null for any other answer or a body that is no listing. */
function filesOf(status: number, body: string): unknown[] | null {
  if (status !== 200) return null;
  const answer = jsonMap(body);
  if (!answer) return null;
  return Array.isArray(answer.files) ? answer.files : [];
}

/** The backup folder's id; the empty text when there is none and `create` is false. */
export async function findBackupFolder(accessToken: string, create: boolean): Promise<string> {
  const found = await driveRequest(
    'GET',
    filesUrl([
      ['q', `mimeType=${quoted(FOLDER_TYPE)} and name=${quoted(BACKUP_FOLDER_NAME)} and trashed=false`],
      ['fields', 'files(id)'],
      ['pageSize', '1'],
    ]),
    bearer(accessToken),
  );
  const files = filesOf(found.status, found.body);
  if (!files) throw driveFailure('list');
  const first: unknown = files[0];
  if (typeof first === 'object' && first !== null) {
    const id = (first as { id?: unknown }).id;
    if (typeof id === 'string' && id !== '') return id;
  }
  if (!create) return '';
  const made = await driveRequest(
    'POST',
    `${driveSettings().driveOrigin}/drive/v3/files?fields=id`,
    { ...bearer(accessToken), 'Content-Type': JSON_TYPE },
    JSON.stringify({ name: BACKUP_FOLDER_NAME, mimeType: FOLDER_TYPE }),
  );
  const id = made.status === 200 ? jsonMap(made.body)?.id : undefined;
  if (typeof id !== 'string' || id === '') throw driveFailure('upload');
  return id;
}

function backupFileOf(v: unknown): DriveBackupFile | null {
  if (typeof v !== 'object' || v === null) return null;
  const { id, name, createdTime } = v as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  return {
    id,
    name: typeof name === 'string' ? name : '',
    createdTime: typeof createdTime === 'string' ? createdTime : '',
  };
}

/** The folder's files, newest first, as far as one page of 100 reaches. */
export async function listFolder(accessToken: string, folderId: string): Promise<DriveBackupFile[]> {
  const { status, body } = await driveRequest(
    'GET',
    filesUrl([
      ['q', `${quoted(folderId)} in parents and trashed=false`],
      ['orderBy', 'createdTime desc'],
      ['pageSize', String(LIST_PAGE_SIZE)],
      ['fields', 'files(id,name,createdTime)'],
    ]),
    bearer(accessToken),
  );
  const files = filesOf(status, body);
  if (!files) throw driveFailure('list');
  return files.map(backupFileOf).filter((f): f is DriveBackupFile => f !== null);
}

/** The snapshot backups among the folder's files: the document pages and their lists are no backups. */
function backupsOnly(files: readonly DriveBackupFile[]): DriveBackupFile[] {
  return files.filter((f) => !isFolderFileName(f.name));
}

/** The backups in Drive, newest first; the empty list, with nothing created, when there is no folder. */
export async function listBackups(refreshToken: string): Promise<DriveBackupFile[]> {
  const accessToken = await refreshAccessToken(refreshToken);
  const folderId = await findBackupFolder(accessToken, false);
  return folderId === '' ? [] : backupsOnly(await listFolder(accessToken, folderId));
}

/** "backup-" and the UTC time written YYYY-MM-DDTHH-MM-SS, then ".txt". */
export function backupFileName(now: Date = new Date()): string {
  return `backup-${now.toISOString().replace(/[:.]/g, '-').slice(0, 19)}.txt`;
}

/** The multipart body of one upload: the metadata part, then the text part. */
export function multipartBody(boundary: string, metadata: string, text: string): string {
  return [
    `--${boundary}`,
    `Content-Type: ${JSON_TYPE}`,
    '',
    metadata,
    `--${boundary}`,
    'Content-Type: text/plain; charset=UTF-8',
    '',
    text,
    `--${boundary}--`,
  ].join('\r\n');
}

export async function deleteFile(accessToken: string, fileId: string): Promise<void> {
  await driveRequest(
    'DELETE',
    `${driveSettings().driveOrigin}/drive/v3/files/${encodeUrlPart(fileId)}`,
    bearer(accessToken),
  );
}

/**
 * Removes the backups beyond the newest 30, then the document pages that no remaining backup lists; any
 * failure ends it silently, answers to deletions are ignored.
 */
async function pruneBackups(accessToken: string, folderId: string, extras?: BackupExtras): Promise<void> {
  try {
    const gone = backupsOnly(await listFolder(accessToken, folderId)).slice(BACKUPS_KEPT);
    for (const file of gone) await deleteFile(accessToken, file.id);
    if (gone.length > 0 && extras)
      await extras.prune(
        accessToken,
        folderId,
        gone.map((f) => f.name),
      );
  } catch {
    // The upload is done; old backups go at the next one.
  }
}

/** The id and checksum Drive reports for a file it holds. */
async function storedChecksum(accessToken: string, fileId: string): Promise<string | null> {
  const { status, body } = await driveRequest(
    'GET',
    `${driveSettings().driveOrigin}/drive/v3/files/${encodeUrlPart(fileId)}?${queryString([['fields', 'id,md5Checksum']])}`,
    bearer(accessToken),
  );
  const sum = status === 200 ? jsonMap(body)?.md5Checksum : undefined;
  return typeof sum === 'string' ? sum.toLowerCase() : null;
}

/**
 * Stores one text file in the folder and compares the checksum Drive reports for it with the text's own; a
 * file that arrived changed is removed again and fails with "check". Answers the file's id.
 */
export async function uploadTextFile(
  accessToken: string,
  folderId: string,
  name: string,
  text: string,
): Promise<string> {
  const boundary = `lwbound${Date.now()}`;
  const metadata = JSON.stringify({ name, parents: [folderId] });
  const { status, body } = await driveRequest(
    'POST',
    `${driveSettings().driveOrigin}/upload/drive/v3/files?uploadType=multipart`,
    { ...bearer(accessToken), 'Content-Type': `multipart/related; boundary=${boundary}` },
    multipartBody(boundary, metadata, text),
  );
  const id = status === 200 ? jsonMap(body)?.id : undefined;
  if (typeof id !== 'string' || id === '') throw driveFailure('upload');
  const reported = await storedChecksum(accessToken, id).catch(() => null);
  if (reported !== md5Hex(text)) {
    await deleteFile(accessToken, id).catch(() => {});
    throw driveFailure('check');
  }
  return id;
}

/** Files that go up with a backup (the document folder), and their share of the pruning. */
export interface BackupExtras {
  /** Uploads them before the backup's own file; answers the id to remove should that file fail. */
  upload(accessToken: string, folderId: string, backupName: string): Promise<string>;
  /** Removes what only the pruned backups needed. */
  prune(accessToken: string, folderId: string, goneBackups: readonly string[]): Promise<void>;
}

/**
 * Stores the text as a new backup file in the folder (made when missing), after the extras when given;
 * every file is checked against Drive's checksum. Then prunes old backups.
 */
export async function uploadBackup(refreshToken: string, text: string, extras?: BackupExtras): Promise<void> {
  const accessToken = await refreshAccessToken(refreshToken);
  const folderId = await findBackupFolder(accessToken, true);
  const name = backupFileName(new Date());
  const extraId = extras ? await extras.upload(accessToken, folderId, name) : null;
  try {
    await uploadTextFile(accessToken, folderId, name, text);
  } catch (e) {
    // A folder list without its backup would keep its pages for ever.
    if (extraId) await deleteFile(accessToken, extraId).catch(() => {});
    throw e;
  }
  await pruneBackups(accessToken, folderId, extras);
}

/** A file of the folder with the checksum Drive reports for it. */
export interface NamedFile {
  readonly id: string;
  readonly name: string;
  readonly md5Checksum: string;
}

export const NAMED_PAGE_SIZE = 1000;

/** The folder's files whose names begin with the prefix (Drive matches a name's beginning), up to 1000. */
export async function listNamed(accessToken: string, folderId: string, prefix: string): Promise<NamedFile[]> {
  const { status, body } = await driveRequest(
    'GET',
    filesUrl([
      ['q', `${quoted(folderId)} in parents and trashed=false and name contains ${quoted(prefix)}`],
      ['fields', 'files(id,name,md5Checksum)'],
      ['pageSize', String(NAMED_PAGE_SIZE)],
    ]),
    bearer(accessToken),
  );
  const files = filesOf(status, body);
  if (!files) throw driveFailure('list');
  const out: NamedFile[] = [];
  for (const f of files) {
    if (!isPlainObject(f)) continue;
    const { id, name, md5Checksum } = f;
    if (typeof id !== 'string' || typeof name !== 'string' || !name.startsWith(prefix)) continue;
    out.push({ id, name, md5Checksum: typeof md5Checksum === 'string' ? md5Checksum.toLowerCase() : '' });
  }
  return out;
}

/** One file's content as text with a token already fetched; fails with "get" for any answer but 200. */
export async function downloadText(accessToken: string, fileId: string): Promise<string> {
  const { status, body } = await driveRequest(
    'GET',
    `${driveSettings().driveOrigin}/drive/v3/files/${encodeUrlPart(fileId)}?alt=media`,
    bearer(accessToken),
  );
  if (status !== 200) throw driveFailure('get');
  return body;
}

/** A backup file's content as text; fails with "get" for any answer but 200. */
export async function downloadBackup(refreshToken: string, fileId: string): Promise<string> {
  return downloadText(await refreshAccessToken(refreshToken), fileId);
}
