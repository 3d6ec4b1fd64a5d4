// A newer version of the app waiting to take over: the service worker's news, held for the notice to show.

type Listener = () => void;

let takeOver: (() => void) | null = null;
const listeners = new Set<Listener>();

/** Tells the page that a new version is ready; `reload` switches to it and reloads the page. */
export function offerNewVersion(reload: () => void): void {
  takeOver = reload;
  for (const l of listeners) l();
}

/** The action that switches to the waiting version, or null while there is none. */
export function waitingVersion(): (() => void) | null {
  return takeOver;
}

export function subscribeNewVersion(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
