// The actions on a task as the shell carries them out: tick, edit and delete (after asking).
import { useMemo } from 'react';
import type { TaskRecord } from '../../core/records';
import { useShell } from '../../core/shell/ShellContext';
import { useConfirm, type EditValues } from '../../core/ui';
import { useLatest } from '../cases/useLatest';
import { taskEditFromDialog, toggleTaskDone } from './taskRules';

export interface TaskActions {
  toggle: (id: string) => void;
  edit: (task: TaskRecord, values: EditValues) => void;
  remove: (task: TaskRecord) => void;
}

export function useTaskActions(): TaskActions {
  const { state, set } = useShell();
  const confirm = useConfirm();
  const latest = useLatest(state);
  return useMemo(
    () => ({
      toggle(id) {
        set.tdone(toggleTaskDone(latest.current.tdone, id));
      },
      edit(task, values) {
        const entry = taskEditFromDialog(task, values);
        if (entry) set.tedit({ ...latest.current.tedit, [task.id]: entry });
      },
      remove(task) {
        void confirm('حذف هذا الإجراء؟').then((yes) => {
          const hidden = latest.current.tdel;
          if (yes && !hidden.includes(task.id)) set.tdel([...hidden, task.id]);
        });
      },
    }),
    [set, confirm, latest],
  );
}
