// The add form of an administrative work: its labels follow the chosen kind.
import { FormFields } from '../../core/forms/FormFields';
import { Button, ButtonRow, Card } from '../../core/ui';
import { adminFormFields, canSaveAdminWork, type AdminDraft } from './adminRules';

/**
 * Draws the add form from a draft its parent owns. The fields are worked out from the draft's kind
 * on each render, edits go up as partial changes, and saving stays disabled until
 * `canSaveAdminWork` accepts the draft.
 */
export interface AdminWorkFormProps {
  draft: AdminDraft;
  onChange: (fields: Partial<AdminDraft>) => void;
  onSave: () => void;
}

export function AdminWorkForm({ draft, onChange, onSave }: AdminWorkFormProps) {
  return (
    <Card>
      <FormFields fields={adminFormFields(draft.kind)} values={draft} onChange={onChange} />
      <ButtonRow>
        <Button onClick={onSave} disabled={!canSaveAdminWork(draft)}>
          احفظ
        </Button>
      </ButtonRow>
    </Card>
  );
}
