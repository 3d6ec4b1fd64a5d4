// Test support: a host on the jsdom window whose `http` reaches the Google stand-in and whose `crypt` seals
// with the password, both answering later through `__drv`, and an in-memory store with key removal.
import { vi } from 'vitest';
import { GoogleStandIn, STAND_IN_CLIENT_ID, STAND_IN_CLIENT_SECRET } from '../../e2e/support/googleStandIn';
import { setKeyValueStore } from '../core/store/storage';
import { installBridgeCallbacks } from '../device';

export const OAUTH_ORIGIN = 'https://oauth2.googleapis.com';
export const DRIVE_ORIGIN = 'https://www.googleapis.com';

type HostWindow = Window & { AndroidBridge?: unknown; __drv?: (...args: unknown[]) => void };

export interface DriveTestHost {
  standIn: GoogleStandIn;
  calls: { method: string; args: string[] }[];
  /** Requests that went to an address other than Google's. */
  strayUrls: string[];
  /** While true, the host takes requests and never answers them. */
  silent: boolean;
  /** Requests taken and not yet answered. */
  inFlight: number;
  remove(): void;
}

/** The fake host's sealed form: the password and the text, each in Base64 of their UTF-8. */
function base64(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin);
}

function unbase64(text: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
}

export function fakeSeal(text: string, password: string): string {
  return `LAWENC1:${base64(password)}.${base64(text)}`;
}

/** Sets the build settings to the stand-in's client and Google's addresses. */
export function configureDrive(clientId = STAND_IN_CLIENT_ID): void {
  vi.stubEnv('VITE_DRIVE_CLIENT_ID', clientId);
  vi.stubEnv('VITE_DRIVE_CLIENT_SECRET', STAND_IN_CLIENT_SECRET);
  vi.stubEnv('VITE_GOOGLE_OAUTH_URL', OAUTH_ORIGIN);
  vi.stubEnv('VITE_GOOGLE_DRIVE_URL', DRIVE_ORIGIN);
}

/** Installs the host; `methods` leaves out what a host without them lacks. */
export function installDriveHost(
  standIn: GoogleStandIn = new GoogleStandIn(),
  methods: readonly ('http' | 'crypt')[] = ['http', 'crypt'],
): DriveTestHost {
  installBridgeCallbacks(window);
  const host: DriveTestHost = {
    standIn,
    calls: [],
    strayUrls: [],
    silent: false,
    inFlight: 0,
    remove: () => void delete (window as HostWindow).AndroidBridge,
  };
  const answer = (id: string, status: number, body: string): void => {
    if (host.silent) return;
    host.inFlight += 1;
    // Later, as a real host answers: never before the call has returned.
    setImmediate(() => {
      host.inFlight -= 1;
      (window as HostWindow).__drv?.(id, status, body);
    });
  };
  const bridge = {
    http(id: string, method: string, url: string, headers: string, body: string) {
      host.calls.push({ method: 'http', args: [id, method, url, headers, body] });
      const target = new URL(url);
      if (target.origin !== OAUTH_ORIGIN && target.origin !== DRIVE_ORIGIN) {
        host.strayUrls.push(url);
        answer(id, 0, '');
        return;
      }
      const named = JSON.parse(headers) as Record<string, string>;
      const lower = Object.fromEntries(Object.entries(named).map(([k, v]) => [k.toLowerCase(), v]));
      const got = standIn.handle({ method, url: target.pathname + target.search, headers: lower, body });
      answer(id, got.drop ? 0 : got.status, got.drop ? '' : got.body);
    },
    crypt(id: string, op: string, text: string, password: string) {
      host.calls.push({ method: 'crypt', args: [id, op, text, password] });
      if (op === 'enc') {
        answer(id, 200, fakeSeal(text, password));
        return;
      }
      const m = /^LAWENC1:([^.]*)\.(.*)$/s.exec(text);
      if (op !== 'dec' || !m || unbase64(m[1]!) !== password) {
        answer(id, 400, '');
        return;
      }
      answer(id, 200, unbase64(m[2]!));
    },
  };
  (window as HostWindow).AndroidBridge = Object.fromEntries(
    methods.map((m) => [m, bridge[m] as (...args: string[]) => void]),
  );
  return host;
}

/** A fresh in-memory store for each test, with key removal as the device's has. */
export function driveMemoryStore(initial: Record<string, string> = {}): Map<string, string> {
  const map = new Map(Object.entries(initial));
  setKeyValueStore({
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  });
  return map;
}

/** Lets host answers, IndexedDB and Web Crypto run until the condition holds, without moving a fake clock. */
export async function until(condition: () => boolean, withinMs = 5000): Promise<void> {
  const end = performance.now() + withinMs;
  while (performance.now() < end) {
    if (condition()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('condition never held');
}

/** Lets every pending answer and database request run. */
export async function settle(turns = 60): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
