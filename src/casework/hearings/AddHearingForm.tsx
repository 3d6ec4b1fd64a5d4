// The "إضافة جلسة" form: a case, a date, an optional time and the hearing's kind.
import { useRef, useState } from 'react';
import { isIsoDate } from '../../core/dates';
import type { CaseId } from '../../core/records';
import { useViews } from '../../core/shell/ShellContext';
import {
  AtHand,
  Button,
  CaseChoice,
  DateField,
  returnFocus,
  revealAfterRedraw,
  TimeField,
  DictationField,
} from '../../core/ui';
import { DefaultHearingKind } from './outcomes';
import { useHearingWrites } from './useHearingWrites';

export interface AddHearingFormProps {
  /** The case chosen at first, when the form sits in a case card or statement. */
  caseId?: CaseId;
  /** The screen's main add action: its button stays within the thumb's reach while the list scrolls. */
  atHand?: boolean;
}

export function AddHearingForm({ caseId, atHand = false }: AddHearingFormProps) {
  const [open, setOpen] = useState(false);
  const toggle = useRef<HTMLButtonElement>(null);
  const place = useRef<HTMLDivElement>(null);
  const button = (
    <Button
      ref={toggle}
      variant="secondary"
      compact={!atHand}
      onClick={() => {
        setOpen(!open);
        if (!open && atHand) revealAfterRedraw(place);
      }}
    >
      {open ? 'إغلاق' : 'إضافة جلسة'}
    </Button>
  );
  return (
    <div className="hearing-add" ref={place}>
      {atHand ? <AtHand floating={!open}>{button}</AtHand> : button}
      <AddHearingFields
        hidden={!open}
        presetCaseId={caseId}
        onSaved={() => {
          setOpen(false);
          returnFocus(toggle.current);
        }}
      />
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
  const views = useViews();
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
      <CaseChoice
        label="القضية"
        noneLabel="اختر القضية"
        cases={views.visibleCases}
        value={chosen ? caseChoice : ''}
        onChange={setCaseChoice}
      />
      <DateField label="التاريخ" value={date} onChange={setDate} />
      <TimeField label="الساعة (اختياري)" value={time} onChange={setTime} />
      <DictationField label="نوع الجلسة" single value={kind} onChange={setKind} />
      <Button disabled={!ready} onClick={save}>
        احفظ الجلسة
      </Button>
    </div>
  );
}
