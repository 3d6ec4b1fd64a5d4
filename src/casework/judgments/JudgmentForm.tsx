// The form that adds a judgment to the archive by hand, optionally for one of the office's cases.
import { FormFields } from '../../core/forms/FormFields';
import { useViews } from '../../core/shell/ShellContext';
import { Button, ButtonRow, Card, CaseChoice } from '../../core/ui';
import { canSaveJudgment, JUDGMENT_FORM_FIELDS, type JudgmentDraft } from './judgmentRules';

/**
 * The parent owns the draft. onChange passes just the changed fields for the parent to merge,
 * while choosing a case has its own callback because the parent works out the new draft with its
 * case map.
 */
export interface JudgmentFormProps {
  draft: JudgmentDraft;
  onChange: (fields: Partial<JudgmentDraft>) => void;
  onChooseCase: (caseId: string) => void;
  onSave: () => void;
}

/**
 * Holds no state; the save button is disabled by the same canSaveJudgment rule that the screen's
 * save checks again.
 */
export function JudgmentForm({ draft, onChange, onChooseCase, onSave }: JudgmentFormProps) {
  const views = useViews();
  return (
    <Card>
      <CaseChoice
        label="القضية (اختياري)"
        noneLabel="بدون قضية"
        cases={views.visibleCases}
        value={draft.caseId}
        onChange={onChooseCase}
      />
      <FormFields fields={JUDGMENT_FORM_FIELDS} values={draft} onChange={onChange} />
      <ButtonRow>
        <Button onClick={onSave} disabled={!canSaveJudgment(draft)}>
          احفظ
        </Button>
      </ButtonRow>
    </Card>
  );
}
