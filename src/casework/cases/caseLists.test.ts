/*
 * Checks the rules that filter, sort, count and search the cases tab's lists, on five small cases
 * and a fixed day. The plain buildCaseLists is tested against written-out ids first. It then
 * serves as the yardstick for the caching builder, which must give equal lists after any of the
 * listed sequences of typing, filter changes and added cases. Row identity matters throughout:
 * indexCases returns the same row for the same record object, and the builder relies on that to
 * tell an added case from a changed office.
 */
import { describe, expect, it } from 'vitest';
import { aCase, aWork } from '../../core/testing/builders';
import {
  buildCaseLists,
  countCases,
  countKinds,
  createCaseListBuilder,
  indexAdminWorks,
  indexCases,
  INITIAL_CASE_FILTERS,
  matchingAdminWorks,
  type CaseFilters,
} from './caseLists';

const today = '2026-03-10';
const cases = [
  aCase(1001, { client: 'أحمد علي', type: 'نفقة', stage: 'أول درجة' }),
  aCase(1002, { client: 'منى سعيد', type: 'جنح', stage: 'استئناف', opps: ['شركة النور'] }),
  aCase(1003, { client: 'خالد', type: 'مدني', status: 'منتهية' }),
  aCase(1004, { client: 'سارة', type: 'مدني', clients2: ['هدى فؤاد'] }),
  aCase(1005, { client: 'ياسر', type: 'مدني', stage: 'نقض' }),
];
const rows = indexCases(cases);
/**
 * Cases 1001 and 1005 have no date. The finished 1003 has the earliest one on purpose, to show
 * that a date neither moves a finished case up nor makes it near.
 */
const next = new Map([
  [1002, '2026-03-30'],
  [1004, '2026-03-12'],
  [1003, '2026-03-11'],
]);

/**
 * Starts from the initial filters, so a test names only what it changes; unless it says otherwise,
 * the view is the current one.
 */
function ids(filters: Partial<CaseFilters>): number[] {
  return buildCaseLists(rows, { ...INITIAL_CASE_FILTERS, ...filters }, next, today).shown.map(
    (r) => r.record.id,
  );
}

describe('case lists', () => {
  it('the current view sorts by next hearing, cases without one last in stored order', () => {
    expect(ids({})).toEqual([1004, 1002, 1001, 1005]);
  });

  // From the 10th, the 30th is too far off to be near, which leaves 1004. The view of all cases
  // puts finished ones after the current ones, whatever their dates.
  it.each([
    ['near', [1004]],
    ['all', [1004, 1002, 1001, 1005, 1003]],
    ['finished', [1003]],
  ] as const)('the %s view', (view, expected) => {
    expect(ids({ view })).toEqual(expected);
  });

  // The dispute kind is found although no field of 1001 spells it: it is derived from the type and
  // added to the search text. In the last row each word occurs in some case, 1001 and 1002, but no
  // case has both.
  it.each([
    ['folded letters and further clients', 'هدي', [1004]],
    ['opponents', 'النور', [1002]],
    ['the dispute kind', 'أسرة', [1001]],
    ['every word must occur', 'احمد نفقه', [1001]],
    ['a word that is nowhere', 'احمد جنح', []],
  ])('search by %s', (_name, search, expected) => {
    expect(ids({ search })).toEqual(expected);
  });

  it('stage and kind filters combine', () => {
    expect(ids({ stage: 'نقض' })).toEqual([1005]);
    expect(ids({ kind: 'مدني', view: 'all' })).toEqual([1004, 1005, 1003]);
    // The one appeal case, 1002, is of another kind, so the two filters together leave nothing.
    expect(ids({ kind: 'مدني', stage: 'استئناف' })).toEqual([]);
  });

  it('the finished list follows the filters; the counts do not', () => {
    const lists = buildCaseLists(rows, { ...INITIAL_CASE_FILTERS, search: 'سارة' }, next, today);
    expect(lists.finished).toEqual([]);
    // Near is 1, for case 1004; 1003 falls within the days but is finished.
    expect(countCases(rows, next, today)).toEqual({ total: 5, current: 4, finished: 1, near: 1 });
  });

  it('kind chips list the kinds present in the kinds order, counting all cases', () => {
    expect(countKinds(rows)).toEqual([
      { kind: 'أسرة', count: 1 },
      { kind: 'مدني', count: 3 },
      { kind: 'جنح', count: 1 },
    ]);
  });

  it('indexes a kept record once, and a changed record anew', () => {
    const added = aCase(1006, { client: 'نادر', type: 'نفقة' });
    const again = indexCases([...cases, added]);
    expect(again.slice(0, cases.length)).toEqual(rows);
    // toBe checks identity: rows are kept by record object, so a longer list made of the same
    // records reuses them.
    rows.forEach((row, i) => expect(again[i]).toBe(row));
    // The spread makes a new record object, which gets a new row. Its kind now follows dtype,
    // although the type is unchanged.
    const edited = indexCases([{ ...cases[0]!, client: 'أحمد علي حسن', dtype: 'مدني' }, ...cases.slice(1)]);
    expect(edited[0]).not.toBe(rows[0]);
    expect([edited[0]?.kind, edited[0]?.folded]).toEqual(['مدني', expect.stringContaining('احمد علي حسن')]);
  });

  it.each([
    ['no next hearing', undefined, 0],
    ['a next hearing on the last near day', '2026-03-24', 1],
    ['a next hearing a day later', '2026-03-25', 0],
    ['a next date that is no date', 'غدا', 0],
  ])('counts a current case with %s as near or not', (_, date, near) => {
    // Both undated current cases get the same date, so the count is 0 or 2. The last near day, 14
    // days after today, still counts.
    const dates = new Map(
      date === undefined
        ? []
        : [
            [1001, date],
            [1005, date],
          ],
    );
    expect(countCases(rows, dates, today).near).toBe(2 * near);
  });

  it('a record missing its lists still indexes and matches', () => {
    const [row] = indexCases([{ ...aCase(9), clients2: undefined, opps: undefined }]);
    expect(row?.folded).toContain('موكل 9');
  });
});

describe('the list builder made for typing', () => {
  it('gives the same lists as the plain rule through typing, deleting and changing filters', () => {
    // One builder serves all the steps, so matches kept from earlier queries are there to go
    // wrong. Extending a query narrows earlier matches, deleting letters must widen them again, a
    // new view reuses them, and a new stage or kind starts over.
    const build = createCaseListBuilder();
    const steps: Partial<CaseFilters>[] = [
      { search: 'م' },
      { search: 'مو' },
      { search: 'موكل ' },
      { search: 'موكل 1' },
      { search: 'موكل' },
      { search: 'موكل', view: 'all' },
      { search: 'موكل', view: 'all', stage: 'نقض' },
      { search: 'هدي', view: 'all' },
      { search: 'مدني', kind: 'مدني', view: 'finished' },
      { search: '', view: 'near' },
      { search: 'احمد نفقه' },
      { search: 'احمد' },
    ];
    for (const step of steps) {
      const filters = { ...INITIAL_CASE_FILTERS, ...step };
      expect(build(rows, filters, next, today)).toEqual(buildCaseLists(rows, filters, next, today));
    }
  });

  // Each row gives the added case's fields, its next date and the filters in use. With the 12th,
  // shared with 1004, it must land right behind 1004; without a date it goes after 1001 and 1005.
  it.each([
    ['without a hearing', {}, undefined, {}],
    ['sharing its next date with an earlier case', { type: 'مدني' }, '2026-03-12', { search: 'مدني' }],
    ['with the earliest next date', {}, '2026-03-10', { view: 'near' }],
    ['finished', { status: 'منتهية' }, undefined, { view: 'all' }],
    ['outside the stage shown', { stage: 'نقض' }, '2026-03-12', { stage: 'أول درجة' }],
    ['of another kind than the one shown', { type: 'جنح' }, undefined, { kind: 'مدني', view: 'all' }],
  ] as const)('a case added %s joins the lists where the full sort puts it', (_, fields, date, step) => {
    // The office's next dates already hold the added case's, as they do once it is stored.
    const dates = date === undefined ? next : new Map([...next, [1006, date]]);
    // The first build gives the builder a list to join to. The same dates map has to be passed
    // both times, because another map object would cause a full rebuild instead of a join.
    const build = createCaseListBuilder();
    const filters = { ...INITIAL_CASE_FILTERS, ...step };
    build(rows, filters, dates, today);
    const added = indexCases([...cases, aCase(1006, fields)]);
    expect(build(added, filters, dates, today)).toEqual(buildCaseLists(added, filters, dates, today));
    // A search after the join must find the added case too, so the kept matches have to start from
    // the joined list.
    const typed = { ...filters, search: 'موكل' };
    expect(build(added, typed, dates, today)).toEqual(buildCaseLists(added, typed, dates, today));
  });

  it('starts afresh when the office changes', () => {
    const build = createCaseListBuilder();
    const filters = { ...INITIAL_CASE_FILTERS, search: 'سارة' };
    expect(build(rows, filters, next, today).shown).toHaveLength(1);
    // The list is as long as before but row 1004 is a new object, so it cannot pass for an added
    // case. Matches kept for the same search would still show the old name.
    const renamed = indexCases(cases.map((c) => (c.id === 1004 ? { ...c, client: 'سلمى' } : c)));
    expect(build(renamed, filters, next, today).shown).toHaveLength(0);
  });
});

describe('matching administrative works', () => {
  const work = aWork('a1', { kind: 'محضر شرطة', client: 'منى سعيد', place: 'قسم مصر الجديدة', ref: '552' });

  // A blank search finds no works, unlike the case lists, where it lets every case through. Words
  // may come from different fields, here client and reference, but each must occur.
  it.each([
    ['', 0],
    ['   ', 0],
    ['منى 552', 1],
    ['شرطه الجديده', 1],
    ['منى نفقة', 0],
  ])('search %j finds %i', (search, n) => {
    expect(matchingAdminWorks(indexAdminWorks([work]), search)).toHaveLength(n);
  });
});
