/*
 * Checks the office search over one small index that the first tests share, then over a larger one
 * that passes the listing limits. Each query is compared by record ids per kind, so both the
 * matches and their order are fixed. The fixtures are arranged so that a task can be found in two
 * ways, by its own title or through its case.
 */
import { describe, expect, it } from 'vitest';
import { aCase, aPower, aTask, aWork } from '../../core/testing/builders';
import { indexOffice, isEmptySearch, searchOffice } from './officeSearch';

const CASES = [
  aCase(1001, { client: 'أحمد السيد', no: '4512 لسنة 2024', type: 'مدني' }),
  aCase(1002, { client: 'منى إبراهيم', no: '77 لسنة 2025', type: 'أسرة', court: 'محكمة الأسرة' }),
];
/**
 * t1 belongs to the case numbered 4512 without naming it, while t3 has that number in its own
 * title.
 */
const TASKS = [
  aTask('t1', { caseId: 1001, title: 'تقديم حافظة مستندات' }),
  aTask('t2', { caseId: 1002, title: 'إعلان الخصم' }),
  aTask('t3', { title: 'مراجعة ملف 4512' }),
];

describe('searchOffice', () => {
  const index = indexOffice(
    CASES,
    [
      aWork('a1', { client: 'منى إبراهيم', caseNo: '77 لسنة 2025' }),
      aWork('a2', { client: '', notes: 'اسيوط' }),
    ],
    TASKS,
    [aPower(100001, { name: 'أحمد السيد' }), aPower(100002, { name: 'آمنة' })],
  );

  it('is null while the search is blank', () => {
    expect(searchOffice(index, '   ')).toBeNull();
  });

  it('finds a case by its number together with that case’s open tasks whatever their titles', () => {
    const hits = searchOffice(index, ' 4512 ')!;
    expect(hits.cases.shown.map((c) => c.id)).toEqual([1001]);
    // t1 arrives through case 1001 and t3 through its title, and both keep the order of the task
    // list.
    expect(hits.tasks.shown.map((t) => t.id)).toEqual(['t1', 't3']);
    expect(hits.works.count).toBe(0);
  });

  // In "منى 77" one word matches the client and the other the number, and both must be in the same
  // record. t2 follows its case there, although its title holds neither word.
  it.each([
    ['احمد', [1001], [], ['t1'], [100001]],
    ['امنه', [], [], [], [100002]],
    ['منى 77', [1002], ['a1'], ['t2'], []],
    ['أسيوط', [], ['a2'], [], []],
  ])('folds %j and matches every word', (query, cases, works, tasks, powers) => {
    const hits = searchOffice(index, query)!;
    expect(hits.cases.shown.map((c) => c.id)).toEqual(cases);
    expect(hits.works.shown.map((w) => w.id)).toEqual(works);
    expect(hits.tasks.shown.map((t) => t.id)).toEqual(tasks);
    expect(hits.powers.shown.map((p) => p.n)).toEqual(powers);
  });

  it('counts every hit but lists 30 cases, 30 works, 30 tasks and 8 powers of attorney', () => {
    const many = indexOffice(
      Array.from({ length: 35 }, (_, i) => aCase(2000 + i, { client: `سالم ${i}` })),
      Array.from({ length: 31 }, (_, i) => aWork(`w${i}`, { client: 'سالم' })),
      Array.from({ length: 33 }, (_, i) => aTask(`t${i}`, { caseId: 2000 + i })),
      Array.from({ length: 9 }, (_, i) => aPower(100001 + i, { name: `سالم ${i}` })),
    );
    const hits = searchOffice(many, 'سالم')!;
    expect([hits.cases.count, hits.cases.shown.length]).toEqual([35, 30]);
    expect([hits.works.count, hits.works.shown.length]).toEqual([31, 30]);
    // All 33 tasks count, also those of cases 2030 to 2032, which match but are not among the 30
    // cases listed.
    expect([hits.tasks.count, hits.tasks.shown.length]).toEqual([33, 30]);
    expect([hits.powers.count, hits.powers.shown.length]).toEqual([9, 8]);
  });

  it('tells when nothing at all matched', () => {
    expect(isEmptySearch(searchOffice(index, 'لا شيء')!)).toBe(true);
  });
});
