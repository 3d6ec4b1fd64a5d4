// The restore form of the backup card: the field the copied text is pasted into, and "استرجع".
import { Button, Field, useHeldPaste } from '../ui';
import './backup.css';

export interface RestoreFormProps {
  /** Restores the text; true once it was restored. */
  onRestore: (text: string) => Promise<boolean>;
  /** A restore or an undo is running: one at a time. */
  busy: boolean;
}

export function RestoreForm({ onRestore, busy }: RestoreFormProps) {
  // The text stays in the field (or aside); the form is drawn again only when it turns empty or not.
  const paste = useHeldPaste();

  async function restore(): Promise<void> {
    if (await onRestore(paste.text())) paste.clear();
  }

  return (
    <>
      <Field label="الصق النص هنا">
        <textarea
          {...paste.props}
          className="restore-field"
          dir="ltr"
          rows={4}
          placeholder="ZIZEDA1:..."
          spellCheck={false}
          autoComplete="off"
        />
      </Field>
      <Button disabled={busy || !paste.hasText} onClick={() => void restore()}>
        استرجع
      </Button>
    </>
  );
}
