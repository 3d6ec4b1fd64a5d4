// Linking the user's Drive by the OAuth device authorisation grant: the device code, the token poll and
// the one polling loop that waits for the user's approval.
import { cutText } from '../lib/text';
import { DRIVE_SCOPE, driveSettings } from './driveConfig';
import { DRIVE_GENERIC_MESSAGE, driveFailure } from './driveErrors';
import { driveRequest, FORM_HEADERS, formBody, jsonMap } from './driveTransport';
import {
  clearPendingLink,
  DEFAULT_POLL_INTERVAL_S,
  readPendingLink,
  saveDriveLink,
  savePendingLink,
} from './linkVault';

export const SHORTEST_POLL_WAIT_S = 5;
export const SLOW_DOWN_EXTRA_S = 5;
export const ERROR_DESCRIPTION_LENGTH = 80;
export const DEVICE_CODE_GRANT = 'urn:ietf:params:oauth:grant-type:device_code';

export const LINKED_MESSAGE = 'تم الربط. اضغط «احفظ نسخة الآن».';
export const CODE_EXPIRED_MESSAGE = 'انتهت مهلة الرمز. اضغط «ربط درايف» لرمز جديد.';
export const DENIED_MESSAGE = 'لم توافق على الربط.';

export function refusedMessage(detail: string): string {
  return `رفضت جوجل الطلب (${detail}). أخبر المطور بهذه الرسالة.`;
}

export interface DeviceCodeAnswer {
  readonly device_code: string;
  readonly user_code: string;
  readonly verification_url: string;
  readonly expires_in: number;
  readonly interval?: number;
}

/** The result of one token poll. */
export type LinkState =
  | { readonly kind: 'ok'; readonly rt: string }
  | { readonly kind: 'wait' | 'slow' | 'denied' | 'expired' }
  | { readonly kind: 'error'; readonly detail: string };

export type LinkListener = (ok: boolean, message: string) => void;

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isPositive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

function tokenUrl(): string {
  return `${driveSettings().oauthOrigin}/token`;
}

/** Asks Google for a device code; fails with "code" for anything but a sound answer. */
export async function requestDeviceCode(): Promise<DeviceCodeAnswer> {
  const { clientId, oauthOrigin } = driveSettings();
  let status: number;
  let body: string;
  try {
    ({ status, body } = await driveRequest(
      'POST',
      `${oauthOrigin}/device/code`,
      FORM_HEADERS,
      formBody([
        ['client_id', clientId],
        ['scope', DRIVE_SCOPE],
      ]),
    ));
  } catch {
    throw driveFailure('code');
  }
  const answer = status === 200 ? jsonMap(body) : null;
  if (!answer) throw driveFailure('code');
  const { device_code, user_code, verification_url, expires_in, interval } = answer;
  if (!isText(device_code) || !isText(user_code) || !isText(verification_url) || !isPositive(expires_in)) {
    throw driveFailure('code');
  }
  return {
    device_code,
    user_code,
    verification_url,
    expires_in,
    ...(isPositive(interval) ? { interval } : {}),
  };
}

/** The state one token-endpoint answer gives, by the first test that holds. */
export function linkStateOf(status: number, body: string): LinkState {
  const answer = jsonMap(body) ?? {};
  const error = typeof answer.error === 'string' ? answer.error : undefined;
  if (status === 200 && isText(answer.refresh_token)) return { kind: 'ok', rt: answer.refresh_token };
  if (status === 0 || status >= 500) return { kind: 'wait' };
  if (error === 'authorization_pending') return { kind: 'wait' };
  if (error === 'slow_down') return { kind: 'slow' };
  if (error === 'access_denied') return { kind: 'denied' };
  if (error === 'expired_token') return { kind: 'expired' };
  const description =
    typeof answer.error_description === 'string'
      ? `: ${cutText(answer.error_description, ERROR_DESCRIPTION_LENGTH)}`
      : '';
  return { kind: 'error', detail: `${error ?? String(status)}${description}` };
}

/** One poll of the token endpoint for a device code; a failed exchange is thrown, not answered. */
export async function pollDeviceToken(deviceCode: string): Promise<LinkState> {
  const { clientId, clientSecret } = driveSettings();
  const { status, body } = await driveRequest(
    'POST',
    tokenUrl(),
    FORM_HEADERS,
    formBody([
      ['client_id', clientId],
      ['client_secret', clientSecret],
      ['device_code', deviceCode],
      ['grant_type', DEVICE_CODE_GRANT],
    ]),
  );
  return linkStateOf(status, body);
}

let listener: LinkListener | null = null;
let running = false;
let endWait: (() => void) | null = null;

/** The one listener of the polling loop's end; each call replaces it, null removes it. */
export function setLinkListener(next: LinkListener | null): void {
  listener = next;
}

function tell(ok: boolean, message: string): void {
  try {
    listener?.(ok, message);
  } catch {
    // The loop's result is stored whatever the screen does with the message.
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      endWait = null;
      resolve();
    };
    const timer = setTimeout(done, ms);
    endWait = done;
  });
}

function endMessage(state: LinkState): string {
  if (state.kind === 'denied') return DENIED_MESSAGE;
  if (state.kind === 'error') return refusedMessage(state.detail);
  return CODE_EXPIRED_MESSAGE;
}

/** Polls until the pending link ends; at most one loop runs, a call while one runs returns at once. */
export async function runLinkPolling(): Promise<void> {
  if (running) return;
  running = true;
  try {
    for (;;) {
      const pending = await readPendingLink();
      if (!pending) return;
      if (Date.now() > pending.end) {
        await clearPendingLink();
        tell(false, CODE_EXPIRED_MESSAGE);
        return;
      }
      const state = await pollDeviceToken(pending.dc);
      if (state.kind === 'wait' || state.kind === 'slow') {
        const seconds =
          Math.max(SHORTEST_POLL_WAIT_S, pending.iv) + (state.kind === 'slow' ? SLOW_DOWN_EXTRA_S : 0);
        await pause(seconds * 1000);
        continue;
      }
      if (state.kind === 'ok') {
        const stored = await saveDriveLink({ rt: state.rt });
        await clearPendingLink();
        // A link that could not be kept would be lost at the next start: not a success.
        tell(stored, stored ? LINKED_MESSAGE : DRIVE_GENERIC_MESSAGE);
        return;
      }
      await clearPendingLink();
      tell(false, endMessage(state));
      return;
    }
  } catch {
    // A failed exchange ends the loop silently; the pending link stays for the next wake-up.
  } finally {
    running = false;
    endWait = null;
  }
}

/** Ends a running wait at once, so the next poll starts now; starts a loop when none runs. */
export function wakeLinkPolling(): void {
  if (!running) {
    void runLinkPolling();
    return;
  }
  endWait?.();
}

/** Starts a link: a new device code, kept as the pending link, and the polling loop; answers what to show. */
export async function startDriveLink(): Promise<{ code: string; url: string }> {
  const answer = await requestDeviceCode();
  const stored = await savePendingLink({
    dc: answer.device_code,
    code: answer.user_code,
    url: answer.verification_url,
    end: Date.now() + answer.expires_in * 1000,
    iv: answer.interval ?? DEFAULT_POLL_INTERVAL_S,
  });
  if (!stored) throw driveFailure('code');
  void runLinkPolling();
  return { code: answer.user_code, url: answer.verification_url };
}
