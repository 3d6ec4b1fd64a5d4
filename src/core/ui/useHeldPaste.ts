// A field that takes a whole office's text pasted at once: a long paste is held aside and the field shows
// only its beginning, so the page does not lay out millions of characters at every later key press.
import { useRef, useState, type ChangeEvent, type ClipboardEvent, type RefObject } from 'react';
import { cutText } from '../../lib/text';

/** A paste this long is held aside; a field that lays it out freezes the page for seconds at every change. */
export const HELD_PASTE_FROM = 20_000;
const PREVIEW_LENGTH = 300;

export interface HeldPasteField {
  /** The text that is not blank: the form is drawn again only when this turns. */
  hasText: boolean;
  /** The whole text: the held paste, or what the field holds. */
  text(): string;
  clear(): void;
  /** For an uncontrolled text area. */
  props: {
    ref: RefObject<HTMLTextAreaElement | null>;
    defaultValue: string;
    onPaste: (e: ClipboardEvent<HTMLTextAreaElement>) => void;
    onChange: (e: ChangeEvent<HTMLTextAreaElement>) => void;
  };
}

/** `onEdit` runs at every change of the field, a held paste included. */
export function useHeldPaste(onEdit?: () => void): HeldPasteField {
  const field = useRef<HTMLTextAreaElement>(null);
  const held = useRef<string | null>(null);
  const [hasText, setHasText] = useState(false);

  function onChange(e: ChangeEvent<HTMLTextAreaElement>): void {
    held.current = null;
    const has = e.target.value.trim() !== '';
    if (has !== hasText) setHasText(has);
    onEdit?.();
  }

  function onPaste(e: ClipboardEvent<HTMLTextAreaElement>): void {
    const pasted = e.clipboardData.getData('text/plain');
    if (pasted.length < HELD_PASTE_FROM) return;
    e.preventDefault();
    held.current = pasted;
    e.currentTarget.value = `${cutText(pasted, PREVIEW_LENGTH)}…`;
    setHasText(pasted.trim() !== '');
    onEdit?.();
  }

  return {
    hasText,
    text: () => held.current ?? field.current?.value ?? '',
    clear() {
      held.current = null;
      if (field.current) field.current.value = '';
      setHasText(false);
    },
    props: { ref: field, defaultValue: '', onPaste, onChange },
  };
}
