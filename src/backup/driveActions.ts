// The Drive card's longer actions, apart from its state: saving a backup now and restoring a chosen one.
import type { DriveCardInput } from '../core/snapshot/BackupCard';
import { decryptBackup, encryptBackup, isSnapshotText } from './backupCrypt';
import { uploadWithFolder } from './driveBackup';
import { driveFailure } from './driveErrors';
import { downloadBackup, type DriveBackupFile } from './driveFiles';
import { downloadFolderCopy, hasFolder } from './drivePages';
import { readDriveLink, updateDriveLink, type DriveLink } from './linkVault';

/** The card's input as it is now, also after a wait that began in an earlier render. */
export interface LatestInput {
  readonly current: DriveCardInput;
}

/** The link as stored now; a link removed meanwhile fails like a withdrawn one. */
export async function currentDriveLink(): Promise<DriveLink> {
  const stored = await readDriveLink();
  if (!stored) throw driveFailure('revoked');
  return stored;
}

/** The link with the backup password kept, or dropped when it is empty; the last backup's day stays. */
export function withBackupPassword(link: DriveLink, pass: string): DriveLink {
  const last = link.last ? { last: link.last } : {};
  return pass === '' ? { rt: link.rt, ...last } : { rt: link.rt, pass, ...last };
}

export interface SavedNow {
  /** The link as stored after the day was recorded on it. */
  readonly link: DriveLink | null;
  /** The document pages that went with the backup, or null when it went without the folder. */
  readonly pages: number | null;
}

/** Seals the current snapshot with the link's password, uploads it, and records today on the link. */
export async function saveToDrive(latest: LatestInput): Promise<SavedNow> {
  const stored = await currentDriveLink();
  const password = stored.pass ?? '';
  const sealed = await encryptBackup(latest.current.snapshot(), password);
  const pages = await uploadWithFolder(stored.rt, sealed, password, latest.current.folder);
  const today = latest.current.today;
  const link = await updateDriveLink((current) => (current ? { ...current, last: today } : current));
  return { link, pages };
}

export interface RestoreChoice {
  readonly file: DriveBackupFile;
  /** The password typed for this restore; empty takes the one kept on the phone. */
  readonly password: string;
  /** The user asked for the document folder to come back too. */
  readonly withFolder: boolean;
  /** The names of the backups whose document folder is in Drive. */
  readonly folderLists: ReadonlySet<string>;
}

/** Downloads, opens and restores the chosen backup; true once it was restored. A wrong password throws. */
export async function restoreFromDrive(choice: RestoreChoice, latest: LatestInput): Promise<boolean> {
  const { file } = choice;
  const stored = await currentDriveLink();
  const password = choice.password.trim() || stored.pass || '';
  const text = await downloadBackup(stored.rt, file.id);
  const plain = await decryptBackup(text, password);
  if (!isSnapshotText(plain)) throw driveFailure('badpass');
  const bringFolder = latest.current.restoreWithFolder;
  return choice.withFolder && bringFolder && hasFolder(choice.folderLists, file.name)
    ? await bringFolder(plain, await downloadFolderCopy(stored.rt, file.name, password))
    : await latest.current.restore(plain);
}
