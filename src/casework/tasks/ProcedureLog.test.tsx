// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ProcedureEntry } from '../../core/records';
import { aCase, aHearing, aTask } from '../../core/testing/builders';
import { renderInShell } from '../../core/testing/shellHarness';
import { ProcedureLog } from './ProcedureLog';

afterEach(cleanup);

function bar(): HTMLElement | null {
  // Queried afresh on each call, so the waits below see the current page; null means no bar is
  // showing.
  return document.querySelector('.notice-bar');
}

describe('undoing a deletion in the office', () => {
  // Linked the way createProcedure links a postponement: p1 names its task tp1 and its hearing
  // hp1, and the deletion finds both through tid and hid.
  const entry: ProcedureEntry = {
    id: 'p1',
    caseId: 1001,
    date: '2026-03-01',
    kind: 'تأجيل لإجراء مطلوب',
    text: '',
    task: 'إعلان الخصم',
    to: '2026-03-20',
    tid: 'tp1',
    hid: 'hp1',
  };
  // The linked task sits between two others, so an undo that merely appended it would give the
  // wrong order. The outcome in hov is keyed by the linked hearing's id.
  const office = {
    cases: [aCase(1001)],
    procs: [entry],
    tasks: [aTask('u1'), aTask('tp1', { caseId: 1001, title: 'إعلان الخصم' }), aTask('u2')],
    hearings: [aHearing('u9', 1001, '2026-03-12'), aHearing('hp1', 1001, '2026-03-20')],
    hov: { hp1: { s: 'done' as const } },
  };

  it('puts back the log entry, its task and its hearing in their places, in one save', async () => {
    const run = renderInShell(<ProcedureLog caseId={1001} />, office, '2026-03-10');
    const before = run.state();
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    fireEvent.click(await screen.findByRole('button', { name: 'نعم' }));
    await waitFor(() => expect(bar()?.textContent).toBe('تم الحذف · تراجع'));
    expect(run.state().tasks.map((t) => t.id)).toEqual(['u1', 'u2']);
    // Forgets the deletion's own writes, so the check below sees only those of the undo.
    run.written.length = 0;

    fireEvent.click(within(bar()!).getByRole('button', { name: 'تراجع' }));
    await waitFor(() => expect(bar()).toBeNull());
    // toBe compares references: the undo must bring back the very lists held before the deletion,
    // not equal copies.
    for (const k of ['procs', 'tasks', 'hearings', 'hov'] as const) expect(run.state()[k]).toBe(before[k]);
    // The three collections the deletion changed, written together; the outcome it left alone is not.
    expect([...run.written].sort()).toEqual(['hearings', 'procs', 'tasks']);
    expect(screen.getByText(/إعلان الخصم/)).toBeTruthy();
  });
});
