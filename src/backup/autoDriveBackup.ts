// The silent daily upload to Drive that the shell starts after launch: at most once a calendar day.
import type { IsoDate } from '../core/dates';
import { encryptBackup } from './backupCrypt';
import { uploadBackup } from './driveFiles';
import { driveAvailable } from './driveTransport';
import { readDriveLink, updateDriveLink } from './linkVault';

/** Answers true when a backup went up; reports nothing, and any failure leaves the link as it was. */
export async function autoDriveBackup(snapshot: string, today: IsoDate): Promise<boolean> {
  try {
    const link = await readDriveLink();
    if (!link || link.rt === '' || link.last === today || !driveAvailable()) return false;
    await uploadBackup(link.rt, await encryptBackup(snapshot, link.pass ?? ''));
    // Read again: the password may have changed meanwhile, and an unlinked Drive stays unlinked.
    await updateDriveLink((current) => (current ? { ...current, last: today } : current));
    return true;
  } catch {
    return false;
  }
}
