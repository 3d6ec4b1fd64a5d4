// The folding import of the separate fee application's backup text.
import { useState } from 'react';
import { Button, StatusLine } from '../core/ui';

export interface FeeImportPanelProps {
  /** Imports the text and answers the message to show; true in `clear` when the box should empty. */
  onImport: (text: string) => { message: string; clear: boolean };
}

/**
 * Tells the user that importing adds to the existing data, deletes nothing and doesn't repeat a
 * client imported earlier.
 */
const HINT =
  'في تطبيق دفتاري: التقارير ثم «حفظ نسخة احتياطية (نص)»، انسخ النص والصقه هنا. تُضاف بياناته إلى ما عندك دون حذف شيء، ولا يتكرر عميل استُورد من قبل.';

export function FeeImportPanel({ onImport }: FeeImportPanelProps) {
  // Follows the native `details` element through `onToggle`. The body is mounted only while open,
  // but the text and message are kept in this component, so folding the panel loses neither.
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [message, setMessage] = useState('');

  // Works synchronously: the message is shown whatever the outcome, while the box is emptied only
  // when the answer says so. Otherwise the pasted text stays for another try.
  function run(): void {
    const result = onImport(text);
    setMessage(result.message);
    if (result.clear) setText('');
  }

  return (
    <details className="fee-import" open={open} onToggle={(e) => setOpen(e.currentTarget.open)}>
      <summary className="fee-import-title">استيراد بيانات من تطبيق «دفتاري»</summary>
      {open && (
        <div className="fee-import-body">
          <p className="fee-hint">{HINT}</p>
          <textarea
            className="fee-import-box"
            rows={3}
            dir="ltr"
            value={text}
            placeholder="الصق نص النسخة الاحتياطية هنا"
            aria-label="الصق نص النسخة الاحتياطية هنا"
            onChange={(e) => {
              setText(e.target.value);
              // An answer belongs to the text that was imported, so any typing removes it. The
              // emptying in `run` doesn't pass through this handler, which is why the success
              // message stays visible over an empty box.
              setMessage('');
            }}
          />
          <Button disabled={text.trim() === ''} onClick={run}>
            استيراد
          </Button>
          {message !== '' && <StatusLine message={message} />}
        </div>
      )}
    </details>
  );
}
