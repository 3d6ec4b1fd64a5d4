// The "تسجيل جلسة سابقة" form: a hearing that already took place, stored with its outcome in one step.
import { useRef, useState } from 'react';
import { isIsoDate } from '../../core/dates';
import type { CaseId } from '../../core/records';
import {
  Button,
  ChipRow,
  DateField,
  NotSaved,
  returnFocus,
  type ChipItem,
  DictationField,
} from '../../core/ui';
import type { WriteFailure } from '../../core/store/storage';
import { DefaultHearingKind, type PastOutcomeChoice } from './outcomes';
import { useHearingWrites } from './useHearingWrites';

/**
 * The keys are the values kept in state and passed to addPastHearing; the labels are display text
 * and can be reworded without touching what is saved.
 */
const OutcomeChips: readonly ChipItem<PastOutcomeChoice>[] = [
  { key: 'done', label: 'تمت (قرار أو حكم)' },
  { key: 'postponed', label: 'أُجّلت' },
];

/**
 * Holds just the open flag and the toggle button. The fields are rendered in both states and told
 * to hide, so their state outlives a close; rendering them conditionally here would reset the kind
 * and the outcome choice.
 */
export function PastHearingForm({ caseId }: { caseId: CaseId }) {
  const [open, setOpen] = useState(false);
  const toggle = useRef<HTMLButtonElement>(null);
  return (
    <div className="hearing-add">
      <Button ref={toggle} variant="secondary" compact onClick={() => setOpen(!open)}>
        {open ? 'إغلاق' : 'تسجيل جلسة سابقة'}
      </Button>
      <PastHearingFields
        hidden={!open}
        caseId={caseId}
        onSaved={() => {
          // Closing removes the save button that was just pressed, so focus goes to the toggle
          // button, which stays on the page in both states.
          setOpen(false);
          returnFocus(toggle.current);
        }}
      />
    </div>
  );
}

interface FieldsProps {
  hidden: boolean;
  caseId: CaseId;
  onSaved: () => void;
}

/** Kept mounted while closed, so that the kind and the outcome choice stay for the next one. */
function PastHearingFields({ hidden, caseId, onSaved }: FieldsProps) {
  const writes = useHearingWrites();
  // An empty string stands for no date yet; the save button stays disabled until the value passes
  // isIsoDate.
  const [date, setDate] = useState('');
  const [kind, setKind] = useState(DefaultHearingKind);
  const [choice, setChoice] = useState<PastOutcomeChoice>('done');
  const [text, setText] = useState('');
  const [to, setTo] = useState('');
  const [failure, setFailure] = useState<WriteFailure | null>(null);
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, hidden or not.
  if (hidden) return null;

  // Clears the fields and reports back through onSaved after a successful write. On a failure the
  // form stays open with everything typed, so the user can press save again.
  async function save(): Promise<void> {
    if (!isIsoDate(date)) return;
    // The postponement date is blanked unless the choice is still "postponed". Its field
    // disappears when the user switches back to "done", but the state keeps the date, which would
    // otherwise be sent along with a done outcome.
    const result = await writes.addPastHearing({
      caseId,
      date,
      kind,
      choice,
      text,
      to: choice === 'postponed' ? to : '',
    });
    // Set on both results, so a success also removes the notice of an earlier failed attempt.
    setFailure(result.ok ? null : result.failure);
    if (!result.ok) return;
    // Emptying the date also disables the save button again, so another press cannot store the
    // same hearing twice.
    setDate('');
    setText('');
    setTo('');
    onSaved();
  }

  // The text field changes its label with the outcome choice but keeps its value, so words typed
  // as a result become the reason for postponement if the choice is switched.
  return (
    <div className="hearing-form">
      <DateField label="تاريخ الجلسة" value={date} onChange={setDate} />
      <DictationField
        label="نوع الجلسة"
        placeholder="مثال: أول جلسة، حجز للحكم، النطق بالحكم"
        single
        value={kind}
        onChange={setKind}
      />
      <ChipRow items={OutcomeChips} value={choice} onChange={setChoice} label="ما حدث في الجلسة" />
      <DictationField
        label={choice === 'done' ? 'ما تم في الجلسة أو منطوق الحكم' : 'سبب التأجيل'}
        placeholder="اكتب أو أملِ بالصوت"
        rows={3}
        value={text}
        onChange={setText}
      />
      {choice === 'postponed' && <DateField label="أُجّلت إلى (لو معروف)" value={to} onChange={setTo} />}
      <Button disabled={!isIsoDate(date)} onClick={() => void save()}>
        احفظ الجلسة
      </Button>
      <NotSaved failure={failure} />
    </div>
  );
}
