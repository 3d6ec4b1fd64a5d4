// The document folder: photographs of each case's papers, filed in the document database and searched by content.
import { useToday, useViews } from '../../core/shell/ShellContext';
import './documents.css';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { pictureRequested } from '../../core/pictureRequest';
import { formatLocaleNumber } from '../../lib/numbers';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { AlertBox, AtHand, Button, Chip, revealAfterRedraw, useConfirm, SearchField } from '../../core/ui';
import { AddDocumentForm } from './AddDocumentForm';
import { DocumentList } from './DocumentList';
import {
  caseChips,
  documentMatches,
  newestFirst,
  type ChipChoice,
  type DocumentRecord,
} from './documentRules';
import { PageViewer } from './PageViewer';
import { useDocumentFolder } from './useDocumentFolder';

export const FOLDER_NOTE =
  'صوّر أوراق القضية أو اخترها من المعرض وأضفها تحت القضية. الصور تُحفظ على هذا الموبايل فقط (تُصغَّر لتوفير المساحة) ولا تدخل ضمن «نسخ بياناتي» النصي.';

/** The section as the shell mounts it. */
export function DocumentFolderScreen() {
  const cases = useViews().visibleCases;
  const today = useToday();
  const folder = useDocumentFolder();
  const confirm = useConfirm();
  // Memoised because the chips and the filtered list depend on it; a new map on each draw would
  // compute both again.
  const caseById = useMemo(() => new Map(cases.map((c) => [c.id, c])), [cases]);
  // Reached through the home's "تصوير ورقة": the form opens with the picture chooser.
  const [pickAtOnce] = useState(() => pictureRequested(Date.now(), true));
  const [formOpen, setFormOpen] = useState(pickAtOnce);
  // Kept out of the state initialiser above, which React may run more than once; an effect runs
  // only after the screen is mounted.
  useEffect(() => {
    if (pickAtOnce) pictureRequested();
  }, [pickAtOnce]);
  // Sits on the folder's outer element, which exists even while the closed form draws nothing.
  const formPlace = useRef<HTMLDivElement>(null);
  // Null means all documents. An empty text is a choice of its own, the documents without a case,
  // so the checks compare with null and don't test for truthiness.
  const [chip, setChip] = useState<ChipChoice>(null);
  const [query, setQuery] = useState('');
  const [viewer, setViewer] = useState<Blob[] | null>(null);

  // Built from all the documents, not the filtered ones, so a search does not make chips
  // disappear.
  const chips = useMemo(() => caseChips(folder.docs, caseById), [folder.docs, caseById]);
  // A chip whose documents are all gone gives way to "الكل".
  const current = chip !== null && chips.some((c) => c.caseId === chip) ? chip : null;
  // Sorted apart from the filter below, which keeps this order, so a keystroke in the search
  // filters again without sorting again.
  const sorted = useMemo(() => newestFirst(folder.docs), [folder.docs]);
  const shown = useMemo(
    () => sorted.filter((d) => documentMatches(d, current, query, caseById)),
    [sorted, current, query, caseById],
  );

  // Taken out so that onDelete depends on this function alone and not on the whole folder object.
  // A stable onDelete is what lets the memoised cards skip a redraw.
  const { remove } = folder;
  const onDelete = useCallback(
    (d: DocumentRecord) => {
      // The removal waits for the answer; a refusal leaves the document and its pages untouched.
      void (async () => {
        if (await confirm('حذف هذا المستند؟')) await remove(d);
      })();
    },
    [confirm, remove],
  );
  const closeViewer = useCallback(() => setViewer(null), []);

  // The list's resetKey joins chip and query with a separator, since chip 1 with query 23 would
  // otherwise give the same key as chip 12 with query 3, and the list would not start again at its
  // first ten cards.
  return (
    <div className="doc-folder" ref={formPlace}>
      <p className="doc-note-top">{FOLDER_NOTE}</p>
      {folder.alert && <AlertBox tone="red">{folder.alert}</AlertBox>}
      <AtHand floating={!formOpen}>
        <Button
          variant={formOpen ? 'secondary' : 'primary'}
          onClick={() => {
            setFormOpen(!formOpen);
            // formOpen still holds the value from before the press, so this is the opening case;
            // closing the form reveals nothing.
            if (!formOpen) revealAfterRedraw(formPlace);
          }}
        >
          {formOpen ? 'إغلاق' : 'إضافة مستند'}
        </Button>
      </AtHand>
      <AddDocumentForm
        hidden={!formOpen}
        cases={cases}
        caseById={caseById}
        today={today}
        progress={folder.progress}
        onFile={folder.file}
        onFiled={() => setFormOpen(false)}
        pickAtOnce={pickAtOnce}
      />
      <div className="chip-row" role="group" aria-label="القضايا">
        <Chip lit={current === null} onClick={() => setChip(null)}>
          {`الكل (${formatLocaleNumber(folder.docs.length)})`}
        </Chip>
        {chips.map((c) => (
          <Chip key={c.caseId} lit={current === c.caseId} onClick={() => setChip(c.caseId)}>
            {shownText(c.label, TEXT_LIMITS.name)}
          </Chip>
        ))}
      </div>
      <SearchField value={query} onChange={setQuery} placeholder="ابحث في المستندات" />
      {folder.read && shown.length === 0 && <p className="doc-empty">لا توجد مستندات بعد.</p>}
      <DocumentList
        docs={shown}
        caseById={caseById}
        resetKey={`${current ?? ''}\u0000${query}`}
        onOpen={setViewer}
        onDelete={onDelete}
      />
      {viewer && <PageViewer images={viewer} onClose={closeViewer} />}
    </div>
  );
}
