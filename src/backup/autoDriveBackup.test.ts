// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleStandIn } from '../../e2e/support/googleStandIn';
import { autoDriveBackup } from './autoDriveBackup';
import { configureDrive, driveMemoryStore, fakeSeal, installDriveHost } from './driveHost.testing';
import { readDriveLink, saveDriveLink } from './linkVault';

let standIn: GoogleStandIn;

beforeEach(() => {
  configureDrive();
  driveMemoryStore();
  standIn = new GoogleStandIn();
  installDriveHost(standIn);
});

afterEach(() => {
  vi.unstubAllEnvs();
  expect(standIn.problems).toEqual([]);
});

describe('autoDriveBackup', () => {
  it('uploads at most once a day, sealed with the saved password', async () => {
    await saveDriveLink({ rt: standIn.issueRefreshToken(), pass: 'سر' });
    expect(await autoDriveBackup('ZIZEDA1:{"v":1}', '2026-03-01')).toBe(true);
    expect(standIn.backups().map((f) => f.content)).toEqual([fakeSeal('ZIZEDA1:{"v":1}', 'سر')]);
    expect((await readDriveLink())?.last).toBe('2026-03-01');
    // The first run stored 2026-03-01 as last, so the second stops at the date check; the run for
    // 2026-03-02 passes it and adds the second file.
    expect(await autoDriveBackup('ZIZEDA1:{"v":1}', '2026-03-01')).toBe(false);
    expect(await autoDriveBackup('ZIZEDA1:{"v":2}', '2026-03-02')).toBe(true);
    expect(standIn.backups()).toHaveLength(2);
  });

  it('after a failure leaves the link as it was, so the next launch that day tries again', async () => {
    const rt = standIn.issueRefreshToken();
    await saveDriveLink({ rt, last: '2026-02-28' });
    // The fault is used up by one upload, which is why the retry below succeeds without any reset.
    standIn.fail('upload', { status: 503, body: '' });
    expect(await autoDriveBackup('ZIZEDA1:{}', '2026-03-01')).toBe(false);
    // Compares the whole link: last is written only after the upload has succeeded, so the earlier
    // date must still be there.
    expect(await readDriveLink()).toEqual({ rt, last: '2026-02-28' });
    expect(await autoDriveBackup('ZIZEDA1:{}', '2026-03-01')).toBe(true);
  });

  it.each([
    ['there is no link', async () => undefined],
    ['the link has no refresh token', () => saveDriveLink({ rt: '' })],
    [
      'the host lacks encryption',
      async () => {
        await saveDriveLink({ rt: standIn.issueRefreshToken() });
        // This link has no password, so encryptBackup would hand the text back without calling the
        // host. The run has to be stopped by the check of driveAvailable().
        installDriveHost(standIn, ['http']);
      },
    ],
    [
      'the link was withdrawn',
      async () => {
        await saveDriveLink({ rt: standIn.issueRefreshToken() });
        // The link still looks usable in the store; the failure comes from Google during the
        // upload and is turned into false by the catch.
        standIn.revokeAll();
      },
    ],
  ])('does nothing and answers false when %s', async (_name, arrange) => {
    await arrange();
    expect(await autoDriveBackup('ZIZEDA1:{}', '2026-03-01')).toBe(false);
    expect(standIn.backups()).toEqual([]);
  });
});
