// In the restore form: the way back to the office as it was before the last restore, while a copy is kept.
import { useEffect, useState } from 'react';
import { formatLongDate } from '../dates';
import type { PreRestoreCopy } from '../store/preRestoreStore';
import { Button, useConfirm } from '../ui';
import { preRestoreCopies, type PreRestoreCopies } from './snapshot';

export const UNDO_RESTORE_QUESTION =
  'ترجع بياناتك كما كانت قبل آخر استرجاع، وتُحفظ بياناتك الحالية نسخةً بدلها. هل تريد ذلك؟';

export function preRestoreLine(copy: PreRestoreCopy): string {
  return copy.day
    ? `نسخة بياناتك قبل آخر استرجاع: ${formatLongDate(copy.day)}`
    : 'نسخة بياناتك قبل آخر استرجاع محفوظة على هذا الموبايل.';
}

export interface UndoRestoreRowProps {
  /** Changes whenever a restore may have replaced the copy, so it is read again. */
  version: number;
  busy: boolean;
  undo: () => void;
  copies?: PreRestoreCopies;
}

export function UndoRestoreRow({ version, busy, undo, copies = preRestoreCopies }: UndoRestoreRowProps) {
  const confirm = useConfirm();
  const [copy, setCopy] = useState<PreRestoreCopy | null>(null);
  useEffect(() => {
    let live = true;
    void copies.read().then((c) => {
      if (live) setCopy(c);
    });
    return () => {
      live = false;
    };
  }, [copies, version]);
  if (!copy) return null;
  return (
    <div className="undo-restore">
      <p className="count-line">{preRestoreLine(copy)}</p>
      <Button
        variant="secondary"
        compact
        disabled={busy}
        onClick={() => {
          void confirm(UNDO_RESTORE_QUESTION).then((yes) => {
            if (yes) undo();
          });
        }}
      >
        إرجاع ما قبل آخر استرجاع
      </Button>
    </div>
  );
}
