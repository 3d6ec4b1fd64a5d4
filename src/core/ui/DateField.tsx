// Date and time inputs with the chosen value beside them in the app's Arabic form, whatever the browser's locale.
import { useId } from 'react';
import { formatLongDate, isIsoDate } from '../dates';
import { toArabicDigits } from '../../lib/numbers';
import { validTime } from '../times';

export interface DateFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
}

/** The long Arabic date of a chosen date; empty while none is chosen. */
export function shownDate(value: string): string {
  return isIsoDate(value) ? formatLongDate(value) : '';
}

/** A chosen time in Arabic-Indic digits; empty while none is chosen. */
export function shownTime(value: string): string {
  const time = validTime(value);
  return time ? toArabicDigits(time) : '';
}

export function DateField({ label, value, onChange }: DateFieldProps) {
  return (
    <ChosenValueField type="date" label={label} value={value} onChange={onChange} shown={shownDate(value)} />
  );
}

export function TimeField({ label, value, onChange }: DateFieldProps) {
  return (
    <ChosenValueField type="time" label={label} value={value} onChange={onChange} shown={shownTime(value)} />
  );
}

interface ChosenValueFieldProps extends DateFieldProps {
  type: 'date' | 'time';
  shown: string;
}

function ChosenValueField({ type, label, value, onChange, shown }: ChosenValueFieldProps) {
  const id = useId();
  return (
    <div className="field">
      <label className="field-label" htmlFor={id}>
        {label}
      </label>
      <div className="field-row">
        <input
          id={id}
          type={type}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          aria-describedby={shown ? `${id}-shown` : undefined}
        />
        {shown && (
          <span id={`${id}-shown`} className="field-shown">
            {shown}
          </span>
        )}
      </div>
    </div>
  );
}
