// The actions on a task as the shell carries them out: tick, edit and delete (after asking).
import { useMemo } from 'react';
import type { TaskRecord } from '../../core/records';
import { useOfficeWrites } from '../../core/shell/ShellContext';
import { recordKey, useConfirm, useNotice, type EditValues } from '../../core/ui';
import { taskEditFromDialog, toggleTaskDone } from './taskRules';

export interface TaskActions {
  toggle: (id: string) => void;
  edit: (task: TaskRecord, values: EditValues) => void;
  remove: (task: TaskRecord) => void;
}

export function useTaskActions(): TaskActions {
  const { update } = useOfficeWrites();
  const confirm = useConfirm();
  const notice = useNotice();
  // The memo gives back the same actions object until `update`, `confirm` or `notice` changes, so
  // a component holding it as a dependency is not run again for nothing.
  return useMemo(
    () => ({
      toggle(id) {
        update('tdone', (tdone) => toggleTaskDone(tdone, id));
      },
      edit(task, values) {
        // A falsy entry ends the edit here, with neither a write nor a saved notice.
        const entry = taskEditFromDialog(task, values);
        if (!entry) return;
        update('tedit', (tedit) => ({ ...tedit, [task.id]: entry }));
        notice.saved({ record: recordKey('task', task.id) });
      },
      remove(task) {
        void confirm('حذف هذا الإجراء؟').then((yes) => {
          if (!yes) return;
          // The write goes to `notice.deleted` as a callback instead of being made here. It only
          // adds the id to `tdel`, and an id already there returns the same array, so none is
          // listed twice.
          notice.deleted(
            () => update('tdel', (hidden) => (hidden.includes(task.id) ? hidden : [...hidden, task.id])),
            { record: recordKey('task', task.id) },
          );
        });
      },
    }),
    [update, confirm, notice],
  );
}
