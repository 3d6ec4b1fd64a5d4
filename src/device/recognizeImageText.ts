// Turns a chosen picture into text through the host's text recognition, with progress in whole percent.
import { wellFormed } from '../lib/text';
import { bridgeHas, callBridge } from './bridge';
import { recognitionRegistry, type RecognitionReport } from './callbacks';
import { DeviceError } from './deviceError';
import { imageToBase64 } from './imageToBase64';
import { prepareImageForRecognition } from './prepareImage';
import { nextRecognitionRequestId } from './requestIds';

/** The code of every recognition failure that comes from a missing host. */
export const NO_BRIDGE = 'NOBRIDGE';

/** A host that has sent no report for this long is taken as gone, so the picture button comes back. */
export const RECOGNITION_SILENCE_MS = 180_000;

/** True when the host offers text recognition now. */
export function textRecognitionAvailable(): boolean {
  return bridgeHas('ocr');
}

function percentOf(value: string): number {
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/**
 * Ends with the recognised text, or fails with a DeviceError: "NOBRIDGE" without the host's `ocr`, the
 * preparation's code, or the host's own failure text ("FAIL" when it gave none).
 */
export function recognizeImageText(file: Blob, onProgress: (percent: number) => void): Promise<string> {
  if (!bridgeHas('ocr')) return Promise.reject(new DeviceError(NO_BRIDGE));
  const id = nextRecognitionRequestId();
  return new Promise<string>((resolve, reject) => {
    let silence: ReturnType<typeof setTimeout> | undefined;
    const fail = (code: string): void => {
      clearTimeout(silence);
      recognitionRegistry.remove(id, continuation);
      reject(new DeviceError(code));
    };
    const listen = (): void => {
      clearTimeout(silence);
      silence = setTimeout(() => fail('timeout'), RECOGNITION_SILENCE_MS);
    };
    const continuation = (report: RecognitionReport): 'keep' | void => {
      if (report.kind === 'progress') {
        listen();
        try {
          onProgress(percentOf(report.value));
        } catch {
          // The request keeps waiting whatever the screen does with its progress.
        }
        return 'keep';
      }
      clearTimeout(silence);
      // The recogniser's text is made well-formed before any field takes it.
      if (report.kind === 'done') resolve(wellFormed(report.value));
      else reject(new DeviceError(report.value || 'FAIL'));
    };
    recognitionRegistry.register(id, continuation);
    prepareImageForRecognition(file)
      .then(imageToBase64)
      .then((base64) => {
        listen();
        if (!callBridge('ocr', id, base64).ok) fail(NO_BRIDGE);
      })
      .catch((e: unknown) => fail(e instanceof DeviceError ? e.code : 'i'));
  });
}
