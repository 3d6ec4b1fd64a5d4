// One judgment of the archive: outcome and kind, client, date and court, ruling and basis, and its actions.
import { memo } from 'react';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { ButtonRow, ChoiceField, MiniButton, Pill, type PillTone } from '../../core/ui';
import { judgmentDateLine, type ArchivedJudgment } from './judgmentRules';
import { ADVERSE_OUTCOME, FAVOURABLE_OUTCOME, VERDICT_OUTCOMES } from './judgmentTables';

/**
 * Two outcomes have a colour of their own; any other text falls through to navy, so an unexpected
 * outcome still gets a pill.
 */
function outcomeTone(outcome: string): PillTone {
  if (outcome === FAVOURABLE_OUTCOME) return 'green';
  if (outcome === ADVERSE_OUTCOME) return 'red';
  return 'navy';
}

/**
 * The handlers receive the whole judgment, so a parent can pass the same functions to every card
 * instead of a new closure for each one, which would defeat the memo. onOutcome is reached from
 * derived judgments and onDelete from the others.
 */
export interface JudgmentCardProps {
  judgment: ArchivedJudgment;
  onOutcome: (judgment: ArchivedJudgment, outcome: string) => void;
  onShare: (judgment: ArchivedJudgment) => void;
  onDelete: (judgment: ArchivedJudgment) => void;
}

/** Drawn again only when its own props change, so a keystroke in the search redraws only new cards. */
export const JudgmentCard = memo(function JudgmentCard({
  judgment,
  onOutcome,
  onShare,
  onDelete,
}: JudgmentCardProps) {
  // The derived flag decides the actions: a derived judgment gets the outcome choice and no delete
  // button, while a stored one gets the delete button and no choice. Sharing is offered for both.
  const { entry, derived, outcome, client } = judgment;
  // An empty client falls back to a general word, so the heading and the article's accessible
  // label are not blank.
  const title = client !== '' ? shownText(client, TEXT_LIMITS.name) : 'حكم';
  // Shortened before the check below, so an empty date line leaves out its whole paragraph.
  const when = shownText(judgmentDateLine(entry), TEXT_LIMITS.note);
  return (
    <article className="card judgment-card" aria-label={title}>
      <div className="record-pills">
        <Pill tone={outcomeTone(outcome)}>{outcome}</Pill>
        {entry.kind !== '' && <Pill tone="gold">{shownText(entry.kind, TEXT_LIMITS.line)}</Pill>}
      </div>
      <h3 className="record-title">{title}</h3>
      {when !== '' && <p className="record-line">{when}</p>}
      <p className="record-text">{shownText(entry.ruling, TEXT_LIMITS.note)}</p>
      {entry.basis !== '' && (
        <p className="record-line judgment-basis">{shownText(entry.basis, TEXT_LIMITS.note)}</p>
      )}
      {derived && (
        <ChoiceField
          label="النتيجة"
          options={VERDICT_OUTCOMES}
          value={outcome}
          onChange={(value) => onOutcome(judgment, value)}
        />
      )}
      <ButtonRow>
        <MiniButton onClick={() => onShare(judgment)}>مشاركة</MiniButton>
        {!derived && (
          <MiniButton tone="red" onClick={() => onDelete(judgment)}>
            حذف
          </MiniButton>
        )}
      </ButtonRow>
    </article>
  );
});
