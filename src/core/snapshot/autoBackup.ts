// The automatic daily Drive backup's start: four seconds after the office opens, and again on a new day.
import { useEffect, useEffectEvent } from 'react';
import type { IsoDate } from '../dates';
import { buildSnapshot, type SnapshotData } from './snapshot';

/**
 * Uploads the snapshot at most once a day and reports nothing to the user; the answer says whether it
 * uploaded. `checked` hears of an upload that passed its check, with the document pages it carried.
 */
export type AutoDriveBackup = (
  snapshot: string,
  today: IsoDate,
  checked?: (pages: number | null) => void,
) => Promise<boolean> | boolean;

export const AUTO_BACKUP_DELAY_MS = 4000;

/** Without a Drive link there is nowhere to upload to. */
export const noDriveBackup: AutoDriveBackup = () => false;

/**
 * Starts one timer for the given day; the answer cancels it if it has not fired yet. The snapshot text is
 * made when the timer fires (from the data captured at its start), so a large office costs the start-up nothing.
 */
export function scheduleAutoDriveBackup(
  snapshotOf: () => string,
  today: IsoDate,
  run: AutoDriveBackup,
  delayMs: number = AUTO_BACKUP_DELAY_MS,
  checked?: (pages: number | null) => void,
): () => void {
  const timer = setTimeout(() => {
    try {
      void Promise.resolve(checked ? run(snapshotOf(), today, checked) : run(snapshotOf(), today)).catch(
        () => {},
      );
    } catch {
      // The backup is silent, also when it fails at once.
    }
  }, delayMs);
  return () => clearTimeout(timer);
}

/**
 * For the shell, from the moment it has a profile (also behind the lock screen): the snapshot as it
 * stands when the four seconds begin goes to `run`; a new day starts a new timer, and leaving cancels.
 */
export function useAutoDriveBackup(
  data: SnapshotData,
  today: IsoDate,
  run: AutoDriveBackup = noDriveBackup,
  checked?: (pages: number | null) => void,
): void {
  const start = useEffectEvent((day: IsoDate) =>
    scheduleAutoDriveBackup(() => buildSnapshot(data), day, run, AUTO_BACKUP_DELAY_MS, checked),
  );
  useEffect(() => start(today), [today]);
}
