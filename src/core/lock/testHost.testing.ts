// Test support: a host object on the jsdom window that records its calls, and an in-memory key/value store.
import { setKeyValueStore, type KeyValueStore } from '../store/storage';

export interface TestHost {
  calls: { method: string; args: unknown[] }[];
  /** Removes the host object from the window. */
  remove(): void;
}

type HostWindow = Window & { AndroidBridge?: unknown; __LAPTOP?: unknown };

/** Installs a host offering the given methods; each records its call and then runs its own behaviour. */
export function installTestHost(
  methods: Record<string, (...args: unknown[]) => unknown>,
  globals: { laptop?: boolean } = {},
): TestHost {
  const host: TestHost = {
    calls: [],
    remove: () => {
      delete (window as HostWindow).AndroidBridge;
      delete (window as HostWindow).__LAPTOP;
    },
  };
  const bridge: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [name, behaviour] of Object.entries(methods)) {
    bridge[name] = (...args: unknown[]) => {
      host.calls.push({ method: name, args });
      return behaviour(...args);
    };
  }
  (window as HostWindow).AndroidBridge = bridge;
  if (globals.laptop) (window as HostWindow).__LAPTOP = true;
  return host;
}

/** A fresh store for each test; `refuse` makes every write fail, as a full phone does. */
export function withMemoryStore(initial: Record<string, string> = {}, refuse = false): Map<string, string> {
  const map = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      if (refuse) throw new Error('quota');
      map.set(k, v);
    },
  };
  setKeyValueStore(store);
  return map;
}
