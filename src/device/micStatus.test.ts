// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const w = window as unknown as Record<string, unknown>;
/**
 * Assigned anew before each test; the `typeof import` is a type only and loads nothing.
 */
let mic: typeof import('./micStatus');

// Fresh modules per test: the page holds one status for its whole life.
beforeEach(async () => {
  // Must precede the import, which would otherwise return the cached module still holding the
  // status and callers of an earlier test.
  vi.resetModules();
  mic = await import('./micStatus');
});

afterEach(() => {
  delete w.AndroidBridge;
});

describe('checkMicStatus', () => {
  it('answers none at once without a host or without micCheck', () => {
    const cb = vi.fn();
    mic.checkMicStatus(cb);
    // Now a host exists but lacks `micCheck`; the caller still gets null, and synchronously, as
    // nothing is awaited before the expectation.
    w.AndroidBridge = { voice: () => undefined };
    mic.checkMicStatus(cb);
    expect(cb.mock.calls).toEqual([[null], [null]]);
  });

  it('answers none when asking throws, and drops that caller', () => {
    w.AndroidBridge = {
      micCheck: () => {
        throw new Error('no');
      },
    };
    const cb = vi.fn();
    mic.checkMicStatus(cb);
    // A late answer must not reach a caller already told null, or `cb` would show a second call.
    mic.receiveMicStatus({ onDevice: true, ar: 'installed' });
    expect(cb.mock.calls).toEqual([[null]]);
  });

  it('asks the host on every call until the first answer, then answers every caller from it', () => {
    const micCheck = vi.fn();
    w.AndroidBridge = { micCheck };
    const a = vi.fn();
    const b = vi.fn();
    mic.checkMicStatus(a);
    mic.checkMicStatus(b);
    // Both requests carry the same id, so one answer from the host serves all waiting callers.
    expect(micCheck.mock.calls).toEqual([['mic1'], ['mic1']]);
    mic.receiveMicStatus({ onDevice: true, ar: 'installed' });
    // The first status stays: this differing second answer changes nothing for `a` and `b`, nor
    // for `c`, which asks later.
    mic.receiveMicStatus({ onDevice: false, ar: 'x' });
    const c = vi.fn();
    mic.checkMicStatus(c);
    // Still two calls, because `c` was answered from the held status without asking the host
    // again.
    expect(micCheck).toHaveBeenCalledTimes(2);
    for (const cb of [a, b, c]) expect(cb.mock.calls).toEqual([[{ onDevice: true, ar: 'installed' }]]);
  });

  it('forgets a caller that cancelled while waiting', () => {
    w.AndroidBridge = { micCheck: () => undefined };
    const cb = vi.fn();
    const cancel = mic.checkMicStatus(cb);
    cancel();
    mic.receiveMicStatus({ onDevice: true, ar: 'installed' });
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('onDeviceDictationUsable', () => {
  // Both fields count: `onDevice` must be true and `ar` either "installed" or "unknown". The last
  // row shows that "installed" alone is not enough, and a null status is not usable.
  it.each([
    [null, false],
    [{ onDevice: true, ar: 'installed' }, true],
    [{ onDevice: true, ar: 'unknown' }, true],
    [{ onDevice: true, ar: 'downloadable' }, false],
    [{ onDevice: true, ar: 'none' }, false],
    [{ onDevice: false, ar: 'installed' }, false],
  ])('%j → %s', (status, usable) => {
    expect(mic.onDeviceDictationUsable(status)).toBe(usable);
  });
});
