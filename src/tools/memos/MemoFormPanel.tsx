// The memo form: the case that fills it, the fields every template has and those of the chosen one.
import { FormFields, type FormField } from '../../core/forms/FormFields';
import type { CaseRecord, MemoForm } from '../../core/records';
import { TEXT_LIMITS } from '../../lib/text';
import { Button, ButtonRow, Card, CaseChoice } from '../../core/ui';
import { memoFieldsFor, type MemoTextField } from './memoForm';

/**
 * Props of a form without state of its own. The onChange handler gets just the changed fields, so
 * the owner has to merge them into the rest of the form, as MemoScreen does.
 */
export interface MemoFormPanelProps {
  form: MemoForm;
  cases: readonly CaseRecord[];
  onChange: (fields: Partial<MemoForm>) => void;
  onChooseCase: (caseId: string) => void;
  onPrepare: () => void;
  onClear: () => void;
}

/**
 * The keys a field here may carry. The form's tpl and caseId are left out since the template chips
 * and the case choice set them.
 */
type MemoField = FormField<MemoTextField | 'client' | 'opponent' | 'court' | 'no' | 'requests'>;

/**
 * Drawn first, in this order, whatever the template.
 */
const ALWAYS: readonly MemoField[] = [
  { key: 'client', label: 'الموكل', type: 'text', maxLength: TEXT_LIMITS.name },
  { key: 'opponent', label: 'الخصم', type: 'text', maxLength: TEXT_LIMITS.name },
  { key: 'court', label: 'المحكمة', type: 'text' },
  { key: 'no', label: 'رقم الدعوى أو القضية', type: 'text' },
];

/**
 * Kept apart from ALWAYS because it goes after the template's own fields.
 */
const REQUESTS: MemoField = {
  key: 'requests',
  label: 'الطلبات (اتركها فارغة لصيغة معتادة)',
  type: 'area',
  rows: 3,
};

/** The form's fields for a template: the shared ones, the template's own, and the requests. */
function fieldsFor(tpl: MemoForm['tpl']): MemoField[] {
  // Each kind in the table becomes one input type, with date as the remaining case. For notice,
  // own holds just the facts area, so the form shows 4 + 1 + 1 = 6 fields.
  const own = memoFieldsFor(tpl).map(({ spec, label }): MemoField =>
    spec.kind === 'line'
      ? { key: spec.field, label, type: 'text' }
      : spec.kind === 'area'
        ? { key: spec.field, label, type: 'area', rows: 4 }
        : { key: spec.field, label, type: 'date' },
  );
  return [...ALWAYS, ...own, REQUESTS];
}

/**
 * Fields that the chosen template hides are not drawn, yet their values stay in the form passed as
 * values.
 */
export function MemoFormPanel({
  form,
  cases,
  onChange,
  onChooseCase,
  onPrepare,
  onClear,
}: MemoFormPanelProps) {
  return (
    <Card>
      <CaseChoice
        label="القضية (تملأ البيانات تلقائيًا)"
        noneLabel="بدون اختيار"
        cases={cases}
        value={form.caseId}
        onChange={onChooseCase}
      />
      <FormFields fields={fieldsFor(form.tpl)} values={form} onChange={onChange} />
      <ButtonRow>
        <Button onClick={onPrepare}>تجهيز المسودة</Button>
        <Button variant="secondary" onClick={onClear}>
          مسح الخانات
        </Button>
      </ButtonRow>
    </Card>
  );
}
