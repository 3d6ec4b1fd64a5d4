/*
 * Checks when pausesBySlice gives way, on a clock the test moves by hand. A zero-delay timer is
 * queued before the pause, and the order in `seen` tells whether the timer ran first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pausesBySlice } from './yieldToPage';

afterEach(() => vi.restoreAllMocks());

describe('pausesBySlice', () => {
  it.each([
    ['goes on in the same task while the slice lasts', 5, ['pause', 'timer']],
    ['lets waiting work run once the slice is spent', 20, ['timer', 'pause']],
  ])('%s', async (_name, spentMs, order) => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const pause = pausesBySlice(12);
    // Moved after pausesBySlice has read its start: 5 is under the slice of 12, 20 is past it.
    now += spentMs;
    const seen: string[] = [];
    const timer = new Promise<void>((done) => setTimeout(() => done(void seen.push('timer')), 0));
    await pause();
    seen.push('pause');
    await timer;
    expect(seen).toEqual(order);
  });

  it('counts the next slice from the end of a pause', async () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const pause = pausesBySlice(12);
    now = 30;
    await pause();
    // Five past the pause that ended at 30, so the work goes on; counted from 0 it would be 35 and
    // give way.
    now = 35;
    const seen: string[] = [];
    const timer = new Promise<void>((done) => setTimeout(() => done(void seen.push('timer')), 0));
    await pause();
    seen.push('pause');
    await timer;
    expect(seen).toEqual(['pause', 'timer']);
  });
});
