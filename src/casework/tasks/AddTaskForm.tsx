// The form that adds a task, with or without a case, and an optional due date.
import './tasks.css';
import { useRef, useState } from 'react';
import { FormFields, type FormField } from '../../core/forms/FormFields';
import type { CaseId, TaskRecord } from '../../core/records';
import { newUniqueId } from '../../core/ids';
import { useOfficeWrites, useViews } from '../../core/shell/ShellContext';
import { TEXT_LIMITS } from '../../lib/text';
import {
  AtHand,
  Button,
  ButtonRow,
  Card,
  CaseChoice,
  DateField,
  recordKey,
  returnFocus,
  revealAfterRedraw,
  useNotice,
} from '../../core/ui';
import { canSaveTask, createTask, type NewTaskDraft } from './taskRules';
import { TASK_KINDS } from './taskTables';

/** The fields above the case choice. */
const FIELDS: readonly FormField<'kind' | 'title'>[] = [
  { key: 'kind', label: 'نوع الإجراء', type: 'sel', options: TASK_KINDS },
  {
    key: 'title',
    label: 'الوصف',
    type: 'area',
    rows: 2,
    placeholder: 'مثال: إعلان المدعى عليه بالصحيفة',
    maxLength: TEXT_LIMITS.line,
  },
];

/**
 * Both are optional. Without them the form is a compact button that starts with no case chosen.
 */
export interface AddTaskFormProps {
  /** The case chosen at first, when the form sits in a case card. */
  presetCaseId?: CaseId;
  /** The screen's main add action: its button stays within the thumb's reach while the list scrolls. */
  atHand?: boolean;
}

/**
 * The draft is held here and not inside the card, so closing the form without saving keeps what
 * was typed for the next opening.
 */
export function AddTaskForm({ presetCaseId, atHand = false }: AddTaskFormProps) {
  const views = useViews();
  const { update } = useOfficeWrites();
  const notice = useNotice();
  const [open, setOpen] = useState(false);
  const toggle = useRef<HTMLButtonElement>(null);
  const place = useRef<HTMLDivElement>(null);
  // presetCaseId is read at the first render only, and a later change of the prop does not move
  // the choice. The case id is kept as text, with the empty text for no case.
  const [draft, setDraft] = useState<NewTaskDraft>({
    kind: TASK_KINDS[0]!,
    title: '',
    caseId: presetCaseId === undefined ? '' : String(presetCaseId),
    due: '',
  });

  function change(fields: Partial<NewTaskDraft>): void {
    // Builds on the latest draft, so two changes before a redraw do not undo each other.
    setDraft((d) => ({ ...d, ...fields }));
  }

  function save(): void {
    if (!canSaveTask(draft)) return;
    // The task is made inside the update because its id must be unique in the list being written.
    // It is carried out through this variable for the notice, which is skipped if the update made
    // no task.
    let task: TaskRecord | undefined;
    update('tasks', (tasks) => {
      task = createTask(draft, newUniqueId('u', tasks));
      return [...tasks, task];
    });
    // Kind and case stay as chosen, so the next task for the same case needs just a new
    // description.
    setDraft((d) => ({ ...d, title: '', due: '' }));
    setOpen(false);
    // The save button disappears with the card, so focus goes back to the button that opened it
    // and is not lost.
    returnFocus(toggle.current);
    if (task) notice.saved({ record: recordKey('task', task.id) });
  }

  const opener = (
    <Button
      ref={toggle}
      variant={open ? 'ghost' : 'secondary'}
      compact={!atHand}
      onClick={() => {
        setOpen(!open);
        // open still has its value from before the press, so !open means the form is opening. The
        // card is not drawn yet, hence the scroll waits for the redraw.
        if (!open && atHand) revealAfterRedraw(place);
      }}
    >
      {open ? 'إغلاق' : 'إضافة إجراء أو مهمة'}
    </Button>
  );

  return (
    <div className="add-task" ref={place}>
      {atHand ? <AtHand floating={!open}>{opener}</AtHand> : <ButtonRow>{opener}</ButtonRow>}
      {open && (
        <Card>
          <FormFields fields={FIELDS} values={draft} onChange={change} />
          <CaseChoice
            label="القضية (اختياري)"
            noneLabel="بدون قضية"
            cases={views.visibleCases}
            value={draft.caseId}
            onChange={(caseId) => change({ caseId })}
          />
          <DateField label="موعد التنفيذ (اختياري)" value={draft.due} onChange={(due) => change({ due })} />
          <ButtonRow>
            <Button onClick={save} disabled={!canSaveTask(draft)}>
              احفظ
            </Button>
          </ButtonRow>
        </Card>
      )}
    </div>
  );
}
