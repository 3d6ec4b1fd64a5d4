// The backup password saved with the Drive link, for whatever else seals a backup with it.
import { readDriveLink } from './linkVault';

/** The saved password, trimmed; the empty text when there is none or the link cannot be read. */
export async function savedBackupPassword(): Promise<string> {
  try {
    return ((await readDriveLink())?.pass ?? '').trim();
  } catch {
    return '';
  }
}
