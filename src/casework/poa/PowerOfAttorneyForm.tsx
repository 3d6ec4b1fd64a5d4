// The form of a new power of attorney: the picture that fills it, the six fields and the save button.
import { useRef } from 'react';
import { FormFields, type FormField } from '../../core/forms/FormFields';
import { TEXT_LIMITS } from '../../lib/text';
import { Button, StatusLine } from '../../core/ui';
import type { PowerOfAttorneyForm as FormTexts } from './parsePowerOfAttorney';
import { usePictureReading } from './usePictureReading';

/**
 * The key type admits only names of the form's own texts, so a misspelt key does not compile; a
 * field left out of the list does.
 */
const FIELDS: readonly FormField<keyof FormTexts>[] = [
  { key: 'name', label: 'اسم الموكل', type: 'text', maxLength: TEXT_LIMITS.name },
  { key: 'number', label: 'رقم التوكيل', type: 'text' },
  { key: 'office', label: 'مكتب التوثيق', type: 'text' },
  { key: 'year', label: 'السنة', type: 'num' },
  { key: 'type', label: 'نوع التوكيل', type: 'text', placeholder: 'عام في القضايا، خاص، ...' },
  { key: 'notes', label: 'ملاحظات', type: 'area', rows: 3 },
];

export interface PowerOfAttorneyFormProps {
  form: FormTexts;
  /**
   * Takes an edit of the form, not a finished form, so a picture reading that ends late is applied
   * to the texts as they are by then and typing done meanwhile is not lost.
   */
  change: (edit: (form: FormTexts) => FormTexts) => void;
  save: () => void;
}

export function PowerOfAttorneyForm({ form, change, save }: PowerOfAttorneyFormProps) {
  // The button clicks the file input through this ref; the input itself is out of the tab order.
  const picker = useRef<HTMLInputElement>(null);
  const reading = usePictureReading(change);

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
          // Taken before the reset below, because emptying the input's value empties its file list
          // too.
          const file = e.target.files?.[0];
          // Emptied at once, so that the same picture can be chosen again.
          e.target.value = '';
          // A chooser closed without a picture gives no file, so no reading starts and the form
          // stays as it was.
          if (file) reading.read(file);
        }}
      />
      {reading.status !== '' && <StatusLine message={reading.status} />}
      <FormFields fields={FIELDS} values={form} onChange={(fields) => change((f) => ({ ...f, ...fields }))} />
      <Button wide disabled={form.name.trim() === ''} onClick={save}>
        احفظ التوكيل
      </Button>
    </div>
  );
}
