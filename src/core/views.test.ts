/*
 * Checks what a view deriver makes of a stored office: which cases, hearings and tasks show, how
 * edits are laid over them, how hearings are sorted and paired, and which judgments prompt. Small
 * offices from the builders go through `views` with a fixed day, and ids or whole records are
 * compared. The groups at the end keep one deriver over several offices, because it remembers its
 * lists between calls, and check both that the lists are right and that they are the same objects
 * when they should be.
 */
import { describe, expect, it } from 'vitest';
import type { CaseEdit } from './records';
import { aCase, aHearing, aTask, anOffice } from './testing/builders';
import {
  backupAgeDays,
  caseNote,
  createViewDeriver,
  findHearingClashes,
  isJudgmentOutcome,
  mergeCaseEdit,
} from './views';

/**
 * Fixed, so that upcoming, overdue and the week's count do not depend on the clock.
 */
const TODAY = '2026-12-22';

/**
 * Makes a new deriver at each call, so no list remembered from one office can answer for the next.
 */
function views(over: Parameters<typeof anOffice>[0]) {
  return createViewDeriver()(anOffice(over), TODAY);
}

describe('hidden cases', () => {
  // Task `u3` belongs to case 1001 and `u4` to none, so hiding cases must tell the two apart.
  const office = {
    cases: [aCase(1001), aCase(1002)],
    hearings: [aHearing('u1', 1001, '2026-12-25'), aHearing('u2', 1002, '2026-12-26')],
    tasks: [aTask('u3', { caseId: 1001 }), aTask('u4')],
    hov: {},
  };

  it('take their hearings and tasks away from every view, and bring them back with their outcomes', () => {
    // `chide` holds the ids of hidden cases and `hov` the outcomes by hearing id. Hearing `u1` has
    // an outcome, yet it must not show among the decided ones while its case is hidden.
    const hidden = views({ ...office, chide: [1001], hov: { u1: { s: 'done' } } });
    expect(hidden.visibleCases.map((c) => c.id)).toEqual([1002]);
    expect(hidden.visibleHearings.map((h) => h.id)).toEqual(['u2']);
    expect(hidden.decidedHearings).toEqual([]);
    expect(hidden.openTasks.map((t) => t.id)).toEqual(['u4']);

    // The same records with nothing hidden: the outcome was kept all along, so `u1` comes back as
    // decided, not as open.
    const back = views({ ...office, chide: [], hov: { u1: { s: 'done' } } });
    expect(back.decidedHearings.map((h) => h.id)).toEqual(['u1']);
    expect(back.openTasks.map((t) => t.id)).toEqual(['u3', 'u4']);
  });

  it('never touch a task without a case', () => {
    const v = views({ ...office, chide: [1001, 1002] });
    expect(v.visibleTasks.map((t) => t.id)).toEqual(['u4']);
  });
});

describe('edit entries', () => {
  it('a case edit is laid over field by field', () => {
    const v = views({ cases: [aCase(1001)], cedit: { '1001': { status: 'منتهية' } } });
    // The status comes from the entry and the court from the builder's case, which the entry does
    // not name.
    expect(v.visibleCases[0]).toMatchObject({ status: 'منتهية', court: 'محكمة شمال القاهرة' });
  });

  it('a hearing edit replaces the whole set: no time in the entry means no time', () => {
    const v = views({
      cases: [aCase(1001)],
      hearings: [aHearing('u1', 1001, '2026-12-25', { time: '09:00', place: 'قاعة ٣', from: 'u0' })],
      hedit: { u1: { date: '2026-12-28', kind: 'مرافعة' } },
    });
    // The time and place are gone because the entry lacks them, while `from` stays: it is not one
    // of the fields a hearing edit replaces.
    expect(v.visibleHearings[0]).toEqual({
      id: 'u1',
      caseId: 1001,
      date: '2026-12-28',
      kind: 'مرافعة',
      from: 'u0',
    });
  });

  it('a task edit replaces title, kind and due together', () => {
    const v = views({
      tasks: [aTask('u1', { due: '2026-12-30' })],
      tedit: { u1: { title: 'جديد', kind: 'إعلان' } },
    });
    // The due date disappears with the entry that omits it, but `src` stays as the builder gave
    // it.
    expect(v.visibleTasks[0]).toEqual({ id: 'u1', title: 'جديد', kind: 'إعلان', src: 'منك' });
  });

  it('a case edit lays only its edit fields over the case, never id, ck, note or another field', () => {
    // Mixes two fields that may be edited, `client` and `fin`, with four that may not; the title
    // is among the refused ones.
    const entry = { id: 2002, ck: 'آخر', note: 'من التعديل', title: 'عنوان', client: 'منى', fin: true };
    const v = views({ cases: [aCase(1001, { note: 'من الكشف' })], cedit: { '1001': entry as CaseEdit } });
    expect(v.visibleCases[0]).toEqual({ ...aCase(1001, { note: 'من الكشف' }), client: 'منى', fin: true });
    expect(v.caseById.get(1001)?.client).toBe('منى');
    // The map goes by the case's own id, so the stray id in the entry creates no case 2002.
    expect(v.caseById.has(2002)).toBe(false);
  });

  it('mergeCaseEdit keeps the earlier fields of the entry and takes only edit fields', () => {
    // Stray fields are dropped already when the entry is written, not only when it is laid over
    // the case.
    const next = mergeCaseEdit({ '1001': { status: 'منتهية' } }, 1001, {
      opps: ['شركة'],
      ...({ id: 5, note: 'x', ck: 'y' } as CaseEdit),
    });
    expect(next).toEqual({ '1001': { status: 'منتهية', opps: ['شركة'] } });
  });
});

describe('hearing lists', () => {
  const cases = [aCase(1001)];
  it('sorts by date then time, an untimed hearing first in its day, ties in stored order', () => {
    const v = views({
      cases,
      hearings: [
        aHearing('a', 1001, '2026-12-24', { time: '10:00' }),
        aHearing('b', 1001, '2026-12-24'),
        aHearing('c', 1001, '2026-12-23', { time: '11:00' }),
        aHearing('d', 1001, '2026-12-24', { time: '10:00' }),
      ],
    });
    // `c` leads by its earlier day, `b` has no time, and `a` and `d` tie at 10:00, so they keep
    // the order in which they were stored.
    expect(v.visibleHearings.map((h) => h.id)).toEqual(['c', 'b', 'a', 'd']);
  });

  it('sorts a long list as comparing date and time texts would, whatever form a stored date has', () => {
    // A small generator, so the list is the same at every run.
    let seed = 7;
    // Gives a whole number from 0 to n - 1. The first call turns the seed 7 into 1282168116, and
    // its remainder by 4 is 0, so the first year is 2024.
    const next = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const pad = (n: number): string => String(n).padStart(2, '0');
    // The 3000 hearings fall on at most 1344 days (4 years of 12 months of 28 days), so shared
    // days are certain. Days stop at 28 to be real in every month, and some hearings get no time.
    const timed = Array.from({ length: 3000 }, (_, i) =>
      aHearing(`h${i}`, 1001, `${2024 + next(4)}-${pad(1 + next(12))}-${pad(1 + next(28))}`, {
        ...(next(4) === 0 ? {} : { time: `${pad(next(24))}:${pad(next(4) * 15)}` }),
      }),
    );
    // The plain order to compare with: date, then time with a missing one as empty text, then the
    // stored position, written out so that ties are settled here and not left to the sort.
    const byTexts = (list: typeof timed): string[] =>
      list
        .map((h, i) => ({ h, i }))
        .sort((x, y) =>
          x.h.date !== y.h.date
            ? x.h.date < y.h.date
              ? -1
              : 1
            : (x.h.time ?? '') !== (y.h.time ?? '')
              ? (x.h.time ?? '') < (y.h.time ?? '')
                ? -1
                : 1
              : x.i - y.i,
        )
        .map(({ h }) => h.id);
    expect(views({ cases, hearings: timed }).visibleHearings.map((h) => h.id)).toEqual(byTexts(timed));
    // A date of another form sends the whole list through the comparison of texts.
    const odd = [...timed, aHearing('odd', 1001, '2025-1-05'), aHearing('late', 1001, '2025-13-40')];
    // As text, '2025-1-05' stands after the dates of 2025-09 and before those of 2025-10, and
    // '2025-13-40' after those of 2025-12.
    expect(views({ cases, hearings: odd }).visibleHearings.map((h) => h.id)).toEqual(byTexts(odd));
  });

  it('splits upcoming (today included), overdue and decided', () => {
    const v = views({
      cases,
      hearings: [
        aHearing('past', 1001, '2026-12-21'),
        aHearing('today', 1001, TODAY),
        aHearing('done', 1001, '2026-12-01'),
        aHearing('next', 1001, '2026-12-30'),
      ],
      hov: { done: { s: 'postponed', to: '2027-01-05' } },
    });
    expect(v.upcomingHearings.map((h) => h.id)).toEqual(['today', 'next']);
    expect(v.overdueHearings.map((h) => h.id)).toEqual(['past']);
    // This hearing is past as well, but its outcome takes it out of the overdue list.
    expect(v.decidedHearings.map((h) => h.id)).toEqual(['done']);
    expect(v.weekHearingCount).toBe(1); // the 30th is eight days ahead
  });

  it('counts a hearing seven days ahead in the week, not one eight days ahead', () => {
    // From the 22nd, the 29th is the seventh day and still counts; the 30th is the eighth.
    const v = views({
      cases,
      hearings: [aHearing('a', 1001, '2026-12-29'), aHearing('b', 1001, '2026-12-30')],
    });
    expect(v.weekHearingCount).toBe(1);
  });
});

describe('hearingClashes', () => {
  const day = '2026-12-24';
  // Two hearings on one day clash whatever their times; `hard` marks the close ones. Here 59
  // minutes apart is hard, a full hour is not, and a hearing without a time is never hard.
  it.each([
    ['09:00', '09:59', true],
    ['09:00', '10:00', false],
    [undefined, '10:00', false],
  ])('%s and %s clash, hard: %s', (t1, t2, hard) => {
    const clashes = findHearingClashes([
      aHearing('a', 1, day, t1 ? { time: t1 } : {}),
      aHearing('b', 1, day, { time: t2 }),
    ]);
    expect(clashes).toHaveLength(1);
    expect(clashes[0]!.hard).toBe(hard);
  });

  it('three hearings on one day give three pairs, by first then second position', () => {
    const hs = ['a', 'b', 'c'].map((id) => aHearing(id, 1, day));
    // The fourth hearing is on the next day and must pair with none of the three.
    const pairs = findHearingClashes([...hs, aHearing('d', 1, '2026-12-25')]).map((c) => c.a.id + c.b.id);
    expect(pairs).toEqual(['ab', 'ac', 'bc']);
  });

  // Goes through the deriver, unlike the tests above, because that is where hearings with an
  // outcome are taken out before the pairs are looked for.
  it('leaves out hearings that have an outcome', () => {
    const v = views({
      cases: [aCase(1001)],
      hearings: [aHearing('a', 1001, day), aHearing('b', 1001, day)],
      hov: { a: { s: 'done' } },
    });
    expect(v.hearingClashes).toEqual([]);
  });
});

describe('the case-id remap', () => {
  // Everything here is stored under case 8, while the views are expected to speak of case 34 only.
  const office = {
    cases: [aCase(8), aCase(34)],
    hearings: [aHearing('u1', 8, '2026-12-25')],
    tasks: [aTask('t1', { caseId: 8 })],
    procs: [{ id: 'p1', caseId: 8, date: '2026-12-01', kind: 'أخرى', text: '' }],
  };

  it('never shows case 8 and shows what names it under case 34', () => {
    const v = views(office);
    expect(v.visibleCases.map((c) => c.id)).toEqual([34]);
    expect(v.visibleHearings[0]!.caseId).toBe(34);
    expect(v.visibleTasks[0]!.caseId).toBe(34);
    expect(v.mappedProcedureLog[0]!.caseId).toBe(34);
  });

  it('hides them all when case 34 is hidden', () => {
    // Only 34 is listed as hidden, though the records name 8: the ids have to be mapped before the
    // hidden cases are taken out.
    const v = views({ ...office, chide: [34] });
    expect(v.visibleHearings).toEqual([]);
    expect(v.visibleTasks).toEqual([]);
  });

  it('case 34 falls back to the note kept under 8, its own note first', () => {
    expect(caseNote({ '8': 'قديمة' }, 34)).toBe('قديمة');
    expect(caseNote({ '8': 'قديمة', '34': 'جديدة' }, 34)).toBe('جديدة');
    // The fallback to 8 belongs to case 34 alone; another case without a note gets an empty text.
    expect(caseNote({ '8': 'قديمة' }, 1001)).toBe('');
  });
});

describe('judgments', () => {
  const h = aHearing('u1', 1001, '2026-12-20');
  // Only a `done` outcome can count: the postponed row has the word in its reason and still gives
  // false.
  it.each([
    [{ s: 'done', res: 'حكمت المحكمة' } as const, true],
    [{ s: 'done', res: 'تأجيل لحضور المحكمة' } as const, true], // "المحكمة" holds "حكم"
    [{ s: 'done', res: 'قدمنا مذكرة' } as const, false],
    [{ s: 'postponed', why: 'حكم' } as const, false],
    [undefined, false],
  ])('%j counts as a judgment: %s', (outcome, yes) => {
    expect(isJudgmentOutcome(h, outcome)).toBe(yes);
  });

  it('reads the hearing kind too, also for an outcome already read with another kind', () => {
    // One outcome object is asked about under two kinds and then the first again, so an answer
    // remembered by outcome alone would fail here.
    const outcome = { s: 'done' } as const;
    expect(isJudgmentOutcome(h, outcome)).toBe(false);
    expect(isJudgmentOutcome({ ...h, kind: 'النطق بالحكم' }, outcome)).toBe(true);
    expect(isJudgmentOutcome(h, outcome)).toBe(false);
  });

  it('prompts until dismissed or given a deadline, and not for a future date', () => {
    // Each of the four judgments differs in one way: `u1` is dismissed through `vdis`, `u2` has a
    // deadline that names it in `hid`, `u3` is today's and `u4` is tomorrow's. Only `u3` is left
    // to prompt.
    const base = {
      cases: [aCase(1001)],
      hearings: [
        h,
        aHearing('u2', 1001, '2026-12-21'),
        aHearing('u3', 1001, '2026-12-22'),
        aHearing('u4', 1001, '2026-12-23'),
      ],
      hov: {
        u1: { s: 'done', res: 'حكم' },
        u2: { s: 'done', res: 'حكم' },
        u3: { s: 'done', res: 'حكم' },
        u4: { s: 'done', res: 'حكم' },
      } as const,
      vdis: ['u1'],
      dl: [
        {
          id: 'l1',
          kind: 'استئناف',
          days: 40,
          start: '2026-12-21',
          last: '2027-01-30',
          caseId: '1001',
          label: '',
          note: '',
          done: false,
          hid: 'u2',
        },
      ],
    };
    expect(views(base).judgmentPrompts.map((x) => x.id)).toEqual(['u3']);
  });
});

describe('small helpers', () => {
  it('backupAgeDays is 999 without a backup', () => {
    expect(backupAgeDays('', TODAY)).toBe(999);
    // From the 15th to the 22nd is seven days.
    expect(backupAgeDays('2026-12-15', TODAY)).toBe(7);
    expect(views({}).backupAgeDays).toBe(999);
  });
});

describe('memory of the costly views', () => {
  it('keeps the same lists while their inputs stay, and recomputes when one changes', () => {
    const derive = createViewDeriver();
    const office = anOffice({ cases: [aCase(1001)], hearings: [aHearing('u1', 1001, '2026-12-25')] });
    const first = derive(office, TODAY);
    // The office is a new object but its cases and hearings are the same ones, so `toBe` expects
    // the very same lists and not merely equal ones.
    const again = derive({ ...office, theme: 'light' }, TODAY);
    expect(again.visibleHearings).toBe(first.visibleHearings);
    expect(again.hearingClashes).toBe(first.hearingClashes);
    const changed = derive({ ...office, hdel: ['u1'] }, TODAY);
    expect(changed.visibleHearings).toEqual([]);
    // Deleting a hearing changes no input of the case list, so that list must survive.
    expect(changed.visibleCases).toBe(first.visibleCases);
  });
});

describe('cases changing under the merged hearings and tasks', () => {
  // Hearings and a task name case 1003, which is not there at first: a case of that id brings them in.
  const start = anOffice({
    cases: [aCase(1001), aCase(1002)],
    hearings: [
      aHearing('u1', 1001, '2026-12-25'),
      aHearing('u2', 1002, '2026-12-26'),
      aHearing('u3', 1003, '2026-12-27'),
    ],
    tasks: [aTask('u4', { caseId: 1001 }), aTask('u5', { caseId: 1003 }), aTask('u6')],
  });
  // Each change, and whether the merged hearings and the merged tasks stay as they were.
  const steps: [string, (o: typeof start) => typeof start, boolean, boolean][] = [
    ['a case no record names is added', (o) => ({ ...o, cases: [...o.cases, aCase(1004)] }), true, true],
    ['a case is edited', (o) => ({ ...o, cedit: { '1001': { client: 'اسم آخر' } } }), true, true],
    [
      'the case stale records name is added',
      (o) => ({ ...o, cases: [...o.cases, aCase(1003)] }),
      false,
      false,
    ],
    ['a case only hearings name is hidden', (o) => ({ ...o, chide: [1002] }), false, true],
    ['a case is removed', (o) => ({ ...o, cases: o.cases.filter((c) => c.id !== 1001) }), false, false],
  ];

  // The two flags follow who names the case: hiding 1002 touches only hearing `u2`, so the tasks
  // stay, while removing 1001 touches `u1` and `u4`, so both are merged again. An edit leaves the
  // ids alone and keeps both.
  it.each(steps)(
    'give what a fresh deriver gives when %s, and merge again only when a named case comes or goes',
    (_, change, hearingsKept, tasksKept) => {
      const derive = createViewDeriver();
      // Fills the deriver's memory first, so that the next call has something to reuse, rightly or
      // wrongly.
      const before = derive(start, TODAY);
      const office = change(start);
      const after = derive(office, TODAY);
      const fresh = createViewDeriver()(office, TODAY);
      expect(after.visibleHearings).toEqual(fresh.visibleHearings);
      expect(after.visibleTasks).toEqual(fresh.visibleTasks);
      expect(after.upcomingHearings).toEqual(fresh.upcomingHearings);
      expect(after.caseById).toEqual(fresh.caseById);
      // Identity is turned into a flag because some rows expect the list to be kept and others
      // expect a new one.
      expect(after.visibleHearings === before.visibleHearings).toBe(hearingsKept);
      expect(after.visibleTasks === before.visibleTasks).toBe(tasksKept);
    },
  );

  it('follow a run of changes as a fresh deriver would', () => {
    const derive = createViewDeriver();
    let office = start;
    derive(office, TODAY);
    for (const [, change] of steps) {
      // The changes pile up, so reuse is also tested from states other than `start`. After the
      // last one only hearing `u3` and tasks `u5` and `u6` remain visible.
      office = change(office);
      const v = derive(office, TODAY);
      const fresh = createViewDeriver()(office, TODAY);
      expect(v.visibleHearings).toEqual(fresh.visibleHearings);
      expect(v.visibleTasks).toEqual(fresh.visibleTasks);
    }
  });
});
