// The form that sets a new PIN, replacing any PIN set before without asking for it.
import { useState } from 'react';
import { PIN_MIN_DIGITS } from '../lock/pinDigits';
import { PinInput } from '../lock/PinInput';
import { Button, Field } from '../ui';

export function PinForm({ onSave }: { onSave: (digits: string) => void }) {
  const [digits, setDigits] = useState('');
  return (
    <div className="settings-pin-form">
      <Field label="الرقم السري الجديد (٤ أرقام على الأقل)">
        <PinInput value={digits} onChange={setDigits} autoComplete="new-password" autoFocus />
      </Field>
      <Button
        wide
        disabled={digits.length < PIN_MIN_DIGITS}
        onClick={() => {
          onSave(digits);
          setDigits('');
        }}
      >
        احفظ الرقم
      </Button>
    </div>
  );
}
