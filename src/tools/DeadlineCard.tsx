// One tracked deadline: its kind and state, its case, its dates, and the done and delete actions.
import { formatLongDate, type IsoDate } from '../core/dates';
import { formatLocaleNumber } from '../lib/numbers';
import type { DeadlineEntry } from '../core/records';
import { shownText, TEXT_LIMITS } from '../lib/text';
import { MiniButton, Pill, recordAttribute } from '../core/ui';
import { DeadlineStatusPill } from './DeadlineStatusPill';
import type { HolidayCalendar } from '../core/holidays';
import { correctedOpposition, isOutdatedOpposition } from './oppositionUpdate';

/**
 * The card keeps no state: its three callbacks hand back the entry's id, and the parent looks the
 * entry up in its list again when it changes it.
 */
export interface DeadlineCardProps {
  entry: DeadlineEntry;
  /** The case's label, empty when the entry has no case or its case is gone. */
  caseTitle: string;
  /**
   * Used for the status pill alone; the dates on the card do not depend on it.
   */
  today: IsoDate;
  /**
   * Needed just for the corrected date of an outdated opposition. The card's own last day is
   * entry.last as stored, not counted again here.
   */
  holidays: HolidayCalendar;
  /** Counts an opposition saved with 3 days with its 10 days. */
  onUpdateOpposition: (id: string) => void;
  onToggleDone: (id: string) => void;
  onDelete: (id: string) => void;
}

/**
 * Joins the start's label, the start date and the period. The distance part is added when dist is
 * present and not zero, so an entry with days 60 and no dist ends after its period.
 */
function periodLine(entry: DeadlineEntry): string {
  const line = `${entry.label}: ${formatLongDate(entry.start)}، المدة ${formatLocaleNumber(entry.days)} يوم`;
  return entry.dist ? `${line}، وميعاد المسافة ${formatLocaleNumber(entry.dist)} يوم` : line;
}

/**
 * The case heading depends on entry.caseId, not on the title, so an entry saved without a case has
 * no heading at all.
 */
export function DeadlineCard({
  entry,
  caseTitle,
  today,
  holidays,
  onUpdateOpposition,
  onToggleDone,
  onDelete,
}: DeadlineCardProps) {
  // Previews the corrected entry without storing it. Null means the entry is not an outdated
  // opposition. Getting the very same object back means there is nothing to correct, which is why
  // the offer below also compares identity. The stored entry changes once the button calls
  // onUpdateOpposition, and the parent then does the update on its own list.
  const corrected = isOutdatedOpposition(entry) ? correctedOpposition(entry, holidays) : null;
  return (
    <article
      className={entry.done ? 'card deadline-card deadline-done' : 'card deadline-card'}
      {...recordAttribute('deadline', entry.id)}
    >
      <div className="pill-row">
        <Pill tone="gold">{shownText(entry.kind, TEXT_LIMITS.line)}</Pill>
        <DeadlineStatusPill last={entry.last} today={today} done={entry.done} />
      </div>
      {entry.caseId !== '' && <h3 className="deadline-case">{shownText(caseTitle, TEXT_LIMITS.line)}</h3>}
      <p className="deadline-last">{`آخر يوم: ${formatLongDate(entry.last)}`}</p>
      <p className="deadline-start">{periodLine(entry)}</p>
      {corrected && corrected !== entry && (
        <div className="deadline-fix">
          <p>{`مدة المعارضة ١٠ أيام لا ٣: آخر يوم بها ${formatLongDate(corrected.last)}`}</p>
          <MiniButton onClick={() => onUpdateOpposition(entry.id)}>حدّث الميعاد إلى ١٠ أيام</MiniButton>
        </div>
      )}
      {entry.note !== '' && <p className="deadline-note">{shownText(entry.note, TEXT_LIMITS.note)}</p>}
      <div className="button-row">
        <MiniButton onClick={() => onToggleDone(entry.id)}>
          {entry.done ? 'إعادة فتح' : 'تم الطعن أو الإجراء'}
        </MiniButton>
        <MiniButton tone="red" onClick={() => onDelete(entry.id)}>
          حذف
        </MiniButton>
      </div>
    </article>
  );
}
