// The record edit dialog: a mini button that opens a small form over the record's fields.
import { useId, useState } from 'react';
import { Button, MiniButton } from './Button';

export type EditFieldType = 'text' | 'date' | 'time' | 'num' | 'area' | 'sel';

export interface EditField {
  key: string;
  label: string;
  type: EditFieldType;
  options?: readonly string[];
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

function startValues(fields: readonly EditField[], initial: EditDialogProps['initial']): EditValues {
  return Object.fromEntries(fields.map((f) => [f.key, initial[f.key] ?? '']));
}

export function EditDialog({ label, title, fields, initial, onSave }: EditDialogProps) {
  const [open, setOpen] = useState(false);
  const [values, setValues] = useState<EditValues>({});
  const baseId = useId();

  function toggle(): void {
    if (!open) setValues(startValues(fields, initial));
    setOpen(!open);
  }

  function set(key: string, value: string): void {
    setValues((v) => ({ ...v, [key]: value }));
  }

  return (
    <>
      <MiniButton onClick={toggle}>{open ? 'إغلاق' : label}</MiniButton>
      {open && (
        <div className="edit-dialog" role="group" aria-label={title}>
          <p className="edit-title">{title}</p>
          {fields.map((f) => {
            const id = `${baseId}-${f.key}`;
            const value = values[f.key] ?? '';
            return (
              <label key={f.key} className="field" htmlFor={id}>
                <span className="field-label">{f.label}</span>
                {f.type === 'area' ? (
                  <textarea id={id} rows={3} value={value} onChange={(e) => set(f.key, e.target.value)} />
                ) : f.type === 'sel' ? (
                  <select id={id} value={value} onChange={(e) => set(f.key, e.target.value)}>
                    {(f.options ?? []).map((o) => (
                      <option key={o} value={o}>
                        {o}
                      </option>
                    ))}
                  </select>
                ) : (
                  <input
                    id={id}
                    type={f.type === 'num' ? 'text' : f.type}
                    inputMode={f.type === 'num' ? 'decimal' : undefined}
                    value={value}
                    onChange={(e) => set(f.key, e.target.value)}
                  />
                )}
              </label>
            );
          })}
          <div className="button-row">
            <Button
              onClick={() => {
                onSave(values);
                setOpen(false);
              }}
            >
              حفظ التعديل
            </Button>
            <Button variant="ghost" onClick={() => setOpen(false)}>
              إلغاء
            </Button>
          </div>
        </div>
      )}
    </>
  );
}
