/*
 * Builds one office whose records differ only in the flags that decide a count, derives its views
 * and compares the full set of hub counts, so a member added to the result fails here until it is
 * listed.
 */
import { describe, expect, it } from 'vitest';
import { aBailiff, aCase, aFeeAccount, anOffice, anOpponent, aPower, aWork } from '../testing/builders';
import { createViewDeriver } from '../views';
import { hubCounts } from './hubCounts';

describe('hubCounts', () => {
  it('counts clients by key, open works with archived ones, and only live bailiff records and opponents', () => {
    // Of the four works a1 and a2 count, as only done matters for them. Of the bailiff records
    // only b1 does: b2 is archived and b3 is got.
    const state = anOffice({
      cases: [aCase(1001, { ck: 'k1' }), aCase(1002, { ck: 'k1' }), aCase(1003, { ck: 'k2' })],
      vak: [aPower(100001)],
      adm: [
        aWork('a1'),
        aWork('a2', { arch: true }),
        aWork('a3', { done: true }),
        aWork('a4', { done: true, arch: true }),
      ],
      blf: [aBailiff('b1'), aBailiff('b2', { arch: true }), aBailiff('b3', { got: true })],
      fees: [aFeeAccount('f1'), aFeeAccount('f2', { closed: true })],
      adv: [anOpponent('o1'), anOpponent('o2', { arch: true }), anOpponent('o3', { arch: false })],
    });
    const views = createViewDeriver()(state, '2026-03-10');
    expect(hubCounts(state, views)).toEqual({
      cases: 3,
      clients: 2,
      vak: 1,
      upcoming: 0,
      tasks: 0,
      adm: 2,
      fees: 1,
      adv: 2,
      blf: 1,
    });
  });
});
