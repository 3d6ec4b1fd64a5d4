// The page's global callbacks that the host calls with its late answers; answers of the wrong type are ignored.
import { wellFormed } from '../lib/text';
import { BridgeCallbackRegistry } from './callbackRegistry';
import { MIC_CHECK_ID, receiveMicStatus, type MicStatus } from './micStatus';

export type VoiceAnswer =
  { readonly ok: true; readonly text: string } | { readonly ok: false; readonly message: string };

/** One `__ocr` report: "progress" with a percent, "done" with the text, any other kind a failure. */
export interface RecognitionReport {
  readonly kind: string;
  readonly value: string;
}

/** One `__drv` answer: the HTTP status (0 when no answer came) or the `crypt` result status, and the body. */
export interface DriveAnswer {
  readonly status: number;
  readonly body: string;
}

export interface FingerprintAnswer {
  readonly accepted: boolean;
  readonly message: string;
}

/** Dictation and voice queries, answered through `__voice` and `__voiceErr`. */
export const voiceRegistry = new BridgeCallbackRegistry<VoiceAnswer>();
/** Text recognition, answered through `__ocr`. */
export const recognitionRegistry = new BridgeCallbackRegistry<RecognitionReport>();
/** HTTP and encryption, answered through `__drv`. */
export const driveRegistry = new BridgeCallbackRegistry<DriveAnswer>();

type FingerprintListener = (answer: FingerprintAnswer) => void;
let fingerprintSlot: FingerprintListener | null = null;

/** Sets the one fingerprint slot, just before each `bioAuth`; null empties it. */
export function setFingerprintListener(listener: FingerprintListener | null): void {
  fingerprintSlot = listener;
}

const resumedListeners = new Set<(ms: number) => void>();

/** Listens to the host's report of a return from the background; answers the stop action. */
export function onResumed(listener: (ms: number) => void): () => void {
  resumedListeners.add(listener);
  return () => resumedListeners.delete(listener);
}

/** A text value, with numbers written out and a missing value as the empty text; null for anything else. */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (v === undefined || v === null) return '';
  return null;
}

function micStatusOf(v: unknown): MicStatus | null {
  let raw = v;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (typeof raw !== 'object' || raw === null) return null;
  const { onDevice, ar } = raw as { onDevice?: unknown; ar?: unknown };
  return typeof onDevice === 'boolean' && typeof ar === 'string' ? { onDevice, ar } : null;
}

// Texts the host hands back are made well-formed as they arrive: a recogniser may cut a pair.
function onVoice(id: unknown, text: unknown): void {
  if (typeof id === 'string' && typeof text === 'string') {
    voiceRegistry.deliver(id, { ok: true, text: wellFormed(text) });
  }
}

function onVoiceError(id: unknown, message: unknown): void {
  const m = textOf(message);
  if (typeof id === 'string' && m !== null) voiceRegistry.deliver(id, { ok: false, message: wellFormed(m) });
}

function onMic(id: unknown, status: unknown): void {
  const s = micStatusOf(status);
  if (id === MIC_CHECK_ID && s) receiveMicStatus(s);
}

function onRecognition(id: unknown, kind: unknown, value: unknown): void {
  const v = textOf(value);
  if (typeof id === 'string' && typeof kind === 'string' && v !== null) {
    recognitionRegistry.deliver(id, { kind, value: v });
  }
}

function onDrive(id: unknown, status: unknown, body: unknown): void {
  const b = textOf(body);
  if (typeof id === 'string' && typeof status === 'number' && Number.isInteger(status) && b !== null) {
    driveRegistry.deliver(id, { status, body: b });
  }
}

function onFingerprint(accepted: unknown, message: unknown): void {
  const m = textOf(message);
  const listener = fingerprintSlot;
  if (typeof accepted !== 'boolean' || m === null || !listener) return;
  try {
    listener({ accepted, message: m });
  } catch {
    // The host's call must not fail because of the screen.
  }
}

/** The host's milliseconds away: a number, or a decimal text as host arguments often are. */
function awayMsOf(v: unknown): number | null {
  const ms = typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v) ? Number(v) : v;
  return typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : null;
}

function onResumedCall(v: unknown): void {
  const ms = awayMsOf(v);
  if (ms === null) return;
  for (const listener of [...resumedListeners]) {
    try {
      listener(ms);
    } catch {
      // Other listeners still hear of the return.
    }
  }
}

export const bridgeCallbacks = {
  __voice: onVoice,
  __voiceErr: onVoiceError,
  __mic: onMic,
  __ocr: onRecognition,
  __drv: onDrive,
  __bio: onFingerprint,
  __resumed: onResumedCall,
} as const;

const installedOn = new WeakSet<object>();

/** Installs the global callbacks once, at start, before anything asks the host. */
export function installBridgeCallbacks(target: object = window): void {
  if (installedOn.has(target)) return;
  installedOn.add(target);
  Object.assign(target, bridgeCallbacks);
}
