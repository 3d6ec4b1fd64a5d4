// One dictation request at a time through the host: a newer one replaces it, and it ends with the page.
import { useCallback, useEffect, useRef } from 'react';
import { callBridge, voiceRegistry, type VoiceAnswer } from '../device';

export type VoiceMethod = 'voiceOnDevice' | 'voice';

/** Sends a request under `id`; false when the host did not take it, and then no answer will come. */
export type VoiceRequest = (
  method: VoiceMethod,
  id: string,
  onAnswer: (answer: VoiceAnswer) => void,
) => boolean;

export function useVoiceRequest(): VoiceRequest {
  const pending = useRef<string | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) voiceRegistry.remove(pending.current);
    },
    [],
  );
  return useCallback((method, id, onAnswer) => {
    if (pending.current !== null) voiceRegistry.remove(pending.current);
    const continuation = (answer: VoiceAnswer): void => {
      if (pending.current === id) pending.current = null;
      onAnswer(answer);
    };
    pending.current = id;
    voiceRegistry.register(id, continuation);
    if (callBridge(method, id).ok) return true;
    voiceRegistry.remove(id, continuation);
    pending.current = null;
    return false;
  }, []);
}
