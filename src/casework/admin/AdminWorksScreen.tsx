// The administrative works section: the add form, the due alert, filters, search and the list of works.
import './admin.css';
import { useMemo, useRef, useState } from 'react';
import { newUniqueId } from '../../core/ids';
import { memoLast } from '../../lib/memo';
import { formatLocaleNumber } from '../../lib/numbers';
import { useOffice, useOfficeWrites, useToday } from '../../core/shell/ShellContext';
import {
  AlertBox,
  AtHand,
  Button,
  Chip,
  ChipRow,
  CountLine,
  recordKey,
  revealAfterRedraw,
  useNotice,
  SearchField,
} from '../../core/ui';
import { AdminWorkForm } from './AdminWorkForm';
import { AdminWorkList } from './AdminWorkList';
import {
  EMPTY_ADMIN_DRAFT,
  adminSearchRows,
  archivedAdminWorkCount,
  canSaveAdminWork,
  createAdminWork,
  dueAdminWorkCount,
  shownAdminWorks,
  type AdminDraft,
} from './adminRules';
import { ADMIN_FILTERS, ALL_WORKS, type AdminFilter } from './adminTables';

/** Kept between visits of the section: the rows change only with the works. */
const rowsOf = memoLast(adminSearchRows);

/**
 * Built once, outside the component. The filter's Arabic name is both key and label, so the chip
 * pressed gives `setFilter` its value directly.
 */
const FILTER_CHIPS = ADMIN_FILTERS.map((f) => ({ key: f, label: f }));

export function AdminWorksScreen() {
  const state = useOffice();
  const today = useToday();
  const { update } = useOfficeWrites();
  const notice = useNotice();
  const [formOpen, setFormOpen] = useState(false);
  const formPlace = useRef<HTMLDivElement>(null);
  const [draft, setDraft] = useState<AdminDraft>(EMPTY_ADMIN_DRAFT);
  const [filter, setFilter] = useState<AdminFilter>(ALL_WORKS);
  const [search, setSearch] = useState('');
  const [archive, setArchive] = useState(false);

  const works = state.adm;
  // `rowsOf` lives outside the component, so coming back to the section with the same works array
  // reuses the rows. The `useMemo` below starts afresh at each visit.
  const rows = rowsOf(works);
  const shown = useMemo(
    () => shownAdminWorks(rows, { archive, filter, search }),
    [rows, archive, filter, search],
  );
  // Counted over all the works, not the shown ones: an archived work that is still open counts
  // too, so the alert can stand above an empty list.
  const due = dueAdminWorkCount(works, today);
  const archived = archivedAdminWorkCount(works);

  function save(): void {
    if (!canSaveAdminWork(draft)) return;
    const values = draft;
    // Filled inside the updater, because the new id is made against the very list the work joins.
    // The notice below needs it, so `update` has to have run the function by then.
    let id = '';
    update('adm', (list) => {
      const work = createAdminWork(values, newUniqueId('a', list));
      id = work.id;
      // Put first in storage, but the shown order goes by done and next date. Being first only
      // decides ties: the new work stands before older ones with the same next date.
      return [work, ...list];
    });
    // The kind stays chosen, so several works of one kind can be entered in a row.
    setDraft((d) => ({ ...EMPTY_ADMIN_DRAFT, kind: d.kind }));
    setFormOpen(false);
    notice.saved({ record: recordKey('admin', id) });
  }

  return (
    <div className="admin-screen" ref={formPlace}>
      <AtHand floating={!formOpen}>
        <Button
          variant={formOpen ? 'ghost' : 'secondary'}
          onClick={() => {
            setFormOpen(!formOpen);
            // `formOpen` still holds its value from before the press, so this runs when the form
            // opens and not when it closes.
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
      <AdminWorkList works={shown} archive={archive} resetKey={`${String(archive)}|${filter}|${search}`} />
    </div>
  );
}
