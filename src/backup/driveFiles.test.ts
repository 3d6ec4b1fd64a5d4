// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOLDER_NAME, GoogleStandIn } from '../../e2e/support/googleStandIn';
import { DeviceError } from '../device';
import { configureDrive, installDriveHost, type DriveTestHost } from './driveHost.testing';
import {
  backupFileName,
  downloadBackup,
  findBackupFolder,
  listBackups,
  multipartBody,
  refreshAccessToken,
  uploadBackup,
} from './driveFiles';

let standIn: GoogleStandIn;
let host: DriveTestHost;
let rt: string;

beforeEach(() => {
  configureDrive();
  standIn = new GoogleStandIn();
  host = installDriveHost(standIn);
  rt = standIn.issueRefreshToken();
});

afterEach(() => {
  vi.unstubAllEnvs();
  expect(standIn.problems).toEqual([]);
  expect(host.strayUrls).toEqual([]);
});

/**
 * The kinds of request in the order they arrived, for checking which steps a call took and which
 * it skipped.
 */
const kinds = (): string[] => standIn.requests.map((r) => r.kind);

describe('refreshAccessToken', () => {
  it('answers a fresh token for every call', async () => {
    const first = await refreshAccessToken(rt);
    expect(first).toMatch(/^ya29\./);
    expect(await refreshAccessToken(rt)).not.toBe(first);
  });

  // The error named in the body decides, not the status: a 500 with invalid_grant counts as a
  // withdrawn link, while a 401 with invalid_client is a plain token failure.
  it.each([
    ['a withdrawn link', () => standIn.revokeAll(), 'revoked'],
    ['no answer (status 0)', () => standIn.fail('refresh', 'drop'), 'token'],
    [
      'a server error',
      () => standIn.fail('refresh', { status: 500, body: '{"error":"invalid_grant"}' }),
      'revoked',
    ],
    ['a body that is not JSON', () => standIn.fail('refresh', 'notJson'), 'token'],
    ['a truncated body', () => standIn.fail('refresh', 'truncate'), 'token'],
    [
      'another refusal',
      () => standIn.fail('refresh', { status: 401, body: '{"error":"invalid_client"}' }),
      'token',
    ],
  ])('fails for %s with "%s"', async (_name, spoil, code) => {
    spoil();
    await expect(refreshAccessToken(rt)).rejects.toEqual(new DeviceError(code));
  });
});

describe('listBackups', () => {
  it('answers the empty list and creates nothing when there is no folder', async () => {
    expect(await listBackups(rt)).toEqual([]);
    // The search ends at the missing folder; no listing is asked for.
    expect(kinds()).toEqual(['refresh', 'findFolder']);
    expect(standIn.files.size).toBe(0);
  });

  it('lists the folder newest first, with id, name and creation time', async () => {
    const seeded = standIn.seedBackups(['a', 'b', 'c']);
    const listed = await listBackups(rt);
    // map() makes a new array, so reversing it leaves the seeded order intact for the checks
    // below.
    expect(listed.map((f) => f.id)).toEqual(seeded.map((f) => f.id).reverse());
    expect(listed[0]).toEqual({
      id: seeded[2]!.id,
      name: seeded[2]!.name,
      createdTime: seeded[2]!.createdTime,
    });
  });

  it.each([
    ['the folder query', 'findFolder' as const],
    ['the listing', 'listFiles' as const],
  ])('fails with "list" when %s is refused, not JSON or truncated', async (_name, kind) => {
    // The folder has to exist, or the call would answer the empty list before it reached the
    // listing.
    standIn.seedBackups(['a']);
    for (const fault of [{ status: 403, body: '{}' }, 'notJson', 'truncate'] as const) {
      standIn.fail(kind, fault);
      await expect(listBackups(rt)).rejects.toEqual(new DeviceError('list'));
    }
  });

  it('carries the failure of the access token', async () => {
    standIn.revokeAll();
    await expect(listBackups(rt)).rejects.toEqual(new DeviceError('revoked'));
  });
});

describe('uploadBackup', () => {
  it('creates the folder on the first upload and puts the text in it', async () => {
    await uploadBackup(rt, 'ZIZEDA1:{"v":1}');
    const [folder] = standIn.folders();
    expect(folder?.name).toBe(FOLDER_NAME);
    expect(standIn.backups().map((f) => f.content)).toEqual(['ZIZEDA1:{"v":1}']);
    // The metadata request follows the upload, and the listing that pruning needs comes last, once
    // the new backup is in place.
    expect(kinds()).toEqual(['refresh', 'findFolder', 'createFolder', 'upload', 'metadata', 'listFiles']);
    await uploadBackup(rt, 'second');
    expect(standIn.folders()).toHaveLength(1);
    expect(standIn.backups().map((f) => f.content)).toEqual(['second', 'ZIZEDA1:{"v":1}']);
  });

  it('keeps a text with line breaks, Arabic and the boundary-like lines whole', async () => {
    // One line of the text looks like a multipart boundary; a body using that same boundary would
    // be cut there.
    const text = 'سطر\r\n--lwbound1\r\nآخر';
    await uploadBackup(rt, text);
    expect(standIn.backups()[0]?.content).toBe(text);
  });

  it('prunes a folder of 31 backups to the newest 30', async () => {
    // 31 old backups and the new one make 32, so the two oldest, at positions 0 and 1, have to go
    // to leave 30.
    const seeded = standIn.seedBackups(Array.from({ length: 31 }, (_, i) => `old ${i}`));
    await uploadBackup(rt, 'new');
    const left = standIn.backups();
    expect(left).toHaveLength(30);
    expect(left[0]?.content).toBe('new');
    expect(left.map((f) => f.id)).not.toContain(seeded[0]!.id);
    expect(left.map((f) => f.id)).not.toContain(seeded[1]!.id);
    expect(kinds().filter((k) => k === 'delete')).toHaveLength(2);
  });

  it('counts as done when pruning fails, and deletes nothing more', async () => {
    // The first upload makes 33, and the failed listing deletes nothing. The second makes 34, four
    // too many; one deletion is refused and the other three go through, which leaves 31.
    standIn.seedBackups(Array.from({ length: 32 }, (_, i) => `old ${i}`));
    standIn.fail('listFiles', { status: 503, body: 'Service Unavailable' });
    await uploadBackup(rt, 'new');
    expect(standIn.backups()).toHaveLength(33);
    standIn.fail('delete', { status: 500, body: '' });
    await uploadBackup(rt, 'newer');
    // The refused deletion is ignored and the next one still goes.
    expect(standIn.backups()).toHaveLength(31);
  });

  it('ends pruning silently when the host stops answering', async () => {
    standIn.seedBackups(Array.from({ length: 31 }, (_, i) => `old ${i}`));
    standIn.fail('delete', 'drop');
    // Must resolve: the backup is already in Drive, so a failure while pruning is not the caller's
    // concern.
    await uploadBackup(rt, 'new');
    expect(standIn.backups()).toHaveLength(31);
  });

  // No folder is seeded, so both rows pass through its creation, and a refusal there carries the
  // same code as one of the upload itself.
  it.each([
    ['the upload', 'upload' as const],
    ['the folder creation', 'createFolder' as const],
  ])('fails with "upload" when %s is refused', async (_name, kind) => {
    standIn.fail(kind, { status: 500, body: 'oops' });
    await expect(uploadBackup(rt, 'x')).rejects.toEqual(new DeviceError('upload'));
  });

  it('fails with "upload" when the new folder has no id', async () => {
    // The body cannot be read, so there is no folder id to upload into.
    standIn.fail('createFolder', 'notJson');
    await expect(uploadBackup(rt, 'x')).rejects.toEqual(new DeviceError('upload'));
  });
});

describe('downloadBackup', () => {
  it('answers the file content, and fails with "get" for a missing file', async () => {
    const [file] = standIn.seedBackups(['ZIZEDA1:{"v":1}']);
    expect(await downloadBackup(rt, file!.id)).toBe('ZIZEDA1:{"v":1}');
    await expect(downloadBackup(rt, 'gone')).rejects.toEqual(new DeviceError('get'));
  });
});

describe('the request forms', () => {
  it('writes the multipart body with CRLF line breaks and no break after the end', () => {
    // Compared as one exact string, since a missing blank line after a part's headers or a stray
    // line break would change the content.
    expect(multipartBody('lwbound1', '{"name":"n"}', 'text')).toBe(
      '--lwbound1\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n{"name":"n"}\r\n' +
        '--lwbound1\r\nContent-Type: text/plain; charset=UTF-8\r\n\r\ntext\r\n--lwbound1--',
    );
  });

  it('names a backup by its UTC time, cut after the seconds', () => {
    // 09:05:07.123 at +02:00 is 07:05:07 UTC; the milliseconds are dropped and the colons become
    // hyphens.
    expect(backupFileName(new Date('2026-03-01T09:05:07.123+02:00'))).toBe('backup-2026-03-01T07-05-07.txt');
  });

  it('finds no folder without the create flag, and makes one with it', async () => {
    // The folder search takes an access token, unlike the calls above, which take the refresh
    // token and fetch their own.
    const token = await refreshAccessToken(rt);
    expect(await findBackupFolder(token, false)).toBe('');
    expect(await findBackupFolder(token, true)).toMatch(/^f/);
  });
});
