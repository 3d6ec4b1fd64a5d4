// The add form of an opponent: name, kind, the cases it is linked to, its lawyer, address and notes.
import { FormFields } from '../../core/forms/FormFields';
import type { CaseRecord } from '../../core/records';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Button, ButtonRow, Card, Chip } from '../../core/ui';
import {
  canSaveOpponent,
  opponentCaseLabel,
  OPPONENT_DETAIL_FIELDS,
  OPPONENT_NAME_FIELDS,
  togglePickedCase,
  type OpponentDraft,
} from './opponentRules';

/**
 * The form keeps no state: the draft comes in and each edit goes out through onChange.
 */
export interface OpponentFormProps {
  draft: OpponentDraft;
  /** The cases offered for linking. */
  cases: readonly CaseRecord[];
  /**
   * Receives just the fields that changed, to be merged into the draft by the owner. A press on a
   * case chip sends the whole new list of picked ids, not the one id.
   */
  onChange: (fields: Partial<OpponentDraft>) => void;
  onSave: () => void;
}

/**
 * A case chip is lit when its id is in the draft, and pressing it again takes the id out. It shows
 * the client's name, or the case label when the name is blank or spaces.
 */
export function OpponentForm({ draft, cases, onChange, onSave }: OpponentFormProps) {
  return (
    <Card>
      <FormFields fields={OPPONENT_NAME_FIELDS} values={draft} onChange={onChange} />
      <p className="field-label">القضايا المرتبطة (يمكن أكثر من قضية)</p>
      <div className="chip-row registry-case-chips" role="group" aria-label="القضايا المرتبطة">
        {cases.map((c) => (
          <Chip
            key={c.id}
            lit={draft.cases.includes(c.id)}
            onClick={() => onChange({ cases: togglePickedCase(draft.cases, c.id) })}
          >
            {shownText(c.client.trim() !== '' ? c.client : opponentCaseLabel(c), TEXT_LIMITS.name)}
          </Chip>
        ))}
      </div>
      <FormFields fields={OPPONENT_DETAIL_FIELDS} values={draft} onChange={onChange} />
      <ButtonRow>
        <Button onClick={onSave} disabled={!canSaveOpponent(draft)}>
          احفظ الخصم
        </Button>
      </ButtonRow>
    </Card>
  );
}
