// The form that adds a task, with or without a case, and an optional due date.
import './tasks.css';
import { useState } from 'react';
import type { CaseId } from '../../core/records';
import { newRecordId } from '../../core/ids';
import { useShell } from '../../core/shell/ShellContext';
import { Button, ButtonRow, Card, Field } from '../../core/ui';
import { DictationField } from '../../device';
import { CaseChoiceOptions } from './CaseChoiceOptions';
import { canSaveTask, createTask, freshStamp, type NewTaskDraft } from './taskRules';
import { TaskKinds } from './taskTables';

export interface AddTaskFormProps {
  /** The case chosen at first, when the form sits in a case card. */
  presetCaseId?: CaseId;
}

export function AddTaskForm({ presetCaseId }: AddTaskFormProps) {
  const { state, set } = useShell();
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<NewTaskDraft>({
    kind: TaskKinds[0]!,
    title: '',
    caseId: presetCaseId === undefined ? '' : String(presetCaseId),
    due: '',
  });

  function change(fields: Partial<NewTaskDraft>): void {
    setDraft((d) => ({ ...d, ...fields }));
  }

  function save(): void {
    if (!canSaveTask(draft)) return;
    const ids = new Set(state.tasks.map((t) => t.id));
    const stamp = freshStamp(Date.now(), (m) => ids.has(newRecordId('u', m)));
    set.tasks([...state.tasks, createTask(draft, newRecordId('u', stamp))]);
    setDraft((d) => ({ ...d, title: '', due: '' }));
    setOpen(false);
  }

  return (
    <div className="add-task">
      <ButtonRow>
        <Button variant={open ? 'ghost' : 'secondary'} compact onClick={() => setOpen(!open)}>
          {open ? 'إغلاق' : 'إضافة إجراء أو مهمة'}
        </Button>
      </ButtonRow>
      {open && (
        <Card>
          <Field label="نوع الإجراء">
            <select value={draft.kind} onChange={(e) => change({ kind: e.target.value })}>
              {TaskKinds.map((k) => (
                <option key={k} value={k}>
                  {k}
                </option>
              ))}
            </select>
          </Field>
          <DictationField
            label="الوصف"
            placeholder="مثال: إعلان المدعى عليه بالصحيفة"
            value={draft.title}
            onChange={(title) => change({ title })}
            rows={2}
          />
          <Field label="القضية (اختياري)">
            <select value={draft.caseId} onChange={(e) => change({ caseId: e.target.value })}>
              <option value="">بدون قضية</option>
              <CaseChoiceOptions />
            </select>
          </Field>
          <Field label="موعد التنفيذ (اختياري)">
            <input type="date" value={draft.due} onChange={(e) => change({ due: e.target.value })} />
          </Field>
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
