// The hearing form in its two uses: "إضافة جلسة" for a hearing to come, with its case, date, time and kind,
// and "تسجيل جلسة سابقة" for one that already took place, stored with its outcome in one step.
import { useRef, useState } from 'react';
import { isIsoDate } from '../../core/dates';
import type { CaseId } from '../../core/records';
import { useViews } from '../../core/shell/ShellContext';
import type { WriteFailure } from '../../core/store/storage';
import {
  AtHand,
  Button,
  CaseChoice,
  ChipRow,
  DateField,
  DictationField,
  NotSaved,
  returnFocus,
  revealAfterRedraw,
  TimeField,
  type ChipItem,
} from '../../core/ui';
import { draftAfterSave, emptyHearingDraft, type HearingDraft } from './hearingDraft';
import type { PastOutcomeChoice } from './outcomes';
import { useHearingWrites } from './useHearingWrites';

export type HearingFormUse = 'upcoming' | 'past';

export type HearingFormProps =
  | {
      use: 'upcoming';
      /** The case chosen at first, when the form sits in a case card or statement. */
      caseId?: CaseId;
      /** The screen's main add action: its button stays within the thumb's reach while the list scrolls. */
      atHand?: boolean;
    }
  | { use: 'past'; caseId: CaseId };

interface UseTexts {
  readonly opens: string;
  readonly dateLabel: string;
  readonly kindPlaceholder?: string;
}

const USE_TEXTS: Readonly<Record<HearingFormUse, UseTexts>> = {
  upcoming: { opens: 'إضافة جلسة', dateLabel: 'التاريخ' },
  past: {
    opens: 'تسجيل جلسة سابقة',
    dateLabel: 'تاريخ الجلسة',
    kindPlaceholder: 'مثال: أول جلسة، حجز للحكم، النطق بالحكم',
  },
};

const OUTCOME_CHIPS: readonly ChipItem<PastOutcomeChoice>[] = [
  { key: 'done', label: 'تمت (قرار أو حكم)' },
  { key: 'postponed', label: 'أُجّلت' },
];

export function HearingForm(props: HearingFormProps) {
  const atHand = props.use === 'upcoming' && props.atHand === true;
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
      {open ? 'إغلاق' : USE_TEXTS[props.use].opens}
    </Button>
  );
  return (
    <div className="hearing-add" ref={place}>
      {atHand ? <AtHand floating={!open}>{button}</AtHand> : button}
      <HearingFields
        hidden={!open}
        use={props.use}
        caseId={props.caseId}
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
  use: HearingFormUse;
  /** The case chosen at first for a hearing to come; the case itself for a past one. */
  caseId: CaseId | undefined;
  onSaved: () => void;
}

/** Kept mounted while closed, so that what stays of the draft is there for the next hearing. */
function HearingFields({ hidden, use, caseId, onSaved }: FieldsProps) {
  const views = useViews();
  const writes = useHearingWrites();
  const [draft, setDraft] = useState(() => emptyHearingDraft(caseId));
  const [failure, setFailure] = useState<WriteFailure | null>(null);
  if (hidden) return null;

  const change =
    <K extends keyof HearingDraft>(key: K) =>
    (value: HearingDraft[K]): void =>
      setDraft((d) => ({ ...d, [key]: value }));
  const texts = USE_TEXTS[use];
  const chosen = draft.caseChoice === '' ? undefined : views.caseById.get(Number(draft.caseChoice));
  const ready = isIsoDate(draft.date) && (use === 'past' || chosen !== undefined);

  async function save(): Promise<void> {
    const { date, time, kind, choice, text, to } = draft;
    if (!isIsoDate(date)) return;
    if (use === 'past') {
      if (caseId === undefined) return;
      const result = await writes.addPastHearing({
        caseId,
        date,
        kind,
        choice,
        text,
        to: choice === 'postponed' ? to : '',
      });
      setFailure(result.ok ? null : result.failure);
      if (!result.ok) return;
    } else {
      if (!chosen) return;
      writes.addHearing({ caseId: chosen.id, date, time, kind });
    }
    setDraft(draftAfterSave);
    onSaved();
  }

  return (
    <div className="hearing-form">
      {use === 'upcoming' && (
        <CaseChoice
          label="القضية"
          noneLabel="اختر القضية"
          cases={views.visibleCases}
          value={chosen ? draft.caseChoice : ''}
          onChange={change('caseChoice')}
        />
      )}
      <DateField label={texts.dateLabel} value={draft.date} onChange={change('date')} />
      {use === 'upcoming' && (
        <TimeField label="الساعة (اختياري)" value={draft.time} onChange={change('time')} />
      )}
      <DictationField
        label="نوع الجلسة"
        placeholder={texts.kindPlaceholder}
        single
        value={draft.kind}
        onChange={change('kind')}
      />
      {use === 'past' && <PastOutcomeFields draft={draft} change={change} />}
      <Button disabled={!ready} onClick={() => void save()}>
        احفظ الجلسة
      </Button>
      <NotSaved failure={failure} />
    </div>
  );
}

interface OutcomeProps {
  draft: HearingDraft;
  change: <K extends keyof HearingDraft>(key: K) => (value: HearingDraft[K]) => void;
}

/** What happened at a past hearing: decided, or postponed with its reason and, when known, its new date. */
function PastOutcomeFields({ draft, change }: OutcomeProps) {
  const postponed = draft.choice === 'postponed';
  return (
    <>
      <ChipRow
        items={OUTCOME_CHIPS}
        value={draft.choice}
        onChange={change('choice')}
        label="ما حدث في الجلسة"
      />
      <DictationField
        label={postponed ? 'سبب التأجيل' : 'ما تم في الجلسة أو منطوق الحكم'}
        placeholder="اكتب أو أملِ بالصوت"
        rows={3}
        value={draft.text}
        onChange={change('text')}
      />
      {postponed && <DateField label="أُجّلت إلى (لو معروف)" value={draft.to} onChange={change('to')} />}
    </>
  );
}
