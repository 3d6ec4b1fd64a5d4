// The views made when first read, and the home's shortcuts to them, against the full computation.
import { describe, expect, it } from 'vitest';
import { generateOffice } from './testing/demoOffice';
import type { OfficeState } from './officeState';
import { aCase, aHearing, anOffice, aTask } from './testing/builders';
import {
  createViewDeriver,
  findHearingClashes,
  mergeVisibleHearings,
  mergeVisibleTasks,
  sortByDateAndTime,
  weekHearingCountOf,
  type OfficeViews,
} from './views';

/**
 * The day the hand-written offices are seen from: a hearing of 2026-12-20 is past, one of
 * 2026-12-23 is tomorrow.
 */
const TODAY = '2026-12-22';

/** Each shortcut beside what the full lists give. */
function expectSameAsFull(v: OfficeViews, state: OfficeState, today: string): void {
  // The reference list is merged straight from the state's cells. Only caseById is borrowed from
  // the views, so the comparison covers the merging and sorting, not the case map.
  const sorted = mergeVisibleHearings(state.hearings, state.hdel, state.hedit, v.caseById);
  expect(v.visibleHearings).toEqual(sorted);
  // The same hearings before sorting. Since toEqual compares order too, hearings tied on date and
  // time must come out in the same order on both sides.
  expect(sortByDateAndTime(v.hearingsInStoredOrder)).toEqual(sorted);
  // The count is read before the list it is compared with, so it is asked for when
  // upcomingHearings has not been read yet; the overdue and prompt counts below are read the same
  // way.
  expect(v.upcomingCount).toBe(v.upcomingHearings.length);
  expect(v.overdueCount).toBe(v.overdueHearings.length);
  expect(v.judgmentPromptCount).toBe(v.judgmentPrompts.length);
  expect(v.weekHearingCount).toBe(weekHearingCountOf(v.upcomingHearings, today));
  // 0 must give an empty list, and 50 is more than the hand-written offices hold, so there the
  // shortcut must stop at the end just as slice does.
  for (const n of [0, 1, 4, 50]) expect(v.firstUpcomingHearings(n)).toEqual(v.upcomingHearings.slice(0, n));
  const clashes = findHearingClashes(v.upcomingHearings);
  expect(v.hearingClashes).toEqual(clashes);
  for (const n of [1, 4]) expect(v.firstHearingClashes(n)).toEqual(clashes.slice(0, n));
  expect(v.hasHardClash).toBe(clashes.some((c) => c.hard));
  // Each date a list holds, and one it does not: a card asks for its own day's clashes.
  for (const date of new Set([...state.hearings.map((h) => h.date), '2026-12-31']))
    expect(v.hearingClashesOn(date)).toEqual(clashes.filter((c) => c.a.date === date));
  // A task is open unless its tick is exactly true: a task without a tick and one ticked false,
  // like t7 below, both stay in the list.
  const open = mergeVisibleTasks(state.tasks, state.tdel, state.tedit, v.caseById).filter(
    (t) => state.tdone[t.id] !== true,
  );
  expect(v.openTasks).toEqual(open);
  expect(v.openTaskCount).toBe(open.length);
  for (const n of [0, 1, 4, 50]) expect(v.firstOpenTasks(n)).toEqual(open.slice(0, n));
}

/**
 * Case 4040, which task t6 names, is not among these, so that task has no case to be joined to.
 */
const cases = [aCase(8), aCase(34), aCase(1001), aCase(1002)];

/** Offices whose lists try the order's corners: ties, untimed hearings, odd forms, edits, hidden ones. */
const EDGES: [string, Partial<OfficeState>][] = [
  ['an empty office', {}],
  [
    'ties of date and time, untimed first, in stored order',
    {
      cases,
      hearings: [
        aHearing('a', 1001, TODAY, { time: '10:00' }),
        aHearing('b', 1001, TODAY),
        aHearing('c', 1002, TODAY, { time: '10:00' }),
        aHearing('d', 1001, TODAY),
        aHearing('e', 1002, '2026-12-23', { time: '10:30' }),
        aHearing('f', 1001, '2026-12-23', { time: '09:45' }),
      ],
    },
  ],
  [
    'times of other forms, a date of another form, years apart',
    {
      cases,
      hearings: [
        aHearing('a', 1001, '2027-1-05', { time: '9:30' }),
        aHearing('b', 1001, '2027-01-05', { time: '25:00' }),
        aHearing('c', 1002, '2027-01-05', { time: ' 08:15 ' }),
        aHearing('d', 1002, '2026-12-29'),
        aHearing('e', 1001, '9999-12-31', { time: '23:59' }),
        aHearing('f', 1001, '2026-12-30'),
      ],
    },
  ],
  [
    'edits, hidden hearings, hidden cases and the remapped case',
    {
      cases,
      chide: [1002],
      hearings: [
        aHearing('a', 8, '2026-12-24', { time: '11:00' }),
        aHearing('b', 34, '2026-12-24', { time: '11:30' }),
        aHearing('c', 1002, '2026-12-24'),
        aHearing('d', 1001, '2026-12-20'),
        aHearing('e', 1001, '2026-12-25'),
        aHearing('f', 1001, '2026-12-26'),
      ],
      hdel: ['f'],
      hedit: { e: { date: '2026-12-24', kind: 'مرافعة', time: '11:10' } },
      hov: { d: { s: 'done', res: 'حكم برفض الدعوى' } },
    },
  ],
  [
    'tasks deleted, done, edited, of a hidden case, of the remapped case and of none',
    {
      cases,
      chide: [1002],
      tasks: [
        aTask('t1', { caseId: 1001 }),
        aTask('t2', { caseId: 1002 }),
        aTask('t3', { caseId: 8 }),
        aTask('t4'),
        aTask('t5', { caseId: 1001 }),
        aTask('t6', { caseId: 4040 }),
        aTask('t7', { caseId: 34 }),
        aTask('t8', { caseId: 1001 }),
      ],
      tdel: ['t5'],
      tdone: { t1: true, t7: false, t8: true },
      tedit: {
        t3: { title: 'إعلان الخصم', kind: 'إعلان', due: '2027-01-03' },
        t4: { title: 'صورة رسمية', kind: 'أخرى' },
      },
    },
  ],
  [
    'tomorrow only, with outcomes on some',
    {
      cases,
      hearings: [aHearing('a', 1001, '2026-12-23'), aHearing('b', 1001, '2026-12-23', { time: '08:00' })],
      hov: { a: { s: 'postponed', to: '2027-01-10' } },
    },
  ],
];

describe('views made when first read', () => {
  it.each(EDGES)('equal the full computation: %s', (_, over) => {
    const state = anOffice(over);
    // A new deriver for each row, so nothing kept from an earlier office can answer for this one.
    expectSameAsFull(createViewDeriver()(state, TODAY), state, TODAY);
  });

  it.each([
    ['a 50-case demo office', 50, TODAY],
    ['a 400-case demo office seen a month later', 400, '2027-01-22'],
  ])('equal the full computation on %s', (_, size, today) => {
    // The office is generated as of TODAY in both rows, even when it is read on 2027-01-22, so
    // dates that lay ahead when it was made can be past when the views are derived.
    const state = anOffice(
      generateOffice({ seed: 5, cases: size, today: TODAY }) as unknown as Partial<OfficeState>,
    );
    const v = createViewDeriver()(state, today);
    expectSameAsFull(v, state, today);
    // The office has what the shortcuts stand for: clashes, hard ones, and hearings past and ahead.
    expect([v.hasHardClash, v.overdueCount > 0, v.upcomingCount > 4]).toEqual([true, true, true]);
  });

  it('are made once, whichever is read first, and again when the cell they come from changes', () => {
    const derive = createViewDeriver();
    const state = anOffice({ cases, hearings: [aHearing('a', 1001, TODAY), aHearing('b', 1001, TODAY)] });
    const first = derive(state, TODAY);
    // Read before the clashes, so the shortcut is asked for first and the list behind it
    // afterwards.
    const counted = first.upcomingCount;
    const clashes = first.hearingClashes;
    // The copy is a new object holding the same cells. toBe asks for the very same array, so the
    // views must be kept by the cells they come from and not by the state object.
    const again = derive({ ...state }, TODAY);
    expect(again.hearingClashes).toBe(clashes);
    expect(again.upcomingHearings).toBe(derive(state, TODAY).upcomingHearings);
    // Only hov changes. Hearing a now has an outcome and leaves the upcoming ones, so the count
    // falls from 2 to 1, and one hearing alone has nothing to clash with.
    const decided = derive({ ...state, hov: { a: { s: 'done' } } }, TODAY);
    expect([counted, decided.upcomingCount, decided.hearingClashes]).toEqual([2, 1, []]);
  });
});
