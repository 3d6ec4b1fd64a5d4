/*
 * Checks when a rebuilder returns a payload and when it returns null. A rebuilder remembers the
 * inputs of its last send and compares them by identity, so each test creates its own and makes a
 * first call to set that memory. Later calls then vary one input, or none, and look only at the
 * returned text.
 */
import { describe, expect, it } from 'vitest';
import type { ReminderSources } from './buildReminders';
import { createReminderRebuilder } from './reminderRebuilder';

const NOW = Date.parse('2026-10-22T06:00:00Z');

/**
 * Every call makes new arrays and a new Map, so a test that needs unchanged inputs must reuse one
 * result instead of calling this twice.
 */
function sources(fields: Partial<ReminderSources> = {}): ReminderSources {
  return {
    reminders: true,
    upcomingHearings: [],
    hearingClashes: [],
    caseById: new Map(),
    dl: [],
    adm: [],
    fees: [],
    backupAgeDays: 999,
    ...fields,
  };
}

describe('createReminderRebuilder', () => {
  it('sends at the first call and again only after a change', () => {
    const rebuild = createReminderRebuilder();
    const base = sources();
    const first = rebuild(base, '2026-10-22', 'Africa/Cairo', NOW);
    // Even an empty office yields the backup reminder, so the first payload is not an empty list.
    expect(first).toContain('"id":2999991');
    // A redraw with the same collections (a search typed, a section opened) sends nothing.
    expect(rebuild({ ...base }, '2026-10-22', 'Africa/Cairo', NOW + 5000)).toBeNull();
    expect(rebuild(base, '2026-10-22', 'Africa/Cairo', NOW)).toBeNull();
  });

  it.each<[string, (s: ReminderSources) => ReminderSources, string, string]>([
    ['the switch', (s) => ({ ...s, reminders: false }), '2026-10-22', 'Africa/Cairo'],
    ['the hearings', (s) => ({ ...s, upcomingHearings: [] }), '2026-10-22', 'Africa/Cairo'],
    ['the clashes', (s) => ({ ...s, hearingClashes: [] }), '2026-10-22', 'Africa/Cairo'],
    ['the cases', (s) => ({ ...s, caseById: new Map() }), '2026-10-22', 'Africa/Cairo'],
    ['the deadlines', (s) => ({ ...s, dl: [] }), '2026-10-22', 'Africa/Cairo'],
    ['the administrative works', (s) => ({ ...s, adm: [] }), '2026-10-22', 'Africa/Cairo'],
    ['the fee accounts', (s) => ({ ...s, fees: [] }), '2026-10-22', 'Africa/Cairo'],
    ['the backup age', (s) => ({ ...s, backupAgeDays: 0 }), '2026-10-22', 'Africa/Cairo'],
    ['today', (s) => s, '2026-10-23', 'Africa/Cairo'],
    ['the zone', (s) => s, '2026-10-22', 'Europe/Berlin'],
  ])('sends again after a change of %s', (_label, change, today, zone) => {
    const rebuild = createReminderRebuilder();
    const base = sources();
    rebuild(base, '2026-10-22', 'Africa/Cairo', NOW);
    // The replaced collections are as empty as before; a new reference alone is enough to send
    // again. Comparing contents instead would make these rows fail.
    expect(rebuild(change(base), today, zone, NOW)).not.toBeNull();
  });

  it('sends exactly "[]" once switched off', () => {
    const rebuild = createReminderRebuilder();
    const on = sources();
    rebuild(on, '2026-10-22', 'Africa/Cairo', NOW);
    // Switching off must send an empty list and not null, because null means nothing goes to the
    // host and it would keep the schedule it has.
    expect(rebuild({ ...on, reminders: false }, '2026-10-22', 'Africa/Cairo', NOW)).toBe('[]');
  });
});
