// Restoring from Drive: the backups listed, the one chosen, its password and whether its folder comes too.
import { useState } from 'react';
import { formatBackupTime } from './backupTime';
import { currentDriveLink, restoreFromDrive, type LatestInput } from './driveActions';
import { listBackups, type DriveBackupFile } from './driveFiles';
import { backupsWithFolder, hasFolder } from './drivePages';
import { BACKUP_INVALID, restoredFrom } from './driveTexts';
import { setDriveStatus } from './useDriveStatus';

export interface DriveRestore {
  readonly files: readonly DriveBackupFile[] | null;
  readonly selected: DriveBackupFile | null;
  readonly restorePassword: string;
  readonly setRestorePassword: (text: string) => void;
  /** The selected backup has its document folder in Drive, and a restore may bring it back. */
  readonly folderOffered: boolean;
  readonly withFolder: boolean;
  readonly setWithFolder: (yes: boolean) => void;
  readonly select: (file: DriveBackupFile) => void;
  readonly listForRestore: () => void;
  readonly restoreSelected: () => void;
  /** Closes the list, as when the link is removed. */
  readonly closeList: () => void;
}

/** `folderRestores`: this page can restore a backup's document folder with it. */
export function useDriveRestore(
  latest: LatestInput,
  act: (action: () => Promise<void>) => void,
  folderRestores: boolean,
): DriveRestore {
  const [files, setFiles] = useState<readonly DriveBackupFile[] | null>(null);
  const [selected, setSelected] = useState<DriveBackupFile | null>(null);
  const [restorePassword, setRestorePassword] = useState('');
  const [folderLists, setFolderLists] = useState<ReadonlySet<string>>(new Set());
  const [withFolder, setWithFolder] = useState(false);

  const listForRestore = (): void =>
    act(async () => {
      setSelected(null);
      const { rt } = await currentDriveLink();
      setFiles(await listBackups(rt));
      // Without the lists the backups still restore, only without offering the folder.
      setFolderLists(await backupsWithFolder(rt).catch(() => new Set<string>()));
    });

  const restoreSelected = (): void => {
    const file = selected;
    if (!file) return;
    act(async () => {
      const choice = { file, password: restorePassword, withFolder, folderLists };
      if (!(await restoreFromDrive(choice, latest))) {
        setDriveStatus(BACKUP_INVALID);
        return;
      }
      setDriveStatus(restoredFrom(formatBackupTime(file.createdTime)));
      setFiles(null);
      setSelected(null);
      setWithFolder(false);
      setRestorePassword('');
    });
  };

  return {
    files,
    selected,
    restorePassword,
    setRestorePassword,
    folderOffered: selected !== null && folderRestores && hasFolder(folderLists, selected.name),
    withFolder,
    setWithFolder,
    select: (file) => {
      setSelected(file);
      setWithFolder(false);
    },
    listForRestore,
    restoreSelected,
    closeList: () => {
      setFiles(null);
      setSelected(null);
    },
  };
}
