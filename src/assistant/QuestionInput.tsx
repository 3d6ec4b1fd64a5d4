// The one-line question field of the assistant and of the office questions: Enter asks, as the button does.
import { TEXT_LIMITS } from '../lib/text';

export interface QuestionInputProps {
  value: string;
  onChange: (text: string) => void;
  onAsk: (text: string) => void;
  placeholder: string;
  className?: string;
  /** The accessible name, where no label stands around the field. */
  ariaLabel?: string;
}

export function QuestionInput({
  value,
  onChange,
  onAsk,
  placeholder,
  className,
  ariaLabel,
}: QuestionInputProps) {
  return (
    <input
      type="text"
      className={className}
      value={value}
      placeholder={placeholder}
      aria-label={ariaLabel}
      maxLength={TEXT_LIMITS.line}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        // Enter that ends a composition (an input method choosing a word) is not a question yet.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          onAsk(value);
        }
      }}
    />
  );
}
