// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleStandIn } from '../../e2e/support/googleStandIn';
import type { FolderCopy } from '../core/folderCopy';
import { DeviceError } from '../device';
import { configureDrive, installDriveHost } from './driveHost.testing';
import { uploadWithFolder } from './driveBackup';
import { listBackups } from './driveFiles';
import { backupsWithFolder, downloadFolderCopy } from './drivePages';

let standIn: GoogleStandIn;
let rt: string;

beforeEach(() => {
  // The settings must be stubbed before any request: the fake host passes on only the two origins
  // set here and answers others with status 0.
  configureDrive();
  standIn = new GoogleStandIn();
  installDriveHost(standIn);
  rt = standIn.issueRefreshToken();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
  // Checked last, so that a failed expectation still leaves the environment and the clock restored
  // for the next test.
  expect(standIn.problems).toEqual([]);
});

const page = (key: string, bytes: number[]) => ({
  key,
  data: new Blob([Uint8Array.from(bytes)], { type: 'image/jpeg' }),
});

/**
 * The single record is d1 whatever the page keys say, and its page count follows the array: SECOND
 * has one record with 3 pages, though one of them is keyed d2:0.
 */
function folderOf(pages: { key: string; data: Blob }[]): FolderCopy {
  return { records: [{ id: 'd1', title: 'حكم', pages: pages.length }], pages };
}

/**
 * 0xff never occurs in valid UTF-8, so these bytes come back equal only if they are encoded before
 * travelling as text.
 */
const FIRST = folderOf([page('d1:0', [0xff, 0xd8, 0, 1, 2]), page('d1:1', [0xff, 0xd8, 250, 251, 252])]);
/**
 * Shares FIRST's two blobs, so just one page is new by content.
 */
const SECOND = folderOf([...FIRST.pages, page('d2:0', [0xff, 0xd8, 9, 9, 9])]);

/**
 * Counts the page files held now, not the uploads made: the number falls again when pages are
 * removed.
 */
const pageUploads = () => standIn.named('lwpage-').length;

/** Each backup at its own second, as the backup file names are. */
let second = 0;
/**
 * Only Date is faked, because the fake host answers through setImmediate, which has to keep
 * running. Backup names stop at whole seconds, so each call moves on by one: the first gives
 * backup-2026-05-01T08-00-01.txt. The counter is not reset between tests.
 */
async function backUp(text: string, folder: FolderCopy, password = ''): Promise<number | null> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.parse('2026-05-01T08:00:00Z') + ++second * 1000);
  try {
    return await uploadWithFolder(rt, text, password, { read: async () => folder, replace: async () => {} });
  } finally {
    // Runs for rejected uploads too, which several tests expect.
    vi.useRealTimers();
  }
}

/**
 * Turns blobs into plain arrays so that toEqual compares their content; Promise.all keeps the page
 * order, so the order is compared as well.
 */
async function bytesOf(copy: FolderCopy): Promise<[string, number[]][]> {
  return Promise.all(
    copy.pages.map(
      async (p) => [p.key, [...new Uint8Array(await p.data.arrayBuffer())]] as [string, number[]],
    ),
  );
}

describe('the document pages on Drive', () => {
  it('go up once across two backups, and each backup brings its own folder back', async () => {
    expect(await backUp('ZIZEDA1:{"v":1}', FIRST)).toBe(2);
    expect(pageUploads()).toBe(2);
    // The answer counts the folder's pages, not those sent: 3 here, while the stored pages grow
    // from 2 to 3.
    expect(await backUp('ZIZEDA1:{"v":1,"n":2}', SECOND)).toBe(3);
    expect(pageUploads()).toBe(3);
    const backups = await listBackups(rt);
    expect(backups.map((b) => b.name.startsWith('backup-'))).toEqual([true, true]);
    const lists = await backupsWithFolder(rt);
    expect(lists.size).toBe(2);
    // The list is newest first, so index 1 is the backup made from FIRST.
    const older = await downloadFolderCopy(rt, backups[1]!.name, '');
    expect(older.records).toEqual(FIRST.records);
    expect(await bytesOf(older)).toEqual(await bytesOf(FIRST));
    expect(await bytesOf(await downloadFolderCopy(rt, backups[0]!.name, ''))).toEqual(await bytesOf(SECOND));
  });

  it('are sealed with the backup password, and need it to come back', async () => {
    await backUp('LAWENC1:x', FIRST, 'سر');
    for (const f of standIn.named('lwpage-')) expect(f.content.startsWith('LAWENC1:')).toBe(true);
    expect(standIn.named('lwfolder-')[0]!.content).not.toContain('حكم');
    const [backup] = await listBackups(rt);
    await expect(downloadFolderCopy(rt, backup!.name, '')).rejects.toEqual(new DeviceError('needpass'));
    await expect(downloadFolderCopy(rt, backup!.name, 'غلط')).rejects.toEqual(new DeviceError('badpass'));
    expect(await bytesOf(await downloadFolderCopy(rt, backup!.name, 'سر'))).toEqual(await bytesOf(FIRST));
  });

  it('catch an upload that Drive stored changed, remove it and count nothing', async () => {
    // The extras go up before the backup's own text, so this failure leaves no backup to list.
    standIn.corruptUploads = 1;
    await expect(backUp('ZIZEDA1:{"v":1}', FIRST)).rejects.toEqual(new DeviceError('check'));
    expect(pageUploads()).toBe(0);
    expect(await listBackups(rt)).toEqual([]);
  });

  it('catch a backup text that Drive stored changed', async () => {
    await backUp('ZIZEDA1:{"v":1}', FIRST);
    standIn.corruptUploads = 1;
    // With no pages in the folder, the changed upload cannot be a page; the one backup left is the
    // earlier one.
    await expect(backUp('ZIZEDA1:{"v":1,"n":2}', folderOf([]))).rejects.toEqual(new DeviceError('check'));
    expect((await listBackups(rt)).length).toBe(1);
  });

  it('refuse to come back when a page in Drive was changed', async () => {
    await backUp('ZIZEDA1:{"v":1}', FIRST);
    const stored = standIn.named('lwpage-')[0]!;
    // Swaps the first character for one that surely differs, as a fixed "A" would change nothing
    // in content already starting with "A". The upload check has passed by then, so the download
    // has to notice.
    stored.content = stored.content.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'));
    const [backup] = await listBackups(rt);
    await expect(downloadFolderCopy(rt, backup!.name, '')).rejects.toEqual(new DeviceError('pages'));
  });

  it('are pruned only when no kept backup lists them', async () => {
    const only = folderOf([page('d9:0', [0xff, 0xd8, 7])]);
    await backUp('ZIZEDA1:{"v":1,"first":1}', only);
    // Makes 1 + 29 = 30 backups, exactly the number kept, so nothing is pruned yet and the pages
    // are 1 + 2 = 3.
    for (let i = 0; i < 29; i++) await backUp(`ZIZEDA1:{"v":1,"i":${i}}`, FIRST);
    expect(pageUploads()).toBe(3);
    // The 31st backup prunes the first one, and with it the page only it listed.
    await backUp('ZIZEDA1:{"v":1,"last":1}', FIRST);
    expect((await listBackups(rt)).length).toBe(30);
    expect(standIn.named('lwfolder-').length).toBe(30);
    expect(pageUploads()).toBe(2);
    const [newest] = await listBackups(rt);
    expect(await bytesOf(await downloadFolderCopy(rt, newest!.name, ''))).toEqual(await bytesOf(FIRST));
  });
});
