// One judgment of the archive: outcome and kind, client, date and court, ruling and basis, and its actions.
import { memo } from 'react';
import { shownText, TextLimits } from '../../lib/text';
import { ButtonRow, ChoiceField, MiniButton, Pill, type PillTone } from '../../core/ui';
import { judgmentDateLine, type ArchivedJudgment } from './judgmentRules';
import { AdverseOutcome, FavourableOutcome, VerdictOutcomes } from './judgmentTables';

function outcomeTone(outcome: string): PillTone {
  if (outcome === FavourableOutcome) return 'green';
  if (outcome === AdverseOutcome) return 'red';
  return 'navy';
}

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
  const { entry, derived, outcome, client } = judgment;
  const title = client !== '' ? shownText(client, TextLimits.name) : 'حكم';
  const when = shownText(judgmentDateLine(entry), TextLimits.note);
  return (
    <article className="card judgment-card" aria-label={title}>
      <div className="record-pills">
        <Pill tone={outcomeTone(outcome)}>{outcome}</Pill>
        {entry.kind !== '' && <Pill tone="gold">{shownText(entry.kind, TextLimits.line)}</Pill>}
      </div>
      <h3 className="record-title">{title}</h3>
      {when !== '' && <p className="record-line">{when}</p>}
      <p className="record-text">{shownText(entry.ruling, TextLimits.note)}</p>
      {entry.basis !== '' && (
        <p className="record-line judgment-basis">{shownText(entry.basis, TextLimits.note)}</p>
      )}
      {derived && (
        <ChoiceField
          label="النتيجة"
          options={VerdictOutcomes}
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
