// The restore form of the backup card: the field the copied text is pasted into, and "استرجع".
import { useRef, useState, type ClipboardEvent } from 'react';
import { cutText } from '../text';
import { Button, Field } from '../ui';
import './backup.css';

/**
 * A paste this long is held aside and the field shows only its beginning: a whole office's text runs to
 * millions of characters, and a field that lays them out freezes the page for seconds at every change.
 */
export const HELD_PASTE_FROM = 20_000;
const PREVIEW_LENGTH = 300;

export interface RestoreFormProps {
  /** Restores the text; true once it was restored. */
  onRestore: (text: string) => Promise<boolean>;
  /** A restore or an undo is running: one at a time. */
  busy: boolean;
}

export function RestoreForm({ onRestore, busy }: RestoreFormProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const held = useRef<string | null>(null);
  // The text stays in the field (or aside); the form is drawn again only when it turns empty or not.
  const [hasText, setHasText] = useState(false);

  function changed(value: string): void {
    held.current = null;
    const has = value.trim() !== '';
    if (has !== hasText) setHasText(has);
  }

  function pasted(e: ClipboardEvent<HTMLTextAreaElement>): void {
    const text = e.clipboardData.getData('text/plain');
    if (text.length < HELD_PASTE_FROM) return;
    e.preventDefault();
    held.current = text;
    e.currentTarget.value = `${cutText(text, PREVIEW_LENGTH)}…`;
    setHasText(text.trim() !== '');
  }

  async function restore(): Promise<void> {
    const text = held.current ?? field.current?.value ?? '';
    if (!(await onRestore(text))) return;
    held.current = null;
    if (field.current) field.current.value = '';
    setHasText(false);
  }

  return (
    <>
      <Field label="الصق النص هنا">
        <textarea
          ref={field}
          className="restore-field"
          dir="ltr"
          rows={4}
          placeholder="ZIZEDA1:..."
          defaultValue=""
          spellCheck={false}
          autoComplete="off"
          onPaste={pasted}
          onChange={(e) => changed(e.target.value)}
        />
      </Field>
      <Button disabled={busy || !hasText} onClick={() => void restore()}>
        استرجع
      </Button>
    </>
  );
}
