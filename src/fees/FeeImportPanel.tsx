// The folding import of the separate fee application's backup text.
import { useState } from 'react';
import { Button, StatusLine, useHeldPaste } from '../core/ui';
import type { ImportOutcome } from './useFeeActions';

export interface FeeImportPanelProps {
  /** Imports the text and answers what to show; true in `clear` when the box should empty. */
  onImport: (text: string) => Promise<ImportOutcome>;
}

/**
 * Tells the user that importing adds to the existing data, deletes nothing and doesn't repeat a
 * client imported earlier.
 */
const HINT =
  'في تطبيق دفتاري: التقارير ثم «حفظ نسخة احتياطية (نص)»، انسخ النص والصقه هنا. تُضاف بياناته إلى ما عندك دون حذف شيء، ولا يتكرر عميل استُورد من قبل.';

export function FeeImportPanel({ onImport }: FeeImportPanelProps) {
  const [open, setOpen] = useState(false);
  const [outcome, setOutcome] = useState<Pick<ImportOutcome, 'message' | 'detail'> | null>(null);
  const [busy, setBusy] = useState(false);
  // A whole backup pasted at once is held aside, so the box stays quick to type in.
  const box = useHeldPaste(() => setOutcome(null));

  async function run(): Promise<void> {
    setBusy(true);
    try {
      const result = await onImport(box.text());
      setOutcome(result);
      if (result.clear) box.clear();
    } finally {
      setBusy(false);
    }
  }

  return (
    <details className="fee-import" open={open} onToggle={(e) => setOpen(e.currentTarget.open)}>
      <summary className="fee-import-title">استيراد بيانات من تطبيق «دفتاري»</summary>
      {/* Kept while folded, hidden, so a pasted text survives folding the box away and back. */}
      <div className="fee-import-body" hidden={!open}>
        <p className="fee-hint">{HINT}</p>
        <textarea
          {...box.props}
          className="fee-import-box"
          rows={3}
          dir="ltr"
          placeholder="الصق نص النسخة الاحتياطية هنا"
          aria-label="الصق نص النسخة الاحتياطية هنا"
        />
        <Button disabled={busy || !box.hasText} onClick={() => void run()}>
          استيراد
        </Button>
        {outcome && <StatusLine message={outcome.message} />}
        {outcome && outcome.detail !== '' && <p className="fee-hint">{outcome.detail}</p>}
      </div>
    </details>
  );
}
