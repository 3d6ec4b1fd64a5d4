// The bailiff follow-ups: the add form, search, received chips with counts, the archive switch and the cards.
import './registries.css';
import { useCallback, useMemo, useState } from 'react';
import { newUniqueId } from '../../core/ids';
import { memoLast } from '../../lib/memo';
import type { BailiffRecord } from '../../core/records';
import { removeRecord, replaceRecord } from '../../core/recordLists';
import { useOffice, useOfficeWrites } from '../../core/shell/ShellContext';
import { Button, ButtonRow, ChipRow, useConfirm, useNotice, SearchField } from '../../core/ui';
import { BailiffCard } from './BailiffCard';
import { BailiffForm } from './BailiffForm';
import {
  EMPTY_BAILIFF_DRAFT,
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
import { RegisterList } from './RegisterList';

/** Kept between visits of the section: the rows change only with the records. */
const rowsOf = memoLast(bailiffRows);

/**
 * Holds the whole state of the section: the records come from the office, while the draft, search,
 * chip and archive switch live here. Each change of a record goes through update on the 'blf'
 * list, and the list on screen is derived again from the records that come back.
 */
export function BailiffScreen() {
  const state = useOffice();
  const { update } = useOfficeWrites();
  const confirm = useConfirm();
  const notice = useNotice();
  const [formOpen, setFormOpen] = useState(false);
  // Kept here and not in the form, so closing the form with the button unmounts it without losing
  // what was typed.
  const [draft, setDraft] = useState<BailiffDraft>(EMPTY_BAILIFF_DRAFT);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<BailiffChip>('all');
  const [archive, setArchive] = useState(false);

  const records = state.blf;
  // The same records must give the same rows array, because the memo below compares rows by
  // identity.
  const rows = rowsOf(records);
  // Typing in the add form renders this screen again, but the draft is not among the inputs, so
  // the filter and search are not run for it.
  const shown = useMemo(
    () => shownBailiffRecords(rows, { archive, chip, search }),
    [rows, archive, chip, search],
  );
  // Counted from the records and not from the shown rows, so the numbers on the chips stay put
  // while the search or the archive switch changes.
  const counts = bailiffChipCounts(records);
  // The literal keys keep their narrow type, so the chip row hands setChip a BailiffChip and not a
  // plain string.
  const chips = [
    { key: 'all' as const, label: 'الكل', count: counts.all },
    { key: 'pending' as const, label: 'غير مستلم', count: counts.pending },
    { key: 'got' as const, label: 'مستلم', count: counts.got },
  ];

  function save(): void {
    // The same rule disables the form's button; here it also guards the write itself.
    if (!canSaveBailiff(draft)) return;
    const values = draft;
    // The id is made inside the update, against the very list the record joins, so it is unique
    // there. The new record goes to the front of the stored list; its place on screen is decided
    // by the rows.
    update('blf', (list) => [createBailiff(values, newUniqueId('b', list)), ...list]);
    // The kind chosen last stays for the next record.
    setDraft((d) => ({ ...EMPTY_BAILIFF_DRAFT, kind: d.kind }));
    setFormOpen(false);
  }

  // The cards' handlers keep their identity, so that a card is drawn again only when its record changes.
  const toggleReceived = useCallback(
    (record: BailiffRecord) => update('blf', (list) => replaceRecord(list, record, toggleBailiffReceived)),
    [update],
  );
  // One handler for both directions: the toggle archives a record in use and returns an archived
  // one. The card then leaves the list it was in, since the list shows one side of the archive
  // switch at a time.
  const archiveRecord = useCallback(
    (record: BailiffRecord) => update('blf', (list) => replaceRecord(list, record, toggleBailiffArchive)),
    [update],
  );
  // Keeps its identity as long as confirm, notice and update keep theirs; a new function here
  // would redraw every card shown.
  const remove = useCallback(
    (record: BailiffRecord) => {
      // Nothing is deleted before the answer is yes. The removal is passed to the notice as a
      // function, and it works on the list that update hands in, not on the records of the render
      // in which the button was pressed.
      void confirm('حذف هذا العمل؟').then((yes) => {
        if (yes) notice.deleted(() => update('blf', (list) => removeRecord(list, record)));
      });
    },
    [confirm, notice, update],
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
      <RegisterList
        items={shown}
        keyOf={(r) => r.record.id}
        render={(r) => (
          <BailiffCard
            record={r.record}
            onToggleReceived={toggleReceived}
            onArchive={archiveRecord}
            onDelete={remove}
          />
        )}
        countLabel="عمل محضر"
        archivedCount={archivedBailiffCount(records)}
        archive={archive}
        onArchive={setArchive}
        resetKey={`${chip}|${search}`}
        empty={{
          icon: 'doc',
          title: 'لا توجد أعمال محضرين',
          hint: 'اضغط «إضافة عمل محضر» لتسجيل إعلان أو إنذار ومتابعة استلامه.',
        }}
        emptyArchive={{ icon: 'doc', title: 'لا يوجد شيء في الأرشيف', hint: 'الأعمال المؤرشفة تظهر هنا.' }}
      />
      <p className="registry-note">
        المستلم وغير المستلم تُعدَّل بالضغط على الزر داخل البطاقة، والفلتر يحسبها تلقائيًا.
      </p>
    </div>
  );
}
