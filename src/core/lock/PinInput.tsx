// The PIN field of the lock screen and the PIN form: hidden, numeric keypad, left to right, digits only.
import { pinDigits } from './pinDigits';
import './lock.css';

export interface PinInputProps {
  value: string;
  onChange: (digits: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  /** The browser may offer to remember a new PIN but never to fill the lock screen. */
  autoComplete?: 'off' | 'new-password';
}

export function PinInput({
  value,
  onChange,
  placeholder,
  autoFocus = false,
  autoComplete = 'off',
}: PinInputProps) {
  return (
    <input
      className="pin-input"
      type="password"
      inputMode="numeric"
      dir="ltr"
      autoComplete={autoComplete}
      // The pattern brings up the digit keypad on phones that ignore inputMode.
      pattern="[0-9]*"
      value={value}
      placeholder={placeholder}
      autoFocus={autoFocus}
      onChange={(e) => onChange(pinDigits(e.target.value))}
    />
  );
}
