// The tasks tab: the add form, the open tasks, the done ones and the note on suggested tasks.
import { useMemo } from 'react';
import type { TaskRecord } from '../../core/records';
import { useOffice, useToday, useViews } from '../../core/shell/ShellContext';
import { SectionTitle } from '../../core/ui';
import { caseLabel } from '../../core/caseLabel';
import { PagedList, recordKey } from '../../core/ui';
import { AddTaskForm } from './AddTaskForm';
import { TaskCard } from './TaskCard';
import { useTaskActions } from './useTaskActions';

/**
 * Open tasks come ready from the views, while the done list is worked out here from the visible
 * tasks and the ticks. Both lists draw their rows through card, so they share labels and actions
 * and differ only in the done flag.
 */
export function TasksScreen() {
  const state = useOffice();
  const views = useViews();
  const today = useToday();
  const actions = useTaskActions();
  // Recomputed only when the visible tasks or the ticks change. The strict test leaves out both a
  // missing tick and the false that reopening stores.
  const done = useMemo(
    () => views.visibleTasks.filter((t) => state.tdone[t.id] === true),
    [views.visibleTasks, state.tdone],
  );

  // The list a task is in decides isDone, so the card's tick always agrees with the heading it
  // stands under.
  function card(task: TaskRecord, isDone: boolean) {
    return (
      <TaskCard
        task={task}
        done={isDone}
        caseText={caseLabel(views.caseById, task.caseId)}
        today={today}
        onToggle={actions.toggle}
        onEdit={actions.edit}
        onDelete={actions.remove}
      />
    );
  }

  // The open section keeps its heading and shows a message when empty; the done section disappears
  // altogether.
  return (
    <div className="tasks-screen">
      <AddTaskForm atHand />
      <SectionTitle>مفتوحة</SectionTitle>
      {views.openTasks.length === 0 ? (
        <p className="tasks-empty">لا توجد إجراءات مفتوحة</p>
      ) : (
        <PagedList
          className="task-list"
          items={views.openTasks}
          keyOf={(t) => t.id}
          recordKeyOf={(t) => recordKey('task', t.id)}
          render={(t) => card(t, false)}
        />
      )}
      {done.length > 0 && (
        <>
          <SectionTitle>منجزة</SectionTitle>
          <PagedList
            className="task-list"
            items={done}
            keyOf={(t) => t.id}
            recordKeyOf={(t) => recordKey('task', t.id)}
            render={(t) => card(t, true)}
          />
        </>
      )}
      <p className="tasks-note">
        الإجراءات المكتوب عليها «مقترح» ليست من تسجيلك. يمكنك إنهاؤها بالضغط على الدائرة إن لم تلزم.
      </p>
    </div>
  );
}
