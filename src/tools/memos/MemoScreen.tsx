// The memo generator: template chips, the form, the draft built from it, and the saved drafts.
import { useSignature, useToday, useViews } from '../../core/shell/ShellContext';
import { useEffect, useRef, useState } from 'react';
import { DEFAULT_MEMO_FORM, type MemoDraft, type MemoForm } from '../../core/records';
import { createPersistentState, usePersistentState } from '../../core/store/persistentState';
import { ChipRow, useConfirm } from '../../core/ui';
import { MemoDraftPanel } from './MemoDraftPanel';
import { MemoFormPanel } from './MemoFormPanel';
import { fillFromCase, removeDraft, saveDraft } from './memoForm';
import { buildMemo, memoTemplate, MEMO_TEMPLATE_TABLE } from './memoTemplates';
import { SavedDraftsPanel } from './SavedDraftsPanel';
import './memos.css';

const NOTE =
  'نماذج صياغة جاهزة تُملأ ببيانات القضية، وتراجعها وتعدلها قبل الاستخدام. هي مسودات تعينك ولا تغني عن مراجعتك القانونية.';

/**
 * Built once from the table, so the chips follow its order.
 */
const CHIPS = MEMO_TEMPLATE_TABLE.map((t) => ({ key: t.k, label: t.name }));

/** How long after the draft is built the page scrolls to it, so the panel is laid out first. */
const SCROLL_DELAY_MS = 60;

/**
 * The version serves as the text field's key: a new number makes React mount a fresh field, while
 * the same number keeps the one being typed in.
 */
interface Draft {
  text: string;
  version: number;
}

/** The form and the drafts each get a cell of their own, made when the section opens. */
function useMemoCells() {
  // The initializer runs on the first render of a mount, so later renders keep the same cells
  // instead of making new ones.
  const [cells] = useState(() => ({
    form: createPersistentState('memoForm'),
    drafts: createPersistentState('memoDrafts'),
  }));
  return cells;
}

export function MemoScreen() {
  const cases = useViews().visibleCases;
  const today = useToday();
  const signature = useSignature();
  const cells = useMemoCells();
  const [form, setForm] = usePersistentState(cells.form);
  const [drafts, setDrafts] = usePersistentState(cells.drafts);
  const [draft, setDraft] = useState<Draft | null>(null);
  // The latest text outside React's state, so copying, sharing and saving read it at the moment of
  // the press.
  const draftText = useRef('');
  const fieldBox = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const confirm = useConfirm();
  // The timer is read when the screen unmounts, not when the effect is set up, so the one cleared
  // is the latest.
  useEffect(() => () => clearScroll(scrollTimer.current), []);

  // Every write builds on the cell's current form, so two changes in one event both count.
  function change(fields: Partial<MemoForm>): void {
    setForm({ ...cells.form.get(), ...fields });
  }

  // The first draft gets version 1 and one that replaces it on screen gets 2. After hide the count
  // starts again at 1, which is fine because the field was unmounted meanwhile.
  function show(text: string): void {
    draftText.current = text;
    setDraft((d) => ({ text, version: (d?.version ?? 0) + 1 }));
  }

  function hide(): void {
    setDraft(null);
  }

  // The draft goes too, because its text was built for the earlier template while a save takes its
  // name from the current one.
  function chooseTemplate(tpl: MemoForm['tpl']): void {
    change({ tpl });
    hide();
  }

  function chooseCase(caseId: string): void {
    // The choice hands over text while ids are compared as String(c.id). An empty or unmatched id
    // gives undefined, and fillFromCase then clears just caseId.
    const chosen = caseId === '' ? undefined : cases.find((c) => String(c.id) === caseId);
    setForm(fillFromCase(cells.form.get(), chosen));
  }

  function prepare(): void {
    show(buildMemo(cells.form.get(), signature));
    // A second press within the delay replaces the waiting scroll instead of adding another.
    clearScroll(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // The panel may have been hidden before the timer fires, in which case the ref is null and
      // nothing scrolls.
      fieldBox.current?.scrollIntoView?.({ block: 'start' });
    }, SCROLL_DELAY_MS);
  }

  function clear(): void {
    // A copy, so the shared default object itself is not put in the cell.
    setForm({ ...DEFAULT_MEMO_FORM });
    hide();
  }

  // Keeps the version, so the field is not remounted under the user. With the panel already hidden
  // the state stays null, so a late commit cannot bring it back.
  function commit(text: string): void {
    draftText.current = text;
    setDraft((d) => (d ? { ...d, text } : d));
  }

  function save(): void {
    setDrafts(saveDraft(cells.drafts.get(), cells.form.get(), draftText.current, today));
  }

  // Replaces the draft on screen and leaves the form as it is.
  function open(saved: MemoDraft): void {
    show(saved.text);
    window.scrollTo({ top: 0 });
  }

  async function remove(saved: MemoDraft): Promise<void> {
    if (!(await confirm('حذف المسودة؟'))) return;
    // The list is read after the answer, so drafts saved while the question was open are not lost.
    setDrafts(removeDraft(cells.drafts.get(), saved.id));
  }

  return (
    <div className="memo-screen">
      <p className="memo-note">{NOTE}</p>
      <ChipRow items={CHIPS} value={form.tpl} onChange={chooseTemplate} label="نوع النموذج" />
      <p className="memo-hint">{memoTemplate(form.tpl).hint}</p>
      <MemoFormPanel
        form={form}
        cases={cases}
        onChange={change}
        onChooseCase={chooseCase}
        onPrepare={prepare}
        onClear={clear}
      />
      {draft && (
        <MemoDraftPanel
          text={draft.text}
          version={draft.version}
          onCommit={commit}
          currentText={() => draftText.current}
          onSave={save}
          fieldRef={fieldBox}
        />
      )}
      <SavedDraftsPanel drafts={drafts} onOpen={open} onDelete={(d) => void remove(d)} />
    </div>
  );
}

/** The memo section as the shell shows it. */
function clearScroll(timer: ReturnType<typeof setTimeout> | null): void {
  if (timer !== null) clearTimeout(timer);
}
