// The open case card: parties, facts, hearings, tasks and log, the private note and every action on the case.
import { useOfficeWrites, useShellActions } from '../../core/shell/ShellContext';
import { CASE_STATEMENT_OVERLAY } from '../reports/caseStatementOverlay';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Button, ButtonRow, EditDialog, recordKey, useConfirm, useNotice } from '../../core/ui';
import { mergeCaseEdit } from '../../core/views';
import { CaseHearingForms, CaseHearingLines } from '../hearings';
import { AddTaskForm, CaseOpenTasks, ProcedureForm, ProcedureLog } from '../tasks';
import { CaseNoteField } from './CaseNoteField';
import { CasePartiesPanel } from './CasePartiesPanel';
import { Collapsible } from './Collapsible';
import { caseEditFields, caseEditFromDialog, caseEditInitial } from './caseEdits';
import type { CaseRow } from './caseLists';

/**
 * Lays out everything about one open case and handles editing and deleting it, while the hearing,
 * task and note components get only its id. Changes are not written into the record itself: an
 * edit is merged into the 'cedit' entry of the case, and a deletion adds its id to 'chide'. Both
 * go through update with a function of the stored value, followed or wrapped by a notice that
 * carries the record's key.
 */
export function CaseDetail({ row }: { row: CaseRow }) {
  const { update } = useOfficeWrites();
  const { setExpandedCaseId, openOverlay } = useShellActions();
  const confirm = useConfirm();
  const notice = useNotice();
  const c = row.record;

  function saveEdit(values: Record<string, string>): void {
    // A null result means there is nothing to store, so neither the write nor the saved notice
    // happens.
    const fields = caseEditFromDialog(c, values);
    if (!fields) return;
    // Merged inside the updater, so fields already in the stored entry, such as parties added from
    // the panel above, are taken from the current cedit and not from this render.
    update('cedit', (cedit) => mergeCaseEdit(cedit, c.id, fields));
    notice.saved({ record: recordKey('case', c.id) });
  }

  // The question comes first, and a no leaves both the stored data and the open card as they are.
  async function remove(): Promise<void> {
    const question = `حذف قضية ${c.client} (${c.type})؟ تختفي من التطبيق مع جلساتها وإجراءاتها، ويمكنك استرجاعها من أسفل شاشة القضايا.`;
    if (!(await confirm(question))) return;
    // The work is passed as a callback and not run here; onUndone opens the card again, because
    // the deletion had closed it.
    notice.deleted(
      () => {
        // The id goes in once: if it is already hidden, the same array is returned and nothing is
        // added.
        update('chide', (hidden) => (hidden.includes(c.id) ? hidden : [...hidden, c.id]));
        setExpandedCaseId(null);
      },
      { record: recordKey('case', c.id), onUndone: () => setExpandedCaseId(c.id) },
    );
  }

  return (
    <div className="case-detail">
      <CasePartiesPanel row={row} />
      <dl className="case-facts">
        <dt>رقم القضية</dt>
        <dd>{shownText(c.no, TEXT_LIMITS.line)}</dd>
        <dt>المحكمة أو الجهة</dt>
        <dd>{shownText(c.court, TEXT_LIMITS.line)}</dd>
        <dt>المرحلة</dt>
        <dd>{shownText(c.stage, TEXT_LIMITS.line)}</dd>
        <dt>الحالة</dt>
        <dd>{shownText(c.status, TEXT_LIMITS.line)}</dd>
      </dl>
      <CaseHearingLines caseId={c.id} />
      <CaseOpenTasks caseId={c.id} />
      <ProcedureLog caseId={c.id} />
      <CaseNoteField key={c.id} caseId={c.id} />
      <Collapsible title="ما سُجل في الكشف">
        <p className="case-register-note">{shownText(c.note, TEXT_LIMITS.note)}</p>
      </Collapsible>
      <ButtonRow>
        <Button variant="secondary" compact onClick={() => openOverlay(CASE_STATEMENT_OVERLAY, c.id)}>
          بيان القضية
        </Button>
        <EditDialog
          label="تعديل بيانات القضية"
          title="تعديل بيانات القضية"
          fields={caseEditFields(c)}
          initial={caseEditInitial(c)}
          onSave={saveEdit}
        />
        <Button variant="ghost" compact onClick={() => void remove()}>
          حذف القضية
        </Button>
      </ButtonRow>
      <ProcedureForm caseId={c.id} />
      <CaseHearingForms caseId={c.id} />
      <AddTaskForm presetCaseId={c.id} />
    </div>
  );
}
