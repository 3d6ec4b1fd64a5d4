// One exchange with the host for Drive: an HTTP request or an encryption, answered later through `__drv`.
import { isPlainObject } from '../core/shapes';
import { encodeUrlPart } from '../lib/text';
import { bridgeHas, callBridge, DeviceError, driveRegistry, type DriveAnswer } from '../device';

/** A host that has not answered after this long is taken as gone; uploads of a large office fit well within. */
export const DRIVE_ANSWER_LIMIT_MS = 120_000;

/** The exchange's own failures, apart from every code a Drive operation reports. */
export const NO_HOST_ANSWER = 'noanswer';
export const HOST_REFUSED = 'nohost';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** True when the host offers both HTTP and encryption; without them there is no Drive backup. */
export function driveAvailable(): boolean {
  return bridgeHas('http') && bridgeHas('crypt');
}

let requestCounter = 0;

/** A request id no other request of this page carries: "d", the time and a page-wide counter. */
export function driveRequestId(now: number = Date.now()): string {
  requestCounter += 1;
  return `d${now.toString(36)}-${requestCounter}`;
}

function askHost(method: 'http' | 'crypt', args: (id: string) => string[]): Promise<DriveAnswer> {
  const id = driveRequestId();
  return new Promise<DriveAnswer>((resolve, reject) => {
    const timer = setTimeout(() => {
      driveRegistry.remove(id, continuation);
      reject(new DeviceError(NO_HOST_ANSWER));
    }, DRIVE_ANSWER_LIMIT_MS);
    const continuation = (answer: DriveAnswer): void => {
      clearTimeout(timer);
      resolve(answer);
    };
    // Registered before the call: a host may answer before the call returns.
    driveRegistry.register(id, continuation);
    if (!callBridge(method, ...args(id)).ok) {
      clearTimeout(timer);
      driveRegistry.remove(id, continuation);
      reject(new DeviceError(HOST_REFUSED));
    }
  });
}

/** One HTTP exchange through the host: its status (0 when no answer came) and body text. */
export function driveRequest(
  method: HttpMethod,
  url: string,
  headers: Readonly<Record<string, string>> = {},
  body = '',
): Promise<DriveAnswer> {
  return askHost('http', (id) => [id, method, url, JSON.stringify(headers), body]);
}

/** Encrypts ("enc") or decrypts ("dec") a text with a password through the host. */
export function hostCrypt(op: 'enc' | 'dec', text: string, password: string): Promise<DriveAnswer> {
  return askHost('crypt', (id) => [id, op, text, password]);
}

/** A JSON answer's map, or null for a body that does not parse or holds no map. */
export function jsonMap(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return isPlainObject(value) ? value : null;
  } catch {
    return null;
  }
}

export const FORM_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/x-www-form-urlencoded',
};

/** A form body: key=value pairs in the given order, each part percent-encoded (a space as %20). */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([k, v]) => `${encodeUrlPart(k)}=${encodeUrlPart(v)}`).join('&');
}

/** A query string in the given order, each part percent-encoded. */
export function queryString(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([k, v]) => `${encodeUrlPart(k)}=${encodeUrlPart(v)}`).join('&');
}
