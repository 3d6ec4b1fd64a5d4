/*
 * Checks that the hearings index and the client list carried by the views equal what a plain walk
 * over the visible lists gives, and that both keep their identity while those lists do. A small
 * office is laid out, and a table of changes is put over it. The first check gives each change a
 * new deriver, the second sends all of them through one deriver so that its memory of earlier
 * states is tried too, and the last looks up single cases in the index.
 */
import { describe, expect, it } from 'vitest';
import { clientsOfCases } from './caseClients';
import { hearingsByCaseOf, hearingsOfCase } from './officeIndexes';
import type { OfficeState } from './officeState';
import type { CaseId, HearingRecord } from './records';
import { aCase, aHearing, aTask, anOffice } from './testing/builders';
import { createViewDeriver, type OfficeViews } from './views';

const TODAY = '2026-12-22';

/**
 * h2 and h3 share a day with the later time listed first, h4 is stored under case 8 but shows
 * under 34, and h6 names case 4040, which is not among the cases.
 */
const OFFICE: Partial<OfficeState> = {
  cases: [
    aCase(1001, { client: 'منى إبراهيم', ck: 'k1' }),
    aCase(1002, { client: 'أحمد السيد', ck: 'k2' }),
    aCase(1003, { client: 'منى إبراهيم', ck: 'k1' }),
    aCase(8, { client: 'إبراهيم عثمان', ck: 'k8' }),
    aCase(34, { client: 'إبراهيم عثمان', ck: 'k8' }),
  ],
  hearings: [
    aHearing('h1', 1002, '2026-12-30'),
    aHearing('h2', 1001, '2026-12-24', { time: '10:00' }),
    aHearing('h3', 1001, '2026-12-24', { time: '09:00' }),
    aHearing('h4', 8, '2026-11-02'),
    aHearing('h5', 1003, '2026-10-01'),
    aHearing('h6', 4040, '2026-12-25'),
  ],
  tasks: [aTask('t1', { caseId: 1001 })],
};

/** Each visible case's hearings, found by walking the whole merged list. */
function walked(views: OfficeViews): Map<CaseId, HearingRecord[]> {
  // A case without hearings gets no entry, as in the index, which makes a key only when it meets a
  // hearing; an empty list here would make the two maps differ.
  const out = new Map<CaseId, HearingRecord[]>();
  for (const c of views.visibleCases) {
    const list = views.visibleHearings.filter((h) => h.caseId === c.id);
    if (list.length > 0) out.set(c.id, list);
  }
  return out;
}

const CHANGES: [string, Partial<OfficeState>][] = [
  ['as stored', {}],
  ['a case hidden', { chide: [1001] }],
  ['a hearing deleted', { hdel: ['h3'] }],
  ['a hearing moved to another day', { hedit: { h2: { date: '2026-12-20', kind: 'جلسة' } } }],
  ['a client renamed by an edit', { cedit: { '1002': { client: 'السيد أحمد' } } }],
  ['a hearing added', { hearings: [...OFFICE.hearings!, aHearing('h7', 1003, '2026-12-23')] }],
];

describe('the indexes kept with the views', () => {
  it.each(CHANGES)('equal the full computation: %s', (_name, change) => {
    const views = createViewDeriver()(anOffice({ ...OFFICE, ...change }), TODAY);
    expect(new Map(views.hearingsByCase)).toEqual(walked(views));
    expect(views.clients).toEqual(clientsOfCases(views.visibleCases));
  });

  it('follow each change of the office through one deriver, and stay the same while their lists do', () => {
    const derive = createViewDeriver();
    let state = anOffice(OFFICE);
    let views = derive(state, TODAY);
    for (const [, change] of CHANGES) {
      const before = views;
      // The changes add up: case 1001 stays hidden when h3 is deleted, and so on to the last row.
      state = { ...state, ...change };
      views = derive(state, TODAY);
      expect(new Map(views.hearingsByCase)).toEqual(walked(views));
      expect(views.clients).toEqual(clientsOfCases(views.visibleCases));
      // Identity is asked for only when the source list is the same object; a rebuilt list may
      // bring a new index.
      if (views.visibleHearings === before.visibleHearings) {
        expect(views.hearingsByCase).toBe(before.hearingsByCase);
      }
      if (views.visibleCases === before.visibleCases) expect(views.clients).toBe(before.clients);
    }
    // A task done changes neither list.
    const unchanged = derive({ ...state, tdone: { t1: true } }, TODAY);
    expect(unchanged.hearingsByCase).toBe(views.hearingsByCase);
    expect(unchanged.clients).toBe(views.clients);
  });

  it('keep the remapped case under the case it shows as, and answer none for a case without hearings', () => {
    const views = createViewDeriver()(anOffice(OFFICE), TODAY);
    expect(hearingsOfCase(views.hearingsByCase, 34).map((h) => h.id)).toEqual(['h4']);
    expect(hearingsOfCase(views.hearingsByCase, 8)).toEqual([]);
    expect(hearingsOfCase(views.hearingsByCase, 4040)).toEqual([]);
    expect(hearingsOfCase(hearingsByCaseOf([]), 1001)).toEqual([]);
  });
});
