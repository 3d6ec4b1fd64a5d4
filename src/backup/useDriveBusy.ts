// Whether the Drive card is waiting for Drive, and running one action at a time with its failure shown.
import { useState } from 'react';
import { driveErrorText } from './driveErrors';
import { setDriveStatus } from './useDriveStatus';

export interface DriveBusy {
  readonly busy: boolean;
  readonly setBusy: (busy: boolean) => void;
  /** Runs one action with busy on; its failure becomes the status message. */
  readonly act: (action: () => Promise<void>) => void;
}

export function useDriveBusy(): DriveBusy {
  const [busy, setBusy] = useState(false);
  const act = (action: () => Promise<void>): void => {
    setDriveStatus('');
    setBusy(true);
    void action()
      .catch((e: unknown) => setDriveStatus(driveErrorText(e)))
      .finally(() => setBusy(false));
  };
  return { busy, setBusy, act };
}
