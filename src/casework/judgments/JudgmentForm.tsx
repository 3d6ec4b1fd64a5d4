// The form that adds a judgment to the archive by hand, optionally for one of the office's cases.
import { Button, ButtonRow, Card, CaseChoice, DateField, Field } from '../../core/ui';
import { useShell } from '../../core/shell/ShellContext';
import { DictationField } from '../../device';
import { canSaveJudgment, type JudgmentDraft } from './judgmentRules';
import { VerdictOutcomes } from './judgmentTables';

export interface JudgmentFormProps {
  draft: JudgmentDraft;
  onChange: (fields: Partial<JudgmentDraft>) => void;
  onChooseCase: (caseId: string) => void;
  onSave: () => void;
}

export function JudgmentForm({ draft, onChange, onChooseCase, onSave }: JudgmentFormProps) {
  const { views } = useShell();
  return (
    <Card>
      <CaseChoice
        label="القضية (اختياري)"
        noneLabel="بدون قضية"
        cases={views.visibleCases}
        value={draft.caseId}
        onChange={onChooseCase}
      />
      <DateField label="تاريخ الحكم" value={draft.date} onChange={(date) => onChange({ date })} />
      <DictationField single label="المحكمة" value={draft.court} onChange={(court) => onChange({ court })} />
      <DictationField single label="نوع القضية" value={draft.kind} onChange={(kind) => onChange({ kind })} />
      <DictationField
        label="منطوق الحكم"
        rows={4}
        value={draft.ruling}
        onChange={(ruling) => onChange({ ruling })}
      />
      <Field label="النتيجة">
        <select value={draft.outcome} onChange={(e) => onChange({ outcome: e.target.value })}>
          {VerdictOutcomes.map((o) => (
            <option key={o} value={o}>
              {o}
            </option>
          ))}
        </select>
      </Field>
      <DictationField
        label="الأسباب أو المبدأ أو الدفع الذي قُبل (للاستفادة لاحقًا)"
        rows={3}
        value={draft.basis}
        onChange={(basis) => onChange({ basis })}
      />
      <ButtonRow>
        <Button onClick={onSave} disabled={!canSaveJudgment(draft)}>
          احفظ
        </Button>
      </ButtonRow>
    </Card>
  );
}
