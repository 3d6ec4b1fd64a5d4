// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceError } from '../device';
import { decryptBackup, encryptBackup } from './backupCrypt';
import { fakeSeal, installDriveHost } from './driveHost.testing';

// The bridge sits on the shared window and would otherwise stay for the next test. The void keeps
// the hook from returning the boolean that delete yields.
afterEach(() => void delete (window as { AndroidBridge?: unknown }).AndroidBridge);

describe('encryptBackup and decryptBackup', () => {
  it('seal with the password and open with the same one only', async () => {
    installDriveHost();
    const sealed = await encryptBackup('ZIZEDA1:{"v":1}', 'سر');
    expect(sealed).toBe(fakeSeal('ZIZEDA1:{"v":1}', 'سر'));
    expect(await decryptBackup(sealed, 'سر')).toBe('ZIZEDA1:{"v":1}');
    // A wrong password shows up as an answer other than 200, which decryptBackup reports as
    // "badpass".
    await expect(decryptBackup(sealed, 'other')).rejects.toEqual(new DeviceError('badpass'));
  });

  it('leave the text as it is without a password, or when it is not sealed', async () => {
    const host = installDriveHost();
    expect(await encryptBackup('ZIZEDA1:{}', '')).toBe('ZIZEDA1:{}');
    expect(await decryptBackup('ZIZEDA1:{}', 'سر')).toBe('ZIZEDA1:{}');
    // Both shortcuts return before hostCrypt: an empty password on sealing, a missing LAWENC1:
    // prefix on opening.
    expect(host.calls).toEqual([]);
  });

  it('asks for the password of a sealed backup without asking the host', async () => {
    const host = installDriveHost();
    // The empty password is caught before the host is called, so the user is asked to type one
    // instead of being told that it is wrong.
    await expect(decryptBackup(fakeSeal('x', 'p'), '')).rejects.toEqual(new DeviceError('needpass'));
    expect(host.calls).toEqual([]);
  });

  it('fails with "enc" for a refused, missing or unsealed answer', async () => {
    installDriveHost(undefined, ['http']);
    await expect(encryptBackup('x', 'p')).rejects.toEqual(new DeviceError('enc'));
    // A bridge that reports success but returns plain text: status 200 with the body "x". Only the
    // prefix check in encryptBackup can reject it. The answer goes to window.__drv under the same
    // call id, after crypt has returned.
    (window as unknown as { AndroidBridge: object }).AndroidBridge = {
      crypt: (id: string) =>
        setImmediate(() => (window as unknown as { __drv: (...a: unknown[]) => void }).__drv(id, 200, 'x')),
    };
    await expect(encryptBackup('x', 'p')).rejects.toEqual(new DeviceError('enc'));
  });
});
