// The office snapshot of a large office: copying it out and restoring it, against plain JSON of the same data.
import { it, expect } from 'vitest';
import { generateOffice } from '../src/core/testing/demoOffice';
import { parseStored } from '../src/core/store/storage';
import type { PreRestoreCopy } from '../src/core/store/preRestoreStore';
import {
  buildSnapshot,
  restoreSnapshot,
  SNAPSHOT_CELLS,
  type PreRestoreCopies,
  type SnapshotData,
  type SnapshotSave,
} from '../src/core/snapshot/snapshot';
import { median, medianMs, medianMsAsync, report } from './support/measure';

/** The generated office read back through the stored-value checks, as the page holds it. */
function largeOffice(): SnapshotData {
  const raw = generateOffice({ seed: 7, cases: 2000, hearings: 10000, tasks: 5000, today: '2026-12-22' });
  return Object.fromEntries(
    SNAPSHOT_CELLS.map((k) => [k, parseStored(k, JSON.stringify(raw[k]))]),
  ) as unknown as SnapshotData;
}

it('snapshot build and restore of a large office against JSON.stringify and JSON.parse', async () => {
  const office = largeOffice();
  let kept = '';
  let restored: Partial<Record<string, unknown>> = {};
  // The shell's cells take the values; writing them to the device is the store's cost, not the restore's,
  // and so is keeping the copy in the database.
  const save: SnapshotSave = (changes) => {
    restored = { ...changes };
    return Promise.resolve({ ok: true });
  };
  const copies: PreRestoreCopies = {
    read: () => Promise.resolve(null),
    write: (copy: PreRestoreCopy | null) => {
      kept = copy?.text ?? '';
      return Promise.resolve(true);
    },
  };

  const snapshotRun = async (): Promise<void> => {
    restored = {};
    // A fresh office object each time, as after any change, so nothing is reused from the run before.
    const current = { ...office };
    const text = buildSnapshot(current);
    await restoreSnapshot(text, { current, save, today: '2026-12-22', copies });
  };
  let plainCopy: unknown = null;
  const plainRun = (): void => {
    plainCopy = JSON.parse(JSON.stringify(office));
  };
  // Alternated runs, so a busy machine slows both sides alike.
  const snapshotTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let i = 0; i < 25; i++) {
    snapshotTimes.push(await medianMsAsync(snapshotRun, 1, i === 0 ? 3 : 0));
    plainTimes.push(medianMs(plainRun, 1, i === 0 ? 3 : 0));
  }
  const snapshot = median(snapshotTimes);
  const plain = median(plainTimes);

  expect(kept.length).toBeGreaterThan(1_000_000);
  expect(Object.keys(restored)).toHaveLength(SNAPSHOT_CELLS.length);
  expect(plainCopy).not.toBeNull();
  report(
    'snapshot build + restore (ms)',
    { snapshot, plainJson: plain, textMB: kept.length / 1e6 },
    { value: snapshot / plain, target: 2 },
  );
});
