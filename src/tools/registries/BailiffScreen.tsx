// The bailiff follow-ups: the add form, search, received chips with counts, the archive switch and the cards.
import './registries.css';
import { useMemo, useState } from 'react';
import { newUniqueId } from '../../core/ids';
import { formatLocaleNumber } from '../../core/numbers';
import type { BailiffRecord } from '../../core/records';
import { removeRecord, replaceRecord } from '../../core/recordLists';
import { useShell } from '../../core/shell/ShellContext';
import { Button, ButtonRow, Chip, ChipRow, CountLine, EmptyState, useConfirm } from '../../core/ui';
import { SearchField } from '../../device';
import { PagedList } from '../../casework/cases/PagedList';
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

export function BailiffScreen() {
  const { state, update } = useShell();
  const confirm = useConfirm();
  const [formOpen, setFormOpen] = useState(false);
  const [draft, setDraft] = useState<BailiffDraft>(EmptyBailiffDraft);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<BailiffChip>('all');
  const [archive, setArchive] = useState(false);

  const records = state.blf;
  const rows = useMemo(() => bailiffRows(records), [records]);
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

  function change(record: BailiffRecord, fn: (r: BailiffRecord) => BailiffRecord): void {
    update('blf', (list) => replaceRecord(list, record, fn));
  }

  function remove(record: BailiffRecord): void {
    void confirm('حذف هذا العمل؟').then((yes) => {
      if (yes) update('blf', (list) => removeRecord(list, record));
    });
  }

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
          render={(r) => (
            <BailiffCard
              record={r.record}
              onToggleReceived={(x) => change(x, toggleBailiffReceived)}
              onArchive={(x) => change(x, toggleBailiffArchive)}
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
