// The text field of every form: typing, dictation by voice and, unless told otherwise, reading a photographed page.
import './device.css';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { StatusLine } from '../core/ui/Text';
import { hasBridge } from './bridge';
import { addToFieldText, type JoinWith } from './dictationText';
import { onDeviceDictationUsable, onlineDictationAllowed } from './micStatus';
import { useDictation } from './useDictation';
import { VoiceBar } from './VoiceBar';

export interface DictationFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Lines of a multi-line field. */
  rows?: number;
  placeholder?: string;
  label?: string;
  /** Typed text goes to `onChange` only when the field is left. */
  lazy?: boolean;
  /** One line instead of a text area. */
  single?: boolean;
  /** A number: added texts are reduced to ASCII digits and a full stop. */
  num?: boolean;
  /** No picture button. */
  noscan?: boolean;
  /** The accessible name when the field shows no label. */
  ariaLabel?: string;
  id?: string;
}

export function DictationField({
  value,
  onChange,
  rows = 3,
  placeholder,
  label,
  lazy = false,
  single = false,
  num = false,
  noscan = false,
  ariaLabel,
  id,
}: DictationFieldProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  const [pending, setPending] = useState(value);
  const shown = lazy ? pending : value;
  // What the field holds right now, also between a change handed over and the redraw that shows it.
  const latest = useRef(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  });

  const hand = (text: string): void => {
    latest.current = text;
    if (lazy) setPending(text);
    onChange(text);
  };
  const addText = (text: string, join: JoinWith): void =>
    hand(addToFieldText(latest.current, text, join, num));
  const dictation = useDictation(single, addText);

  const typed = (text: string): void => {
    if (lazy) setPending(text);
    else onChange(text);
  };
  const left = (): void => {
    if (lazy && pending !== value) onChange(pending);
  };
  const common = {
    id: fieldId,
    className: 'dictation-input',
    value: shown,
    placeholder,
    'aria-label': label ? undefined : (ariaLabel ?? placeholder),
    onBlur: left,
  };

  return (
    <div className="dictation-field">
      {label && (
        <label className="dictation-label" htmlFor={fieldId}>
          {label}
        </label>
      )}
      {single ? (
        <input
          {...common}
          type="text"
          inputMode={num ? 'decimal' : undefined}
          onChange={(e) => typed(e.target.value)}
        />
      ) : (
        <textarea {...common} rows={rows} onChange={(e) => typed(e.target.value)} />
      )}
      <VoiceBar
        onDevice={onDeviceDictationUsable(dictation.mic)}
        online={onlineDictationAllowed() && hasBridge()}
        scan={!noscan}
        reading={dictation.progress !== ''}
        onPressOnDevice={dictation.pressOnDevice}
        onPressUnavailable={dictation.pressUnavailable}
        onPressOnline={dictation.pressOnline}
        onPicture={(file) => void dictation.readPicture(file)}
      />
      {dictation.progress && (
        <p className="dictation-progress" role="status" aria-live="polite">
          {dictation.progress}
        </p>
      )}
      {dictation.status && <StatusLine message={dictation.status} />}
    </div>
  );
}
