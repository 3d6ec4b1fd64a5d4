// The silent daily upload to Drive that the shell starts after launch: at most once a calendar day.
import type { IsoDate } from '../core/dates';
import type { DocumentFolderAccess } from '../core/folderCopy';
import { encryptBackup } from './backupCrypt';
import { uploadWithFolder } from './driveBackup';
import { driveAvailable } from './driveTransport';
import { readDriveLink, updateDriveLink } from './linkVault';

/**
 * Answers true when a backup went up and passed its check; reports nothing, and any failure leaves the link
 * as it was. With the folder, its pages go up too; `checked` hears how many went with the backup.
 */
export async function autoDriveBackup(
  snapshot: string,
  today: IsoDate,
  folder?: DocumentFolderAccess,
  checked?: (pages: number | null) => void,
): Promise<boolean> {
  try {
    const link = await readDriveLink();
    if (!link || link.rt === '' || link.last === today || !driveAvailable()) return false;
    const password = link.pass ?? '';
    const pages = await uploadWithFolder(link.rt, await encryptBackup(snapshot, password), password, folder);
    // Read again: the password may have changed meanwhile, and an unlinked Drive stays unlinked.
    await updateDriveLink((current) => (current ? { ...current, last: today } : current));
    checked?.(pages);
    return true;
  } catch {
    return false;
  }
}
