// The administrative works section: the add form, the due alert, filters, search and the work cards.
import './admin.css';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { newUniqueId } from '../../core/ids';
import { memoLast } from '../../lib/memo';
import { formatLocaleNumber } from '../../lib/numbers';
import type { AdminWork } from '../../core/records';
import { replaceRecord } from '../../core/recordLists';
import { useOffice, useOfficeWrites, useToday } from '../../core/shell/ShellContext';
import {
  AlertBox,
  AtHand,
  Button,
  Chip,
  ChipRow,
  CountLine,
  EmptyState,
  PagedList,
  recordKey,
  revealAfterRedraw,
  useNotice,
  SearchField,
} from '../../core/ui';
import { AdminWorkCard } from './AdminWorkCard';
import { AdminWorkForm } from './AdminWorkForm';
import {
  EmptyAdminDraft,
  addFollowUp,
  adminSearchRows,
  archivedAdminWorkCount,
  canSaveAdminWork,
  canSaveFollowUp,
  createAdminWork,
  dueAdminWorkCount,
  shownAdminWorks,
  type AdminDraft,
} from './adminRules';
import { AdminFilters, AllWorks, type AdminFilter } from './adminTables';
import type { FollowUpDraft } from './FollowUpForm';
import { useAdminWorkActions } from './useAdminWorkActions';

/** Cards drawn at first and added by each press of "عرض المزيد". */
const LIST_PAGE = 12;

/** Kept between visits of the section: the rows change only with the works. */
const rowsOf = memoLast(adminSearchRows);

const FILTER_CHIPS = AdminFilters.map((f) => ({ key: f, label: f }));

export function AdminWorksScreen() {
  const state = useOffice();
  const today = useToday();
  const { update } = useOfficeWrites();
  const notice = useNotice();
  const actions = useAdminWorkActions();
  const [formOpen, setFormOpen] = useState(false);
  const formPlace = useRef<HTMLDivElement>(null);
  const [draft, setDraft] = useState<AdminDraft>(EmptyAdminDraft);
  const [filter, setFilter] = useState<AdminFilter>(AllWorks);
  const [search, setSearch] = useState('');
  const [archive, setArchive] = useState(false);
  const [followUp, setFollowUp] = useState<FollowUpDraft | null>(null);

  const works = state.adm;
  const rows = rowsOf(works);
  const shown = useMemo(
    () => shownAdminWorks(rows, { archive, filter, search }),
    [rows, archive, filter, search],
  );
  const due = dueAdminWorkCount(works, today);
  const archived = archivedAdminWorkCount(works);

  function save(): void {
    if (!canSaveAdminWork(draft)) return;
    const values = draft;
    let id = '';
    update('adm', (list) => {
      const work = createAdminWork(values, newUniqueId('a', list));
      id = work.id;
      return [work, ...list];
    });
    setDraft((d) => ({ ...EmptyAdminDraft, kind: d.kind }));
    setFormOpen(false);
    notice.saved({ record: recordKey('admin', id) });
  }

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

  return (
    <div className="admin-screen" ref={formPlace}>
      <AtHand floating={!formOpen}>
        <Button
          variant={formOpen ? 'ghost' : 'secondary'}
          onClick={() => {
            setFormOpen(!formOpen);
            if (!formOpen) revealAfterRedraw(formPlace);
          }}
        >
          {formOpen ? 'إغلاق' : 'إضافة عمل إداري'}
        </Button>
      </AtHand>
      {due > 0 && <AlertBox>{`${formatLocaleNumber(due)} متابعة حان موعدها أو فات.`}</AlertBox>}
      <div className="admin-filters">
        <ChipRow items={FILTER_CHIPS} value={filter} onChange={setFilter} label="تصفية الأعمال" />
        <Chip lit={archive} onClick={() => setArchive(!archive)}>
          {`المؤرشفة ${formatLocaleNumber(archived)}`}
        </Chip>
      </div>
      {formOpen && (
        <AdminWorkForm draft={draft} onChange={(f) => setDraft((d) => ({ ...d, ...f }))} onSave={save} />
      )}
      <SearchField value={search} onChange={setSearch} placeholder="ابحث بالموكل أو القضية أو الجهة" />
      <div className="admin-count">
        <CountLine n={shown.length} label="عمل إداري" />
        {archive && <p className="admin-archive-note">تعرض المؤرشفة فقط</p>}
      </div>
      {shown.length === 0 ? (
        archive ? (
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
        )
      ) : (
        <PagedList
          className="admin-list"
          items={shown}
          keyOf={(w) => w.id}
          recordKeyOf={(w) => recordKey('admin', w.id)}
          resetKey={`${String(archive)}|${filter}|${search}`}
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
      )}
    </div>
  );
}
