// A case's procedure log, oldest first, each entry with its edit dialog and delete.
import './tasks.css';
import { formatDayMonth } from '../../core/dates';
import { formatLocaleNumber } from '../../core/numbers';
import type { CaseId, ProcedureEntry } from '../../core/records';
import { useShell } from '../../core/shell/ShellContext';
import { mapProcedureLog } from '../../core/views';
import { shownText, TextLimits } from '../../core/text';
import {
  EditDialog,
  MiniButton,
  recordAttribute,
  recordKey,
  useConfirm,
  useNotice,
  type EditValues,
} from '../../core/ui';
import {
  caseProcedureLog,
  deleteProcedure,
  editProcedure,
  hasRequiredAction,
  procedureEditFields,
  procedureEditInitial,
  type ProcedureWrite,
} from './procedures';

export function ProcedureLog({ caseId }: { caseId: CaseId }) {
  const { set, views, current } = useShell();
  const confirm = useConfirm();
  const notice = useNotice();
  const entries = caseProcedureLog(views.mappedProcedureLog, caseId);

  // Read when the action runs: a confirmation may have waited while the office changed.
  function logNow() {
    const s = current();
    return { procs: mapProcedureLog(s.procs), tasks: s.tasks, hearings: s.hearings };
  }

  function write(change: ProcedureWrite | null): void {
    if (!change) return;
    if (change.tasks) set.tasks(change.tasks);
    if (change.hearings) set.hearings(change.hearings);
    set.procs(change.procs);
  }

  function edit(entry: ProcedureEntry, values: EditValues): void {
    const change = editProcedure(logNow(), entry.id, values);
    write(change);
    if (change) notice.saved({ record: recordKey('procedure', entry.id) });
  }

  async function remove(entry: ProcedureEntry): Promise<void> {
    if (!(await confirm('حذف هذا الإجراء؟'))) return;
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
                {p.text !== '' && `: ${shownText(p.text, TextLimits.note)}`}
              </p>
              {hasRequiredAction(p) && (
                <p className="procedure-task">
                  {`المطلوب: ${shownText(p.task ?? '', TextLimits.line)}`}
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
    </div>
  );
}
