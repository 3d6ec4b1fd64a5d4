// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

let consent: typeof import('./dictationConsent');
let storage: typeof import('./store/storage');

// The order matters here. The module cache is cleared first, and both imports then come from the
// same new registry, so the store a test sets on `storage` is the one `readKey` sees inside
// `consent`.
beforeEach(async () => {
  vi.resetModules();
  consent = await import('./dictationConsent');
  storage = await import('./store/storage');
});

describe('onlineDictationAllowed', () => {
  // Only the bare text 1 counts as consent: the JSON-quoted form is refused, and an absent key
  // gives null, which is refused too.
  it.each([
    [{ 'lw.micnet.v1': '1' }, true],
    [{ 'lw.micnet.v1': '0' }, false],
    [{ 'lw.micnet.v1': '"1"' }, false],
    [{}, false],
  ])('with %j → %s', (stored: Record<string, string>, allowed) => {
    storage.setKeyValueStore({ getItem: (k) => stored[k] ?? null, setItem: () => undefined });
    expect(consent.onlineDictationAllowed()).toBe(allowed);
  });

  it('is false when the storage cannot be read', () => {
    storage.setKeyValueStore({
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => undefined,
    });
    expect(consent.onlineDictationAllowed()).toBe(false);
  });
});
