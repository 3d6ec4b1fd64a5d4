// A password field of the Drive card: typed left to right, never offered to the browser's own suggestions.
import { Field } from '../core/ui';

export interface DrivePasswordFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** "new-password" for the one kept on the phone, so that no stored password is filled in; "off" otherwise. */
  autoComplete: 'new-password' | 'off';
}

export function DrivePasswordField({ label, value, onChange, autoComplete }: DrivePasswordFieldProps) {
  return (
    <Field label={label}>
      <input
        type="password"
        dir="ltr"
        autoComplete={autoComplete}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </Field>
  );
}
