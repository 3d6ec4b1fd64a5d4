// Rules on tasks: overdue, ticking, the add form's record and the edit dialog's overlay entry.
import { TEXT_LIMITS } from '../../lib/text';
import { isIsoDate, type IsoDate } from '../../core/dates';
import type { TaskEdit, TaskRecord } from '../../core/records';
import type { EditField, EditValues } from '../../core/ui';
import { withStoredChoice } from '../../core/ui/choices';
import { OWN_TASK_SOURCE, TASK_KINDS } from './taskTables';

export function isTaskOpen(tdone: Readonly<Record<string, boolean>>, id: string): boolean {
  return tdone[id] !== true;
}

export function isTaskOverdue(task: Pick<TaskRecord, 'due'>, done: boolean, today: IsoDate): boolean {
  return !done && task.due !== undefined && task.due !== '' && task.due < today;
}

/** Ticking flips the entry; reopening stores false rather than removing it. */
export function toggleTaskDone(
  tdone: Readonly<Record<string, boolean>>,
  id: string,
): Record<string, boolean> {
  return { ...tdone, [id]: tdone[id] !== true };
}

export interface NewTaskDraft {
  kind: string;
  title: string;
  /** The case id as its decimal text, or the empty text for none. */
  caseId: string;
  due: string;
}

export function canSaveTask(draft: NewTaskDraft): boolean {
  return draft.title.trim() !== '';
}

/** The task the add form appends; fields without a value are left out, keys in the stored order. */
export function createTask(draft: NewTaskDraft, id: string): TaskRecord {
  const caseId = draft.caseId.trim() === '' ? Number.NaN : Number(draft.caseId);
  return {
    id,
    ...(Number.isSafeInteger(caseId) ? { caseId } : {}),
    title: draft.title.trim(),
    kind: draft.kind,
    ...(isIsoDate(draft.due) ? { due: draft.due } : {}),
    src: OWN_TASK_SOURCE,
  };
}

export function taskEditFields(task: TaskRecord): EditField[] {
  return [
    { key: 'title', label: 'الوصف', type: 'area', maxLength: TEXT_LIMITS.line },
    { key: 'kind', label: 'النوع', type: 'sel', options: withStoredChoice(task.kind, TASK_KINDS) },
    { key: 'due', label: 'موعد التنفيذ', type: 'date' },
  ];
}

export function taskEditInitial(task: TaskRecord): Record<string, string> {
  return { title: task.title, kind: task.kind, due: task.due ?? '' };
}

/** The whole overlay entry, or null when the description is blank and nothing is saved. */
export function taskEditFromDialog(task: TaskRecord, values: EditValues): TaskEdit | null {
  const title = (values.title ?? '').trim();
  if (title === '') return null;
  const edit: TaskEdit = { title, kind: values.kind || task.kind };
  const due = values.due ?? '';
  if (isIsoDate(due)) edit.due = due;
  return edit;
}
