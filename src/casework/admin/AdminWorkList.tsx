// The shown works as cards a page at a time, or the empty panel; the follow-up form opens on one card at a time.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { AdminWork } from '../../core/records';
import { replaceRecord } from '../../core/recordLists';
import { useOfficeWrites, useToday } from '../../core/shell/ShellContext';
import { EmptyState, PagedList, recordKey } from '../../core/ui';
import { AdminWorkCard } from './AdminWorkCard';
import { addFollowUp, canSaveFollowUp } from './adminRules';
import type { FollowUpDraft } from './FollowUpForm';
import { useAdminWorkActions } from './useAdminWorkActions';

/** Cards drawn at first and added by each press of "عرض المزيد". */
const LIST_PAGE = 12;

export interface AdminWorkListProps {
  works: readonly AdminWork[];
  archive: boolean;
  /** Changes with the filter and the search: the list then starts again at its first page. */
  resetKey: string;
}

export function AdminWorkList({ works, archive, resetKey }: AdminWorkListProps) {
  const today = useToday();
  const { update } = useOfficeWrites();
  const actions = useAdminWorkActions();
  const [followUp, setFollowUp] = useState<FollowUpDraft | null>(null);

  // The cards' handlers keep their identity, so that a card is drawn again only when its work changes.
  const openFollowUp = useRef(followUp);
  useLayoutEffect(() => {
    openFollowUp.current = followUp;
  });
  const toggleFollowUp = useCallback(
    (work: AdminWork) =>
      setFollowUp((f) => (f?.workId === work.id ? null : { workId: work.id, date: today, text: '' })),
    [today],
  );
  const changeFollowUp = useCallback(
    (fields: Partial<FollowUpDraft>) => setFollowUp((old) => (old ? { ...old, ...fields } : old)),
    [],
  );
  const saveFollowUp = useCallback(
    (work: AdminWork) => {
      const draft = openFollowUp.current;
      if (!draft || !canSaveFollowUp(draft.text)) return;
      update('adm', (list) =>
        replaceRecord(list, work, (w) => addFollowUp(w, draft.date, draft.text, today)),
      );
      setFollowUp(null);
    },
    [openFollowUp, update, today],
  );

  if (works.length === 0) {
    return archive ? (
      <EmptyState
        icon="doc"
        title="لا يوجد شيء في الأرشيف"
        hint="الأعمال التي تؤرشفها تظهر هنا وتبقى بياناتها."
      />
    ) : (
      <EmptyState
        icon="doc"
        title="لا توجد أعمال إدارية"
        hint="اضغط «إضافة عمل إداري» لتسجيل إعلان محضر أو محضر شرطة أو متابعة خبير."
      />
    );
  }
  return (
    <PagedList
      className="admin-list"
      items={works}
      keyOf={(w) => w.id}
      recordKeyOf={(w) => recordKey('admin', w.id)}
      resetKey={resetKey}
      pageSize={LIST_PAGE}
      render={(w) => (
        <AdminWorkCard
          work={w}
          today={today}
          actions={actions}
          followUp={followUp?.workId === w.id ? followUp : null}
          onToggleFollowUp={toggleFollowUp}
          onFollowUpChange={changeFollowUp}
          onFollowUpSave={saveFollowUp}
        />
      )}
    />
  );
}
