// One task: its tick button, title and case, its edit dialog and delete, and its pills.
import './tasks.css';
import { formatDayMonth, type IsoDate } from '../../core/dates';
import type { TaskRecord } from '../../core/records';
import { useOffice, useToday, useViews } from '../../core/shell/ShellContext';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Pill, recordAttribute, type EditValues } from '../../core/ui';
import { caseLabel } from '../../core/caseLabel';
import { TaskEditDialog } from './TaskEditDialog';
import { isTaskOverdue } from './taskRules';
import { SUGGESTED_TASK_SOURCE } from './taskTables';
import { useTaskActions } from './useTaskActions';

/**
 * Everything the card shows or triggers comes in through these, so the same card serves the tasks
 * tab and OfficeTaskCard, which each supply the shell's data themselves.
 */
export interface TaskCardProps {
  task: TaskRecord;
  /**
   * Separate from the task because ticks are not part of its record; callers derive this from the
   * office's tdone map, keyed by task id.
   */
  done: boolean;
  /** The case's label, "بدون قضية" when it has none or its case is gone. */
  caseText: string;
  today: IsoDate;
  onToggle: (id: string) => void;
  onEdit: (task: TaskRecord, values: EditValues) => void;
  onDelete: (task: TaskRecord) => void;
}

export function TaskCard({ task, done, caseText, today, onToggle, onEdit, onDelete }: TaskCardProps) {
  // ISO dates compare correctly as text. With today 2026-03-10, an open task due 2026-03-09 is
  // overdue and one due on the 10th is not. A done task is not overdue, so its date pill stays
  // gold.
  const overdue = isTaskOverdue(task, done, today);
  // The pills are independent: an empty kind, a missing or empty due date, or a source other than
  // the suggested one just leaves its own pill out.
  return (
    <article className={done ? 'task-card task-done' : 'task-card'} {...recordAttribute('task', task.id)}>
      <button
        type="button"
        className="task-check"
        aria-label={done ? 'إلغاء الإنجاز' : 'تم الإنجاز'}
        aria-pressed={done}
        onClick={() => onToggle(task.id)}
      >
        {done ? '✓' : ''}
      </button>
      <div className="task-body">
        <p className="task-title">{shownText(task.title, TEXT_LIMITS.line)}</p>
        <p className="task-case">{shownText(caseText, TEXT_LIMITS.line)}</p>
        <TaskEditDialog task={task} onEdit={onEdit} onDelete={onDelete} />
        <div className="task-pills">
          {task.kind !== '' && <Pill>{task.kind}</Pill>}
          {task.due !== undefined && task.due !== '' && (
            <Pill tone={overdue ? 'red' : 'gold'}>
              {overdue ? `متأخرة · ${formatDayMonth(task.due)}` : formatDayMonth(task.due)}
            </Pill>
          )}
          {task.src === SUGGESTED_TASK_SOURCE && <Pill tone="green">مقترح</Pill>}
        </div>
      </div>
    </article>
  );
}

/** A task card wired to the office: for screens that list tasks from the shell's views. */
export function OfficeTaskCard({ task }: { task: TaskRecord }) {
  // Only a stored true counts as done below. A task never ticked has no entry and a reopened one
  // has false, and both show as open.
  const state = useOffice();
  const views = useViews();
  const today = useToday();
  const actions = useTaskActions();
  return (
    <TaskCard
      task={task}
      done={state.tdone[task.id] === true}
      caseText={caseLabel(views.caseById, task.caseId)}
      today={today}
      onToggle={actions.toggle}
      onEdit={actions.edit}
      onDelete={actions.remove}
    />
  );
}
