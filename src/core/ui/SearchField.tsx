// The single-line search input of list screens, with voice search; a spoken query replaces the typed one.
import './voiceFields.css';
import { TEXT_LIMITS, wellFormed } from '../../lib/text';
import { StatusLine } from './Text';
import { Icon } from './Icon';
import { useVoiceQuery } from './useVoiceQuery';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
}

export function SearchField({ value, onChange, placeholder }: SearchFieldProps) {
  // Spoken text is trimmed and handed to `onChange` whole, so it replaces the query instead of
  // joining it. Typed text goes through `wellFormed` below without this trim: the input is
  // controlled, and trimming each keystroke would swallow the space typed before the next word.
  const { start, note } = useVoiceQuery((text) => onChange(text.trim()));
  return (
    <div className="search-field">
      <div className="search-field-row">
        <input
          type="search"
          className="search-field-input"
          value={value}
          placeholder={placeholder}
          aria-label={placeholder || 'بحث'}
          maxLength={TEXT_LIMITS.search}
          onChange={(e) => onChange(wellFormed(e.target.value))}
        />
        <button type="button" className="search-field-voice" aria-label="البحث بالصوت" onClick={start}>
          <Icon name="mic" size={18} />
        </button>
      </div>
      {note && <StatusLine message={note} />}
    </div>
  );
}
