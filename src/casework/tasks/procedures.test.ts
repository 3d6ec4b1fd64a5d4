/*
 * Checks the procedure log's rules as pure functions: a draft goes in and linked records come out,
 * or lists go in and replacement lists come out. The saving cases build drafts with a helper,
 * while the editing and deleting cases share one set of linked records, which the rules must leave
 * unmodified for later cases to hold. An undefined list in a result means that nothing in it
 * changed, and null means that there is nothing to write.
 */
import { describe, expect, it } from 'vitest';
import type { HearingRecord, ProcedureEntry, TaskRecord } from '../../core/records';
import { aHearing, aTask } from '../../core/testing/builders';
import {
  canSaveProcedure,
  caseProcedureLog,
  createProcedure,
  deleteProcedure,
  editProcedure,
  initialProcedureDraft,
  type ProcedureDraft,
  type ProcedureLists,
} from './procedures';

const POSTPONED = 'تأجيل لإجراء مطلوب';

/**
 * Starts from the blank draft for 10 March 2026, so each case names only the fields it depends on.
 */
function draft(fields: Partial<ProcedureDraft>): ProcedureDraft {
  return { ...initialProcedureDraft('2026-03-10'), ...fields };
}

describe('saving a procedure', () => {
  // What is mandatory depends on the kind: the postponement needs a required action, the others
  // need details, and a date is needed throughout. Whitespace alone counts as empty.
  it.each([
    ['another kind with details', { text: 'قدمت مذكرة' }, true],
    ['another kind without details', { text: '  ' }, false],
    ['the postponement with only a required action', { kind: POSTPONED, task: 'إعلان' }, true],
    ['the postponement with details but no required action', { kind: POSTPONED, text: 'حضرت' }, false],
    ['no date', { date: '', text: 'قدمت' }, false],
  ])('%s: %s', (_name, fields, ok) => {
    expect(canSaveProcedure(draft(fields))).toBe(ok);
  });

  it('another kind logs the entry alone', () => {
    // The stamp 5 gives the id "p5", and the details are stored trimmed.
    const saved = createProcedure(draft({ kind: 'تقديم مذكرة', text: ' مذكرة دفاع ' }), 1001, 5);
    expect(saved).toEqual({
      entry: { id: 'p5', caseId: 1001, date: '2026-03-10', kind: 'تقديم مذكرة', text: 'مذكرة دفاع' },
    });
  });

  it('the postponement without a next date makes the task without due date and no hearing', () => {
    // The time is filled in on purpose: without a next date there is no hearing to carry it, so it
    // is dropped.
    const saved = createProcedure(draft({ kind: POSTPONED, task: ' إعلان الخصم ', time: '10:00' }), 1001, 7);
    // Comparing JSON text pins the key order and the absence of unset keys, neither of which
    // toEqual would catch.
    expect(JSON.stringify(saved.entry)).toBe(
      '{"id":"p7","caseId":1001,"date":"2026-03-10","kind":"تأجيل لإجراء مطلوب","text":"","task":"إعلان الخصم","tid":"tp7"}',
    );
    expect(JSON.stringify(saved.task)).toBe(
      '{"id":"tp7","caseId":1001,"title":"إعلان الخصم","kind":"عمل إداري","src":"منك"}',
    );
    expect(saved.hearing).toBeUndefined();
  });

  it('the postponement with a next date makes the hearing, linked both ways', () => {
    const saved = createProcedure(
      draft({ kind: POSTPONED, text: 'حضرت', task: 'إعلان', to: '2026-04-02', time: '09:30' }),
      1001,
      8,
    );
    // The entry holds the ids of both records, "t" and "h" put before its own id "p8"; later edits
    // and deletes find them through tid and hid.
    expect(saved.entry).toEqual({
      id: 'p8',
      caseId: 1001,
      date: '2026-03-10',
      kind: POSTPONED,
      text: 'حضرت',
      to: '2026-04-02',
      task: 'إعلان',
      tid: 'tp8',
      hid: 'hp8',
    });
    expect(saved.task?.due).toBe('2026-04-02');
    expect(saved.hearing).toEqual({
      id: 'hp8',
      caseId: 1001,
      date: '2026-04-02',
      time: '09:30',
      kind: 'جلسة بعد التأجيل',
    });
  });
});

describe('editing and deleting a log entry', () => {
  // Has the shape createProcedure gives for stamp 8, with the task and hearing below carrying the
  // matching ids.
  const entry: ProcedureEntry = {
    id: 'p8',
    caseId: 1001,
    date: '2026-03-10',
    kind: POSTPONED,
    text: 'حضرت',
    to: '2026-04-02',
    task: 'إعلان',
    tid: 'tp8',
    hid: 'hp8',
  };
  const other: ProcedureEntry = { id: 'p1', caseId: 1001, date: '2026-03-01', kind: 'إعلان', text: 'س' };
  // The unrelated "u1" and "u2" show that only linked records are touched; the linked ones sit at
  // index 1 and index 0.
  const tasks: TaskRecord[] = [aTask('u1'), aTask('tp8', { caseId: 1001, due: '2026-04-02' })];
  const hearings: HearingRecord[] = [
    aHearing('hp8', 1001, '2026-04-02', { time: '09:30' }),
    aHearing('u2', 1001, '2026-05-01'),
  ];
  const lists: ProcedureLists = { procs: [other, entry], tasks, hearings };
  const values = { date: '2026-03-10', kind: POSTPONED, text: 'حضرت', task: 'إعلان', to: '2026-04-20' };

  it('a new next date moves the task due date and the hearing date', () => {
    const w = editProcedure(lists, 'p8', values)!;
    expect(w.procs[1]?.to).toBe('2026-04-20');
    expect(w.tasks?.[1]).toMatchObject({ id: 'tp8', title: 'إعلان', due: '2026-04-20' });
    expect(w.hearings?.[0]).toEqual({ ...hearings[0], date: '2026-04-20' });
    // Identity, not equality: entries other than the edited one are passed through as the same
    // objects.
    expect(w.procs[0]).toBe(other);
  });

  it('an emptied next date clears the due date and leaves the hearing where it was', () => {
    const w = editProcedure(lists, 'p8', { ...values, to: '', task: ' إعلان بالصحيفة ' })!;
    // The key itself must be gone, so a check for an undefined value would not be enough.
    expect('to' in w.procs[1]!).toBe(false);
    // Only the title and due date follow the entry; the task's kind and origin stay as they were.
    expect(w.tasks?.[1]).toEqual({
      id: 'tp8',
      caseId: 1001,
      title: 'إعلان بالصحيفة',
      kind: 'متابعة',
      src: 'منك',
    });
    // A hearing is moved only to a valid new date, so with none its list is not rewritten.
    expect(w.hearings).toBeUndefined();
  });

  it('a blank required action changes nothing; an emptied date keeps the old one', () => {
    expect(editProcedure(lists, 'p8', { ...values, task: '  ' })).toBeNull();
    // The required action can block a save, but a missing date falls back to the stored one.
    expect(editProcedure(lists, 'p8', { ...values, date: '' })?.procs[1]?.date).toBe('2026-03-10');
  });

  it('a next date for an entry without a hearing creates none; another kind touches no linked record', () => {
    // Works on a copy, so the shared entry keeps its hearing id; the delete makes the key absent,
    // not merely undefined.
    const noHearing = { ...entry, hid: undefined };
    delete noHearing.hid;
    const w = editProcedure({ ...lists, procs: [noHearing] }, 'p8', values)!;
    expect(w.hearings).toBeUndefined();
    // Whether an entry has a required action depends on its stored task, not on its kind. Choosing
    // the postponement here therefore creates no task, and the next date sent along is ignored.
    const plain = editProcedure(lists, 'p1', {
      date: '2026-03-02',
      kind: POSTPONED,
      text: ' ص ',
      to: '2026-09-09',
    })!;
    expect(plain.procs[0]).toEqual({ ...other, date: '2026-03-02', kind: POSTPONED, text: 'ص' });
    expect(plain.tasks).toBeUndefined();
    expect(plain.hearings).toBeUndefined();
  });

  it('deleting removes the linked task and hearing outright', () => {
    const w = deleteProcedure(lists, 'p8')!;
    expect(w.procs).toEqual([other]);
    expect(w.tasks?.map((t) => t.id)).toEqual(['u1']);
    expect(w.hearings?.map((h) => h.id)).toEqual(['u2']);
    // An unknown id yields null, so the caller has nothing to store.
    expect(deleteProcedure(lists, 'gone')).toBeNull();
  });

  it('a case log is sorted by date, entries of one day in their order', () => {
    const a = { ...other, id: 'a', date: '2026-03-05' };
    const b = { ...other, id: 'b', date: '2026-03-01' };
    const c = { ...other, id: 'c', date: '2026-03-05' };
    const d = { ...other, id: 'd', caseId: 1002 };
    // "d" belongs to case 1002 and drops out, "b" is earliest, and "a" stays before "c" on their
    // shared day because the sort is stable.
    expect(caseProcedureLog([a, b, c, d], 1001).map((p) => p.id)).toEqual(['b', 'a', 'c']);
  });
});
