// The room the page's data take on the device (the office and the document folder together) and what is
// left, as the browser estimates it; asked for at start and whenever the settings card is drawn.
export interface StorageRoom {
  /** Bytes the page's data take. */
  readonly used: number;
  /** Bytes the browser lets the page take in all. */
  readonly quota: number;
}

/** From this share of the room on, a warning stays in sight. */
export const ROOM_WARNING_SHARE = 0.8;

let room: StorageRoom | null = null;
const listeners = new Set<() => void>();

export function storageRoom(): StorageRoom | null {
  return room;
}

export function subscribeStorageRoom(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The browser's answer, checked: null when it has none or gives numbers that cannot be right. */
export function roomOf(estimate: unknown): StorageRoom | null {
  if (typeof estimate !== 'object' || estimate === null) return null;
  const { usage, quota } = estimate as { usage?: unknown; quota?: unknown };
  if (typeof usage !== 'number' || typeof quota !== 'number') return null;
  if (!Number.isFinite(usage) || !Number.isFinite(quota) || usage < 0 || quota <= 0) return null;
  return { used: usage, quota };
}

export function roomShare(r: StorageRoom): number {
  return Math.min(1, r.used / r.quota);
}

/** Asks the browser again; the settings line and the warning follow its answer. */
export async function refreshStorageRoom(): Promise<void> {
  let next: StorageRoom | null;
  try {
    next = roomOf(await navigator.storage?.estimate?.());
  } catch {
    next = null;
  }
  if (next?.used === room?.used && next?.quota === room?.quota) return;
  room = next;
  for (const l of listeners) l();
}
