// The hearing card's two forms: the result (what was done or ruled) and the postponement.
import { useState } from 'react';
import { Button, DateField, TimeField, DictationField } from '../../core/ui';
import type { Postponement } from './outcomes';

/**
 * Two small forms that collect input and hand it to the card, storing nothing themselves. The
 * result form is controlled: its text belongs to the caller and outlives the form. The
 * postponement form keeps its own draft and passes it on in one piece when saved.
 */
export interface ResultFormProps {
  text: string;
  onChange: (text: string) => void;
  onSave: () => void;
}

export function ResultForm({ text, onChange, onSave }: ResultFormProps) {
  return (
    <div className="hearing-form">
      <DictationField
        label="منطوق الحكم أو ما تم في الجلسة"
        placeholder="اكتب أو أملِ بالصوت، مثال: قضت المحكمة بـ ..."
        rows={4}
        value={text}
        onChange={onChange}
      />
      <Button compact onClick={onSave}>
        احفظ النتيجة
      </Button>
    </div>
  );
}

/**
 * The draft starts empty each time the form is mounted, so closing it discards what was typed. No
 * field is required here: the caller may receive empty texts for the date, the time and the
 * reason.
 */
export function PostponeForm({ onSave }: { onSave: (p: Postponement) => void }) {
  const [to, setTo] = useState('');
  const [time, setTime] = useState('');
  const [why, setWhy] = useState('');
  return (
    <div className="hearing-form">
      <DateField label="الجلسة الجديدة (لو معروفة)" value={to} onChange={setTo} />
      <TimeField label="الساعة (اختياري)" value={time} onChange={setTime} />
      <DictationField
        label="سبب التأجيل أو المطلوب للجلسة القادمة"
        placeholder="مثال: لإعادة الإعلان، أو للاطلاع والرد"
        rows={3}
        value={why}
        onChange={setWhy}
      />
      <Button compact onClick={() => onSave({ to, time, why })}>
        احفظ التأجيل
      </Button>
    </div>
  );
}
