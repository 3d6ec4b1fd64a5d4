// Tasks and the procedure log: the tasks tab, the task card and forms, and the case card's pieces.
export { AddTaskForm, type AddTaskFormProps } from './AddTaskForm';
export { CaseOpenTasks } from './CaseOpenTasks';
export { ProcedureForm } from './ProcedureForm';
export { ProcedureLog } from './ProcedureLog';
export { OfficeTaskCard, TaskCard, type TaskCardProps } from './TaskCard';
export { TaskEditDialog } from './TaskEditDialog';
export { TasksScreen } from './TasksScreen';
export { useTaskActions, type TaskActions } from './useTaskActions';
export { isTaskOverdue, toggleTaskDone } from './taskRules';
export { PROCEDURE_KINDS, TASK_KINDS, POSTPONEMENT_KIND } from './taskTables';
