// The judgments archive: its figures, the add form, search and outcome chips, and the judgment cards.
import './judgments.css';
import { useCallback, useMemo, useState } from 'react';
import { newUniqueId } from '../../core/ids';
import { formatLocaleNumber } from '../../lib/numbers';
import { removeRecord } from '../../core/recordLists';
import { useOffice, useOfficeWrites, useToday, useViews } from '../../core/shell/ShellContext';
import { Button, ButtonRow, ChipRow, PagedList, useConfirm, useNotice, SearchField } from '../../core/ui';
import { shareText } from '../../device';
import { judgmentArchiveData } from './judgmentArchiveData';
import { JudgmentCard } from './JudgmentCard';
import { JudgmentForm } from './JudgmentForm';
import {
  canSaveJudgment,
  chooseJudgmentCase,
  createJudgment,
  emptyJudgmentDraft,
  favourableCount,
  judgmentShareText,
  shownJudgments,
  successRate,
  type ArchivedJudgment,
  type JudgmentDraft,
} from './judgmentRules';
import { ALL_JUDGMENTS, VERDICT_OUTCOMES } from './judgmentTables';

/** Cards drawn at first and added by each press of "عرض المزيد". */
const LIST_PAGE = 12;

/**
 * Defined outside the component, so its identity is the same in every render and the memoised
 * cards need no useCallback for it.
 */
function share(j: ArchivedJudgment): void {
  shareText(judgmentShareText(j));
}

/**
 * Key and label are the same text, so the chosen chip's key serves directly as the outcome filter.
 * The entry for all judgments comes first and is also the initial choice.
 */
const OUTCOME_CHIPS = [ALL_JUDGMENTS, ...VERDICT_OUTCOMES].map((o) => ({ key: o, label: o }));

/**
 * The office and its views give the archive and its sorted copy; the outcome chip and the search
 * narrow the sorted copy to the shown list, which is drawn in pages. The figures count the whole
 * archive, so filtering does not change them.
 */
export function JudgmentsArchiveScreen() {
  const state = useOffice();
  const views = useViews();
  const today = useToday();
  const { update } = useOfficeWrites();
  const confirm = useConfirm();
  const notice = useNotice();
  const [formOpen, setFormOpen] = useState(false);
  // The initialiser runs on the first render alone, so a later change of today does not overwrite
  // what has been typed. The draft lives here and not in the form, so closing the form without
  // saving keeps it.
  const [draft, setDraft] = useState<JudgmentDraft>(() => emptyJudgmentDraft(today));
  const [search, setSearch] = useState('');
  const [outcome, setOutcome] = useState<string>(ALL_JUDGMENTS);

  const { archive, sorted } = judgmentArchiveData(state, views);
  // The sorted array keeps its identity while the office data is unchanged, so typing in the form
  // does not filter the archive again.
  const shown = useMemo(() => shownJudgments(sorted, outcome, search), [sorted, outcome, search]);

  function save(): void {
    // Repeats the button's own check, so an incomplete draft is not written whichever way save is
    // called.
    if (!canSaveJudgment(draft)) return;
    const values = draft;
    // The id is made inside the updater from the list being changed, so it is chosen against the
    // judgments actually present at the write. The new one goes to the front.
    update('juds', (list) => [createJudgment(values, newUniqueId('j', list)), ...list]);
    // Starts the next entry from an empty draft dated by the current today.
    setDraft(emptyJudgmentDraft(today));
    setFormOpen(false);
  }

  // The cards' handlers keep their identity, so that a card is drawn again only when its judgment changes.
  const chooseOutcome = useCallback(
    (j: ArchivedJudgment, value: string) => update('ovo', (map) => ({ ...map, [j.entry.id]: value })),
    [update],
  );
  // Works on the stored list alone, which fits the cards: they offer deletion just for judgments
  // that are not derived from a hearing.
  const remove = useCallback(
    (j: ArchivedJudgment) => {
      void confirm('حذف هذا الحكم من الأرشيف؟').then((yes) => {
        // A refusal writes nothing. The removal is passed to the notice as a function, and it
        // filters the list handed to the updater, not one captured when the card was drawn.
        if (yes) notice.deleted(() => update('juds', (list) => removeRecord(list, j.entry)));
      });
    },
    [confirm, notice, update],
  );

  // The two counts are formatted here, while the success rate is shown as successRate returns it.
  const figures = [
    { n: formatLocaleNumber(archive.length), label: 'حكم في الأرشيف' },
    { n: formatLocaleNumber(favourableCount(archive)), label: 'لصالح الموكل' },
    { n: successRate(archive), label: 'نسبة النجاح' },
  ];

  return (
    <div className="judgments-screen">
      <div className="judgment-figures">
        {figures.map((f) => (
          <div key={f.label} className="judgment-figure">
            <span className="judgment-figure-number">{f.n}</span>
            <span className="judgment-figure-label">{f.label}</span>
          </div>
        ))}
      </div>
      <p className="judgments-note">
        أي منطوق حكم تسجله في «تمت / منطوق الحكم» يدخل هنا تلقائيًا. تقدر تضيف أحكامًا قديمة أو أحكامًا مفيدة من
        قضايا أخرى، وتبحث فيها بالكلمات.
      </p>
      <ButtonRow>
        <Button variant={formOpen ? 'ghost' : 'secondary'} compact onClick={() => setFormOpen(!formOpen)}>
          {formOpen ? 'إغلاق' : 'إضافة حكم للأرشيف'}
        </Button>
      </ButtonRow>
      {formOpen && (
        <JudgmentForm
          draft={draft}
          onChange={(f) => setDraft((d) => ({ ...d, ...f }))}
          onChooseCase={(id) => setDraft((d) => chooseJudgmentCase(d, id, views.caseById))}
          onSave={save}
        />
      )}
      <SearchField
        value={search}
        onChange={setSearch}
        placeholder="ابحث بكلمة في المنطوق أو الأسباب أو المحكمة"
      />
      <ChipRow items={OUTCOME_CHIPS} value={outcome} onChange={setOutcome} label="تصفية بالنتيجة" />
      {shown.length === 0 ? (
        <p className="judgments-empty">لا توجد أحكام مطابقة.</p>
      ) : (
        <PagedList
          className="judgment-list"
          items={shown}
          keyOf={(j) => (j.derived ? `d${j.entry.id}` : `s${j.entry.id}`)}
          resetKey={`${outcome}|${search}`}
          pageSize={LIST_PAGE}
          render={(j) => (
            <JudgmentCard judgment={j} onOutcome={chooseOutcome} onShare={share} onDelete={remove} />
          )}
        />
      )}
    </div>
  );
}
