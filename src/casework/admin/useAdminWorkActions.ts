// What the cards do to the stored works: every change is built from the current list, also after a question.
import { useMemo } from 'react';
import type { AdminWork } from '../../core/records';
import { removeRecord, replaceRecord } from '../../core/recordLists';
import { useOfficeWrites } from '../../core/shell/ShellContext';
import { useConfirm, useNotice } from '../../core/ui';
import { removeFollowUp } from './adminRules';

/**
 * Turns the cards' buttons into writes on the 'adm' list. Each action hands update a function of
 * the list, so it works on the list that function receives and not on the one a card was drawn
 * from. Both removals write only after a yes, inside the callback given to notice.deleted.
 */
export interface AdminWorkActions {
  change: (work: AdminWork, fn: (w: AdminWork) => AdminWork) => void;
  remove: (work: AdminWork) => void;
  removeFollowUp: (work: AdminWork, index: number) => void;
}

export function useAdminWorkActions(): AdminWorkActions {
  const { update } = useOfficeWrites();
  const confirm = useConfirm();
  const notice = useNotice();
  return useMemo(
    () => ({
      change(work, fn) {
        update('adm', (list) => replaceRecord(list, work, fn));
      },
      remove(work) {
        void confirm('حذف هذا السجل؟').then((yes) => {
          if (yes) notice.deleted(() => update('adm', (list) => removeRecord(list, work)));
        });
      },
      removeFollowUp(work, index) {
        // Read before the question, because by the time of the answer the index may point at
        // another follow-up; an index out of range gives undefined and removes nothing.
        const followUp = work.fu[index];
        void confirm('حذف هذه المتابعة؟').then((yes) => {
          if (!yes || !followUp) return;
          notice.deleted(() =>
            update('adm', (list) =>
              replaceRecord(list, work, (w) => {
                // The follow-up asked about, wherever it stands now.
                const at = w.fu.indexOf(followUp);
                // Identity is tried first, so of two follow-ups with equal date and text the one
                // asked about goes. A replaced but equal copy is found by d and t.
                const i = at >= 0 ? at : w.fu.findIndex((f) => f.d === followUp.d && f.t === followUp.t);
                return i >= 0 ? removeFollowUp(w, i) : w;
              }),
            ),
          );
        });
      },
    }),
    [update, confirm, notice],
  );
}
