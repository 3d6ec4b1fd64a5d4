// Dictation of the office questions: on the device only, never through an online service.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  bridgeHas,
  callBridge,
  checkMicStatus,
  hasBridge,
  onDeviceDictationUsable,
  voiceRegistry,
  type MicStatus,
  type VoiceAnswer,
} from '../device';

export const CHAT_DICTATION_TEXTS = {
  onDeviceButton: 'إملاء بالصوت · على الجهاز',
  unavailableButton: 'الإملاء غير متاح · اكتب',
  noHost: 'الإملاء يعمل داخل التطبيق فقط. اكتب سؤالك.',
  noOnDevice: 'الإملاء على الجهاز غير متاح بالعربية على هذا الموبايل. اكتب سؤالك.',
} as const;

export interface ChatDictation {
  /**
   * Follows the microphone check made when the hook is mounted, and changes once that check has
   * answered.
   */
  usable: boolean;
  press(): void;
}

/** `onText` receives a recognised question; `onMessage` a reply of the assistant (why it cannot listen). */
export function useChatDictation(
  onText: (text: string) => void,
  onMessage: (text: string) => void,
): ChatDictation {
  // Null until the microphone check answers.
  const [mic, setMic] = useState<MicStatus | null>(null);
  const handlers = useRef({ onText, onMessage });
  const pending = useRef<string | null>(null);
  useEffect(() => {
    handlers.current = { onText, onMessage };
  });

  useEffect(() => {
    // Belongs to this run of the effect, so a status that arrives after the cleanup is ignored.
    let live = true;
    const cancel = checkMicStatus((status) => {
      if (live) setMic(status);
    });
    return () => {
      live = false;
      cancel();
      if (pending.current !== null) voiceRegistry.remove(pending.current);
    };
  }, []);

  // The check is not repeated on a press; press relies on the status received after mounting.
  const usable = onDeviceDictationUsable(mic);
  const press = useCallback(() => {
    if (!hasBridge()) {
      handlers.current.onMessage(CHAT_DICTATION_TEXTS.noHost);
      return;
    }
    if (!bridgeHas('voiceOnDevice') || !usable) {
      handlers.current.onMessage(CHAT_DICTATION_TEXTS.noOnDevice);
      return;
    }
    // At most one recognition is awaited: a new press drops the continuation of the earlier one.
    if (pending.current !== null) voiceRegistry.remove(pending.current);
    // The prefix differs from the one in useAssistantVoice, which keeps the ids of the two hooks
    // apart in the shared registry.
    const id = `as${Date.now().toString(36)}`;
    const continuation = (answer: VoiceAnswer): void => {
      // Clears the id only if it is still this request's; a later press may have replaced it.
      if (pending.current === id) pending.current = null;
      if (answer.ok) handlers.current.onText(answer.text);
      else handlers.current.onMessage(answer.message);
    };
    // Stored and registered before the call, so that an answer given during it is not lost.
    pending.current = id;
    voiceRegistry.register(id, continuation);
    if (!callBridge('voiceOnDevice', id).ok) {
      voiceRegistry.remove(id, continuation);
      pending.current = null;
      handlers.current.onMessage(CHAT_DICTATION_TEXTS.noOnDevice);
    }
  }, [usable]);

  return { usable, press };
}
