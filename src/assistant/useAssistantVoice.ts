// The assistant's microphone: on the device when it can, online only with the user's stored consent.
import { useCallback, useEffect, useRef } from 'react';
import { bridgeHas, checkMicStatus, hasBridge, onDeviceDictationUsable } from '../device';
import { onlineDictationAllowed } from '../core/dictationConsent';
import { useVoiceRequest, type VoiceMethod } from './useVoiceRequest';

export const ASSISTANT_VOICE_TEXTS = {
  noHost: 'الإملاء بالصوت يعمل داخل تطبيق الأندرويد فقط.',
  unavailable:
    'الإملاء على الجهاز غير متاح على هذا الموبايل. اكتب، أو فعّل الإملاء عبر الإنترنت من الإعدادات.',
  listening: 'اتكلم الآن…',
} as const;

/** `onText` receives the recognised question; `setNote` the page's one-line note. */
export function useAssistantVoice(
  onText: (text: string) => void,
  setNote: (note: string) => void,
): () => void {
  // Holds the newest callbacks, so an answer that arrives several renders later reaches the
  // current page state while the returned function can stay the same.
  const handlers = useRef({ onText, setNote });
  const live = useRef(true);
  const cancelCheck = useRef<() => void>(() => {});
  const request = useVoiceRequest();
  useEffect(() => {
    handlers.current = { onText, setNote };
  });
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without it the hook would stay silent after that.
    live.current = true;
    return () => {
      live.current = false;
      cancelCheck.current();
    };
  }, []);

  const listen = useCallback(
    (method: VoiceMethod) => {
      handlers.current.setNote(ASSISTANT_VOICE_TEXTS.listening);
      const sent = request(method, `ai${Date.now()}`, (answer) => {
        if (!live.current) return;
        if (answer.ok) {
          handlers.current.setNote('');
          handlers.current.onText(answer.text);
        } else {
          handlers.current.setNote(answer.message);
        }
      });
      // False means no answer will ever come, so the "listening" note has to be replaced here.
      if (!sent) {
        handlers.current.setNote(
          method === 'voice' ? ASSISTANT_VOICE_TEXTS.noHost : ASSISTANT_VOICE_TEXTS.unavailable,
        );
      }
    },
    [request],
  );

  return useCallback(() => {
    if (!hasBridge() || !bridgeHas('voice')) {
      handlers.current.setNote(ASSISTANT_VOICE_TEXTS.noHost);
      return;
    }
    // Drops the check of an earlier press, so that two quick presses do not both start listening.
    cancelCheck.current();
    cancelCheck.current = checkMicStatus((status) => {
      if (!live.current) return;
      // The order keeps speech on the device whenever possible; the online method is reached only
      // if consent is stored at this moment.
      if (onDeviceDictationUsable(status)) listen('voiceOnDevice');
      else if (onlineDictationAllowed()) listen('voice');
      else handlers.current.setNote(ASSISTANT_VOICE_TEXTS.unavailable);
    });
  }, [listen]);
}
