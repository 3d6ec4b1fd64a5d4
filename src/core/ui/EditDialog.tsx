// The record edit dialog: a mini button that opens a form over the record's fields, across the whole screen.
import { useId, useRef, useState } from 'react';
import { cutText, TEXT_LIMITS, wellFormed } from '../../lib/text';
import { Button, MiniButton } from './Button';
import { DateField, TimeField } from './DateField';
import { returnFocus } from './focus';
import { Sheet } from './Sheet';

export type EditFieldType = 'text' | 'date' | 'time' | 'num' | 'area' | 'sel';

export interface EditField {
  key: string;
  label: string;
  type: EditFieldType;
  options?: readonly string[];
  /** The longest text it takes; a longer stored value is kept as it is unless it is edited. */
  maxLength?: number;
}

export type EditValues = Record<string, string>;

export interface EditDialogProps {
  label: string;
  title: string;
  fields: readonly EditField[];
  initial: Readonly<Record<string, string | undefined>>;
  /** Called with every edited value; the caller decides what is valid and ignores the rest. */
  onSave: (values: EditValues) => void;
}

/** What the fields show at first: a stored text longer than its field takes shows cut. */
function startValues(fields: readonly EditField[], initial: EditDialogProps['initial']): EditValues {
  return Object.fromEntries(
    fields.map((f) => {
      const value = initial[f.key] ?? '';
      return [f.key, f.type === 'sel' ? value : cutText(value, limitOf(f))];
    }),
  );
}

/** The values to save: a field left untouched keeps its stored text whole, however long. */
function savedValues(
  fields: readonly EditField[],
  initial: EditDialogProps['initial'],
  values: EditValues,
  touched: ReadonlySet<string>,
): EditValues {
  const out = { ...values };
  for (const f of fields) if (!touched.has(f.key)) out[f.key] = initial[f.key] ?? values[f.key] ?? '';
  return out;
}

/** A choice offers the stored value too when it is not among the options, so what shows is what is saved. */
export function choiceOptions(options: readonly string[], value: string): readonly string[] {
  return options.includes(value) ? options : [value, ...options];
}

function limitOf(f: EditField): number {
  return f.maxLength ?? (f.type === 'area' ? TEXT_LIMITS.note : TEXT_LIMITS.line);
}

export function EditDialog({ label, title, fields, initial, onSave }: EditDialogProps) {
  const [open, setOpen] = useState(false);
  const [values, setValues] = useState<EditValues>({});
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const opener = useRef<HTMLButtonElement>(null);
  const titleId = useId();

  function toggle(): void {
    if (!open) {
      setValues(startValues(fields, initial));
      setTouched(new Set());
    }
    setOpen(!open);
  }

  function close(): void {
    setOpen(false);
    returnFocus(opener.current);
  }

  function set(key: string, value: string): void {
    setValues((v) => ({ ...v, [key]: value }));
    setTouched((t) => new Set(t).add(key));
  }

  return (
    <>
      <MiniButton ref={opener} onClick={toggle} opensDialog>
        {open ? 'إغلاق' : label}
      </MiniButton>
      {open && (
        <Sheet titleId={titleId} onClose={close}>
          <h2 id={titleId} className="sheet-title">
            {title}
          </h2>
          {fields.map((f) => (
            <EditInput
              key={f.key}
              field={f}
              value={values[f.key] ?? ''}
              onChange={(v) => set(f.key, wellFormed(v))}
            />
          ))}
          <div className="button-row">
            <Button
              onClick={() => {
                onSave(savedValues(fields, initial, values, touched));
                close();
              }}
            >
              حفظ التعديل
            </Button>
            <Button variant="ghost" onClick={close}>
              إلغاء
            </Button>
          </div>
        </Sheet>
      )}
    </>
  );
}

function EditInput({
  field: f,
  value,
  onChange,
}: {
  field: EditField;
  value: string;
  onChange: (v: string) => void;
}) {
  const id = useId();
  if (f.type === 'date') return <DateField label={f.label} value={value} onChange={onChange} />;
  if (f.type === 'time') return <TimeField label={f.label} value={value} onChange={onChange} />;
  return (
    <div className="field">
      <label className="field-label" htmlFor={id}>
        {f.label}
      </label>
      {f.type === 'area' ? (
        <textarea
          id={id}
          className="grow-area"
          rows={3}
          maxLength={limitOf(f)}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : f.type === 'sel' ? (
        <select id={id} value={value} onChange={(e) => onChange(e.target.value)}>
          {choiceOptions(f.options ?? [], value).map((o) => (
            <option key={o} value={o}>
              {o}
            </option>
          ))}
        </select>
      ) : (
        <input
          id={id}
          type="text"
          inputMode={f.type === 'num' ? 'decimal' : undefined}
          maxLength={limitOf(f)}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </div>
  );
}
