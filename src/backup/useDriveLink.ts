// The stored Drive link as the card shows it, and the backup password typed beside it.
import { useCallback, useEffect, useState } from 'react';
import { withBackupPassword } from './driveActions';
import { DRIVE_GENERIC_MESSAGE } from './driveErrors';
import { PASSWORD_REMOVED, PASSWORD_SAVED } from './driveTexts';
import { setDriveStatus } from './useDriveStatus';
import { readDriveLink, updateDriveLink, watchDriveLink, type DriveLink } from './linkVault';

export interface DriveLinkView {
  /** The link read at opening: undefined until it has been read. */
  readonly link: DriveLink | null | undefined;
  readonly password: string;
  readonly setPassword: (text: string) => void;
  /** Shows a link just read or stored, with its password in the field. */
  readonly show: (next: DriveLink | null) => void;
  readonly savePassword: () => void;
}

export function useDriveLink(): DriveLinkView {
  const [link, setLink] = useState<DriveLink | null | undefined>(undefined);
  const [password, setPassword] = useState('');
  const show = useCallback((next: DriveLink | null): void => {
    setLink(next);
    setPassword(next?.pass ?? '');
  }, []);

  // The daily backup records its day while the card is open; the password being typed stays.
  useEffect(() => {
    let open = true;
    const stopWatching = watchDriveLink(() => {
      void readDriveLink().then((next) => {
        if (open) setLink(next);
      });
    });
    return () => {
      open = false;
      stopWatching();
    };
  }, []);

  const savePassword = (): void => {
    const pass = password.trim();
    void updateDriveLink((current) => current && withBackupPassword(current, pass)).then((stored) => {
      show(stored);
      if (!stored) return;
      // A password the phone refused to keep is not reported as saved.
      if ((stored.pass ?? '') !== pass) setDriveStatus(DRIVE_GENERIC_MESSAGE);
      else setDriveStatus(pass === '' ? PASSWORD_REMOVED : PASSWORD_SAVED);
    });
  };

  return { link, password, setPassword, show, savePassword };
}
