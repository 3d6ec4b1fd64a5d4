// How many PIN tries the lock screen takes: after five wrong ones in a row it waits 30 s, doubling each time.
import { formatLocaleNumber } from '../../lib/numbers';

/** Kept over restarts: wrong PINs in a row, and the moment (ms) before which no try is taken, 0 for none. */
export interface PinTries {
  n: number;
  until: number;
}

export const NO_PIN_TRIES: PinTries = { n: 0, until: 0 };

export const TRIES_BEFORE_WAIT = 5;
export const FIRST_WAIT_MS = 30_000;
/** The doubling stops at an hour, so a child playing with the phone cannot lock the lawyer out for days. */
export const LONGEST_WAIT_MS = 3_600_000;

/** The wait that the n-th wrong PIN in a row starts: none, except at every fifth. */
export function waitAfterWrongPins(n: number): number {
  if (n < TRIES_BEFORE_WAIT || n % TRIES_BEFORE_WAIT !== 0) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (n / TRIES_BEFORE_WAIT - 1), LONGEST_WAIT_MS);
}

export function afterWrongPin(tries: PinTries, now: number): PinTries {
  const n = tries.n + 1;
  const wait = waitAfterWrongPins(n);
  return { n, until: wait > 0 ? now + wait : 0 };
}

/**
 * The stored tries as they stand at `now`. A wait that reaches further than its own length means the
 * clock was set back: it is counted again from now, so turning the clock back never shortens it.
 */
export function currentPinTries(tries: PinTries, now: number): PinTries {
  const wait = waitAfterWrongPins(tries.n);
  if (tries.until > now + Math.max(wait, FIRST_WAIT_MS)) return { n: tries.n, until: now + wait };
  return tries;
}

/**
 * Of two readings of the tries, the one with more wrong PINs; on a tie the first. A phone that refuses to
 * write the count reads back fewer tries than were made, and another window may have counted more.
 */
export function largerPinTries(first: PinTries, second: PinTries): PinTries {
  return second.n > first.n ? second : first;
}

// The tries this page has counted, beside the stored ones, so the limit holds for the page's life even
// when nothing can be written.
let heldTries: PinTries = NO_PIN_TRIES;

export function heldPinTries(): PinTries {
  return heldTries;
}

export function holdPinTries(tries: PinTries): void {
  heldTries = tries;
}

/** Whole seconds still to wait, rounded up; 0 when a try is taken. */
export function secondsToWait(tries: PinTries, now: number): number {
  return tries.until > now ? Math.ceil((tries.until - now) / 1000) : 0;
}

export function pinWaitMessage(seconds: number): string {
  return `محاولات كثيرة. انتظر ${formatLocaleNumber(seconds)} ثانية ثم حاول ثانية.`;
}
