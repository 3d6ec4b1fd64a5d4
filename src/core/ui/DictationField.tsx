// The text field of every form: typing, dictation by voice and, unless told otherwise, reading a photographed page.
// The voice and picture buttons are compact icon buttons beside the field, each field keeping its own.
import './voiceFields.css';
import { useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cutText, enteredText, TEXT_LIMITS, wellFormed } from '../../lib/text';
import { StatusLine } from './Text';
import { hasBridge } from '../../device/bridge';
import { addToFieldText, type JoinWith } from './dictationText';
import { onDeviceDictationUsable } from '../../device/micStatus';
import { onlineDictationAllowed } from '../dictationConsent';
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
  /**
   * The longest text the field takes (typed, pasted, dictated or read); 300 for one line, 10,000 otherwise.
   * A longer stored value shows cut and stays whole until the user changes it.
   */
  maxLength?: number;
}

/** A lazy field's own text: what the user typed, and the value it last took from outside. */
interface Pending {
  text: string;
  from: string;
  /** Typed since it was last handed over: the user's text wins over a change from outside. */
  typing: boolean;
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
  maxLength,
}: DictationFieldProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  const limit = maxLength ?? (single ? TEXT_LIMITS.line : TEXT_LIMITS.note);
  const [pending, setPending] = useState<Pending>({ text: value, from: value, typing: false });
  let own = pending;
  // A value changed from outside (a restore, another screen) shows at once unless the user is typing.
  if (lazy && value !== pending.from) {
    own = pending.typing ? { ...pending, from: value } : { text: value, from: value, typing: false };
    setPending(own);
  }
  const held = lazy ? own.text : value;
  // A stored text longer than the field takes shows cut; it is handed over only once the user changes it.
  const shown = held.length > limit ? cutText(held, limit) : held;
  // What the field holds right now, also between a change handed over and the redraw that shows it.
  const latest = useRef(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  });

  const hand = (text: string): void => {
    latest.current = text;
    if (lazy) setPending((p) => ({ ...p, text, typing: false }));
    onChange(text);
  };
  const addText = (text: string, join: JoinWith): void =>
    hand(enteredText(addToFieldText(latest.current, text, join, num), limit));
  const dictation = useDictation(single, addText);

  const typed = (raw: string): void => {
    const text = wellFormed(raw);
    if (lazy) setPending((p) => ({ ...p, text, typing: true }));
    else onChange(text);
  };
  const left = (): void => {
    if (!lazy || !pending.typing) return;
    setPending((p) => ({ ...p, typing: false }));
    if (pending.text !== value) onChange(pending.text);
  };
  const common = {
    id: fieldId,
    className: single ? 'dictation-input' : 'dictation-input grow-area',
    value: shown,
    placeholder,
    maxLength: limit,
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
      <div className={single ? 'dictation-row' : 'dictation-row is-multi'}>
        {single ? (
          <input
            {...common}
            type="text"
            inputMode={num ? 'decimal' : undefined}
            onChange={(e) => typed(e.target.value)}
          />
        ) : (
          <textarea
            {...common}
            rows={rows}
            style={{ '--rows': rows } as CSSProperties}
            onChange={(e) => typed(e.target.value)}
          />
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
      </div>
      {dictation.progress && (
        <p className="dictation-progress" role="status" aria-live="polite">
          {dictation.progress}
        </p>
      )}
      {dictation.status && <StatusLine message={dictation.status} />}
    </div>
  );
}
