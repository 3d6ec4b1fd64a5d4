// The memo form: the case that fills it, the fields every template has and those of the chosen one.
import { numberedCaseLabel } from '../../core/caseLabel';
import type { CaseRecord, MemoForm } from '../../core/records';
import { Button, ButtonRow, Card, Field } from '../../core/ui';
import { DictationField } from '../../device';
import { memoFieldsFor, type MemoTextField } from './memoForm';

export interface MemoFormPanelProps {
  form: MemoForm;
  cases: readonly CaseRecord[];
  onChange: (fields: Partial<MemoForm>) => void;
  onChooseCase: (caseId: string) => void;
  onPrepare: () => void;
  onClear: () => void;
}

const ALWAYS: readonly { field: 'client' | 'opponent' | 'court' | 'no'; label: string }[] = [
  { field: 'client', label: 'الموكل' },
  { field: 'opponent', label: 'الخصم' },
  { field: 'court', label: 'المحكمة' },
  { field: 'no', label: 'رقم الدعوى أو القضية' },
];

/** Each case once, even when a damaged list repeats one. */
function distinctCases(cases: readonly CaseRecord[]): CaseRecord[] {
  const seen = new Set<number>();
  return cases.filter((c) => {
    if (seen.has(c.id)) return false;
    seen.add(c.id);
    return true;
  });
}

export function MemoFormPanel({
  form,
  cases,
  onChange,
  onChooseCase,
  onPrepare,
  onClear,
}: MemoFormPanelProps) {
  const set =
    (field: MemoTextField | 'client' | 'opponent' | 'court' | 'no' | 'requests') => (text: string) =>
      onChange({ [field]: text });
  return (
    <Card>
      <Field label="القضية (تملأ البيانات تلقائيًا)">
        <select value={form.caseId} onChange={(e) => onChooseCase(e.target.value)}>
          <option value="">بدون اختيار</option>
          {distinctCases(cases).map((c) => (
            <option key={c.id} value={String(c.id)}>
              {numberedCaseLabel(c)}
            </option>
          ))}
        </select>
      </Field>
      {ALWAYS.map(({ field, label }) => (
        <DictationField key={field} label={label} value={form[field]} onChange={set(field)} single />
      ))}
      {memoFieldsFor(form.tpl).map(({ spec, label }) =>
        spec.kind === 'date' ? (
          <Field key={spec.field} label={label}>
            <input
              type="date"
              value={form[spec.field]}
              onChange={(e) => onChange({ [spec.field]: e.target.value })}
            />
          </Field>
        ) : (
          <DictationField
            key={spec.field}
            label={label}
            value={form[spec.field]}
            onChange={set(spec.field)}
            single={spec.kind === 'line'}
            rows={spec.kind === 'area' ? 4 : undefined}
          />
        ),
      )}
      <DictationField
        label="الطلبات (اتركها فارغة لصيغة معتادة)"
        value={form.requests}
        onChange={set('requests')}
        rows={3}
      />
      <ButtonRow>
        <Button onClick={onPrepare}>تجهيز المسودة</Button>
        <Button variant="secondary" onClick={onClear}>
          مسح الخانات
        </Button>
      </ButtonRow>
    </Card>
  );
}
