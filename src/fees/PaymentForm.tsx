// The payment form of one account: date, amount, note, and the account's next due date written at once.
import { useState } from 'react';
import type { IsoDate } from '../core/dates';
import { Button, Card, Field } from '../core/ui';
import { DictationField } from '../device';
import { canSavePayment, type PaymentFormValues } from './feeLedger';

export interface PaymentFormProps {
  today: IsoDate;
  due: string;
  onDueChange: (due: string) => void;
  onSave: (form: PaymentFormValues) => void;
}

export function PaymentForm({ today, due, onDueChange, onSave }: PaymentFormProps) {
  const [form, setForm] = useState<PaymentFormValues>({ d: today, amount: '', note: '' });
  const change = (fields: Partial<PaymentFormValues>): void => setForm((f) => ({ ...f, ...fields }));
  return (
    <Card tone="muted">
      <Field label="التاريخ">
        <input type="date" value={form.d} onChange={(e) => change({ d: e.target.value })} />
      </Field>
      <DictationField
        label="المبلغ (جنيه)"
        value={form.amount}
        onChange={(amount) => change({ amount })}
        single
        num
      />
      <DictationField
        label="ملاحظة (اختياري)"
        placeholder="مثال: دفعة أولى، نقدًا"
        value={form.note}
        onChange={(note) => change({ note })}
        single
      />
      <Field label="موعد السداد التالي (اختياري)">
        <input type="date" value={due} onChange={(e) => onDueChange(e.target.value)} />
      </Field>
      <Button wide disabled={!canSavePayment(form)} onClick={() => onSave(form)}>
        احفظ الدفعة
      </Button>
    </Card>
  );
}
