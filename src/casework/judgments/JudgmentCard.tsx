// One judgment of the archive: outcome and kind, client, date and court, ruling and basis, and its actions.
import { memo } from 'react';
import { Field, MiniButton, Pill, type PillTone, ButtonRow } from '../../core/ui';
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
  const title = client !== '' ? client : 'حكم';
  const when = judgmentDateLine(entry);
  return (
    <article className="card judgment-card" aria-label={title}>
      <div className="record-pills">
        <Pill tone={outcomeTone(outcome)}>{outcome}</Pill>
        {entry.kind !== '' && <Pill tone="gold">{entry.kind}</Pill>}
      </div>
      <h3 className="record-title">{title}</h3>
      {when !== '' && <p className="record-line">{when}</p>}
      <p className="record-text">{entry.ruling}</p>
      {entry.basis !== '' && <p className="record-line judgment-basis">{entry.basis}</p>}
      {derived && (
        <Field label="النتيجة">
          <select value={outcome} onChange={(e) => onOutcome(judgment, e.target.value)}>
            {VerdictOutcomes.map((o) => (
              <option key={o} value={o}>
                {o}
              </option>
            ))}
          </select>
        </Field>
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
