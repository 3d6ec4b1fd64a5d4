// The form of a new power of attorney: the picture that fills it, the six fields and the save button.
import { useRef } from 'react';
import { Button, StatusLine } from '../../core/ui';
import { DictationField } from '../../device';
import type { PowerOfAttorneyForm as FormTexts } from './parsePowerOfAttorney';
import { usePictureReading } from './usePictureReading';

export interface PowerOfAttorneyFormProps {
  form: FormTexts;
  change: (edit: (form: FormTexts) => FormTexts) => void;
  save: () => void;
}

export function PowerOfAttorneyForm({ form, change, save }: PowerOfAttorneyFormProps) {
  const picker = useRef<HTMLInputElement>(null);
  const reading = usePictureReading(change);
  const field = (key: keyof FormTexts) => ({
    value: form[key],
    onChange: (text: string) => change((f) => ({ ...f, [key]: text })),
  });

  return (
    <div className="card poa-form">
      <Button variant="secondary" wide disabled={reading.reading} onClick={() => picker.current?.click()}>
        {'\u{1F4F7} صوّر التوكيل لتعبئة البيانات تلقائيًا'}
      </Button>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        className="poa-picker"
        aria-label="صورة التوكيل"
        tabIndex={-1}
        onChange={(e) => {
          const file = e.target.files?.[0];
          // Emptied at once, so that the same picture can be chosen again.
          e.target.value = '';
          if (file) reading.read(file);
        }}
      />
      {reading.status !== '' && <StatusLine message={reading.status} />}
      <DictationField single label="اسم الموكل" {...field('name')} />
      <DictationField single label="رقم التوكيل" {...field('number')} />
      <DictationField single label="مكتب التوثيق" {...field('office')} />
      <DictationField single num label="السنة" {...field('year')} />
      <DictationField single label="نوع التوكيل" placeholder="عام في القضايا، خاص، ..." {...field('type')} />
      <DictationField rows={3} label="ملاحظات" {...field('notes')} />
      <Button wide disabled={form.name.trim() === ''} onClick={save}>
        احفظ التوكيل
      </Button>
    </div>
  );
}
