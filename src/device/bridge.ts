// The one door to the host object: every method is tested for presence at the moment it is used.

/** The host's methods the page may call. */
export type BridgeMethod =
  | 'voice'
  | 'voiceOnDevice'
  | 'micCheck'
  | 'ocr'
  | 'http'
  | 'crypt'
  | 'bioAuth'
  | 'bioInfo'
  | 'savePdf'
  | 'share'
  | 'setReminders'
  | 'askNotif'
  | 'openUrl';

export type BridgeCall = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

interface HostWindow {
  AndroidBridge?: unknown;
  __LAPTOP?: unknown;
}

function hostWindow(): HostWindow | null {
  return typeof window === 'undefined' ? null : (window as unknown as HostWindow);
}

/** The host object, or null; reading it may itself throw on a broken host. */
function hostObject(): Record<string, unknown> | null {
  try {
    const bridge = hostWindow()?.AndroidBridge;
    return (typeof bridge === 'object' || typeof bridge === 'function') && bridge !== null
      ? (bridge as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function hostMethod(
  bridge: Record<string, unknown>,
  method: BridgeMethod,
): ((...args: string[]) => unknown) | null {
  try {
    const fn = bridge[method];
    return typeof fn === 'function' ? (fn as (...args: string[]) => unknown) : null;
  } catch {
    return null;
  }
}

/** True when the page runs inside a host that injected its object. */
export function hasBridge(): boolean {
  return hostObject() !== null;
}

/** True when the host object exists and offers the method now. */
export function bridgeHas(method: BridgeMethod): boolean {
  const bridge = hostObject();
  return bridge !== null && hostMethod(bridge, method) !== null;
}

/** Calls a host method; a missing method and one that throws both answer `{ ok: false }`. */
export function callBridge(method: BridgeMethod, ...args: string[]): BridgeCall {
  const bridge = hostObject();
  const fn = bridge && hostMethod(bridge, method);
  if (!bridge || !fn) return { ok: false };
  try {
    return { ok: true, value: fn.apply(bridge, args) };
  } catch {
    return { ok: false };
  }
}

/** A host method that answers a text at once (`bioInfo`): the text, or null when missing or not a text. */
export function callBridgeForText(method: BridgeMethod, ...args: string[]): string | null {
  const r = callBridge(method, ...args);
  return r.ok && typeof r.value === 'string' ? r.value : null;
}

/** The flag a laptop host sets so the page can say that reminders only show while it is open. */
export function isLaptopHost(): boolean {
  try {
    return Boolean(hostWindow()?.__LAPTOP);
  } catch {
    return false;
  }
}
