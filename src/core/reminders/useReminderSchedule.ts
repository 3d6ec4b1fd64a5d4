// Hands the reminder schedule to the host once the first screen is drawn, then after each redraw that changed
// what it is built from.
import { useCallback, useEffect, useRef } from 'react';
import { bridgeHas, callBridge } from '../../device';
import type { IsoDate } from '../dates';
import type { OfficeState } from '../officeState';
import type { OfficeViews } from '../views';
import { reminderSourcesOf } from './buildReminders';
import { createReminderRebuilder, type ReminderRebuilder } from './reminderRebuilder';
import { deviceTimeZone } from './zoneClock';

/** A page that draws no frames (hidden at start) still gets its schedule after this long. */
export const FIRST_SCHEDULE_LATEST_MS = 1000;

/**
 * Runs `run` once, just after the next frame is drawn; without frames (a hidden page), after
 * `FIRST_SCHEDULE_LATEST_MS`. The answer cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let pending = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = (): void => {
    if (!pending) return;
    cancel();
    run();
  };
  // A task queued from a frame's callback runs once that frame is painted.
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          timer = setTimeout(go, 0);
        })
      : undefined;
  const latest = setTimeout(go, FIRST_SCHEDULE_LATEST_MS);
  function cancel(): void {
    pending = false;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(latest);
  }
  return cancel;
}

interface ScheduleInputs {
  readonly state: OfficeState;
  readonly views: OfficeViews;
  readonly today: IsoDate;
}

/** The office and its views as the shell draws them; the collections the schedule reads are read only to send it. */
export function useReminderSchedule(state: OfficeState, views: OfficeViews, today: IsoDate): void {
  const rebuilder = useRef<ReminderRebuilder | null>(null);
  const latest = useRef<ScheduleInputs | null>(null);
  const drawn = useRef(false);

  const send = useCallback((inputs: ScheduleInputs): void => {
    // Without the host or its method nothing is built; the first redraw that finds them sends the schedule.
    if (!bridgeHas('setReminders')) return;
    rebuilder.current ??= createReminderRebuilder();
    const sources = reminderSourcesOf(inputs.state, inputs.views);
    const payload = rebuilder.current(sources, inputs.today, deviceTimeZone(), Date.now());
    // A host that throws counts as one without the method; the page goes on.
    if (payload !== null) callBridge('setReminders', payload);
  }, []);

  // Building the schedule of a long office takes longer than drawing the home: it waits for the first frame.
  useEffect(
    () =>
      afterNextPaint(() => {
        drawn.current = true;
        if (latest.current) send(latest.current);
      }),
    [send],
  );

  // After every redraw: the rebuilder answers null unless an input changed, so a search typed sends nothing.
  useEffect(() => {
    latest.current = { state, views, today };
    if (drawn.current) send(latest.current);
  });
}
