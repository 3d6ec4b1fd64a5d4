// A labelled choice among a fixed list of texts: a kind, an outcome, a template.
import { choiceOptions } from './EditDialog';
import { Field } from './Layout';

export interface ChoiceFieldProps {
  label: string;
  /** The texts offered, in order. */
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
}

/** A value outside the list is offered first, so what shows is what is held. */
export function ChoiceField({ label, options, value, onChange }: ChoiceFieldProps) {
  return (
    <Field label={label}>
      <select value={value} onChange={(e) => onChange(e.target.value)}>
        {choiceOptions(options, value).map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </Field>
  );
}
