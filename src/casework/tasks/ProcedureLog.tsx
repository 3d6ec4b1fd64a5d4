// A case's procedure log, oldest first, each entry with its edit dialog and delete.
import './tasks.css';
import { formatDayMonth } from '../../core/dates';
import { formatLocaleNumber } from '../../lib/numbers';
import type { CaseId, ProcedureEntry } from '../../core/records';
import { useOfficeWrites, useViews } from '../../core/shell/ShellContext';
import { mapProcedureLog } from '../../core/views';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import {
  EditDialog,
  MiniButton,
  NotSaved,
  recordAttribute,
  recordKey,
  useConfirm,
  useNotice,
  type EditValues,
} from '../../core/ui';
import type { WriteFailure } from '../../core/store/storage';
import { useState } from 'react';
import {
  caseProcedureLog,
  deleteProcedure,
  editProcedure,
  hasRequiredAction,
  procedureEditFields,
  procedureEditInitial,
  type ProcedureWrite,
} from './procedures';

/**
 * Rows are drawn from the shell's views, but edits and deletions do not work on those rows. Each
 * takes fresh lists from logNow, has a rule in procedures.ts compute the new lists by entry id,
 * and passes the result to write.
 */
export function ProcedureLog({ caseId }: { caseId: CaseId }) {
  const views = useViews();
  const { save, current } = useOfficeWrites();
  const confirm = useConfirm();
  const [failure, setFailure] = useState<WriteFailure | null>(null);
  const notice = useNotice();
  const entries = caseProcedureLog(views.mappedProcedureLog, caseId);

  // Read when the action runs: a confirmation may have waited while the office changed.
  function logNow() {
    const s = current();
    // The log gets the same remap as the displayed one, so the case ids written back match those
    // on screen. Tasks and hearings are taken as stored.
    return { procs: mapProcedureLog(s.procs), tasks: s.tasks, hearings: s.hearings };
  }

  /** The entry with its task and hearing, stored together or not at all. */
  /** Answers whether the change was stored. */
  async function write(change: ProcedureWrite | null): Promise<boolean> {
    // Null means the rule found nothing to store: the entry is gone, or an edit left its required
    // action blank. Nothing is written and an earlier failure message stays.
    if (!change) return false;
    // A list the change did not touch is left out of the save. Deleting an entry without a linked
    // task or hearing writes the log alone.
    const result = await save({
      procs: change.procs,
      ...(change.tasks && { tasks: change.tasks }),
      ...(change.hearings && { hearings: change.hearings }),
    });
    // A stored change also clears the message left by an earlier failure.
    setFailure(result.ok ? null : result.failure);
    return result.ok;
  }

  function edit(entry: ProcedureEntry, values: EditValues): void {
    // The row supplies only the id. The edit is applied to the entry as it stands now, so linked
    // ids and other fields come from the fresh lists.
    const change = editProcedure(logNow(), entry.id, values);
    void write(change).then((stored) => {
      // The notice waits for the store's answer, and a null change answers false, so neither a
      // refused nor a failed edit is announced as saved.
      if (stored) notice.saved({ record: recordKey('procedure', entry.id) });
    });
  }

  async function remove(entry: ProcedureEntry): Promise<void> {
    if (!(await confirm('حذف هذا الإجراء؟'))) return;
    // Passed as a function, so the lists are read when the notice runs it, after the confirmation.
    // Its answer tells the notice whether the deletion was stored.
    notice.deleted(() => write(deleteProcedure(logNow(), entry.id)));
  }

  return (
    <div className="procedure-log">
      <p className="form-label">{`سجل الإجراءات (${formatLocaleNumber(entries.length)})`}</p>
      {entries.length === 0 ? (
        <p className="procedure-empty">لم تسجل إجراءات بعد. أضف أي عدد من الإجراءات خلال عمر القضية.</p>
      ) : (
        <ul className="procedure-list">
          {entries.map((p, i) => (
            <li key={`${p.id}-${i}`} className="procedure-entry" {...recordAttribute('procedure', p.id)}>
              <p>
                <b>{formatDayMonth(p.date)}</b>
                {` · ${p.kind}`}
                {p.text !== '' && `: ${shownText(p.text, TEXT_LIMITS.note)}`}
              </p>
              {hasRequiredAction(p) && (
                <p className="procedure-task">
                  {`المطلوب: ${shownText(p.task ?? '', TEXT_LIMITS.line)}`}
                  {p.to !== undefined && ` · الجلسة القادمة ${formatDayMonth(p.to)}`}
                </p>
              )}
              <span className="procedure-actions">
                <EditDialog
                  label="تعديل"
                  title="تعديل الإجراء"
                  fields={procedureEditFields(p)}
                  initial={procedureEditInitial(p)}
                  onSave={(values) => edit(p, values)}
                />
                <MiniButton tone="red" onClick={() => void remove(p)}>
                  حذف
                </MiniButton>
              </span>
            </li>
          ))}
        </ul>
      )}
      <NotSaved failure={failure} />
    </div>
  );
}
