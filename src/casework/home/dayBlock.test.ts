/*
 * These tests pin down which day the home's first block shows and in what order its hearings
 * stand. Literal lists check the time order and the choice between today, tomorrow and nothing.
 * The last group then goes through a real view deriver and compares the block built from stored
 * order with the one built from the visible list, so the block must not depend on the order it is
 * given.
 */
import { describe, expect, it } from 'vitest';
import { aCase, aHearing, anOffice } from '../../core/testing/builders';
import { createViewDeriver } from '../../core/views';
import { dayBlockOf, hearingsInTimeOrder } from './dayBlock';

const TODAY = '2026-03-10';

describe('hearingsInTimeOrder', () => {
  it('puts timed hearings by their minutes, then those without a valid time in list order', () => {
    const hearings = [
      aHearing('a', 1, TODAY, { time: '13:00' }),
      aHearing('b', 1, TODAY),
      aHearing('c', 1, TODAY, { time: '9:30' }),
      aHearing('d', 1, TODAY, { time: '25:00' }),
      aHearing('e', 1, TODAY, { time: '09:00' }),
      aHearing('f', 1, TODAY, { time: '13:00' }),
    ];
    // In minutes, e is 540, c is 570, and a and f are both 780, so those two keep their list
    // order. b has no time and d has an impossible one, so both go last, again in list order.
    expect(hearingsInTimeOrder(hearings).map((h) => h.id)).toEqual(['e', 'c', 'a', 'f', 'b', 'd']);
  });
});

describe('dayBlockOf', () => {
  it.each([
    [
      'today when it has a hearing, also one already decided',
      [aHearing('t', 1, TODAY), aHearing('m', 1, '2026-03-11')],
      { title: 'اليوم', date: TODAY, ids: ['t'] },
    ],
    [
      'tomorrow when today has none',
      [aHearing('y', 1, '2026-03-09'), aHearing('m', 1, '2026-03-11'), aHearing('n', 1, '2026-03-12')],
      { title: 'بكرة', date: '2026-03-11', ids: ['m'] },
    ],
    ['nothing when neither day has one', [aHearing('n', 1, '2026-03-12')], null],
  ])('shows %s', (_, hearings, expected) => {
    // A null block passes through unchanged and is compared with a null expectation; otherwise the
    // hearings are reduced to their ids.
    const block = dayBlockOf(hearings, TODAY);
    expect(block && { title: block.title, date: block.date, ids: block.hearings.map((h) => h.id) }).toEqual(
      expected,
    );
  });

  it('reaches tomorrow across a month end', () => {
    expect(dayBlockOf([aHearing('m', 1, '2026-04-01')], '2026-03-31')?.title).toBe('بكرة');
  });
});

describe('the block from the hearings in stored order', () => {
  const times = ['10:00', undefined, '09:30', '10:00', undefined, '25:00'];
  // Both days get the same six times. A missing time leaves the field out altogether instead of
  // setting it to undefined.
  const hearings = [TODAY, '2026-03-11'].flatMap((date, d) =>
    times.map((time, i) => aHearing(`h${d}${i}`, 1001, date, time ? { time } : {})),
  );
  it.each([
    ['today', TODAY],
    ['tomorrow, today having none', '2026-03-09'],
  ])('is the one the sorted list gives: %s', (_, today) => {
    // Reversing the list makes stored order differ from date order. Each day has two hearings at
    // 10:00 and three without a valid time, so ties must also come out alike from both lists.
    const state = anOffice({ cases: [aCase(1001)], hearings: [...hearings].reverse() });
    const views = createViewDeriver()(state, today);
    expect(dayBlockOf(views.hearingsInStoredOrder, today)).toEqual(dayBlockOf(views.visibleHearings, today));
    // Without this length check, two null blocks would count as equal and the comparison would
    // prove nothing.
    expect(dayBlockOf(views.hearingsInStoredOrder, today)?.hearings).toHaveLength(times.length);
  });
});
