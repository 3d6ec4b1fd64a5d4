// The Drive card's state and actions, one hook a concern: the link and its password, linking, running one
// action at a time, and restoring; saving now and unlinking join them here.
import { useLayoutEffect, useRef } from 'react';
import type { DriveCardInput } from '../core/snapshot/BackupCard';
import { useConfirm } from '../core/ui';
import { saveToDrive } from './driveActions';
import { BACKUP_SAVED, savedWithPages, UNLINK_QUESTION } from './driveTexts';
import { clearDriveLink } from './linkVault';
import { useDriveBusy } from './useDriveBusy';
import { useDriveLink, type DriveLinkView } from './useDriveLink';
import { useDriveLinking, type DriveLinking } from './useDriveLinking';
import { useDriveRestore, type DriveRestore } from './useDriveRestore';
import { setDriveStatus } from './useDriveStatus';

export type { ShownCode } from './useDriveLinking';

export interface DriveCard
  extends Omit<DriveLinkView, 'show'>, DriveLinking, Omit<DriveRestore, 'closeList'> {
  readonly busy: boolean;
  readonly saveNow: () => void;
  readonly unlink: () => void;
}

export function useDriveCard(input: DriveCardInput): DriveCard {
  const confirm = useConfirm();
  // Handlers that run after a wait use the card's latest input, not the one of the render that started them.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const { busy, setBusy, act } = useDriveBusy();
  const { show, ...link } = useDriveLink();
  const linking = useDriveLinking(show, setBusy);
  const { closeList, ...restore } = useDriveRestore(latest, act, input.restoreWithFolder !== undefined);

  const saveNow = (): void =>
    act(async () => {
      const saved = await saveToDrive(latest);
      show(saved.link);
      latest.current.recordDriveBackup?.(saved.pages);
      setDriveStatus(saved.pages ? savedWithPages(saved.pages) : BACKUP_SAVED);
    });

  const unlink = (): void => {
    void confirm(UNLINK_QUESTION).then(async (yes) => {
      if (!yes) return;
      await clearDriveLink();
      show(null);
      closeList();
    });
  };

  return { busy, ...link, ...linking, ...restore, saveNow, unlink };
}
