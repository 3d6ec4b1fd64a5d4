// The page-wide microphone check: the host is asked until its first answer, which then serves every field.
import { bridgeHas, callBridge } from './bridge';

export interface MicStatus {
  /** Speech recognition on the device exists. */
  readonly onDevice: boolean;
  /** The state of Arabic for it: "installed", "unknown", "downloadable", or another value (unsupported). */
  readonly ar: string;
}

export type MicStatusCallback = (status: MicStatus | null) => void;

/** The fixed request id of the microphone check. */
export const MIC_CHECK_ID = 'mic1';

let received: MicStatus | null = null;
const waiting = new Set<MicStatusCallback>();

/**
 * Hands the callback the host's microphone status, or null without a host, without `micCheck`, or when
 * asking throws. Answers the cancel action that takes a caller that has gone off the waiting list.
 */
export function checkMicStatus(callback: MicStatusCallback): () => void {
  if (!bridgeHas('micCheck')) {
    callback(null);
    return () => {};
  }
  if (received) {
    callback(received);
    return () => {};
  }
  waiting.add(callback);
  if (!callBridge('micCheck', MIC_CHECK_ID).ok) {
    waiting.delete(callback);
    callback(null);
    return () => {};
  }
  return () => waiting.delete(callback);
}

/** The status received so far, for fields created after the first answer. */
export function currentMicStatus(): MicStatus | null {
  return received;
}

/** The host's `__mic` answer: the first sound one is kept for the page's life. */
export function receiveMicStatus(status: MicStatus): void {
  received ??= status;
  const callers = [...waiting];
  waiting.clear();
  for (const callback of callers) {
    try {
      callback(received);
    } catch {
      // One broken caller must not keep the others waiting.
    }
  }
}

export function onDeviceDictationUsable(status: MicStatus | null): boolean {
  return status !== null && status.onDevice && (status.ar === 'installed' || status.ar === 'unknown');
}
