// A fingerprint prompt through the host: the answer comes back through the one `__bio` slot, set just before.
import { bridgeHas, callBridge, setFingerprintListener, type FingerprintAnswer } from '../../device';

export type { FingerprintAnswer } from '../../device';

/** Starts a prompt; false when the host or its bioAuth is missing, or calling it threw. */
export function askFingerprint(onAnswer: (answer: FingerprintAnswer) => void): boolean {
  if (!bridgeHas('bioAuth')) return false;
  setFingerprintListener(onAnswer);
  if (callBridge('bioAuth').ok) return true;
  setFingerprintListener(null);
  return false;
}

/** A screen that goes away stops hearing late answers. */
export function stopFingerprintAnswers(): void {
  setFingerprintListener(null);
}
