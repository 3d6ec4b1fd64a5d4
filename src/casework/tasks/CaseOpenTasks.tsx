// The open tasks of one case inside its card, each with its edit dialog and delete.
import './tasks.css';
import type { CaseId } from '../../core/records';
import { useViews } from '../../core/shell/ShellContext';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { TaskEditDialog } from './TaskEditDialog';
import { useTaskActions } from './useTaskActions';

/**
 * Narrows the shell's open tasks to one case and hands edits and deletions to the shared task
 * actions. Row keys join the id with the index, so a repeated id still gives distinct keys.
 */
export function CaseOpenTasks({ caseId }: { caseId: CaseId }) {
  const views = useViews();
  const actions = useTaskActions();
  const open = views.openTasks.filter((t) => t.caseId === caseId);
  // Stands after the hooks, which must run in the same order on every render, and keeps the
  // heading from showing over an empty list.
  if (open.length === 0) return null;
  return (
    <div className="case-tasks">
      <p className="form-label">إجراءات مفتوحة</p>
      <ul className="case-task-list">
        {open.map((t, i) => (
          <li key={`${t.id}-${i}`}>
            <span className="case-task-text">{`${t.kind}: ${shownText(t.title, TEXT_LIMITS.line)}`}</span>
            <TaskEditDialog task={t} onEdit={actions.edit} onDelete={actions.remove} />
          </li>
        ))}
      </ul>
    </div>
  );
}
