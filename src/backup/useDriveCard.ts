// The Drive card's state and actions: linking, the password, saving now, listing and restoring, unlinking.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DriveCardInput } from '../core/snapshot/BackupCard';
import { useConfirm } from '../core/ui';
import { decryptBackup, encryptBackup, isSnapshotText } from './backupCrypt';
import { formatBackupTime } from './backupTime';
import { DRIVE_GENERIC_MESSAGE, driveErrorText, driveFailure } from './driveErrors';
import { uploadWithFolder } from './driveBackup';
import { downloadBackup, listBackups, type DriveBackupFile } from './driveFiles';
import { backupsWithFolder, downloadFolderCopy, hasFolder } from './drivePages';
import { runLinkPolling, setLinkListener, startDriveLink, wakeLinkPolling } from './driveLink';
import { setDriveStatus } from './useDriveStatus';
import {
  BACKUP_INVALID,
  BACKUP_SAVED,
  PASSWORD_REMOVED,
  PASSWORD_SAVED,
  restoredFrom,
  savedWithPages,
  UNLINK_QUESTION,
} from './driveTexts';
import { driveAvailable } from './driveTransport';
import {
  clearDriveLink,
  readDriveLink,
  readPendingLink,
  updateDriveLink,
  watchDriveLink,
  type DriveLink,
} from './linkVault';

export interface ShownCode {
  readonly code: string;
  readonly url: string;
}

export interface DriveCard {
  busy: boolean;
  /** The link read at opening: undefined until it has been read. */
  link: DriveLink | null | undefined;
  shownCode: ShownCode | null;
  files: readonly DriveBackupFile[] | null;
  selected: DriveBackupFile | null;
  password: string;
  setPassword: (text: string) => void;
  restorePassword: string;
  setRestorePassword: (text: string) => void;
  /** The selected backup has its document folder in Drive, and a restore may bring it back. */
  folderOffered: boolean;
  withFolder: boolean;
  setWithFolder: (yes: boolean) => void;
  select: (file: DriveBackupFile) => void;
  startLink: () => void;
  savePassword: () => void;
  saveNow: () => void;
  listForRestore: () => void;
  restoreSelected: () => void;
  unlink: () => void;
}

/** Wakes the polling loop when a link is waiting, as the user comes back from approving it. */
function wakeIfPending(): void {
  void readPendingLink().then(
    (pending) => {
      if (pending) wakeLinkPolling();
    },
    () => undefined,
  );
}

export function useDriveCard(input: DriveCardInput): DriveCard {
  const confirm = useConfirm();
  const [busy, setBusy] = useState(false);
  const [link, setLink] = useState<DriveLink | null | undefined>(undefined);
  const [shownCode, setShownCode] = useState<ShownCode | null>(null);
  const [files, setFiles] = useState<readonly DriveBackupFile[] | null>(null);
  const [selected, setSelected] = useState<DriveBackupFile | null>(null);
  const [password, setPassword] = useState('');
  const [restorePassword, setRestorePassword] = useState('');
  const [folderLists, setFolderLists] = useState<ReadonlySet<string>>(new Set());
  const [withFolder, setWithFolder] = useState(false);
  // Handlers that run after a wait use the card's latest input, not the one of the render that started them.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  const showLink = (next: DriveLink | null): void => {
    setLink(next);
    setPassword(next?.pass ?? '');
  };

  useEffect(() => {
    let open = true;
    setLinkListener((ok, message) => {
      setDriveStatus(message);
      setShownCode(null);
      setBusy(false);
      if (ok) {
        void readDriveLink().then((next) => {
          if (!open) return;
          setLink(next);
          setPassword(next?.pass ?? '');
        });
      }
    });
    void Promise.all([readDriveLink(), readPendingLink()]).then(([stored, pending]) => {
      if (!open) return;
      setLink(stored);
      setPassword(stored?.pass ?? '');
      if (pending && Date.now() <= pending.end && driveAvailable()) {
        setShownCode({ code: pending.code, url: pending.url });
        setBusy(true);
        void runLinkPolling();
      }
    });
    // The daily backup records its day while the card is open; the password being typed stays.
    const stopWatching = watchDriveLink(() => {
      void readDriveLink().then((next) => {
        if (open) setLink(next);
      });
    });
    const onVisible = (): void => {
      if (document.visibilityState === 'visible') wakeIfPending();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('focus', wakeIfPending);
    return () => {
      open = false;
      stopWatching();
      setLinkListener(null);
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('focus', wakeIfPending);
    };
  }, []);

  /** Runs one action with busy on; its failure becomes the status message. */
  const act = (action: () => Promise<void>): void => {
    setDriveStatus('');
    setBusy(true);
    void action()
      .catch((e: unknown) => setDriveStatus(driveErrorText(e)))
      .finally(() => setBusy(false));
  };

  /** The link as stored now; a link removed meanwhile fails like a withdrawn one. */
  const currentLink = async (): Promise<DriveLink> => {
    const stored = await readDriveLink();
    if (!stored) throw driveFailure('revoked');
    return stored;
  };

  return {
    busy,
    link,
    shownCode,
    files,
    selected,
    password,
    setPassword,
    restorePassword,
    setRestorePassword,
    folderOffered:
      selected !== null && input.restoreWithFolder !== undefined && hasFolder(folderLists, selected.name),
    withFolder,
    setWithFolder,
    select: (file) => {
      setSelected(file);
      setWithFolder(false);
    },

    startLink: () => {
      setDriveStatus('');
      setBusy(true);
      startDriveLink().then(setShownCode, (e: unknown) => {
        setDriveStatus(driveErrorText(e));
        setBusy(false);
      });
    },

    savePassword: () => {
      const pass = password.trim();
      void updateDriveLink((current) => {
        if (!current) return current;
        return pass === ''
          ? { rt: current.rt, ...(current.last ? { last: current.last } : {}) }
          : { rt: current.rt, pass, ...(current.last ? { last: current.last } : {}) };
      }).then((stored) => {
        showLink(stored);
        if (!stored) return;
        // A password the phone refused to keep is not reported as saved.
        if ((stored.pass ?? '') !== pass) setDriveStatus(DRIVE_GENERIC_MESSAGE);
        else setDriveStatus(pass === '' ? PASSWORD_REMOVED : PASSWORD_SAVED);
      });
    },

    saveNow: () =>
      act(async () => {
        const stored = await currentLink();
        const password = stored.pass ?? '';
        const sealed = await encryptBackup(latest.current.snapshot(), password);
        const pages = await uploadWithFolder(stored.rt, sealed, password, latest.current.folder);
        const today = latest.current.today;
        showLink(await updateDriveLink((current) => (current ? { ...current, last: today } : current)));
        latest.current.recordDriveBackup?.(pages);
        setDriveStatus(pages ? savedWithPages(pages) : BACKUP_SAVED);
      }),

    listForRestore: () =>
      act(async () => {
        setSelected(null);
        const { rt } = await currentLink();
        setFiles(await listBackups(rt));
        // Without the lists the backups still restore, only without offering the folder.
        setFolderLists(await backupsWithFolder(rt).catch(() => new Set<string>()));
      }),

    restoreSelected: () => {
      const file = selected;
      if (!file) return;
      act(async () => {
        const stored = await currentLink();
        const password = restorePassword.trim() || stored.pass || '';
        const text = await downloadBackup(stored.rt, file.id);
        const plain = await decryptBackup(text, password);
        if (!isSnapshotText(plain)) throw driveFailure('badpass');
        const bringFolder = latest.current.restoreWithFolder;
        const restored =
          withFolder && bringFolder && hasFolder(folderLists, file.name)
            ? await bringFolder(plain, await downloadFolderCopy(stored.rt, file.name, password))
            : await latest.current.restore(plain);
        if (!restored) {
          setDriveStatus(BACKUP_INVALID);
          return;
        }
        setDriveStatus(restoredFrom(formatBackupTime(file.createdTime)));
        setFiles(null);
        setSelected(null);
        setWithFolder(false);
        setRestorePassword('');
      });
    },

    unlink: () => {
      void confirm(UNLINK_QUESTION).then(async (yes) => {
        if (!yes) return;
        await clearDriveLink();
        showLink(null);
        setFiles(null);
        setSelected(null);
      });
    },
  };
}
