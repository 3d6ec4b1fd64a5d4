// The fingerprint on the lock screen: asked by itself shortly after the screen shows, or by its button.
import { useCallback, useEffect } from 'react';
import { bridgeHas } from '../../device';
import { askFingerprint, stopFingerprintAnswers } from './fingerprint';

export const LOCK_FINGERPRINT_NEEDS_APP = 'البصمة تعمل داخل التطبيق فقط.';
export const LOCK_FINGERPRINT_REFUSED = 'لم تُقبل البصمة. اكتب الرقم السري.';

/** The fingerprint prompt starts by itself this long after the lock screen shows. */
export const FINGERPRINT_AUTO_PROMPT_MS = 500;

/**
 * Answers the prompt for the button. `opened` must keep its identity, or the prompt would start again;
 * a refusal or a page outside the app goes to `refused`.
 */
export function useLockFingerprint(
  on: boolean,
  opened: () => void,
  refused: (message: string) => void,
): () => void {
  const prompt = useCallback(() => {
    const asked = askFingerprint((answer) => {
      if (answer.accepted) opened();
      else refused(answer.message || LOCK_FINGERPRINT_REFUSED);
    });
    if (!asked) refused(LOCK_FINGERPRINT_NEEDS_APP);
  }, [opened, refused]);

  useEffect(() => {
    if (!on) return;
    const timer = setTimeout(() => {
      if (bridgeHas('bioAuth')) prompt();
    }, FINGERPRINT_AUTO_PROMPT_MS);
    return () => clearTimeout(timer);
  }, [on, prompt]);

  useEffect(() => stopFingerprintAnswers, []);

  return prompt;
}
