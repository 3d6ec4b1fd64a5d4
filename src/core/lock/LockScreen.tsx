// The lock screen, shown alone while the app is locked: the PIN, and the fingerprint on top of it.
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import type { ProfileRecord } from '../records';
import { readKey } from '../store/storage';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Button, OfficeLogo } from '../ui';
import { PinInput } from './PinInput';
import { pinWaitMessage } from './pinTries';
import { useLockFingerprint } from './useLockFingerprint';
import { forgetPinTries, usePinTries } from './usePinTries';
import './lock.css';

export {
  FINGERPRINT_AUTO_PROMPT_MS,
  LOCK_FINGERPRINT_NEEDS_APP,
  LOCK_FINGERPRINT_REFUSED,
} from './useLockFingerprint';

export const WRONG_PIN_MESSAGE = 'الرقم غير صحيح';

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
  const { waitSeconds, tryPin } = usePinTries();
  const unlock = useRef(onUnlock);
  useEffect(() => {
    unlock.current = onUnlock;
  }, [onUnlock]);

  const opened = useCallback(() => {
    forgetPinTries();
    unlock.current();
  }, []);
  const promptFingerprint = useLockFingerprint(fingerprintOn, opened, setError);

  function open(e: FormEvent): void {
    e.preventDefault();
    const answer = tryPin(pin, storedHash);
    setPin('');
    if (answer === 'matched') opened();
    else if (answer === 'wrong') setError(WRONG_PIN_MESSAGE);
    // A wait says so itself; the wrong-PIN line would come back when it ends.
    else if (answer === 'wrongThenHeld') setError('');
  }

  return (
    <main className="lock-screen">
      <OfficeLogo name={profile.name} />
      <h1 className="lock-name">{shownText(profile.name, TEXT_LIMITS.name)}</h1>
      {profile.title && <p className="lock-title">{shownText(profile.title, TEXT_LIMITS.line)}</p>}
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
