// The new fee agreement: an optional case that brings its client, the client, the fee, due date and note.
import { useState } from 'react';
import { numberedCaseLabel } from '../core/caseLabel';
import type { CaseRecord } from '../core/records';
import { Button, Card, Field } from '../core/ui';
import { DictationField } from '../device';
import {
  canSaveAgreement,
  chooseAgreementCase,
  EmptyAgreementForm,
  type AgreementFormValues,
} from './feeLedger';

export interface AgreementFormProps {
  cases: readonly CaseRecord[];
  onSave: (form: AgreementFormValues) => void;
}

export function AgreementForm({ cases, onSave }: AgreementFormProps) {
  const [form, setForm] = useState<AgreementFormValues>(EmptyAgreementForm);
  const change = (fields: Partial<AgreementFormValues>): void => setForm((f) => ({ ...f, ...fields }));
  const seen = new Set<number>();
  return (
    <Card>
      <Field label="القضية (اختياري)">
        <select
          value={form.caseId}
          onChange={(e) => setForm((f) => chooseAgreementCase(f, e.target.value, cases))}
        >
          <option value="">بدون قضية</option>
          {cases.map((c) => {
            // A damaged list may repeat a case; it is offered once.
            if (seen.has(c.id)) return null;
            seen.add(c.id);
            return (
              <option key={c.id} value={String(c.id)}>
                {numberedCaseLabel(c)}
              </option>
            );
          })}
        </select>
      </Field>
      <DictationField label="الموكل" value={form.client} onChange={(client) => change({ client })} single />
      <DictationField
        label="الأتعاب المتفق عليها (جنيه)"
        value={form.agreed}
        onChange={(agreed) => change({ agreed })}
        single
        num
      />
      <Field label="موعد السداد القادم (اختياري)">
        <input type="date" value={form.due} onChange={(e) => change({ due: e.target.value })} />
      </Field>
      <DictationField
        label="ملاحظة (اختياري)"
        placeholder="مثال: على ٣ دفعات"
        value={form.note}
        onChange={(note) => change({ note })}
        single
      />
      <Button wide disabled={!canSaveAgreement(form)} onClick={() => onSave(form)}>
        احفظ
      </Button>
    </Card>
  );
}
