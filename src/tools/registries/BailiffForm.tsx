// The add form of a bailiff work: kind, client, case, court, bailiff or station, reference, date and notes.
import { FormFields } from '../../core/forms/FormFields';
import { Button, ButtonRow, Card } from '../../core/ui';
import { BAILIFF_FORM_FIELDS, canSaveBailiff, type BailiffDraft } from './bailiffRules';

export interface BailiffFormProps {
  draft: BailiffDraft;
  onChange: (fields: Partial<BailiffDraft>) => void;
  onSave: () => void;
}

export function BailiffForm({ draft, onChange, onSave }: BailiffFormProps) {
  return (
    <Card>
      <FormFields fields={BAILIFF_FORM_FIELDS} values={draft} onChange={onChange} />
      <ButtonRow>
        <Button onClick={onSave} disabled={!canSaveBailiff(draft)}>
          احفظ
        </Button>
      </ButtonRow>
    </Card>
  );
}
