// One Drive backup: the sealed snapshot text and, when the folder can be read, the document pages with it.
import type { DocumentFolderAccess, FolderCopy } from '../core/folderCopy';
import { uploadBackup } from './driveFiles';
import { folderExtras } from './drivePages';

/**
 * Uploads the backup; answers the number of pages that went with it, or null when it went without the
 * folder (none given, or the folder could not be read: the text backup still goes up).
 */
export async function uploadWithFolder(
  refreshToken: string,
  sealedText: string,
  password: string,
  folder?: DocumentFolderAccess,
): Promise<number | null> {
  let copy: FolderCopy | null = null;
  if (folder) {
    try {
      copy = await folder.read();
    } catch {
      copy = null;
    }
  }
  await uploadBackup(refreshToken, sealedText, copy ? folderExtras({ copy, password }) : undefined);
  return copy ? copy.pages.length : null;
}
