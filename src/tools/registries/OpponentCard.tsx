// One opponent: kind and case count, name, linked cases, lawyer, address and notes, and its actions.
import { memo } from 'react';
import { formatLocaleNumber } from '../../lib/numbers';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { ButtonRow, MiniButton, Pill } from '../../core/ui';
import type { OpponentRow } from './opponentRules';

/**
 * The handlers take the row as an argument, so the screen can pass the same functions to every
 * card instead of a closure for each, which the memo below relies on.
 */
export interface OpponentCardProps {
  row: OpponentRow;
  /**
   * Takes no row: the button leads to the cases section as a whole, not to this opponent's cases.
   */
  onOpenCases: () => void;
  onArchive: (row: OpponentRow) => void;
  onDelete: (row: OpponentRow) => void;
}

/** Drawn again only when its own props change, so a keystroke in the search redraws only new cards. */
export const OpponentCard = memo(function OpponentCard({
  row,
  onOpenCases,
  onArchive,
  onDelete,
}: OpponentCardProps) {
  const o = row.record;
  // Counts the links stored in the record, while the text of the line comes from the row's labels.
  // With 0 links the card says so and has no button for the cases; with 1 it shows the label and
  // the button; from 2 on the pill with the number is added.
  const linked = o.cases.length;
  const name = shownText(o.name, TEXT_LIMITS.name);
  return (
    <article className="card registry-card" aria-label={name}>
      <div className="record-pills registry-pills">
        <Pill tone="gold">{shownText(o.kind, TEXT_LIMITS.line)}</Pill>
        {linked > 1 && <Pill tone="navy">{`ضد ${formatLocaleNumber(linked)} قضايا`}</Pill>}
      </div>
      <h3 className="record-title">{name}</h3>
      <p className="record-line">
        {linked === 0 ? 'غير مرتبط بقضية بعد' : shownText(row.labels.join(' · '), TEXT_LIMITS.note)}
      </p>
      {o.agent.trim() !== '' && (
        <p className="record-line">{`وكيله: ${shownText(o.agent, TEXT_LIMITS.name)}`}</p>
      )}
      {o.addr.trim() !== '' && <p className="record-line">{shownText(o.addr, TEXT_LIMITS.line)}</p>}
      {o.notes.trim() !== '' && <p className="record-text">{shownText(o.notes, TEXT_LIMITS.note)}</p>}
      <ButtonRow>
        {linked > 0 && <MiniButton onClick={onOpenCases}>فتح القضايا</MiniButton>}
        <MiniButton onClick={() => onArchive(row)}>
          {o.arch === true ? 'إرجاع من الأرشيف' : 'أرشفة'}
        </MiniButton>
        <MiniButton tone="red" onClick={() => onDelete(row)}>
          حذف
        </MiniButton>
      </ButtonRow>
    </article>
  );
});
