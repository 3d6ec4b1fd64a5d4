// The payment form of one account: date, amount, note, and the account's next due date written at once.
import { useState } from 'react';
import type { IsoDate } from '../core/dates';
import { FormFields, type FormField } from '../core/forms/FormFields';
import { AMOUNT_TOO_LARGE_MESSAGE, isAboveCeiling } from '../core/money';
import { Button, Card, DateField, StatusLine } from '../core/ui';
import { canSavePayment, type PaymentFormValues } from './feeLedger';
import { parseAmount } from './feeRules';

/**
 * The keys must be those of PaymentFormValues, since FormFields hands back changed fields that are
 * merged into the form by key.
 */
const FIELDS: readonly FormField<keyof PaymentFormValues>[] = [
  { key: 'd', label: 'التاريخ', type: 'date' },
  { key: 'amount', label: 'المبلغ (جنيه)', type: 'num' },
  { key: 'note', label: 'ملاحظة (اختياري)', type: 'text', placeholder: 'مثال: دفعة أولى، نقدًا' },
];

export interface PaymentFormProps {
  today: IsoDate;
  /**
   * Belongs to the account, not to the payment: it is held by the parent and reported on change,
   * without waiting for the save button, and onSave does not carry it.
   */
  due: string;
  onDueChange: (due: string) => void;
  onSave: (form: PaymentFormValues) => void;
}

export function PaymentForm({ today, due, onDueChange, onSave }: PaymentFormProps) {
  // today is only the starting date; a later change of the prop does not move it. The amount stays
  // as typed text, and parseAmount reads it for the ceiling warning.
  const [form, setForm] = useState<PaymentFormValues>({ d: today, amount: '', note: '' });
  return (
    <Card tone="muted">
      <FormFields
        fields={FIELDS}
        values={form}
        onChange={(fields) => setForm((f) => ({ ...f, ...fields }))}
      />
      {isAboveCeiling(parseAmount(form.amount)) && <StatusLine message={AMOUNT_TOO_LARGE_MESSAGE} />}
      <DateField label="موعد السداد التالي (اختياري)" value={due} onChange={onDueChange} />
      <Button wide disabled={!canSavePayment(form)} onClick={() => onSave(form)}>
        احفظ الدفعة
      </Button>
    </Card>
  );
}
