// The bailiff follow-ups: the add form, search, received chips with counts, the archive switch and the cards.
import './registries.css';
import { useCallback, useMemo, useState } from 'react';
import { newUniqueId } from '../../core/ids';
import { memoLast } from '../../core/memo';
import { formatLocaleNumber } from '../../core/numbers';
import type { BailiffRecord } from '../../core/records';
import { removeRecord, replaceRecord } from '../../core/recordLists';
import { useShell } from '../../core/shell/ShellContext';
import {
  Button,
  ButtonRow,
  Chip,
  ChipRow,
  CountLine,
  EmptyState,
  PagedList,
  useConfirm,
} from '../../core/ui';
import { SearchField } from '../../device';
import { BailiffCard } from './BailiffCard';
import { BailiffForm } from './BailiffForm';
import {
  EmptyBailiffDraft,
  archivedBailiffCount,
  bailiffChipCounts,
  bailiffRows,
  canSaveBailiff,
  createBailiff,
  shownBailiffRecords,
  toggleBailiffArchive,
  toggleBailiffReceived,
  type BailiffChip,
  type BailiffDraft,
} from './bailiffRules';
import { REGISTRY_PAGE } from './registryTables';

/** Kept between visits of the section: the rows change only with the records. */
const rowsOf = memoLast(bailiffRows);

export function BailiffScreen() {
  const { state, update } = useShell();
  const confirm = useConfirm();
  const [formOpen, setFormOpen] = useState(false);
  const [draft, setDraft] = useState<BailiffDraft>(EmptyBailiffDraft);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<BailiffChip>('all');
  const [archive, setArchive] = useState(false);

  const records = state.blf;
  const rows = rowsOf(records);
  const shown = useMemo(
    () => shownBailiffRecords(rows, { archive, chip, search }),
    [rows, archive, chip, search],
  );
  const counts = bailiffChipCounts(records);
  const chips = [
    { key: 'all' as const, label: 'الكل', count: counts.all },
    { key: 'pending' as const, label: 'غير مستلم', count: counts.pending },
    { key: 'got' as const, label: 'مستلم', count: counts.got },
  ];

  function save(): void {
    if (!canSaveBailiff(draft)) return;
    const values = draft;
    update('blf', (list) => [createBailiff(values, newUniqueId('b', list)), ...list]);
    // The kind chosen last stays for the next record.
    setDraft((d) => ({ ...EmptyBailiffDraft, kind: d.kind }));
    setFormOpen(false);
  }

  // The cards' handlers keep their identity, so that a card is drawn again only when its record changes.
  const toggleReceived = useCallback(
    (record: BailiffRecord) => update('blf', (list) => replaceRecord(list, record, toggleBailiffReceived)),
    [update],
  );
  const archiveRecord = useCallback(
    (record: BailiffRecord) => update('blf', (list) => replaceRecord(list, record, toggleBailiffArchive)),
    [update],
  );
  const remove = useCallback(
    (record: BailiffRecord) => {
      void confirm('حذف هذا العمل؟').then((yes) => {
        if (yes) update('blf', (list) => removeRecord(list, record));
      });
    },
    [confirm, update],
  );

  return (
    <div className="registry-screen">
      <ButtonRow>
        <Button variant={formOpen ? 'ghost' : 'secondary'} compact onClick={() => setFormOpen(!formOpen)}>
          {formOpen ? 'إغلاق' : 'إضافة عمل محضر'}
        </Button>
      </ButtonRow>
      {formOpen && (
        <BailiffForm draft={draft} onChange={(f) => setDraft((d) => ({ ...d, ...f }))} onSave={save} />
      )}
      <SearchField value={search} onChange={setSearch} placeholder="ابحث بالموكل أو القضية أو المحضر" />
      <ChipRow items={chips} value={chip} onChange={setChip} label="الاستلام" />
      <div className="registry-count">
        <CountLine n={shown.length} label="عمل محضر" />
        <Chip lit={archive} onClick={() => setArchive(!archive)}>
          {`المؤرشفة ${formatLocaleNumber(archivedBailiffCount(records))}`}
        </Chip>
      </div>
      {shown.length === 0 ? (
        archive ? (
          <EmptyState icon="doc" title="لا يوجد شيء في الأرشيف" hint="الأعمال المؤرشفة تظهر هنا." />
        ) : (
          <EmptyState
            icon="doc"
            title="لا توجد أعمال محضرين"
            hint="اضغط «إضافة عمل محضر» لتسجيل إعلان أو إنذار ومتابعة استلامه."
          />
        )
      ) : (
        <PagedList
          className="registry-list"
          items={shown}
          keyOf={(r) => r.record.id}
          resetKey={`${String(archive)}|${chip}|${search}`}
          pageSize={REGISTRY_PAGE}
          render={(r) => (
            <BailiffCard
              record={r.record}
              onToggleReceived={toggleReceived}
              onArchive={archiveRecord}
              onDelete={remove}
            />
          )}
        />
      )}
      <p className="registry-note">
        المستلم وغير المستلم تُعدَّل بالضغط على الزر داخل البطاقة، والفلتر يحسبها تلقائيًا.
      </p>
    </div>
  );
}
