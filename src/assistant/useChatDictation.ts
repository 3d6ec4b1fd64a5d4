// Dictation of the office questions: on the device only, never through an online service.
import { useCallback, useEffect, useRef, useState } from 'react';
import { bridgeHas, checkMicStatus, hasBridge, onDeviceDictationUsable, type MicStatus } from '../device';
import { useVoiceRequest } from './useVoiceRequest';

export const CHAT_DICTATION_TEXTS = {
  onDeviceButton: 'إملاء بالصوت · على الجهاز',
  unavailableButton: 'الإملاء غير متاح · اكتب',
  noHost: 'الإملاء يعمل داخل التطبيق فقط. اكتب سؤالك.',
  noOnDevice: 'الإملاء على الجهاز غير متاح بالعربية على هذا الموبايل. اكتب سؤالك.',
} as const;

export interface ChatDictation {
  usable: boolean;
  press(): void;
}

/** `onText` receives a recognised question; `onMessage` a reply of the assistant (why it cannot listen). */
export function useChatDictation(
  onText: (text: string) => void,
  onMessage: (text: string) => void,
): ChatDictation {
  // Null until the microphone check reports back, which onDeviceDictationUsable accepts as a
  // status.
  const [mic, setMic] = useState<MicStatus | null>(null);
  const handlers = useRef({ onText, onMessage });
  const request = useVoiceRequest();
  useEffect(() => {
    handlers.current = { onText, onMessage };
  });

  useEffect(() => {
    let live = true;
    // Checked once when the component mounts, not at each press, so a later change on the device
    // is not seen until it mounts again.
    const cancel = checkMicStatus((status) => {
      if (live) setMic(status);
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  const usable = onDeviceDictationUsable(mic);
  const press = useCallback(() => {
    // Asked first, so that a page outside the app gets the text about the app and not the one
    // about this phone.
    if (!hasBridge()) {
      handlers.current.onMessage(CHAT_DICTATION_TEXTS.noHost);
      return;
    }
    // usable comes from the render, so press must be rebuilt when the check reports; that is why
    // it is among the dependencies.
    if (!bridgeHas('voiceOnDevice') || !usable) {
      handlers.current.onMessage(CHAT_DICTATION_TEXTS.noOnDevice);
      return;
    }
    const sent = request('voiceOnDevice', `as${Date.now().toString(36)}`, (answer) => {
      if (answer.ok) handlers.current.onText(answer.text);
      else handlers.current.onMessage(answer.message);
    });
    // A request that was not taken never calls back, so the user has to be told here.
    if (!sent) handlers.current.onMessage(CHAT_DICTATION_TEXTS.noOnDevice);
  }, [usable, request]);

  return { usable, press };
}
