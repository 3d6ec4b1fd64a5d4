// The client report: a ready letter on all of one client's cases, which the lawyer edits and sends.
import { useSavePdf } from '../../services/pdf';
import './reports.css';
import { useState } from 'react';
import { formatLongDate } from '../../core/dates';
import { useOffice, useProfile, useSignature, useToday, useViews } from '../../core/shell/ShellContext';
import { TEXT_LIMITS } from '../../lib/text';
import { Button, ButtonRow, CopyButton, EmptyState, StatusLine, DictationField } from '../../core/ui';
import { ClientChoice } from './ClientChoice';
import { shareText } from '../../device';
import { clientLetterText, reportDataOf, type LetterChoices } from './reportTexts';

/**
 * Writes a letter about all cases of one client and lets the lawyer change it before it is shared,
 * saved or copied. The letter is generated anew on each draw from the chosen client, the two
 * checkboxes and the signature, unless an edited text exists, which then replaces it. Choosing
 * another client or ticking a box drops the edited text. The buttons all work on the letter as
 * shown in the field.
 */
export const CLIENT_REPORT_NOTE =
  'رسالة جاهزة بموقف قضايا الموكل، تراجعها وتعدلها ثم ترسلها له بنفسك. لا تحتوي ملاحظاتك الخاصة ولا مهامك ولا الأتعاب. الأسماء في الكشف قد يكون بعضها خصمًا لا موكلًا، فراجع الاسم قبل الإرسال.';

export function ClientReportScreen() {
  const state = useOffice();
  const views = useViews();
  const today = useToday();
  const signature = useSignature();
  const pdf = useSavePdf(useProfile());
  const groups = views.clients;
  // Null until a client is picked. The key is kept instead of the group, so the group is looked up
  // afresh in the current views.
  const [chosenKey, setChosenKey] = useState<string | null>(null);
  const [choices, setChoices] = useState<LetterChoices>({ lastHearing: true, nextHearing: true });
  // Null means the lawyer has not changed the letter; any string, even an empty one, is an edit.
  const [edited, setEdited] = useState<string | null>(null);
  // Falls back to the first client when none is picked or the picked key is no longer listed, so
  // `group` is undefined only when there are no clients at all.
  const group = groups.find((g) => g.ck === chosenKey) ?? groups[0];

  // This return must stay below the hooks above, which React needs in the same order on each draw.
  if (!group) {
    return (
      <div className="report client-report">
        <p className="report-note">{CLIENT_REPORT_NOTE}</p>
        <EmptyState icon="users" title="لا توجد قضايا" />
      </div>
    );
  }

  const data = reportDataOf(state, views, today);
  // `??` and not `||`: a letter cleared to an empty string stays empty, where `||` would bring the
  // generated text back.
  const letter = edited ?? clientLetterText(group, data, choices, signature);
  // Merges one changed box into the choices: from both true, `{ lastHearing: false }` leaves
  // `nextHearing` true.
  const choose = (change: Partial<LetterChoices>): void => {
    setChoices({ ...choices, ...change });
    // Without this an edited letter would go on hiding the generated one, and the box would seem
    // to do nothing.
    setEdited(null);
  };

  return (
    <div className="report client-report">
      <p className="report-note">{CLIENT_REPORT_NOTE}</p>
      <ClientChoice
        groups={groups}
        chosen={group}
        choose={(ck) => {
          setChosenKey(ck);
          // The edited text was written for the client chosen before and must not be carried over
          // to the new one.
          setEdited(null);
        }}
      />
      <label className="report-check">
        <input
          type="checkbox"
          checked={choices.lastHearing}
          onChange={(e) => choose({ lastHearing: e.target.checked })}
        />
        {' أذكر آخر جلسة ونتيجتها'}
      </label>
      <label className="report-check">
        <input
          type="checkbox"
          checked={choices.nextHearing}
          onChange={(e) => choose({ nextHearing: e.target.checked })}
        />
        {' أذكر الجلسة القادمة'}
      </label>
      <DictationField
        rows={16}
        noscan
        placeholder="تعديل الرسالة بالكتابة أو بالصوت"
        maxLength={TEXT_LIMITS.document}
        value={letter}
        onChange={setEdited}
      />
      <ButtonRow>
        <Button onClick={() => shareText(letter)}>إرسال (واتساب)</Button>
        <Button
          variant="secondary"
          disabled={pdf.saving}
          onClick={() =>
            pdf.save(() => ({
              title: 'بيان بموقف القضايا',
              body: letter,
              subtitle: formatLongDate(today),
              fileName: 'تقرير-موكل.pdf',
            }))
          }
        >
          حفظ كملف PDF
        </Button>
        <CopyButton text={letter} label="نسخ" />
        {edited !== null && (
          <Button variant="ghost" onClick={() => setEdited(null)}>
            استرجاع الصياغة الأصلية
          </Button>
        )}
      </ButtonRow>
      {pdf.message && <StatusLine message={pdf.message} />}
    </div>
  );
}
