/*
 * Checks that the memoized agenda index draws the same as an index built from scratch, and that it
 * is rebuilt when a list it reads is replaced. States are made by spreading the fixture office
 * with one list or outcome map swapped, so the remaining lists keep their identity. Both sides are
 * compared through what they answer for a fixed set of days.
 */
import { describe, expect, it } from 'vitest';
import type { IsoDate } from '../core/dates';
import type { OfficeState } from '../core/officeState';
import { aDeadline, aHearing, aTask, aWork } from '../core/testing/builders';
import { createViewDeriver } from '../core/views';
import { buildAgendaIndex } from './agenda';
import { agendaIndexOf } from './agendaIndexData';
import { agendaContext } from './contexts';
import { fixtureOffice, TODAY } from './fixtures.testing';

const DAYS: readonly IsoDate[] = [
  '2026-03-01',
  TODAY,
  '2026-03-11',
  '2026-03-12',
  '2026-03-15',
  '2026-03-25',
];

/** Everything the agenda draws for each of the days, from the kept index and from one built afresh. */
function bothIndexes(state: OfficeState, today = TODAY) {
  // Both indexes read the same derived views, so a difference can come only from the memoized
  // path.
  const views = createViewDeriver()(state, today);
  const kept = agendaIndexOf(state, views, today);
  const fresh = buildAgendaIndex(agendaContext(state, views, today));
  const drawn = (index: typeof kept) =>
    DAYS.map((d) => ({ items: index.itemsOn(d), hearing: index.hasHearing(d), lists: index.listsOn(d) }));
  return { kept: drawn(kept), fresh: drawn(fresh), index: kept, views };
}

describe('the agenda index kept between openings', () => {
  const office = fixtureOffice();
  it.each<[string, OfficeState]>([
    ['the office as it is', office],
    ['a hearing added', { ...office, hearings: [...office.hearings, aHearing('h9', 1001, '2026-03-11')] }],
    ['an outcome recorded', { ...office, hov: { ...office.hov, h2: { s: 'done', res: 'حكمت' } } }],
    ['a deadline done', { ...office, dl: office.dl.map((d) => (d.id === 'd1' ? { ...d, done: true } : d)) }],
    ['a follow-up moved', { ...office, adm: [...office.adm, aWork('a9', { next: '2026-03-12' })] }],
    ['a task due', { ...office, tasks: [...office.tasks, aTask('t9', { due: '2026-03-15' })] }],
    ['a deadline added', { ...office, dl: [...office.dl, aDeadline('d9', '2026-03-25')] }],
  ])('equals the index built afresh: %s', (_name, state) => {
    const { kept, fresh } = bothIndexes(state);
    expect(kept).toEqual(fresh);
  });

  it('is built once for the same lists and again when one of them changes', () => {
    const deriver = createViewDeriver();
    // One deriver serves the whole test, because the index can be reused only if a second
    // derivation hands back the same view lists.
    const views = deriver(office, TODAY);
    const first = agendaIndexOf(office, views, TODAY);
    expect(agendaIndexOf(office, deriver(office, TODAY), TODAY)).toBe(first);

    // Only the outcomes map is replaced here, so it alone must be enough to cause a rebuild.
    const changed = { ...office, hov: { ...office.hov, h2: { s: 'done' as const, res: 'حكمت' } } };
    const after = agendaIndexOf(changed, deriver(changed, TODAY), TODAY);
    expect(after).not.toBe(first);
    expect(after.itemsOn(TODAY).map((i) => i.record)).not.toContain('hearing:h2');
    // The earlier index still holds h2, which shows that rebuilding leaves an index already handed
    // out untouched.
    expect(first.itemsOn(TODAY).map((i) => i.record)).toContain('hearing:h2');
  });
});
