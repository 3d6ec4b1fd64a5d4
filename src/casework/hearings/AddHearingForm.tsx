// The "إضافة جلسة" form: a case, a date, an optional time and the hearing's kind.
import { useState } from 'react';
import { isIsoDate } from '../../core/dates';
import type { CaseId } from '../../core/records';
import { useShell } from '../../core/shell/ShellContext';
import { Button, Field } from '../../core/ui';
import { DictationField } from '../../device';
import { numberedCaseLabel } from '../../core/caseLabel';
import { DefaultHearingKind } from './outcomes';
import { useHearingWrites } from './useHearingWrites';

export interface AddHearingFormProps {
  /** The case chosen at first, when the form sits in a case card or statement. */
  caseId?: CaseId;
}

export function AddHearingForm({ caseId }: AddHearingFormProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="hearing-add">
      <Button variant="secondary" compact onClick={() => setOpen(!open)}>
        {open ? 'إغلاق' : 'إضافة جلسة'}
      </Button>
      <AddHearingFields hidden={!open} presetCaseId={caseId} onSaved={() => setOpen(false)} />
    </div>
  );
}

interface FieldsProps {
  hidden: boolean;
  presetCaseId: CaseId | undefined;
  onSaved: () => void;
}

/** Kept mounted while closed, so that the chosen case and kind stay for the next hearing. */
function AddHearingFields({ hidden, presetCaseId, onSaved }: FieldsProps) {
  const { views } = useShell();
  const writes = useHearingWrites();
  const [caseChoice, setCaseChoice] = useState(presetCaseId === undefined ? '' : String(presetCaseId));
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const [kind, setKind] = useState(DefaultHearingKind);
  if (hidden) return null;

  const chosen = caseChoice === '' ? undefined : views.caseById.get(Number(caseChoice));
  const ready = chosen !== undefined && isIsoDate(date);

  function save(): void {
    if (!chosen || !isIsoDate(date)) return;
    writes.addHearing({ caseId: chosen.id, date, time, kind });
    setDate('');
    setTime('');
    onSaved();
  }

  return (
    <div className="hearing-form">
      <Field label="القضية">
        <select value={chosen ? caseChoice : ''} onChange={(e) => setCaseChoice(e.target.value)}>
          <option value="">اختر القضية</option>
          {views.visibleCases.map((c) => (
            <option key={c.id} value={String(c.id)}>
              {numberedCaseLabel(c)}
            </option>
          ))}
        </select>
      </Field>
      <Field label="التاريخ">
        <input type="date" value={date} onChange={(e) => setDate(e.target.value)} />
      </Field>
      <Field label="الساعة (اختياري)">
        <input type="time" value={time} onChange={(e) => setTime(e.target.value)} />
      </Field>
      <DictationField label="نوع الجلسة" single value={kind} onChange={setKind} />
      <Button disabled={!ready} onClick={save}>
        احفظ الجلسة
      </Button>
    </div>
  );
}
