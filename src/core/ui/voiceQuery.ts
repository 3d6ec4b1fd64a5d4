// The voice input of search fields: one spoken query at a time, with short notes that clear themselves.
import { bridgeHas, callBridge, hasBridge } from '../../device/bridge';
import { voiceRegistry, type VoiceAnswer } from '../../device/callbacks';
import { checkMicStatus, onDeviceDictationUsable } from '../../device/micStatus';
import { onlineDictationAllowed } from '../dictationConsent';
import { voiceQueryRequestId } from '../../device/requestIds';

export const VOICE_QUERY_TEXTS = {
  noHost: 'البحث بالصوت يعمل داخل تطبيق الأندرويد فقط.',
  unavailable:
    'الإملاء على الجهاز غير متاح على هذا الموبايل. اكتب، أو فعّل الإملاء عبر الإنترنت من الإعدادات.',
} as const;

export interface VoiceQuery {
  /** Starts listening, or explains in the note why it cannot. */
  start(): void;
  note(): string;
  /** Stops timers and drops a pending answer (the search field has gone). */
  dispose(): void;
}

/** A voice query whose recognised texts go to `onResult` and whose note changes are told to `onNote`. */
export function voiceQuery(
  onResult: (text: string) => void,
  onNote: (note: string) => void = () => {},
): VoiceQuery {
  let note = '';
  let clearTimer: ReturnType<typeof setTimeout> | undefined;
  let pending: { id: string; continuation: (a: VoiceAnswer) => void } | null = null;
  let disposed = false;
  let cancelMicCheck = (): void => {};

  const setNote = (next: string, clearAfterMs?: number): void => {
    clearTimeout(clearTimer);
    if (clearAfterMs !== undefined) clearTimer = setTimeout(() => setNote(''), clearAfterMs);
    if (next === note) return;
    note = next;
    onNote(note);
  };

  const ask = (onDevice: boolean): void => {
    if (pending) voiceRegistry.remove(pending.id, pending.continuation);
    const id = voiceQueryRequestId();
    const continuation = (answer: VoiceAnswer): void => {
      if (pending?.id === id) pending = null;
      if (disposed) return;
      if (answer.ok) onResult(answer.text);
      else setNote(answer.message);
    };
    pending = { id, continuation };
    voiceRegistry.register(id, continuation);
    setNote('');
    if (!callBridge(onDevice ? 'voiceOnDevice' : 'voice', id).ok) {
      voiceRegistry.remove(id, continuation);
      pending = null;
      setNote(VOICE_QUERY_TEXTS.noHost, 3000);
    }
  };

  return {
    start() {
      if (disposed) return;
      if (!hasBridge() || !bridgeHas('voice')) {
        setNote(VOICE_QUERY_TEXTS.noHost, 3000);
        return;
      }
      cancelMicCheck();
      cancelMicCheck = checkMicStatus((status) => {
        if (disposed) return;
        const onDevice = onDeviceDictationUsable(status);
        if (!onDevice && !onlineDictationAllowed()) setNote(VOICE_QUERY_TEXTS.unavailable, 4000);
        else ask(onDevice);
      });
    },
    note: () => note,
    dispose() {
      disposed = true;
      clearTimeout(clearTimer);
      cancelMicCheck();
      if (pending) voiceRegistry.remove(pending.id, pending.continuation);
      pending = null;
    },
  };
}
