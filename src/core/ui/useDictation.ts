// A dictation field's voice and picture requests: its request id, the mic status, and its two messages.
import { useCallback, useEffect, useRef, useState } from 'react';
import { callBridge, hasBridge } from '../../device/bridge';
import { voiceRegistry, type VoiceAnswer } from '../../device/callbacks';
import { failureCode } from '../../device/deviceError';
import {
  cleanReadText,
  DICTATION_TEXTS,
  readingProgressText,
  unavailableDictationText,
  type JoinWith,
} from './dictationText';
import { checkMicStatus, currentMicStatus, type MicStatus } from '../../device/micStatus';
import { NO_BRIDGE, recognizeImageText } from '../../device/recognizeImageText';
import { nextFieldRequestId } from '../../device/requestIds';

/**
 * `progress` is filled only while a picture is being read, and `status` holds the latest outcome,
 * emptied when listening or reading begins.
 */
export interface Dictation {
  readonly mic: MicStatus | null;
  readonly status: string;
  readonly progress: string;
  pressOnDevice(): void;
  pressUnavailable(): void;
  pressOnline(): void;
  readPicture(file: Blob): Promise<void>;
}

/** `addText` adds a dictated or read text to whatever the field holds when the answer arrives. */
export function useDictation(single: boolean, addText: (text: string, join: JoinWith) => void): Dictation {
  // The function is passed, not called, so a redraw takes no new id: the field's voice requests
  // share one id until it unmounts.
  const [requestId] = useState(nextFieldRequestId);
  const [mic, setMic] = useState<MicStatus | null>(currentMicStatus);
  const [status, setStatus] = useState('');
  const [progress, setProgress] = useState('');
  const addRef = useRef(addText);
  const mounted = useRef(true);
  // Refreshed after every render, so a late answer reaches the newest `addText` while `listen` and
  // `readPicture` keep their identity.
  useEffect(() => {
    addRef.current = addText;
  });

  useEffect(() => {
    // Strict mode runs the cleanup and then this effect again on the same refs; without this line
    // the field would stay marked as gone.
    mounted.current = true;
    const cancel = checkMicStatus((s) => {
      if (mounted.current) setMic(s);
    });
    return () => {
      mounted.current = false;
      cancel();
      voiceRegistry.remove(requestId);
    };
  }, [requestId]);

  const listen = useCallback(
    (method: 'voiceOnDevice' | 'voice', whenMissing: string) => {
      setStatus('');
      const continuation = (answer: VoiceAnswer): 'keep' => {
        if (!mounted.current) return 'keep';
        if (answer.ok) {
          addRef.current(answer.text, 'space');
          setStatus(DICTATION_TEXTS.dictated);
        } else {
          setStatus(answer.message);
        }
        return 'keep';
      };
      // Registered before the call, so an answer that comes while the bridge is still being called
      // finds its continuation.
      voiceRegistry.register(requestId, continuation);
      if (!callBridge(method, requestId).ok) setStatus(whenMissing);
    },
    [requestId],
  );

  const pressOnDevice = useCallback(() => listen('voiceOnDevice', DICTATION_TEXTS.noOnDevice), [listen]);
  const pressOnline = useCallback(() => listen('voice', DICTATION_TEXTS.noHost), [listen]);
  // `mic` is a dependency so that the explanation follows the status last reported, not the one
  // known at mount.
  const pressUnavailable = useCallback(() => setStatus(unavailableDictationText(hasBridge(), mic)), [mic]);

  const readPicture = useCallback(
    async (file: Blob) => {
      setStatus('');
      setProgress(DICTATION_TEXTS.reading);
      let message: string;
      try {
        const text = await recognizeImageText(file, (percent) => {
          if (mounted.current) setProgress(readingProgressText(Math.round(percent)));
        });
        // Cleaning can leave nothing of a text that was read; the field is then untouched and the
        // message says nothing was read. Otherwise a single-line field joins the text with a
        // space, another field on a new line.
        const cleaned = cleanReadText(text, single);
        if (cleaned !== '' && mounted.current) addRef.current(cleaned, single ? 'space' : 'line');
        message = cleaned === '' ? DICTATION_TEXTS.nothingRead : DICTATION_TEXTS.read;
      } catch (e: unknown) {
        message =
          failureCode(e) === NO_BRIDGE ? DICTATION_TEXTS.readingNoHost : DICTATION_TEXTS.readingFailed;
      }
      // Failures were turned into a message above, so success and failure both end here, and
      // neither sets state once the field has gone.
      if (!mounted.current) return;
      setStatus(message);
      setProgress('');
    },
    [single],
  );

  return { mic, status, progress, pressOnDevice, pressUnavailable, pressOnline, readPicture };
}
