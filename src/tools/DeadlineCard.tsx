// One tracked deadline: its kind and state, its case, its dates, and the done and delete actions.
import { formatLongDate, type IsoDate } from '../core/dates';
import { formatLocaleNumber } from '../core/numbers';
import type { DeadlineEntry } from '../core/records';
import { shownText, TextLimits } from '../core/text';
import { MiniButton, Pill, recordAttribute } from '../core/ui';
import { DeadlineStatusPill } from './DeadlineStatusPill';

export interface DeadlineCardProps {
  entry: DeadlineEntry;
  /** The case's label, empty when the entry has no case or its case is gone. */
  caseTitle: string;
  today: IsoDate;
  onToggleDone: (id: string) => void;
  onDelete: (id: string) => void;
}

export function DeadlineCard({ entry, caseTitle, today, onToggleDone, onDelete }: DeadlineCardProps) {
  return (
    <article
      className={entry.done ? 'card deadline-card deadline-done' : 'card deadline-card'}
      {...recordAttribute('deadline', entry.id)}
    >
      <div className="pill-row">
        <Pill tone="gold">{shownText(entry.kind, TextLimits.line)}</Pill>
        <DeadlineStatusPill last={entry.last} today={today} done={entry.done} />
      </div>
      {entry.caseId !== '' && <h3 className="deadline-case">{shownText(caseTitle, TextLimits.line)}</h3>}
      <p className="deadline-last">{`آخر يوم: ${formatLongDate(entry.last)}`}</p>
      <p className="deadline-start">
        {`${entry.label}: ${formatLongDate(entry.start)}، المدة ${formatLocaleNumber(entry.days)} يوم`}
      </p>
      {entry.note !== '' && <p className="deadline-note">{shownText(entry.note, TextLimits.note)}</p>}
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
