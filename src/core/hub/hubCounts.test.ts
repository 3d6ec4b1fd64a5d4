import { describe, expect, it } from 'vitest';
import type { AdminWork, BailiffRecord, FeeAccount, OpponentRecord } from '../records';
import { aCase, anOffice } from '../testing/builders';
import { createViewDeriver } from '../views';
import { hubCounts } from './hubCounts';

const work = (id: string, done: boolean, arch?: boolean): AdminWork => ({
  id,
  kind: 'محضر',
  client: '',
  caseNo: '',
  place: '',
  court: '',
  ref: '',
  notes: '',
  date: '',
  next: '',
  done,
  fu: [],
  ...(arch === undefined ? {} : { arch }),
});
const bailiff = (id: string, got: boolean, arch?: boolean): BailiffRecord => ({
  id,
  kind: 'إعلان',
  client: '',
  caseNo: '',
  court: '',
  place: '',
  ref: '',
  notes: '',
  date: '',
  got,
  ...(arch === undefined ? {} : { arch }),
});
const fee = (id: string, closed: boolean): FeeAccount => ({
  id,
  caseId: '',
  client: '',
  agreed: 0,
  due: '',
  note: '',
  pays: [],
  closed,
});
const opponent = (id: string, arch?: boolean): OpponentRecord => ({
  id,
  name: id,
  kind: 'فرد',
  cases: [],
  agent: '',
  addr: '',
  notes: '',
  ...(arch === undefined ? {} : { arch }),
});

describe('hubCounts', () => {
  it('counts clients by key, open works with archived ones, and only live bailiff records and opponents', () => {
    const state = anOffice({
      cases: [aCase(1001, { ck: 'k1' }), aCase(1002, { ck: 'k1' }), aCase(1003, { ck: 'k2' })],
      vak: [{ n: 100001, name: 'أ', number: '', office: '', year: '', type: '', notes: '' }],
      adm: [work('a1', false), work('a2', false, true), work('a3', true), work('a4', true, true)],
      blf: [bailiff('b1', false), bailiff('b2', false, true), bailiff('b3', true)],
      fees: [fee('f1', false), fee('f2', true)],
      adv: [opponent('o1'), opponent('o2', true), opponent('o3', false)],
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
