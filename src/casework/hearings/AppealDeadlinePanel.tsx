// The appeal deadline suggested for a hearing whose recorded result reads like a judgment.
import { useId, useState } from 'react';
import { formatLongDate, isIsoDate } from '../../core/dates';
import { formatLocaleNumber } from '../../lib/numbers';
import type { CaseRecord, HearingRecord, HolidayChange } from '../../core/records';
import { Button, DateField, Field, MiniButton } from '../../core/ui';
import {
  computeDeadline,
  DEADLINE_KIND_TABLE,
  type DeadlineKind,
  type NewDeadline,
} from '../../core/deadlines';
import { holidayCalendar } from '../../core/holidays';
import { suggestAppealKind } from './hearingRules';
import { appealDeadline } from './outcomes';

/** The kinds that carry their own day count, in table order. */
export const APPEAL_KIND_ROWS: readonly DeadlineKind[] = DEADLINE_KIND_TABLE.filter((row) => row.days > 0);

export const APPEAL_HINT =
  'اقتراح من التطبيق: راجع نوع الحكم (حضوري أم غيابي) وجهة الطعن بنفسك قبل الاعتماد عليه.';

export const DEADLINE_ADDED_HINT = 'أُضيف ميعاد الطعن في «حاسبة المواعيد».';

/** The row of a kind; a kind the table does not have falls back to the table's first row. */
function appealRowOf(kind: string): DeadlineKind {
  // `find` gives undefined for a kind that is not among these rows, and the first row then stands
  // in. The cast tells the compiler that the filtered table has at least one row, which the code
  // relies on.
  return APPEAL_KIND_ROWS.find((row) => row.k === kind) ?? (APPEAL_KIND_ROWS[0] as DeadlineKind);
}

export interface AppealDeadlinePanelProps {
  hearing: HearingRecord;
  caseRecord: CaseRecord;
  /** The lawyer's changes to the official holidays, which the last day is moved past. */
  holidayChanges: readonly HolidayChange[];
  /**
   * Receives the finished deadline. The panel stores nothing itself, so saving it and hiding the
   * panel are up to the parent.
   */
  onAdd: (deadline: NewDeadline) => void;
  onDismiss: () => void;
}

export function AppealDeadlinePanel({
  hearing,
  caseRecord,
  holidayChanges,
  onAdd,
  onDismiss,
}: AppealDeadlinePanelProps) {
  // The suggestion is worked out once, on mount, so a later change of the case does not overwrite
  // the user's choice. Passing it through `appealRowOf` makes sure the select starts on a kind it
  // lists.
  const [kind, setKind] = useState(() => appealRowOf(suggestAppealKind(caseRecord)).k);
  // Starts at the hearing's date and can be edited, because the period may run from the service of
  // the judgment instead.
  const [start, setStart] = useState(hearing.date);
  const headingId = useId();
  // The row is looked up again on each render, so the day count follows the chosen kind.
  const row = appealRowOf(kind);
  // A cleared or incomplete date gives no result instead of reaching the calculation. With a start
  // of 2026-03-10 and a 10-day kind, the count ends on 2026-03-20; if that is a holiday, `last`
  // holds the later day and `moved` the reason.
  const result = isIsoDate(start)
    ? computeDeadline(start, row.days, false, holidayCalendar(holidayChanges))
    : null;
  // The empty string is the single sign of "no deadline": it hides the last-day line and disables
  // the add button, so `onAdd` is not called without a date.
  const last = result?.last ?? '';

  return (
    <div className="appeal-panel" role="group" aria-labelledby={headingId}>
      <p id={headingId} className="appeal-title">
        صدر حكم؟ اقتراح ميعاد الطعن
      </p>
      <Field label="نوع الطعن">
        <select value={row.k} onChange={(e) => setKind(e.target.value)}>
          {APPEAL_KIND_ROWS.map((r) => (
            <option key={r.k} value={r.k}>
              {`${r.k} (${formatLocaleNumber(r.days)} يوم)`}
            </option>
          ))}
        </select>
      </Field>
      <DateField
        label="بداية الميعاد (تاريخ الحكم، أو الإعلان إن كان غيابيًا)"
        value={start}
        onChange={setStart}
      />
      {last !== '' && (
        <p className="appeal-last">
          {`آخر يوم للطعن: ${formatLongDate(last)}${result?.moved ? ` (${result.moved})` : ''}`}
        </p>
      )}
      <p className="appeal-hint">{APPEAL_HINT}</p>
      <div className="button-row">
        <Button
          compact
          disabled={last === ''}
          onClick={() => onAdd(appealDeadline(hearing, caseRecord.id, row, start, last))}
        >
          أضف للمواعيد مع تنبيه
        </Button>
        <MiniButton onClick={onDismiss}>ليس حكمًا، تجاهل</MiniButton>
      </div>
    </div>
  );
}
