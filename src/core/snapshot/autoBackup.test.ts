// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { anOffice, aCase } from '../testing/builders';
import { buildSnapshot } from './snapshot';
import { scheduleAutoDriveBackup, useAutoDriveBackup } from './autoBackup';

// The backup waits on setTimeout, so each test moves the clock by hand instead of waiting four
// real seconds.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('scheduleAutoDriveBackup', () => {
  it('runs once, four seconds later, and not when cancelled first', () => {
    const run = vi.fn(() => false);
    scheduleAutoDriveBackup(() => 'ZIZEDA1:{}', '2026-03-01', run);
    // The default delay is 4000 ms: 3999 stops one millisecond short, and the next single step
    // lands on the moment of firing.
    vi.advanceTimersByTime(3999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledExactlyOnceWith('ZIZEDA1:{}', '2026-03-01');

    const later = vi.fn(() => false);
    // The trailing call runs the cancel function that scheduling returns, so the timer is cleared
    // before any time passes.
    scheduleAutoDriveBackup(() => 'x', '2026-03-01', later)();
    vi.advanceTimersByTime(10_000);
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    [
      'throws',
      () => {
        // This throw leaves `run` at once and is met by the try block; the rejected promise of the
        // other row is met by the catch on the promise.
        throw new Error('no drive');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no drive'))],
  ])('stays silent when the upload %s', async (_name, run) => {
    scheduleAutoDriveBackup(() => 'x', '2026-03-01', run);
    // Nothing is asserted because an escaping error would itself fail the run; the async form also
    // lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(4000);
  });
});

describe('useAutoDriveBackup', () => {
  it('sends the data as they stood when the wait began, and starts again on a new day', () => {
    const run = vi.fn(() => false);
    const first = anOffice({ cases: [aCase(1001)] });
    const { rerender, unmount } = renderHook(({ data, today }) => useAutoDriveBackup(data, today, run), {
      initialProps: { data: first, today: '2026-03-01' },
    });
    const changed = anOffice({ cases: [aCase(1001), aCase(1002)] });
    // The effect depends on the day alone, so new data on the same day neither restart the wait
    // nor enter the text already bound to `first`.
    rerender({ data: changed, today: '2026-03-01' });
    vi.advanceTimersByTime(4000);
    expect(run).toHaveBeenCalledExactlyOnceWith(buildSnapshot(first), '2026-03-01');

    rerender({ data: changed, today: '2026-03-02' });
    vi.advanceTimersByTime(2000);
    // A third day before the second timer fired replaces it.
    rerender({ data: changed, today: '2026-03-03' });
    // The 2 March timer had run 2000 of its 4000 ms when it was cancelled, so only 3 March adds a
    // call: two in all.
    vi.advanceTimersByTime(4000);
    expect(run).toHaveBeenCalledTimes(2);
    expect(run).toHaveBeenLastCalledWith(buildSnapshot(changed), '2026-03-03');

    rerender({ data: first, today: '2026-03-04' });
    unmount();
    vi.advanceTimersByTime(10_000);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
