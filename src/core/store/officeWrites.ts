// Writes of the office's cells, made one step across windows: holding the office's lock, a window checks that
// no other window wrote since it read or last wrote, and only then writes. Of two windows writing in the same
// moment the second one therefore refuses and shows its notice, instead of silently undoing the first one's write.
import { STORAGE_KEYS, isOfficeKey } from '../keys';
import {
  DEVICE_STATE_KEYS,
  noteChangedElsewhere,
  noteWritten,
  onStoreReset,
  putText,
  readText,
  restoreText,
  storageHealth,
  type WriteFailure,
} from './storage';

/** The name of the lock that every window of this office takes to write. */
export const OFFICE_LOCK_NAME = 'lw-office-writes';

/** Runs `step` while holding the office's lock across the windows of this origin. */
export type WriteLock = (step: () => void) => Promise<void>;

export type CommitResult = { readonly ok: true } | { readonly ok: false; readonly failure: WriteFailure };

/** A stored key and the way to make its text, made when the write happens (the latest value wins). */
export type PendingText = readonly [key: string, make: () => string];

type Job =
  | { readonly kind: 'single'; readonly texts: Map<string, () => string> }
  | {
      readonly kind: 'commit';
      readonly texts: readonly PendingText[];
      readonly done: (r: CommitResult) => void;
    };

const STAMP_KEY = STORAGE_KEYS.writeStamp.key;

function browserLock(): WriteLock | null {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function') return null;
  return (step) => locks.request(OFFICE_LOCK_NAME, () => step());
}

let lock: WriteLock | null = browserLock();
/** The stamp as this window last read or wrote it. */
let knownStamp: string | null = null;
let jobs: Job[] = [];
let stepRequested = false;

onStoreReset(() => {
  knownStamp = null;
  jobs = [];
  stepRequested = false;
});

/** Tests hand in their own lock; without one, writes happen at once, as in a page without the Web Locks API. */
export function setWriteLock(next: WriteLock | null): void {
  lock = next;
}

/** Notes the stamp as the office's data are read; read before the cells, so a write in between is seen. */
export function beginOfficeReads(): void {
  knownStamp = readText(STAMP_KEY);
}

/** Writes one cell's key at the next step; a later write of the same key before then replaces it. */
export function queueWrite(key: string, make: () => string): void {
  const last = jobs[jobs.length - 1];
  if (last?.kind === 'single') last.texts.set(key, make);
  else jobs.push({ kind: 'single', texts: new Map([[key, make]]) });
  requestStep();
}

/** Writes every key or none: when one cannot be written, those written before it are put back as they were. */
export function commitWrites(texts: readonly PendingText[]): Promise<CommitResult> {
  return new Promise((done) => {
    jobs.push({ kind: 'commit', texts, done });
    requestStep();
  });
}

/** Writes what is waiting at once, without the lock: for the moment the page goes away. */
export function flushWrites(): void {
  if (jobs.length > 0) writeStep();
}

function requestStep(): void {
  if (stepRequested) return;
  stepRequested = true;
  if (!lock) {
    writeStep();
    return;
  }
  // A page where the lock cannot be taken still saves, as it did before there was a lock.
  void lock(writeStep).catch(() => writeStep());
}

function writeStep(): void {
  stepRequested = false;
  const todo = jobs;
  jobs = [];
  if (todo.length === 0) return;
  if (storageHealth().changedElsewhere || readText(STAMP_KEY) !== knownStamp) {
    noteChangedElsewhere();
    for (const job of todo) if (job.kind === 'commit') job.done({ ok: false, failure: 'elsewhere' });
    return;
  }
  let wrote = false;
  for (const job of todo) {
    if (job.kind === 'single') {
      for (const [key, make] of job.texts) {
        const ok = writeOne(key, make);
        noteWritten(key, ok);
        wrote ||= ok;
      }
    } else {
      const result = writeAll(job.texts);
      wrote ||= result.ok;
      job.done(result);
    }
  }
  // Written last, so a window that sees the new stamp also sees the data written with it.
  if (wrote) stampWrite();
}

function writeOne(key: string, make: () => string): boolean {
  let text: string;
  try {
    text = make();
  } catch {
    return false;
  }
  return putText(key, text) === null;
}

function writeAll(texts: readonly PendingText[]): CommitResult {
  const made: [string, string][] = [];
  try {
    for (const [key, make] of texts) made.push([key, make()]);
  } catch {
    return { ok: false, failure: 'refused' };
  }
  const before = made.map(([key]) => readText(key));
  for (let i = 0; i < made.length; i++) {
    const [key, text] = made[i]!;
    const failure = putText(key, text);
    if (failure === null) continue;
    for (let j = i - 1; j >= 0; j--) {
      // A key that cannot be put back no longer holds what the screen shows: the alert says so.
      if (!restoreText(made[j]![0], before[j]!)) noteWritten(made[j]![0], false);
    }
    return { ok: false, failure };
  }
  for (const [key] of made) noteWritten(key, true);
  return { ok: true };
}

function stampWrite(): void {
  const stamp = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 10)}`;
  if (putText(STAMP_KEY, stamp) === null) knownStamp = stamp;
}

/**
 * Watches for another window of the same office writing its data, and writes what is still waiting when
 * the page goes away.
 */
export function watchOtherWindows(target: Window): () => void {
  const onStorage = (e: StorageEvent): void => {
    if (e.key !== null && DEVICE_STATE_KEYS.has(e.key)) return;
    if (e.key === null || isOfficeKey(e.key)) noteChangedElsewhere();
  };
  target.addEventListener('storage', onStorage);
  target.addEventListener('pagehide', flushWrites);
  return () => {
    target.removeEventListener('storage', onStorage);
    target.removeEventListener('pagehide', flushWrites);
  };
}
