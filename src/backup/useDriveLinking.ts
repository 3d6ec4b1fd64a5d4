// Linking the user's Drive: the code to type, the wait for approval, and a wait left from an earlier visit.
import { useEffect, useState } from 'react';
import { driveErrorText } from './driveErrors';
import { runLinkPolling, setLinkListener, startDriveLink, wakeLinkPolling } from './driveLink';
import { driveAvailable } from './driveTransport';
import { readDriveLink, readPendingLink, type DriveLink } from './linkVault';
import { setDriveStatus } from './useDriveStatus';

export interface ShownCode {
  readonly code: string;
  readonly url: string;
}

export interface DriveLinking {
  readonly shownCode: ShownCode | null;
  readonly startLink: () => void;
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

/** `show` and `setBusy` must keep their identity: the card's opening reads run once. */
export function useDriveLinking(
  show: (link: DriveLink | null) => void,
  setBusy: (busy: boolean) => void,
): DriveLinking {
  const [shownCode, setShownCode] = useState<ShownCode | null>(null);

  useEffect(() => {
    let open = true;
    setLinkListener((ok, message) => {
      setDriveStatus(message);
      setShownCode(null);
      setBusy(false);
      if (ok) {
        void readDriveLink().then((next) => {
          if (open) show(next);
        });
      }
    });
    // Read together, so that the link button never shows while a link is still waiting for approval.
    void Promise.all([readDriveLink(), readPendingLink()]).then(([stored, pending]) => {
      if (!open) return;
      show(stored);
      if (pending && Date.now() <= pending.end && driveAvailable()) {
        setShownCode({ code: pending.code, url: pending.url });
        setBusy(true);
        void runLinkPolling();
      }
    });
    const onVisible = (): void => {
      if (document.visibilityState === 'visible') wakeIfPending();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('focus', wakeIfPending);
    return () => {
      open = false;
      setLinkListener(null);
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('focus', wakeIfPending);
    };
  }, [show, setBusy]);

  const startLink = (): void => {
    setDriveStatus('');
    setBusy(true);
    startDriveLink().then(setShownCode, (e: unknown) => {
      setDriveStatus(driveErrorText(e));
      setBusy(false);
    });
  };

  return { shownCode, startLink };
}
