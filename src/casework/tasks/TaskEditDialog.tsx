// A task's edit dialog with its delete button beside it.
import type { TaskRecord } from '../../core/records';
import { EditDialog, MiniButton, type EditValues } from '../../core/ui';
import { taskEditFields, taskEditInitial } from './taskRules';

export interface TaskEditDialogProps {
  task: TaskRecord;
  onEdit: (task: TaskRecord, values: EditValues) => void;
  onDelete: (task: TaskRecord) => void;
}

/**
 * The fields and starting values are rebuilt from the task at each render, and a stored kind
 * outside the fixed list stays choosable. Saving hands over the task along with the values, since
 * the handler needs its id and its old kind as a fallback.
 */
export function TaskEditDialog({ task, onEdit, onDelete }: TaskEditDialogProps) {
  return (
    <span className="task-edit">
      <EditDialog
        label="تعديل"
        title="تعديل الإجراء"
        fields={taskEditFields(task)}
        initial={taskEditInitial(task)}
        onSave={(values) => onEdit(task, values)}
      />
      <MiniButton tone="red" onClick={() => onDelete(task)}>
        حذف
      </MiniButton>
    </span>
  );
}
