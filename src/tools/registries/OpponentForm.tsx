// The add form of an opponent: name, kind, the cases it is linked to, its lawyer, address and notes.
import type { CaseRecord } from '../../core/records';
import { Button, ButtonRow, Card, Chip, Field } from '../../core/ui';
import { DictationField } from '../../device';
import { canSaveOpponent, opponentCaseLabel, togglePickedCase, type OpponentDraft } from './opponentRules';
import { OpponentKinds } from './registryTables';

export interface OpponentFormProps {
  draft: OpponentDraft;
  /** The cases offered for linking. */
  cases: readonly CaseRecord[];
  onChange: (fields: Partial<OpponentDraft>) => void;
  onSave: () => void;
}

export function OpponentForm({ draft, cases, onChange, onSave }: OpponentFormProps) {
  return (
    <Card>
      <DictationField single label="اسم الخصم" value={draft.name} onChange={(name) => onChange({ name })} />
      <Field label="نوع الخصم">
        <select value={draft.kind} onChange={(e) => onChange({ kind: e.target.value })}>
          {OpponentKinds.map((k) => (
            <option key={k} value={k}>
              {k}
            </option>
          ))}
        </select>
      </Field>
      <p className="field-label">القضايا المرتبطة (يمكن أكثر من قضية)</p>
      <div className="chip-row registry-case-chips" role="group" aria-label="القضايا المرتبطة">
        {cases.map((c) => (
          <Chip
            key={c.id}
            lit={draft.cases.includes(c.id)}
            onClick={() => onChange({ cases: togglePickedCase(draft.cases, c.id) })}
          >
            {c.client.trim() !== '' ? c.client : opponentCaseLabel(c)}
          </Chip>
        ))}
      </div>
      <DictationField
        single
        label="وكيل الخصم (اختياري)"
        value={draft.agent}
        onChange={(agent) => onChange({ agent })}
      />
      <DictationField
        single
        label="العنوان (اختياري)"
        value={draft.addr}
        onChange={(addr) => onChange({ addr })}
      />
      <DictationField
        label="ملاحظات"
        rows={2}
        value={draft.notes}
        onChange={(notes) => onChange({ notes })}
      />
      <ButtonRow>
        <Button onClick={onSave} disabled={!canSaveOpponent(draft)}>
          احفظ الخصم
        </Button>
      </ButtonRow>
    </Card>
  );
}
