// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, type TestHost } from '../lock/testHost.testing';
import { aCase, aHearing, anOffice } from '../testing/builders';
import type { OfficeState } from '../officeState';
import { createViewDeriver } from '../views';
import { hearingReminderIds } from './reminderIds';
import { FIRST_SCHEDULE_LATEST_MS, useReminderSchedule } from './useReminderSchedule';

/**
 * Given to both the view deriver and the hook, so the two agree on the day.
 */
const TODAY = '2026-03-10';
/**
 * Kept outside the tests so that the cleanup can remove the host even when a test fails halfway.
 */
let host: TestHost | null = null;

beforeEach(() => {
  // Must come before the hook renders, so that the frame and timers it asks for are the fake ones
  // the tests advance.
  vi.useFakeTimers();
});

afterEach(() => {
  host?.remove();
  host = null;
  vi.useRealTimers();
});

/** The first frame is drawn, and the task queued after it has run. */
function firstFrameDrawn(): void {
  act(() => {
    vi.advanceTimersByTime(20);
  });
}

/** The hook as the shell runs it: sources taken afresh from the state and its memoised views at every redraw. */
function schedule(office: Partial<OfficeState>) {
  // Made once per hook, outside the render callback: a new deriver at each redraw would lose the
  // memoised views, and their changed identity would cause a resend.
  const derive = createViewDeriver();
  return renderHook(({ state }) => useReminderSchedule(state, derive(state, TODAY), TODAY), {
    initialProps: { state: anOffice(office) },
  });
}

const OFFICE: Partial<OfficeState> = {
  reminders: true,
  cases: [aCase(1001)],
  hearings: [aHearing('u1', 1001, '2026-03-12')],
};

/**
 * Payloads in call order; an empty list when no host is installed.
 */
const sent = (): string[] =>
  host?.calls.filter((c) => c.method === 'setReminders').map((c) => String(c.args[0])) ?? [];

describe('useReminderSchedule', () => {
  it('sends once at start and again only after a redraw that changed an input', () => {
    host = installTestHost({ setReminders: () => undefined });
    const { rerender } = schedule(OFFICE);
    firstFrameDrawn();
    expect(sent()).toHaveLength(1);
    const ids = (JSON.parse(sent()[0]!) as { id: number }[]).map((r) => r.id);
    const { sameDay, dayBefore } = hearingReminderIds('u1');
    // Hearing reminders open the schedule, the same-day one first, so the first two ids belong to
    // u1.
    expect(ids.slice(0, 2)).toEqual([sameDay, dayBefore]);

    // Redraws with new state objects but the same collections (a search typed, a note written) send nothing.
    const state = anOffice(OFFICE);
    rerender({ state });
    rerender({ state: { ...state, notes: { 1001: 'ملاحظة' } } });
    expect(sent()).toHaveLength(1);

    // The new hearings array is what triggers the second send; the repeated redraw with the same
    // object adds none, so the count stops at two.
    const more = { ...state, hearings: [...OFFICE.hearings!, aHearing('u2', 1001, '2026-03-20')] };
    rerender({ state: more });
    rerender({ state: more });
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toContain(String(hearingReminderIds('u2').sameDay));
    rerender({ state: { ...more, reminders: false } });
    expect(sent()).toHaveLength(3);
    expect(sent()[2]).toBe('[]');
  });

  it('waits for the first frame, and sends what the latest redraw before it holds', () => {
    host = installTestHost({ setReminders: () => undefined });
    const { rerender } = schedule(OFFICE);
    expect(sent()).toEqual([]);
    // The second hearing exists only in the redraw before the frame, so finding its id in the
    // single payload shows that the first send uses the latest state, not the one from the first
    // render.
    const more = { ...anOffice(OFFICE), hearings: [...OFFICE.hearings!, aHearing('u2', 1001, '2026-03-20')] };
    rerender({ state: more });
    expect(sent()).toEqual([]);
    firstFrameDrawn();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toContain(String(hearingReminderIds('u2').sameDay));
  });

  it('a page that draws no frame gets its schedule all the same', () => {
    host = installTestHost({ setReminders: () => undefined });
    // Accepts the callback but never runs it, as on a page that draws nothing, which leaves only
    // the time limit to start the schedule.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    schedule(OFFICE);
    act(() => {
      // Stops one millisecond short of the limit, so the next single millisecond proves the exact
      // moment of the send.
      vi.advanceTimersByTime(FIRST_SCHEDULE_LATEST_MS - 1);
    });
    expect(sent()).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(sent()).toHaveLength(1);
    frames.mockRestore();
  });

  it('sends nothing without the host or its method, and starts once the method appears', () => {
    const { rerender } = schedule(OFFICE);
    firstFrameDrawn();
    // This host exists but lacks setReminders, so the redraw must not call anything on it.
    host = installTestHost({ askNotif: () => undefined });
    rerender({ state: anOffice(OFFICE) });
    expect(host.calls).toEqual([]);
    host.remove();
    host = installTestHost({ setReminders: () => undefined });
    // No timer is advanced here: the first frame has already passed, so the redraw itself sends.
    rerender({ state: anOffice(OFFICE) });
    expect(sent()).toHaveLength(1);
  });

  it('a host that throws inside setReminders breaks nothing', () => {
    host = installTestHost({
      setReminders: () => {
        throw new Error('scheduler down');
      },
    });
    const { rerender, result } = schedule(OFFICE);
    firstFrameDrawn();
    rerender({ state: { ...anOffice(OFFICE), reminders: false } });
    // The host records a call before its method throws, so both attempts show: a filled list
    // first, then the empty one after switching off. The first error must not stop the second
    // send.
    expect(sent()).toEqual([expect.stringMatching(/^\[\{/), '[]']);
    expect(result.current).toBeUndefined();
  });
});
