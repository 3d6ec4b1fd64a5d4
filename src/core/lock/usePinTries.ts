// The lock screen's count of wrong PINs: the wait after too many, counted down on the screen and shared with
// the app's other windows through storage.
import { useEffect, useState } from 'react';
import { onStoreReset, readKey, writeKey } from '../store/storage';
import { pinMatches } from './pinHash';
import {
  afterWrongPin,
  currentPinTries,
  heldPinTries,
  holdPinTries,
  largerPinTries,
  NO_PIN_TRIES,
  secondsToWait,
  type PinTries,
} from './pinTries';

/**
 * What one try came to: `held` while an earlier wait still runs (nothing counted), `matched`, `wrong`, or
 * `wrongThenHeld` when this wrong PIN starts a wait.
 */
export type PinTry = 'held' | 'matched' | 'wrong' | 'wrongThenHeld';

export interface PinTriesOnScreen {
  /** Seconds left before the next try, 0 when none is held. */
  readonly waitSeconds: number;
  readonly tryPin: (pin: string, storedHash: string) => PinTry;
}

export function usePinTries(): PinTriesOnScreen {
  const [tries, setTries] = useState(() => currentTries(Date.now()));
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => void storedTries(Date.now()), []);

  // While tries wait, the count of seconds on the screen goes down; at zero the message goes.
  useEffect(() => {
    if (tries.until <= Date.now()) return;
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (t >= tries.until) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [tries]);

  const tryPin = (pin: string, storedHash: string): PinTry => {
    const at = Date.now();
    // Read afresh at every try, so that other windows of the app count towards the same wait.
    const current = storedTries(at);
    setNow(at);
    if (secondsToWait(current, at) > 0) {
      setTries(current);
      return 'held';
    }
    if (pinMatches(pin, storedHash)) return 'matched';
    // Nothing typed guesses nothing, so it does not count towards the wait.
    if (pin === '') return 'wrong';
    const next = afterWrongPin(current, at);
    holdPinTries(next);
    writeKey('pinTries', next);
    setTries(next);
    return secondsToWait(next, at) > 0 ? 'wrongThenHeld' : 'wrong';
  };

  return { waitSeconds: secondsToWait(tries, now), tryPin };
}

// A test that hands in another store starts with no tries counted.
onStoreReset(() => holdPinTries(NO_PIN_TRIES));

/**
 * The tries as they stand: the stored ones or this page's own, whichever counted more. A clock set back is
 * noted at once, so the wait counts from now.
 */
function storedTries(now: number): PinTries {
  const stored = readKey('pinTries');
  const current = currentTries(now, stored);
  holdPinTries(current);
  if (current.n !== stored.n || current.until !== stored.until) writeKey('pinTries', current);
  return current;
}

function currentTries(now: number, stored = readKey('pinTries')): PinTries {
  return currentPinTries(largerPinTries(heldPinTries(), stored), now);
}

/** The app opened: the count starts again. */
export function forgetPinTries(): void {
  holdPinTries(NO_PIN_TRIES);
  if (readKey('pinTries').n !== 0) writeKey('pinTries', NO_PIN_TRIES);
}
