// The lock screen, shown alone while the app is locked: the PIN, and the fingerprint on top of it.
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { bridgeHas } from '../../device';
import type { ProfileRecord } from '../records';
import { readKey } from '../store/storage';
import { shownText, TextLimits } from '../text';
import { Button, OfficeLogo } from '../ui';
import { askFingerprint, stopFingerprintAnswers } from './fingerprint';
import { pinMatches } from './pinHash';
import { PinInput } from './PinInput';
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
  const unlock = useRef(onUnlock);
  useEffect(() => {
    unlock.current = onUnlock;
  }, [onUnlock]);

  const promptFingerprint = useCallback(() => {
    const asked = askFingerprint((answer) => {
      if (answer.accepted) unlock.current();
      else setError(answer.message || LOCK_FINGERPRINT_REFUSED);
    });
    if (!asked) setError(LOCK_FINGERPRINT_NEEDS_APP);
  }, []);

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
    if (pinMatches(pin, storedHash)) {
      onUnlock();
      return;
    }
    setError(WRONG_PIN_MESSAGE);
    setPin('');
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
      {error && (
        <p className="lock-error" role="alert">
          {error}
        </p>
      )}
    </main>
  );
}
