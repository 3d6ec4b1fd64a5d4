// The follow-up form inside a work's card: date, what was done or said, and the work's next date.
import { FormFields, type FormField } from '../../core/forms/FormFields';
import { Button, ButtonRow, DateField } from '../../core/ui';
import { canSaveFollowUp } from './adminRules';

export interface FollowUpDraft {
  workId: string;
  date: string;
  text: string;
}

const FIELDS: readonly FormField<'date' | 'text'>[] = [
  { key: 'date', label: 'تاريخ المتابعة', type: 'date' },
  {
    key: 'text',
    label: 'ما تم أو ما قيل',
    type: 'area',
    rows: 2,
    placeholder: 'مثال: الخبير حدد ميعاد المعاينة، أو المحضر لم يسلم بعد',
  },
];

export interface FollowUpFormProps {
  draft: FollowUpDraft;
  /** The work's own next follow-up, changed straight in the work. */
  next: string;
  onChange: (fields: Partial<FollowUpDraft>) => void;
  onNextChange: (next: string) => void;
  onSave: () => void;
}

export function FollowUpForm({ draft, next, onChange, onNextChange, onSave }: FollowUpFormProps) {
  return (
    <div className="admin-fu-form" role="group" aria-label="تسجيل متابعة">
      <FormFields fields={FIELDS} values={draft} onChange={onChange} />
      <DateField label="موعد المتابعة التالي (اختياري)" value={next} onChange={onNextChange} />
      <ButtonRow>
        <Button onClick={onSave} disabled={!canSaveFollowUp(draft.text)}>
          احفظ المتابعة
        </Button>
      </ButtonRow>
    </div>
  );
}
