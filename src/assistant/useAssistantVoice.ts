// The assistant's microphone: on the device when it can, online only with the user's stored consent.
import { useCallback, useEffect, useRef } from 'react';
import {
  bridgeHas,
  callBridge,
  checkMicStatus,
  hasBridge,
  onDeviceDictationUsable,
  voiceRegistry,
  type VoiceAnswer,
} from '../device';
import { onlineDictationAllowed } from '../core/dictationConsent';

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
  const handlers = useRef({ onText, setNote });
  const pending = useRef<string | null>(null);
  const live = useRef(true);
  const cancelCheck = useRef<() => void>(() => {});
  useEffect(() => {
    handlers.current = { onText, setNote };
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      cancelCheck.current();
      if (pending.current !== null) voiceRegistry.remove(pending.current);
    };
  }, []);

  const listen = useCallback((method: 'voiceOnDevice' | 'voice') => {
    if (pending.current !== null) voiceRegistry.remove(pending.current);
    const id = `ai${Date.now()}`;
    const continuation = (answer: VoiceAnswer): void => {
      if (pending.current === id) pending.current = null;
      if (!live.current) return;
      if (answer.ok) {
        handlers.current.setNote('');
        handlers.current.onText(answer.text);
      } else {
        handlers.current.setNote(answer.message);
      }
    };
    pending.current = id;
    voiceRegistry.register(id, continuation);
    handlers.current.setNote(ASSISTANT_VOICE_TEXTS.listening);
    if (!callBridge(method, id).ok) {
      voiceRegistry.remove(id, continuation);
      pending.current = null;
      handlers.current.setNote(
        method === 'voice' ? ASSISTANT_VOICE_TEXTS.noHost : ASSISTANT_VOICE_TEXTS.unavailable,
      );
    }
  }, []);

  return useCallback(() => {
    if (!hasBridge() || !bridgeHas('voice')) {
      handlers.current.setNote(ASSISTANT_VOICE_TEXTS.noHost);
      return;
    }
    cancelCheck.current();
    cancelCheck.current = checkMicStatus((status) => {
      if (!live.current) return;
      if (onDeviceDictationUsable(status)) listen('voiceOnDevice');
      else if (onlineDictationAllowed()) listen('voice');
      else handlers.current.setNote(ASSISTANT_VOICE_TEXTS.unavailable);
    });
  }, [listen]);
}
