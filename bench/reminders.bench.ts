// Times the reminder schedule for a large generated office and one twice its size.
import { it } from 'vitest';
import { generateOffice } from '../src/core/testing/demoOffice';
import { OFFICE_CELL_KEYS, STORAGE_KEYS } from '../src/core/keys';
import type { OfficeState } from '../src/core/officeState';
import {
  buildReminders,
  reminderPayload,
  reminderSourcesOf,
  type ReminderSources,
} from '../src/core/reminders/buildReminders';
import { createViewDeriver } from '../src/core/views';
import { median, medianMs, report } from './support/measure';

const TODAY = '2026-12-22';
/** Six in the morning in Cairo: the whole fortnight of morning agendas is still ahead. */
const NOW = Date.parse(`${TODAY}T04:00:00Z`);
const ZONE = 'Africa/Cairo';
const FRAME_MS = 16;
const RUNS = 61;

/** The generated collections, each passed through its storage check as the shell would read it. */
function officeOf(cases: number, hearings: number, tasks: number): OfficeState {
  const raw = generateOffice({ seed: 7, cases, hearings, tasks, today: TODAY });
  const cells = Object.fromEntries(
    OFFICE_CELL_KEYS.map((k) => [k, STORAGE_KEYS[k].check(raw[k]) ?? STORAGE_KEYS[k].fallback]),
  ) as unknown as OfficeState;
  return { ...cells, reminders: true };
}

function sourcesOf(state: OfficeState): ReminderSources {
  return reminderSourcesOf(state, createViewDeriver()(state, TODAY));
}

function timeOnce(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

it('times buildReminders for a large office and one twice as large', () => {
  const large = sourcesOf(officeOf(2000, 10000, 5000));
  const double = sourcesOf(officeOf(4000, 20000, 10000));
  const buildLarge = () => void buildReminders(large, TODAY, ZONE, NOW);
  const buildDouble = () => void buildReminders(double, TODAY, ZONE, NOW);
  for (let i = 0; i < 5; i++) {
    buildLarge();
    buildDouble();
  }
  // Alternate the two sizes so that a busy moment of the machine or a collection of the heap falls
  // on both alike.
  const largeRuns: number[] = [];
  const doubleRuns: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    largeRuns.push(timeOnce(buildLarge));
    doubleRuns.push(timeOnce(buildDouble));
  }
  const largeMs = median(largeRuns);
  const doubleMs = median(doubleRuns);
  // The ratio of each neighbouring pair, then their median: a slow or collected moment spoils one pair only.
  const ratio = median(largeRuns.map((t, i) => doubleRuns[i]! / t));
  const items = buildReminders(large, TODAY, ZONE, NOW);
  const payloadMs = medianMs(() => void reminderPayload(items));
  report(
    `buildReminders (${items.length} reminders from ${large.upcomingHearings.length} upcoming hearings)`,
    { largeMs, doubleMs, largePayloadMs: payloadMs },
    { value: ratio, target: 2.2 },
  );
  report(
    'buildReminders for the large office within one frame',
    { largeMs, frameMs: FRAME_MS },
    { value: largeMs / FRAME_MS, target: 1 },
  );
});
