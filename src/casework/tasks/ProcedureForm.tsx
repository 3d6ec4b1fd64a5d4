// The form that records a procedure in a case's log; the postponement kind also adds its task and next hearing.
import './tasks.css';
import { useRef, useState } from 'react';
import { freeStamp, takenIds } from '../../core/ids';
import type { CaseId } from '../../core/records';
import { useOfficeWrites, useToday } from '../../core/shell/ShellContext';
import { TEXT_LIMITS } from '../../lib/text';
import {
  Button,
  ButtonRow,
  Card,
  ChipRow,
  DateField,
  NotSaved,
  recordKey,
  returnFocus,
  TimeField,
  useNotice,
  DictationField,
} from '../../core/ui';
import type { WriteFailure } from '../../core/store/storage';
import { mapProcedureLog } from '../../core/views';
import {
  canSaveProcedure,
  clearedProcedureDraft,
  createProcedure,
  initialProcedureDraft,
  isPostponement,
  procedureIds,
  type ProcedureDraft,
} from './procedures';
import { PROCEDURE_KINDS } from './taskTables';

/**
 * The draft lives here and not in the card, so closing and reopening the card keeps what was
 * typed. Saving turns the draft into an entry, plus a task and perhaps a hearing for a
 * postponement, and passes them to one combined write. Only a stored result empties the draft and
 * closes the card.
 */
export function ProcedureForm({ caseId }: { caseId: CaseId }) {
  const today = useToday();
  const { current, save: saveTogether } = useOfficeWrites();
  const notice = useNotice();
  const [open, setOpen] = useState(false);
  const [failure, setFailure] = useState<WriteFailure | null>(null);
  const [saving, setSaving] = useState(false);
  const toggle = useRef<HTMLButtonElement>(null);
  // The initialiser runs on the first mount only, so a later change of today does not overwrite a
  // date already in the draft.
  const [draft, setDraft] = useState<ProcedureDraft>(() => initialProcedureDraft(today));
  // Follows the draft's kind at each render. Switching to another kind hides the task, next
  // hearing and time fields but keeps their text in the draft; createProcedure ignores them unless
  // the kind is the postponement.
  const postponed = isPostponement(draft.kind);

  function change(fields: Partial<ProcedureDraft>): void {
    // Merges into the latest state, so two changes made before a render do not undo each other.
    setDraft((d) => ({ ...d, ...fields }));
  }

  async function save(): Promise<void> {
    // A postponement needs a required action and may leave its details blank; other kinds need the
    // details. Both need a valid date.
    if (!canSaveProcedure(draft) || saving) return;
    const s = current();
    // One stamp must be free for all three ids it can make: stamp 5 gives p5, tp5 and hp5, checked
    // against procedures, tasks and hearings together.
    const stamp = freeStamp(takenIds(s.procs, s.tasks, s.hearings), procedureIds);
    const saved = createProcedure(draft, caseId, stamp);
    // A postponement without a valid next date has a task but no hearing, and other kinds have
    // neither. An undefined one adds no key to the save below.
    const { task, hearing } = saved;
    setSaving(true);
    // The entry, its task and its next hearing are stored together or not at all.
    const result = await saveTogether({
      // The log is written as it is read, with the case id remap applied.
      procs: (log) => [...mapProcedureLog(log), saved.entry],
      ...(task && { tasks: (tasks) => [...tasks, task] }),
      ...(hearing && { hearings: (hearings) => [...hearings, hearing] }),
    });
    // Reset before the result is examined, so the button works again after a failed write too.
    setSaving(false);
    // The card stays open with its draft on failure, so the user can try again without retyping.
    if (!result.ok) {
      setFailure(result.failure);
      return;
    }
    setFailure(null);
    setDraft(clearedProcedureDraft(draft));
    setOpen(false);
    // Closing the card removes the save button, so focus goes back to the toggle, which stays on
    // screen.
    returnFocus(toggle.current);
    notice.saved({ record: recordKey('procedure', saved.entry.id) });
  }

  return (
    <div className="procedure-form">
      <ButtonRow>
        <Button ref={toggle} variant={open ? 'ghost' : 'secondary'} compact onClick={() => setOpen(!open)}>
          {open ? 'إغلاق' : '+ إضافة إجراء في القضية'}
        </Button>
      </ButtonRow>
      {open && (
        <Card>
          <DateField label="تاريخ الإجراء" value={draft.date} onChange={(date) => change({ date })} />
          <ChipRow
            label="نوع الإجراء"
            items={PROCEDURE_KINDS.map((k) => ({ key: k, label: k }))}
            value={draft.kind}
            onChange={(kind) => change({ kind })}
          />
          <DictationField
            label={postponed ? 'ما تم في الجلسة (اختياري)' : 'تفاصيل الإجراء'}
            placeholder={postponed ? 'مثال: حضرت الجلسة وقدمت الحافظة' : 'اكتب أو أملِ بالصوت'}
            value={draft.text}
            onChange={(text) => change({ text })}
            rows={3}
          />
          {postponed && (
            <>
              <DictationField
                label="المطلوب للجلسة القادمة (إجباري)"
                placeholder="مثال: إعلان المدعى عليه، أو الرد على مذكرة الخصم"
                value={draft.task}
                onChange={(task) => change({ task })}
                rows={2}
                maxLength={TEXT_LIMITS.line}
              />
              <DateField
                label="الجلسة القادمة (لو معروفة)"
                value={draft.to}
                onChange={(to) => change({ to })}
              />
              <TimeField label="الساعة (اختياري)" value={draft.time} onChange={(time) => change({ time })} />
              <p className="procedure-hint">
                بحفظ التأجيل يُضاف المطلوب إلى «إجراءات مفتوحة» وإلى المهام، وتُضاف الجلسة القادمة لقائمة
                الجلسات.
              </p>
            </>
          )}
          <ButtonRow>
            <Button onClick={() => void save()} disabled={!canSaveProcedure(draft) || saving}>
              احفظ الإجراء
            </Button>
          </ButtonRow>
          <NotSaved failure={failure} />
        </Card>
      )}
    </div>
  );
}
