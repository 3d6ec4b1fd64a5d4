/*
 * Generates offices of several sizes and runs each collection through the check of its own storage
 * cell, expecting it back unchanged. A second test pins the derived counts, the collections that
 * must not be empty, and the dependence on the seed.
 */
import { describe, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../keys';
import { generateOffice, type DemoOfficeSize } from './demoOffice';

// What the demo office holds is what the tests and benchmarks count on: a record the checks would drop or
// repair would make their figures quietly wrong.
describe('the demo office', () => {
  it.each<[string, DemoOfficeSize]>([
    ['the default office', {}],
    ['a small office of early 2026', { seed: 7, cases: 12, today: '2026-03-01' }],
    ['an office without cases', { cases: 0 }],
    [
      'a large office with every kind of record in numbers',
      { seed: 42, cases: 400, hearings: 3000, tasks: 900, adminWorks: 150, opponents: 300, bailiffs: 200 },
    ],
  ])('%s passes every record check unchanged, read back from its stored form', (_name, size) => {
    const office = generateOffice(size);
    for (const [cell, value] of Object.entries(office)) {
      const spec = STORAGE_KEYS[cell as keyof typeof office];
      // The JSON round trip drops keys set to undefined, and toStrictEqual notices the loss, so an
      // optional field must be left off a record, not set to undefined. The cell name labels a
      // failure.
      expect(spec.check(JSON.parse(JSON.stringify(value))), cell).toStrictEqual(value);
    }
  });

  it('fills what the tests count on, and gives the same office again for the same seed', () => {
    const office = generateOffice({ seed: 3, cases: 40 });
    // Only the seed and cases are given, so the other sizes are derived: 40 × 5 hearings and 40 ×
    // 2.5 tasks.
    expect(office.cases).toHaveLength(40);
    expect(office.hearings).toHaveLength(200);
    expect(office.tasks).toHaveLength(100);
    for (const filled of [office.hov, office.tdone, office.phones])
      expect(Object.keys(filled).length).toBeGreaterThan(0);
    for (const list of [
      office.procs,
      office.vak,
      office.adm,
      office.dl,
      office.fees,
      office.adv,
      office.blf,
    ]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(office.feeSeq).toBe(office.fees.length + 1);
    expect(generateOffice({ seed: 3, cases: 40 })).toStrictEqual(office);
    expect(generateOffice({ seed: 4, cases: 40 })).not.toStrictEqual(office);
  });
});
