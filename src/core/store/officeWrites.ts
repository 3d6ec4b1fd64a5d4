// Writes of the office's cells, made one step across windows: holding the office's lock, a window checks that
// no other window wrote since it read or last wrote, and only then writes. Of two windows writing in the same
// moment the second one therefore refuses and shows its notice, instead of silently undoing the first one's write.
import { STORAGE_KEYS, isOfficeKey } from '../keys';
import type { EntryPlan, StoredValue } from './entryLayout';
import { writeEntries } from './officeDb';
import {
  DEVICE_STATE_KEYS,
  noteChangedElsewhere,
  noteWritten,
  officeDatabase,
  onStoreReset,
  putText,
  readText,
  restoreText,
  storageHealth,
  textOfStored,
  type DatabaseLink,
  type WriteFailure,
} from './storage';

/** The name of the lock that every window of this office takes to write. */
export const OFFICE_LOCK_NAME = 'lw-office-writes';

/** The channel on which a window tells the others of the same office that it wrote. */
export const OFFICE_CHANNEL_NAME = 'lw-office';

/** Runs `step` while holding the office's lock across the windows of this origin, until it has ended. */
export type WriteLock = (step: () => Promise<void>) => Promise<void>;

export type CommitResult = { readonly ok: true } | { readonly ok: false; readonly failure: WriteFailure };

/** A stored key and the way to make its value, made when the write happens (the latest value wins). */
export type PendingValue = readonly [key: string, make: () => StoredValue];

type Job =
  | { readonly kind: 'single'; readonly values: Map<string, () => StoredValue> }
  | {
      readonly kind: 'commit';
      readonly values: readonly PendingValue[];
      /** Runs the moment the step is stored, before any later write of the same step is made. */
      readonly stored: () => void;
      readonly done: (r: CommitResult) => void;
    };

const STAMP_KEY = STORAGE_KEYS.writeStamp.key;

function browserLock(): WriteLock | null {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function') return null;
  return async (step) => {
    await locks.request(OFFICE_LOCK_NAME, () => step());
  };
}

let lock: WriteLock | null = browserLock();
/** The stamp as this window last read or wrote it. */
let knownStamp: string | null = null;
let jobs: Job[] = [];
let stepRequested = false;
/** The step under way in this window, so that the next one starts after it. */
let running: Promise<void> = Promise.resolve();

onStoreReset(() => {
  knownStamp = null;
  jobs = [];
  stepRequested = false;
  running = Promise.resolve();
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
export function queueWrite(key: string, make: () => StoredValue): void {
  const last = jobs[jobs.length - 1];
  if (last?.kind === 'single') last.values.set(key, make);
  else jobs.push({ kind: 'single', values: new Map([[key, make]]) });
  requestStep();
}

/** Writes every key or none: when one cannot be written, nothing of the step stays stored. */
export function commitWrites(
  values: readonly PendingValue[],
  stored: () => void = () => {},
): Promise<CommitResult> {
  return new Promise((done) => {
    jobs.push({ kind: 'commit', values, stored, done });
    requestStep();
  });
}

/** Writes what is waiting at once, without the lock: for the moment the page goes away. */
export function flushWrites(): void {
  if (jobs.length === 0) return;
  const link = officeDatabase();
  if (!link) {
    writeStep();
    return;
  }
  // The database's step cannot be waited for here: it starts now, after the one under way.
  running = running.then(() => databaseStep(link)).catch(() => undefined);
}

/** Resolves once every write asked for so far has been stored or refused. */
export function writesSettled(): Promise<void> {
  if (!stepRequested && jobs.length === 0) return running;
  return new Promise((done) => setTimeout(done, 0)).then(() => writesSettled());
}

function requestStep(): void {
  if (stepRequested) return;
  stepRequested = true;
  const link = officeDatabase();
  if (!link) {
    if (!lock) {
      writeStep();
      return;
    }
    // A page where the lock cannot be taken still saves, as it did before there was a lock.
    void lock(async () => writeStep()).catch(() => writeStep());
    return;
  }
  const step = (): Promise<void> => databaseStep(link);
  const locked = lock;
  // A page where the lock cannot be taken still saves; a step that failed never holds up the next one.
  const start = (): void => {
    running = running
      .then(() =>
        locked ? locked(step).catch(() => (stepRequested || jobs.length > 0 ? step() : undefined)) : step(),
      )
      .catch(() => undefined);
  };
  // A screen waits for the answer of a write of several keys together: it starts at once.
  if (jobs.some((job) => job.kind === 'commit')) {
    start();
    return;
  }
  // A single write is drawn first: the lock, the making of the stored texts and the transaction wait for the
  // next frame. What waits is still in `jobs`, and the wait is no step, so the page going away in between
  // writes it at once.
  void afterNextPaint().then(start);
}

/** The longest a write waits for a frame: a hidden page draws none. */
const PAINT_WAIT_MS = 100;

/** Resolves once the page has drawn its next frame, or after a short wait where it draws none. */
function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(done, 0);
      return;
    }
    const timer = setTimeout(done, PAINT_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        done();
      }, 0),
    );
  });
}

function refuseAll(todo: readonly Job[]): void {
  noteChangedElsewhere();
  for (const job of todo) if (job.kind === 'commit') job.done({ ok: false, failure: 'elsewhere' });
}

function writeStep(): void {
  stepRequested = false;
  const todo = jobs;
  jobs = [];
  if (todo.length === 0) return;
  if (storageHealth().changedElsewhere || readText(STAMP_KEY) !== knownStamp) {
    refuseAll(todo);
    return;
  }
  let wrote = false;
  for (const job of todo) {
    if (job.kind === 'single') {
      for (const [key, make] of job.values) {
        const ok = writeOne(key, make);
        noteWritten(key, ok);
        wrote ||= ok;
      }
    } else {
      const result = writeAll(job.values);
      wrote ||= result.ok;
      if (result.ok) job.stored();
      job.done(result);
    }
  }
  // Written last, so a window that sees the new stamp also sees the data written with it.
  if (wrote) stampWrite();
}

function newStamp(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 10)}`;
}

/** Each job in one transaction of its own, in order: a refused one stores nothing of itself. */
async function databaseStep(link: DatabaseLink): Promise<void> {
  stepRequested = false;
  const todo = jobs;
  jobs = [];
  for (let i = 0; i < todo.length; i++) {
    if (storageHealth().changedElsewhere) {
      refuseAll(todo.slice(i));
      return;
    }
    const job = todo[i]!;
    const plans: [string, EntryPlan][] = [];
    let unmade = false;
    const entries = job.kind === 'single' ? [...job.values] : job.values;
    for (const [key, make] of entries) {
      try {
        plans.push([key, link.layout.plan(key, make())]);
      } catch {
        if (job.kind === 'single') noteWritten(key, false);
        unmade = true;
      }
    }
    if (job.kind === 'commit' && unmade) {
      job.done({ ok: false, failure: 'refused' });
      continue;
    }
    if (plans.length === 0) {
      if (job.kind === 'commit') job.done({ ok: true });
      continue;
    }
    // What a single write asked for is what the page holds from now on, stored or not.
    if (job.kind === 'single') for (const [key, plan] of plans) link.texts.setLater(key, plan.text);
    const puts = new Map<string, unknown>();
    const deletes: string[] = [];
    for (const [, plan] of plans) {
      for (const [k, v] of plan.puts) puts.set(k, v);
      deletes.push(...plan.deletes);
    }
    const next = newStamp();
    const failure = await writeEntries(link.db, {
      puts,
      deletes,
      stamp: { key: STAMP_KEY, expected: knownStamp, next },
    });
    if (failure === 'elsewhere') {
      if (job.kind === 'single') for (const [key] of plans) noteWritten(key, false);
      refuseAll(todo.slice(i));
      return;
    }
    if (failure === null) {
      knownStamp = next;
      link.texts.setItem(STAMP_KEY, next);
      for (const [key, plan] of plans) {
        plan.stored();
        if (job.kind === 'commit') link.texts.setLater(key, plan.text);
      }
      link.announce();
    }
    // A refused commit changed nothing, on screen or stored: its keys still hold what the screen shows.
    if (job.kind === 'single' || failure === null)
      for (const [key] of plans) noteWritten(key, failure === null);
    if (job.kind === 'commit') {
      if (failure === null) job.stored();
      job.done(failure === null ? { ok: true } : { ok: false, failure });
    }
  }
}

function writeOne(key: string, make: () => StoredValue): boolean {
  let text: string;
  try {
    text = textOfStored(make());
  } catch {
    return false;
  }
  return putText(key, text) === null;
}

function writeAll(values: readonly PendingValue[]): CommitResult {
  const made: [string, string][] = [];
  try {
    for (const [key, make] of values) made.push([key, textOfStored(make())]);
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
  const stamp = newStamp();
  if (putText(STAMP_KEY, stamp) === null) knownStamp = stamp;
}

let channel: BroadcastChannel | null | undefined;

/** This window's end of the office's channel; null where the page has none. */
export function officeChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(OFFICE_CHANNEL_NAME);
    } catch {
      channel = null;
    }
  }
  return channel;
}

/** Tells the other windows of this office that this one wrote its data. */
export function announceWrite(): void {
  try {
    officeChannel()?.postMessage('wrote');
  } catch {
    // A closed channel: the stamp still guards the next write of the other window.
  }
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
  const onMessage = (): void => noteChangedElsewhere();
  const heard = officeChannel();
  target.addEventListener('storage', onStorage);
  target.addEventListener('pagehide', flushWrites);
  heard?.addEventListener('message', onMessage);
  return () => {
    target.removeEventListener('storage', onStorage);
    target.removeEventListener('pagehide', flushWrites);
    heard?.removeEventListener('message', onMessage);
  };
}
