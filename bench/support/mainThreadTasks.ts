// The longest task the page's main thread ran while a step ran, from a trace of the browser: the Long Tasks
// API tells only of tasks over 50 ms, which hides how far below (or above) a target a step is.
import type { Browser, Page } from 'playwright-core';

/** The marks the step sets in the page where its clock starts and stops. */
export const STEP_FROM = 'bench-step-from';
export const STEP_TO = 'bench-step-to';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
}

/**
 * Runs `step` under a trace and answers its answer and the longest main-thread task, in ms, that ran at
 * least in part between the step's two marks.
 */
export async function withLongestTask<T>(
  browser: Browser,
  page: Page,
  step: () => Promise<T>,
): Promise<{ answer: T; longestTask: number }> {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  let answer: T;
  let trace: Buffer;
  try {
    answer = await step();
  } finally {
    trace = await browser.stopTracing();
  }
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const from = events.find((e) => e.name === STEP_FROM);
  const to = events.find((e) => e.name === STEP_TO && e.pid === from?.pid);
  if (!from || !to) throw new Error('the step set no marks');
  let longest = 0;
  for (const e of events) {
    if (e.name !== 'ThreadControllerImpl::RunTask' || e.ph !== 'X' || e.dur === undefined) continue;
    if (e.pid !== from.pid || e.tid !== from.tid || e.ts > to.ts || e.ts + e.dur < from.ts) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return { answer, longestTask: longest };
}
