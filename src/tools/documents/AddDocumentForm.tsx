// The form that files a document: case, kind, title, date, photographs, note and the choice to read their text.
import { useEffect, useRef, useState } from 'react';
import { formatLocaleNumber } from '../../lib/numbers';
import type { CaseId, CaseRecord } from '../../core/records';
import { Button, CaseChoice, ChoiceField, DateField, Field, DictationField } from '../../core/ui';
import { textRecognitionAvailable } from '../../device';
import { DOCUMENT_KINDS, type DocumentDraft } from './documentRules';

export interface AddDocumentFormProps {
  /** Kept mounted while hidden, so that what was typed stays. */
  hidden: boolean;
  cases: readonly CaseRecord[];
  caseById: ReadonlyMap<CaseId, CaseRecord>;
  today: string;
  /**
   * An empty text draws no progress line.
   */
  progress: string;
  /**
   * Resolves to true once the document is filed; on false the form keeps all its values, so the
   * save can be tried again.
   */
  onFile: (draft: DocumentDraft, files: readonly Blob[], readText: boolean) => Promise<boolean>;
  onFiled: () => void;
  /** Opens the picture chooser as soon as the form is drawn. */
  pickAtOnce?: boolean;
}

/**
 * Holds the draft in its own state and hands it to onFile on saving. After a successful save the
 * title, note and pictures are cleared, while the case, kind, date and reading choice stay for the
 * next paper of the same case.
 */
export function AddDocumentForm({
  hidden,
  cases,
  caseById,
  today,
  progress,
  onFile,
  onFiled,
  pickAtOnce = false,
}: AddDocumentFormProps) {
  const [caseChoice, setCaseChoice] = useState('');
  const [kind, setKind] = useState(DOCUMENT_KINDS[0]!);
  const [title, setTitle] = useState('');
  // The prop only gives the first value; if today changes later, the field keeps its date.
  const [date, setDate] = useState(today);
  const [files, setFiles] = useState<readonly File[]>([]);
  const [note, setNote] = useState('');
  const [readText, setReadText] = useState(true);
  const [saving, setSaving] = useState(false);
  // Cleared with the chosen images, so the picker forgets them too.
  const [pickerKey, setPickerKey] = useState(0);
  // A ref, because it changes at once: two presses before the redraw would both still see saving
  // as false and file the document twice.
  const running = useRef(false);
  const picker = useRef<HTMLInputElement>(null);
  const picked = useRef(false);
  // Runs after the draw, when the input exists. While hidden there is no input and it returns
  // without marking picked; showing the form later does not run it again, as pickAtOnce is the
  // only dependency. So the form has to be open at mount for the chooser to appear.
  useEffect(() => {
    if (!pickAtOnce || picked.current || !picker.current) return;
    picked.current = true;
    picker.current.click();
  }, [pickAtOnce]);
  // Has to stay below the hooks, which React needs in the same number and order on each draw.
  if (hidden) return null;

  // The map is keyed by numeric ids while the choice is a text, hence the conversion. A case no
  // longer in the map counts as no case, so the document is not filed under an id that is gone.
  const caseId = caseChoice !== '' && caseById.has(Number(caseChoice)) ? caseChoice : '';
  const recognition = textRecognitionAvailable();
  // One picture or a title is enough; a title of spaces alone does not count.
  const ready = !saving && (files.length > 0 || title.trim() !== '');

  async function save(): Promise<void> {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      // readText starts as true even where the checkbox is not drawn, so it is combined with the
      // host's ability before being passed on.
      const filed = await onFile({ caseId, kind, title, date, note }, files, recognition && readText);
      if (filed) {
        setTitle('');
        setNote('');
        setFiles([]);
        // A new key makes React mount a fresh input. With the old one, choosing the same picture
        // again would fire no change event.
        setPickerKey((k) => k + 1);
        onFiled();
      }
    } finally {
      // In finally, so that a rejected onFile also unlocks the button.
      running.current = false;
      setSaving(false);
    }
  }

  return (
    <div className="doc-form">
      <CaseChoice
        label="القضية"
        noneLabel="مستندات عامة"
        cases={cases}
        value={caseId}
        onChange={setCaseChoice}
      />
      <ChoiceField label="نوع المستند" options={DOCUMENT_KINDS} value={kind} onChange={setKind} />
      <DictationField
        label="العنوان"
        placeholder="مثال: حكم أول درجة"
        single
        value={title}
        onChange={setTitle}
      />
      <DateField label="التاريخ" value={date} onChange={setDate} />
      <Field label="الصور (صوّر أو اختر من المعرض)">
        <input
          key={pickerKey}
          ref={picker}
          type="file"
          accept="image/*"
          multiple
          onChange={(e) => {
            const chosen = e.target.files ? Array.from(e.target.files) : [];
            // A picker closed without a choice keeps the earlier one.
            if (chosen.length > 0) setFiles(chosen);
          }}
        />
      </Field>
      {files.length > 0 && (
        <p className="doc-chosen">{`تم اختيار ${formatLocaleNumber(files.length)} صورة`}</p>
      )}
      <DictationField label="ملاحظة" rows={2} value={note} onChange={setNote} />
      {recognition && (
        <label className="doc-check">
          <input type="checkbox" checked={readText} onChange={(e) => setReadText(e.target.checked)} />
          {' اقرأ النص من الصور لأبحث فيه لاحقًا (أبطأ قليلًا)'}
        </label>
      )}
      {progress && (
        <p className="doc-progress" role="status" aria-live="polite">
          {progress}
        </p>
      )}
      <Button disabled={!ready} onClick={() => void save()}>
        {saving ? 'جار الحفظ...' : 'احفظ المستند'}
      </Button>
    </div>
  );
}
