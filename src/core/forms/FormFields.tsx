// The fields of an add form, drawn from a table and bound to the like-named texts of the form's draft:
// texts, numbers and notes as dictation fields, dates and times with their Arabic form, fixed choices.
import { DictationField } from '../ui/DictationField';
import { ChoiceField } from '../ui/ChoiceField';
import { DateField, TimeField } from '../ui/DateField';
import type { EditFieldType } from '../ui/EditDialog';

export interface FormField<K extends string> {
  key: K;
  label: string;
  type: EditFieldType;
  placeholder?: string;
  /** Lines of an 'area' field; three unless given. */
  rows?: number;
  /** The texts a 'sel' field offers, in order. */
  options?: readonly string[];
  /** The longest text a text, number or area field takes; the field's own limit unless given. */
  maxLength?: number;
}

export interface FormFieldsProps<K extends string> {
  fields: readonly FormField<K>[];
  values: Readonly<Record<K, string>>;
  /** Called with the one field that changed. */
  onChange: (fields: Partial<Record<K, string>>) => void;
}

export function FormFields<K extends string>({ fields, values, onChange }: FormFieldsProps<K>) {
  return fields.map((f) => {
    const change = (text: string): void => {
      const changed: Partial<Record<K, string>> = {};
      changed[f.key] = text;
      onChange(changed);
    };
    return <OneField key={f.key} field={f} value={values[f.key]} onChange={change} />;
  });
}

function OneField<K extends string>({
  field: f,
  value,
  onChange,
}: {
  field: FormField<K>;
  value: string;
  onChange: (text: string) => void;
}) {
  switch (f.type) {
    case 'date':
      return <DateField label={f.label} value={value} onChange={onChange} />;
    case 'time':
      return <TimeField label={f.label} value={value} onChange={onChange} />;
    case 'sel':
      return <ChoiceField label={f.label} options={f.options ?? []} value={value} onChange={onChange} />;
    default:
      return (
        <DictationField
          label={f.label}
          placeholder={f.placeholder}
          single={f.type !== 'area'}
          num={f.type === 'num'}
          rows={f.rows}
          maxLength={f.maxLength}
          value={value}
          onChange={onChange}
        />
      );
  }
}
