// The draft being edited: its text field, copied, shared or saved among the drafts.
import type { Ref } from 'react';
import { TEXT_LIMITS } from '../../lib/text';
import { Button, ButtonRow, Card, CopyButton, SectionTitle, DictationField } from '../../core/ui';
import { shareText } from '../../device';

export interface MemoDraftPanelProps {
  text: string;
  /** Changes whenever a new draft is built or a saved one opened, so the field starts anew with it. */
  version: number;
  onCommit: (text: string) => void;
  /** The draft's text as it stands, also before the field has handed it over. */
  currentText: () => string;
  onSave: () => void;
  fieldRef: Ref<HTMLDivElement>;
}

export function MemoDraftPanel({
  text,
  version,
  onCommit,
  currentText,
  onSave,
  fieldRef,
}: MemoDraftPanelProps) {
  return (
    <Card tone="accent">
      <SectionTitle>المسودة (يمكنك التعديل عليها)</SectionTitle>
      <div ref={fieldRef} className="memo-draft-field">
        <DictationField
          key={version}
          value={text}
          onChange={onCommit}
          rows={18}
          placeholder="تعديل المسودة بالكتابة أو بالصوت"
          noscan
          lazy
          maxLength={TEXT_LIMITS.document}
        />
      </div>
      <ButtonRow>
        <CopyButton text={currentText} label="نسخ النص" />
        <Button variant="secondary" onClick={() => shareText(currentText())}>
          مشاركة (واتساب أو ملف)
        </Button>
        <Button onClick={onSave}>حفظ في المسودات</Button>
      </ButtonRow>
    </Card>
  );
}
