// The new fee agreement: an optional case that brings its client, the client, the fee, due date and note.
import { useState } from 'react';
import { FormFields, type FormField } from '../core/forms/FormFields';
import { AMOUNT_TOO_LARGE_MESSAGE, isAboveCeiling } from '../core/money';
import type { CaseRecord } from '../core/records';
import { TEXT_LIMITS } from '../lib/text';
import { Button, Card, CaseChoice, StatusLine } from '../core/ui';
import {
  canSaveAgreement,
  chooseAgreementCase,
  EMPTY_AGREEMENT_FORM,
  type AgreementFormValues,
} from './feeLedger';
import { parseAmount } from './feeRules';

/**
 * The case is left out by type because CaseChoice draws it above these fields; listing it here
 * would not compile.
 */
const FIELDS: readonly FormField<Exclude<keyof AgreementFormValues, 'caseId'>>[] = [
  { key: 'client', label: 'الموكل', type: 'text', maxLength: TEXT_LIMITS.name },
  { key: 'agreed', label: 'الأتعاب المتفق عليها (جنيه)', type: 'num' },
  { key: 'due', label: 'موعد السداد القادم (اختياري)', type: 'date' },
  { key: 'note', label: 'ملاحظة (اختياري)', type: 'text', placeholder: 'مثال: على ٣ دفعات' },
];

export interface AgreementFormProps {
  /**
   * Used twice: for the list to choose from, and to look up the client when a case is chosen.
   */
  cases: readonly CaseRecord[];
  /**
   * Receives the values as typed, so the fee is still text, such as "٥٠٠٠", and has yet to be
   * parsed.
   */
  onSave: (form: AgreementFormValues) => void;
}

/**
 * Both inputs update one form object from its latest value, so choosing a case and typing in a
 * field do not overwrite each other. A fee of 1000000000 can be saved, while 99999999999 shows the
 * message and keeps the button disabled.
 */
export function AgreementForm({ cases, onSave }: AgreementFormProps) {
  // Saving does not empty the form; the values last until the component is unmounted.
  const [form, setForm] = useState<AgreementFormValues>(EMPTY_AGREEMENT_FORM);
  return (
    <Card>
      <CaseChoice
        label="القضية (اختياري)"
        noneLabel="بدون قضية"
        cases={cases}
        value={form.caseId}
        onChange={(caseId) => setForm((f) => chooseAgreementCase(f, caseId, cases))}
      />
      <FormFields
        fields={FIELDS}
        values={form}
        onChange={(fields) => setForm((f) => ({ ...f, ...fields }))}
      />
      {isAboveCeiling(parseAmount(form.agreed)) && <StatusLine message={AMOUNT_TOO_LARGE_MESSAGE} />}
      <Button wide disabled={!canSaveAgreement(form)} onClick={() => onSave(form)}>
        احفظ
      </Button>
    </Card>
  );
}
