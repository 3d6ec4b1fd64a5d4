// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBridgeCallbacks } from '../../device';
import { useLockOnReturn } from './useLockOnReturn';

/**
 * What `document.visibilityState` answers; the getter below reads it at each access, so a test
 * only has to assign it.
 */
let visibility: DocumentVisibilityState = 'visible';

beforeAll(() => {
  installBridgeCallbacks();
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-10T10:00:00+02:00'));
  visibility = 'visible';
});
afterEach(() => vi.useRealTimers());

/**
 * The state changes before the event goes out, because the hook reads it inside its listener.
 */
function becomes(state: DocumentVisibilityState): void {
  visibility = state;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

function awayFor(ms: number): void {
  becomes('hidden');
  // Moving the system time is enough: the hook runs no timer and only subtracts two `Date.now()`
  // readings.
  vi.setSystemTime(Date.now() + ms);
  becomes('visible');
}

const resumed = (ms: unknown): void =>
  act(() => (window as unknown as { __resumed: (ms: unknown) => void }).__resumed(ms));

function watch(active = true) {
  // One `lock` serves all redraws. A new function each time would run the effect again and lose
  // the moment of hiding.
  const lock = vi.fn();
  const hook = renderHook(({ on }) => useLockOnReturn(on, lock), { initialProps: { on: active } });
  return { lock, hook };
}

describe('useLockOnReturn', () => {
  it.each([
    [15_000, 0],
    [15_001, 1],
    [0, 0],
    [3_600_000, 1],
  ])('away %i ms behind the page locks %i times', (ms, times) => {
    const { lock } = watch();
    awayFor(ms);
    expect(lock).toHaveBeenCalledTimes(times);
  });

  // Durations sent as text are judged by their number, and NaN never locks because no comparison
  // with it is true.
  it.each([
    [15_000, 0],
    [15_001, 1],
    ['20000', 1],
    ['15000', 0],
    [Number.NaN, 0],
  ])('the host reporting %j ms away locks %i times', (ms, times) => {
    const { lock } = watch();
    resumed(ms);
    expect(lock).toHaveBeenCalledTimes(times);
  });

  // The second hiding restarts the measure, so the first return counts 10 s rather than 70. That
  // return clears the moment, leaving the later "visible" nothing to measure from.
  it('measures from the last hiding, and a second "visible" measures nothing', () => {
    const { lock } = watch();
    becomes('hidden');
    vi.setSystemTime(Date.now() + 60_000);
    becomes('hidden');
    vi.setSystemTime(Date.now() + 10_000);
    becomes('visible');
    vi.setSystemTime(Date.now() + 60_000);
    becomes('visible');
    expect(lock).not.toHaveBeenCalled();
  });

  it('does nothing without a PIN, and stops once the PIN is removed', () => {
    const { lock, hook } = watch(false);
    awayFor(60_000);
    resumed(60_000);
    expect(lock).not.toHaveBeenCalled();

    hook.rerender({ on: true });
    awayFor(60_000);
    expect(lock).toHaveBeenCalledTimes(1);

    // Turning `active` off runs the effect's cleanup, which drops both the page listener and the
    // host's, so the count stays at 1.
    hook.rerender({ on: false });
    awayFor(60_000);
    resumed(60_000);
    expect(lock).toHaveBeenCalledTimes(1);
  });
});
