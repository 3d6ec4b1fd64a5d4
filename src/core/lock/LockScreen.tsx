// The lock screen, shown alone while the app is locked: the PIN, and the fingerprint on top of it.
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { bridgeHas } from '../../device';
import type { ProfileRecord } from '../records';
import { onStoreReset, readKey, writeKey } from '../store/storage';
import { shownText, TextLimits } from '../../lib/text';
import { Button, OfficeLogo } from '../ui';
import { askFingerprint, stopFingerprintAnswers } from './fingerprint';
import { pinMatches } from './pinHash';
import { PinInput } from './PinInput';
import {
  afterWrongPin,
  currentPinTries,
  heldPinTries,
  holdPinTries,
  largerPinTries,
  NO_PIN_TRIES,
  pinWaitMessage,
  secondsToWait,
  type PinTries,
} from './pinTries';
import './lock.css';

export const WRONG_PIN_MESSAGE = 'الرقم غير صحيح';
export const LOCK_FINGERPRINT_NEEDS_APP = 'البصمة تعمل داخل التطبيق فقط.';
export const LOCK_FINGERPRINT_REFUSED = 'لم تُقبل البصمة. اكتب الرقم السري.';

/** The fingerprint prompt starts by itself this long after the lock screen shows. */
export const FINGERPRINT_AUTO_PROMPT_MS = 500;

export interface LockScreenProps {
  profile: ProfileRecord;
  /** The stored PIN hash; one that is no hash of ours never matches. */
  storedHash: string;
  onUnlock: () => void;
}

export function LockScreen({ profile, storedHash, onUnlock }: LockScreenProps) {
  // Read as the screen shows; switching it elsewhere meanwhile changes nothing here.
  const [fingerprintOn] = useState(() => readKey('fingerprint') === '1');
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  const [tries, setTries] = useState(() => currentTries(Date.now()));
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => void storedTries(Date.now()), []);
  const waitSeconds = secondsToWait(tries, now);
  const unlock = useRef(onUnlock);
  useEffect(() => {
    unlock.current = onUnlock;
  }, [onUnlock]);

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

  const opened = useCallback(() => {
    forgetTries();
    unlock.current();
  }, []);

  const promptFingerprint = useCallback(() => {
    const asked = askFingerprint((answer) => {
      if (answer.accepted) opened();
      else setError(answer.message || LOCK_FINGERPRINT_REFUSED);
    });
    if (!asked) setError(LOCK_FINGERPRINT_NEEDS_APP);
  }, [opened]);

  useEffect(() => {
    if (!fingerprintOn) return;
    const timer = setTimeout(() => {
      if (bridgeHas('bioAuth')) promptFingerprint();
    }, FINGERPRINT_AUTO_PROMPT_MS);
    return () => clearTimeout(timer);
  }, [fingerprintOn, promptFingerprint]);

  useEffect(() => stopFingerprintAnswers, []);

  function open(e: FormEvent): void {
    e.preventDefault();
    const at = Date.now();
    // Read afresh at every try, so that other windows of the app count towards the same wait.
    const current = storedTries(at);
    setNow(at);
    setPin('');
    if (secondsToWait(current, at) > 0) {
      setTries(current);
      return;
    }
    if (pinMatches(pin, storedHash)) {
      opened();
      return;
    }
    // Nothing typed guesses nothing, so it does not count towards the wait.
    if (pin === '') {
      setError(WRONG_PIN_MESSAGE);
      return;
    }
    const next = afterWrongPin(current, at);
    holdPinTries(next);
    writeKey('pinTries', next);
    setTries(next);
    // A wait says so itself; the wrong-PIN line would come back when it ends.
    setError(secondsToWait(next, at) > 0 ? '' : WRONG_PIN_MESSAGE);
  }

  return (
    <main className="lock-screen">
      <OfficeLogo name={profile.name} />
      <h1 className="lock-name">{shownText(profile.name, TextLimits.name)}</h1>
      {profile.title && <p className="lock-title">{shownText(profile.title, TextLimits.line)}</p>}
      <form className="lock-form" onSubmit={open}>
        <PinInput
          value={pin}
          onChange={(digits) => {
            setPin(digits);
            setError('');
          }}
          placeholder="الرقم السري"
          autoFocus
        />
        <Button type="submit" wide>
          فتح
        </Button>
        {fingerprintOn && (
          <Button variant="secondary" wide onClick={promptFingerprint}>
            فتح بالبصمة
          </Button>
        )}
      </form>
      {(waitSeconds > 0 || error) && (
        <p className="lock-error" role="alert">
          {waitSeconds > 0 ? pinWaitMessage(waitSeconds) : error}
        </p>
      )}
    </main>
  );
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

function forgetTries(): void {
  holdPinTries(NO_PIN_TRIES);
  if (readKey('pinTries').n !== 0) writeKey('pinTries', NO_PIN_TRIES);
}
