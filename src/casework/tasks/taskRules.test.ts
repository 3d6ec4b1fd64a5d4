/*
 * Checks the task rules by calling them directly on plain values, with no rendering or storage. It
 * follows a task from the add form's draft to its stored form, through ticking and the overdue
 * test, to the edit dialog's result. The only shared value is one sample task, which the edit
 * cases read.
 */
import { describe, expect, it } from 'vitest';
import { aTask } from '../../core/testing/builders';
import {
  canSaveTask,
  createTask,
  isTaskOverdue,
  taskEditFields,
  taskEditFromDialog,
  toggleTaskDone,
} from './taskRules';

describe('a new task', () => {
  it('without a case or due date has neither key in its stored JSON', () => {
    const t = createTask({ kind: 'إعلان', title: ' إعلان الخصم ', caseId: '', due: '' }, 'u5');
    // Compared as text because key order and absent keys matter here, and toEqual would overlook
    // both.
    expect(JSON.stringify(t)).toBe('{"id":"u5","title":"إعلان الخصم","kind":"إعلان","src":"منك"}');
  });

  it('with a case and a due date keeps them in the stored order', () => {
    const t = createTask({ kind: 'سداد', title: 'رسوم', caseId: '1002', due: '2026-03-01' }, 'u6');
    // The draft's text '1002' is stored as the number 1002.
    expect(JSON.stringify(t)).toBe(
      '{"id":"u6","caseId":1002,"title":"رسوم","kind":"سداد","due":"2026-03-01","src":"منك"}',
    );
  });

  it('needs a description', () => {
    expect(canSaveTask({ kind: 'إعلان', title: ' \n ', caseId: '', due: '' })).toBe(false);
  });
});

describe('ticking and overdue', () => {
  it('reopening stores false rather than removing the entry', () => {
    const done = toggleTaskDone({}, 'u1');
    expect(done).toEqual({ u1: true });
    expect(toggleTaskDone(done, 'u1')).toEqual({ u1: false });
  });

  // Today is 2026-03-10 in each row: due the day before is overdue, due today is not, and a tick
  // or a missing date rules it out.
  it.each([
    ['2026-03-09', false, true],
    ['2026-03-10', false, false],
    ['2026-03-09', true, false],
    [undefined, false, false],
  ])('due %s, done %s: overdue %s', (due, done, overdue) => {
    expect(isTaskOverdue({ due }, done, '2026-03-10')).toBe(overdue);
  });
});

describe('the task edit dialog', () => {
  const task = aTask('u1', { kind: 'متابعة', due: '2026-03-01' });

  it('saves nothing with a blank description', () => {
    expect(taskEditFromDialog(task, { title: '  ', kind: 'إعلان', due: '' })).toBeNull();
  });

  it('stands for all three fields: an emptied due date is left out', () => {
    const edit = taskEditFromDialog(task, { title: ' جديد ', kind: 'إعلان', due: '' });
    expect(edit).toEqual({ title: 'جديد', kind: 'إعلان' });
    // toEqual treats an undefined key as absent, so this proves the key itself is missing.
    expect(edit && 'due' in edit).toBe(false);
  });

  it('keeps a stored kind outside the list choosable, so saving does not change it', () => {
    const kind = taskEditFields(task).find((f) => f.key === 'kind');
    expect(kind?.options?.[0]).toBe('متابعة');
  });
});
