// The Drive card's status message: it belongs to the page, so it is still there when the card comes back.
import { useSyncExternalStore } from 'react';

let message = '';
const listeners = new Set<() => void>();

export function driveStatus(): string {
  return message;
}

export function setDriveStatus(next: string): void {
  if (next === message) return;
  message = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useDriveStatus(): string {
  return useSyncExternalStore(subscribe, driveStatus, driveStatus);
}
