// The opponents register: the add form, search, kind chips, the archive switch and the opponent cards.
import './registries.css';
import { useCallback, useMemo, useState } from 'react';
import { newUniqueId } from '../../core/ids';
import { memoLast } from '../../lib/memo';
import { removeRecord, replaceRecord } from '../../core/recordLists';
import { Section } from '../../core/section';
import { useOffice, useOfficeWrites, useShellActions, useViews } from '../../core/shell/ShellContext';
import { Button, ButtonRow, ChipRow, useConfirm, useNotice, SearchField } from '../../core/ui';
import { OpponentCard } from './OpponentCard';
import { OpponentForm } from './OpponentForm';
import {
  EMPTY_OPPONENT_DRAFT,
  archivedOpponentCount,
  canSaveOpponent,
  createOpponent,
  linkableCases,
  opponentRows,
  shownOpponents,
  toggleOpponentArchive,
  type OpponentDraft,
  type OpponentRow,
} from './opponentRules';
import { OPPONENT_KIND_CHIPS } from './registryTables';
import { RegisterList } from './RegisterList';

/** Kept between visits of the section: the rows change only with the opponents or the cases. */
const rowsOf = memoLast(opponentRows);

/**
 * Made once, outside the component, with just the key and label the chip row needs; the kind
 * behind a chip is looked up in the table again when filtering.
 */
const KIND_CHIPS = OPPONENT_KIND_CHIPS.map((c) => ({ key: c.key, label: c.label }));

/**
 * Joins two sources: the opponents stored in the office and the cases from the derived views,
 * which supply the labels of linked cases and the cases offered in the form. Writes go to the
 * 'adv' list alone; linking a case is stored with the opponent.
 */
export function OpponentsScreen() {
  const state = useOffice();
  const views = useViews();
  const { update } = useOfficeWrites();
  const { goToSection } = useShellActions();
  const confirm = useConfirm();
  const notice = useNotice();
  const [formOpen, setFormOpen] = useState(false);
  // Lives in the screen, so the typed text and the picked cases survive closing and reopening the
  // form.
  const [draft, setDraft] = useState<OpponentDraft>(EMPTY_OPPONENT_DRAFT);
  const [search, setSearch] = useState('');
  const [kindChip, setKindChip] = useState('all');
  const [archive, setArchive] = useState(false);

  const opponents = state.adv;
  // Takes the case index as well as the opponents, so a changed case reaches the labels on the
  // cards without a write to the opponent.
  const rows = rowsOf(opponents, views.caseById);
  // Turns the chosen chip into the kind to filter by. A chip without a kind in the table, or a key
  // not found there, gives null.
  const kind = OPPONENT_KIND_CHIPS.find((c) => c.key === kindChip)?.kind ?? null;
  // Depends on rows keeping its identity while its inputs are unchanged, so edits to the draft do
  // not filter the register again.
  const shown = useMemo(() => shownOpponents(rows, { archive, kind, search }), [rows, archive, kind, search]);
  // Drawn from the visible cases and recomputed when that list changes, not on each keystroke in
  // the form.
  const offered = useMemo(() => linkableCases(views.visibleCases), [views.visibleCases]);

  function save(): void {
    // Repeats the check behind the disabled button, so an incomplete draft is not written
    // whichever way save is called.
    if (!canSaveOpponent(draft)) return;
    const values = draft;
    // The id is chosen against the list being written, which keeps it unique there, and the new
    // opponent goes in front.
    update('adv', (list) => [createOpponent(values, newUniqueId('d', list)), ...list]);
    // Everything is cleared, the kind and the picked cases too, so the next opponent does not
    // inherit links from this one.
    setDraft(EMPTY_OPPONENT_DRAFT);
    setFormOpen(false);
  }

  // The cards' handlers keep their identity, so that a card is drawn again only when its opponent changes.
  const openCases = useCallback(() => goToSection(Section.Cases), [goToSection]);
  // Replaces by row.record, because the stored list holds records; the row with its labels is
  // derived and never written.
  const archiveRow = useCallback(
    (row: OpponentRow) => update('adv', (list) => replaceRecord(list, row.record, toggleOpponentArchive)),
    [update],
  );
  const remove = useCallback(
    (row: OpponentRow) => {
      // The question is answered later, so the deletion runs in the callback and a refusal leaves
      // the list untouched. The notice gets the removal as a function to run, not its result.
      void confirm('حذف هذا الخصم؟').then((yes) => {
        if (yes) notice.deleted(() => update('adv', (list) => removeRecord(list, row.record)));
      });
    },
    [confirm, notice, update],
  );

  return (
    <div className="registry-screen">
      <ButtonRow>
        <Button variant={formOpen ? 'ghost' : 'secondary'} compact onClick={() => setFormOpen(!formOpen)}>
          {formOpen ? 'إغلاق' : 'إضافة خصم'}
        </Button>
      </ButtonRow>
      {formOpen && (
        <OpponentForm
          draft={draft}
          cases={offered}
          onChange={(f) => setDraft((d) => ({ ...d, ...f }))}
          onSave={save}
        />
      )}
      <SearchField value={search} onChange={setSearch} placeholder="ابحث باسم الخصم أو الموكل أو القضية" />
      <ChipRow items={KIND_CHIPS} value={kindChip} onChange={setKindChip} label="تصفية بنوع الخصم" />
      <RegisterList
        items={shown}
        keyOf={(r) => r.record.id}
        render={(r) => (
          <OpponentCard row={r} onOpenCases={openCases} onArchive={archiveRow} onDelete={remove} />
        )}
        countLabel="خصم"
        archivedCount={archivedOpponentCount(opponents)}
        archive={archive}
        onArchive={setArchive}
        resetKey={`${kindChip}|${search}`}
        empty={{
          icon: 'users',
          title: 'لا يوجد خصوم بعد',
          hint: 'اضغط «إضافة خصم» واربطه بقضية أو أكثر. لا يُطلب رقم قومي.',
        }}
        emptyArchive={{ icon: 'users', title: 'لا يوجد خصوم في الأرشيف', hint: 'ما تؤرشفه يبقى هنا.' }}
      />
      <p className="registry-note">بيانات الخصوم تبقى على الموبايل، ولا تُطلب أرقام قومية.</p>
    </div>
  );
}
