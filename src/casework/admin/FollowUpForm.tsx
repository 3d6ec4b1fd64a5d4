// The follow-up form inside a work's card: date, what was done or said, and the work's next date.
import { Button, ButtonRow, Field } from '../../core/ui';
import { DictationField } from '../../device';
import { canSaveFollowUp } from './adminRules';

export interface FollowUpDraft {
  workId: string;
  date: string;
  text: string;
}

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
      <Field label="تاريخ المتابعة">
        <input type="date" value={draft.date} onChange={(e) => onChange({ date: e.target.value })} />
      </Field>
      <DictationField
        label="ما تم أو ما قيل"
        rows={2}
        placeholder="مثال: الخبير حدد ميعاد المعاينة، أو المحضر لم يسلم بعد"
        value={draft.text}
        onChange={(text) => onChange({ text })}
      />
      <Field label="موعد المتابعة التالي (اختياري)">
        <input type="date" value={next} onChange={(e) => onNextChange(e.target.value)} />
      </Field>
      <ButtonRow>
        <Button onClick={onSave} disabled={!canSaveFollowUp(draft.text)}>
          احفظ المتابعة
        </Button>
      </ButtonRow>
    </div>
  );
}
