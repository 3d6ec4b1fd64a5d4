/*
 * Checks how outcomes and hearings are written: the functions take the current outcome map, keyed
 * by hearing id, or the hearing list, and hand back the result. Time is passed in as a number,
 * which makes new ids predictable. Much of the checking concerns what is absent, such as blank
 * fields, a second hearing or a changed input, so some tests compare key lists, serialized text or
 * identity instead of values alone.
 */
import { describe, expect, it } from 'vitest';
import { aHearing } from '../../core/testing/builders';
import type { HearingOutcome, HearingRecord } from '../../core/records';
import { deadlineKindOf, newDeadlineEntry } from '../../core/deadlines';
import {
  appealDeadline,
  appendHearing,
  hearingEditEntry,
  newHearingId,
  recordPastHearing,
  recordPostponement,
  rewrittenOutcome,
  withoutOutcome,
  withOutcome,
  doneOutcome,
} from './outcomes';

/**
 * Given to the functions in place of the clock, so that expected ids can be written out as a
 * prefix plus this number.
 */
const NOW = 1_760_000_000_000;

/** A value as it is stored: a key whose value is undefined would vanish from the JSON and hide a fault. */
function stored<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

describe('recording a postponement', () => {
  // Has both a time and a place, to show that the follow-up hearing inherits the place but takes
  // its time from the form.
  const old = aHearing('u1', 1001, '2026-03-10', { time: '09:00', place: 'الدائرة ٥' });

  // The outcome stays with u1, and the new hearing points back to it through "from". The old
  // record is expected unchanged in the list, since what happened to it is held in the outcome
  // map.
  it('writes the outcome under the old id and appends the new hearing in the same place', () => {
    const { hov, hearings } = recordPostponement(
      {},
      [old],
      old,
      { to: '2026-04-07', time: '10:30', why: '  لإعادة الإعلان ' },
      NOW,
    );
    expect(hov).toEqual({ u1: { s: 'postponed', to: '2026-04-07', why: 'لإعادة الإعلان' } });
    expect(hearings).toEqual([
      old,
      {
        id: `u${NOW}`,
        caseId: 1001,
        date: '2026-04-07',
        time: '10:30',
        kind: 'جلسة بعد التأجيل',
        place: 'الدائرة ٥',
        from: 'u1',
      },
    ]);
  });

  it('adds no hearing without a new date, and leaves out every empty field', () => {
    const before = [old];
    const { hov, hearings } = recordPostponement({}, before, old, { to: '', time: '10:00', why: '  ' }, NOW);
    // Identity, not equality: with no new date the very same array comes back, and the time that
    // was filled in is ignored.
    expect(hearings).toBe(before);
    // Compares key names because toEqual treats a key holding undefined as if it were missing.
    expect(Object.keys(hov.u1 ?? {})).toEqual(['s']);
  });

  it('gives the new hearing no time and no place when there are none', () => {
    const bare = aHearing('u1', 1001, '2026-03-10');
    const { hearings } = recordPostponement({}, [bare], bare, { to: '2026-04-07', time: '', why: '' }, NOW);
    // Sorted so that the test depends on which keys exist and not on the order they were written
    // in; "time" and "place" must be absent altogether.
    expect(Object.keys(hearings[1] ?? {}).sort()).toEqual(['caseId', 'date', 'from', 'id', 'kind']);
  });

  it('keeps the new hearing when the postponement is undone', () => {
    const { hov, hearings } = recordPostponement(
      {},
      [old],
      old,
      { to: '2026-04-07', time: '', why: '' },
      NOW,
    );
    // Undoing works on the outcome map alone. The list still holds the old hearing and the one
    // created for 2026-04-07.
    expect(withoutOutcome(hov, 'u1')).toEqual({});
    expect(hearings).toHaveLength(2);
  });
});

describe('outcomes', () => {
  it('writes a done outcome with the trimmed result, or without one', () => {
    expect(stored(withOutcome({}, 'u1', doneOutcome('  قضت المحكمة برفض الدعوى  ')))).toEqual({
      u1: { s: 'done', res: 'قضت المحكمة برفض الدعوى' },
    });
    expect(stored(doneOutcome('   '))).toEqual({ s: 'done' });
  });

  // The id lists aim at JavaScript object quirks. Keys that read as whole numbers are enumerated
  // first in rising order, so "12", "u1", "3" comes out as 3, 12, u1. Plain assignment to
  // "__proto__" sets the prototype instead of adding an entry, which would lose that hearing's
  // outcome.
  it.each([
    ['plain ids', ['u1', 'u2', 'u3']],
    ['ids that read as numbers', ['12', 'u1', '3']],
    ['an id that names the prototype', ['u1', '__proto__', 'u2']],
  ])('keeps every other entry, own and in its order, with %s', (_, ids) => {
    // Object.fromEntries and JSON.parse both create "__proto__" as an ordinary own key, which an
    // object literal written with that key would not.
    const hov = JSON.parse(
      JSON.stringify(Object.fromEntries(ids.map((id) => [id, { s: 'done' }]))),
    ) as Record<string, HearingOutcome>;
    const added = withOutcome(hov, 'u9', doneOutcome('قضت'));
    // Compared as text because toEqual ignores key order; the new id has to come after the
    // existing ones.
    expect(JSON.stringify(added)).toBe(JSON.stringify({ ...hov, u9: { s: 'done', res: 'قضت' } }));
    expect(Object.getPrototypeOf(added)).toBe(Object.prototype);
    // The second id is removed, so the third row deletes the "__proto__" entry itself.
    const removed = withoutOutcome(added, ids[1]!);
    expect(Object.keys(removed)).toEqual(Object.keys(added).filter((k) => k !== ids[1]));
    expect(Object.keys(hov)).toEqual(Object.keys({ ...hov }));
  });

  it("undo removes only that hearing's entry", () => {
    const hov = { u1: doneOutcome('x'), u2: doneOutcome('') };
    expect(withoutOutcome(hov, 'u1')).toEqual({ u2: { s: 'done' } });
    // The map passed in must keep its entry; withoutOutcome answers with a new one.
    expect(hov.u1).toBeDefined();
  });

  // The old outcome decides the shape and the form supplies the values. A done outcome puts the
  // text in "res" and ignores the date, even the 2026-05-01 given in the first row; a postponed
  // one uses "why" and "to". A blank value drops the old field instead of keeping it, as the
  // second and fourth rows show.
  it.each([
    [{ s: 'done', res: 'قديم' } as const, ' جديد ', '2026-05-01', { s: 'done', res: 'جديد' }],
    [{ s: 'done', res: 'قديم' } as const, '', '', { s: 'done' }],
    [
      { s: 'postponed', to: '2026-04-01', why: 'x' } as const,
      ' للرد ',
      '2026-05-01',
      { s: 'postponed', to: '2026-05-01', why: 'للرد' },
    ],
    [{ s: 'postponed', to: '2026-04-01' } as const, '', '', { s: 'postponed' }],
  ])('rewrites %j in its own shape', (old, text, to, expected) => {
    expect(stored(rewrittenOutcome(old, text, to))).toEqual(expected);
  });
});

describe('a past hearing', () => {
  // Unlike recordPostponement, the date 2026-02-02 is kept in the outcome and creates no hearing.
  // The kind made of spaces becomes "جلسة", and the outcome is filed under the id that the new
  // hearing has just received.
  it('is stored with its outcome, and a postponement adds no hearing on the new date', () => {
    const { hov, hearings } = recordPastHearing(
      {},
      [],
      {
        caseId: 1001,
        date: '2026-01-05',
        kind: '  ',
        choice: 'postponed',
        text: 'للاطلاع',
        to: '2026-02-02',
      },
      NOW,
    );
    expect(hearings).toEqual([{ id: `u${NOW}`, caseId: 1001, date: '2026-01-05', kind: 'جلسة' }]);
    expect(hov).toEqual({ [`u${NOW}`]: { s: 'postponed', to: '2026-02-02', why: 'للاطلاع' } });
  });

  it('records done with its result', () => {
    const { hov } = recordPastHearing(
      {},
      [],
      { caseId: 1001, date: '2026-01-05', kind: 'النطق بالحكم', choice: 'done', text: 'حكم بالرفض', to: '' },
      NOW,
    );
    expect(Object.values(hov)).toEqual([{ s: 'done', res: 'حكم بالرفض' }]);
  });
});

describe('new hearings', () => {
  it('writes no empty time and a default kind', () => {
    const [h] = appendHearing([], { caseId: 1001, date: '2026-03-10', time: '', kind: '' }, NOW);
    expect(stored(h)).toEqual({ id: `u${NOW}`, caseId: 1001, date: '2026-03-10', kind: 'جلسة' });
  });

  // Both NOW and NOW + 1 are taken, so the search moves on to NOW + 2. Outcomes are keyed by
  // hearing id, so a repeated id would give two hearings one shared outcome.
  it('never reuses an id already in the list', () => {
    const list: HearingRecord[] = [
      aHearing(`u${NOW}`, 1001, '2026-03-10'),
      aHearing(`u${NOW + 1}`, 1001, '2026-03-10'),
    ];
    expect(newHearingId(list, NOW)).toBe(`u${NOW + 2}`);
  });
});

describe('the hearing edit entry', () => {
  // A null result means that the date cannot be used: it is empty, or has the right pattern but no
  // such month, as in 2026-13-40. A blank kind falls back to the hearing's present kind, not to
  // the general default, while a blank time or place is left out. Text is trimmed.
  it.each([
    [{ date: '', time: '10:00', kind: 'x', place: 'y' }, null],
    [{ date: '2026-13-40', kind: 'x' }, null],
    [
      { date: '2026-03-10', time: '', kind: '', place: '' },
      { date: '2026-03-10', kind: 'القديم' },
    ],
    [
      { date: '2026-03-10', time: '11:15', kind: ' مرافعة ', place: ' قاعة ٣ ' },
      { date: '2026-03-10', time: '11:15', kind: 'مرافعة', place: 'قاعة ٣' },
    ],
  ])('from %j is %j', (values, entry) => {
    const out = hearingEditEntry(values, 'القديم');
    expect(out === null ? null : stored(out)).toEqual(entry);
  });
});

describe('the appeal deadline from a judgment', () => {
  it('carries the hearing id, the case id as text and the note with the hearing day, under a free id', () => {
    const kind = deadlineKindOf('استئناف جنحة');
    const deadline = appealDeadline({ id: 'u9', date: '2026-03-10' }, 1004, kind, '2026-03-10', '2026-03-21');
    // Takes the id made from NOW, which forces the second entry to NOW + 1 and shows that the
    // existing deadlines are consulted.
    const before = newDeadlineEntry({ ...deadline, note: '' }, [], NOW);
    // The start and last dates are handed in and come back unchanged, while the 10 days come from
    // the chosen kind. The case id 1004 turns into text, and "hid" keeps the link to the hearing
    // with the judgment.
    const entry = newDeadlineEntry(deadline, [before], NOW);
    expect(entry).toEqual({
      id: `l${NOW + 1}`,
      kind: 'استئناف جنحة',
      days: 10,
      start: '2026-03-10',
      last: '2026-03-21',
      caseId: '1004',
      label: 'تاريخ صدور الحكم',
      note: 'أُضيف تلقائيًا من حكم جلسة ١٠ مارس',
      done: false,
      hid: 'u9',
    });
  });
});
