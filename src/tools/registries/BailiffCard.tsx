// One bailiff work: received or not, its kind, title and details, date and notes, and its actions.
import { memo } from 'react';
import { formatDayMonthYear } from '../../core/dates';
import type { BailiffRecord } from '../../core/records';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { ButtonRow, Icon, MiniButton, Pill } from '../../core/ui';
import { workDetails, workTitle } from '../../core/workLines';

export interface BailiffCardProps {
  record: BailiffRecord;
  onToggleReceived: (record: BailiffRecord) => void;
  onArchive: (record: BailiffRecord) => void;
  onDelete: (record: BailiffRecord) => void;
}

/** Drawn again only when its own props change, so a keystroke in the search redraws only new cards. */
export const BailiffCard = memo(function BailiffCard({
  record,
  onToggleReceived,
  onArchive,
  onDelete,
}: BailiffCardProps) {
  const title = shownText(workTitle(record), TEXT_LIMITS.line);
  const kind = shownText(record.kind, TEXT_LIMITS.line);
  // Several typed parts in one line: cut only where a stored value is longer than any field takes.
  const details = shownText(workDetails(record), TEXT_LIMITS.note);
  const date = formatDayMonthYear(record.date);
  return (
    <article
      className={record.got ? 'card registry-card registry-got' : 'card registry-card'}
      aria-label={title || kind}
    >
      <div className="record-pills registry-pills">
        <span className={record.got ? 'registry-mark registry-mark-got' : 'registry-mark'}>
          <Icon name={record.got ? 'check' : 'cross'} size={18} />
        </span>
        <Pill tone={record.got ? 'green' : 'red'}>{record.got ? 'مستلم' : 'غير مستلم'}</Pill>
        <Pill tone="gold">{kind}</Pill>
      </div>
      <h3 className="record-title">{title}</h3>
      {details !== '' && <p className="record-line">{details}</p>}
      {date !== '' && <p className="record-line">{date}</p>}
      {record.notes.trim() !== '' && (
        <p className="record-text">{shownText(record.notes, TEXT_LIMITS.note)}</p>
      )}
      <ButtonRow>
        <MiniButton onClick={() => onToggleReceived(record)}>
          {record.got ? 'تعليم كغير مستلم' : 'تعليم كمستلم'}
        </MiniButton>
        <MiniButton onClick={() => onArchive(record)}>
          {record.arch === true ? 'إرجاع من الأرشيف' : 'أرشفة'}
        </MiniButton>
        <MiniButton tone="red" onClick={() => onDelete(record)}>
          حذف
        </MiniButton>
      </ButtonRow>
    </article>
  );
});
