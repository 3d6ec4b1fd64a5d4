// Choosing a case among hundreds: a button showing the chosen case, opening a searchable list of every case.
import { useId, useMemo, useRef, useState } from 'react';
import { numberedCaseLabel } from '../caseLabel';
import type { CaseRecord } from '../records';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { caseOptions, matchingCaseOptions, type CaseOptionLabel } from './caseOptions';
import { Button } from './Button';
import { returnFocus } from './focus';
import { Icon } from './Icon';
import { PagedList } from './PagedList';
import { Sheet } from './Sheet';

export interface CaseChoiceProps {
  label: string;
  /** The cases offered, in the order they are offered (usually the merged visible cases). */
  cases: readonly CaseRecord[];
  /** The chosen case's id as a text; the empty text for none, or for a case no longer offered. */
  value: string;
  onChange: (value: string) => void;
  /** The choice of no case, offered first: "بدون قضية", "اختر القضية"; without it every option is a case. */
  noneLabel?: string;
  /** How a case is offered; "{client} | {type}" and " | {no}" when it has a number, unless given. */
  optionLabel?: CaseOptionLabel;
}

export const CASE_SEARCH_LABEL = 'ابحث عن القضية';
export const CASE_SEARCH_PLACEHOLDER = 'اكتب من اسم الموكل أو نوع القضية أو رقمها';
export const NO_CASE_FOUND = 'لا توجد قضية بهذا البحث';

export function CaseChoice({ label, cases, value, onChange, noneLabel, optionLabel }: CaseChoiceProps) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const labelId = useId();
  const chosen = value === '' ? undefined : cases.find((c) => String(c.id) === value);
  const chosenLabel = chosen ? (optionLabel ?? numberedCaseLabel)(chosen) : (noneLabel ?? '');

  function close(): void {
    setOpen(false);
    returnFocus(button.current);
  }

  return (
    <div className="field case-choice">
      <span id={labelId} className="field-label">
        {label}
      </span>
      <button
        ref={button}
        type="button"
        className="case-choice-button"
        aria-haspopup="dialog"
        aria-labelledby={`${labelId} ${labelId}-value`}
        onClick={() => setOpen(true)}
      >
        <span id={`${labelId}-value`} className={chosen ? 'case-choice-value' : 'case-choice-value is-none'}>
          {shownText(chosenLabel, TEXT_LIMITS.line)}
        </span>
        <Icon name="search" size={18} />
      </button>
      {open && (
        <CaseChoiceSheet
          title={label}
          cases={cases}
          value={chosen ? value : ''}
          noneLabel={noneLabel}
          optionLabel={optionLabel}
          onChoose={(v) => {
            if (v !== value) onChange(v);
            close();
          }}
          onClose={close}
        />
      )}
    </div>
  );
}

interface SheetProps {
  title: string;
  cases: readonly CaseRecord[];
  value: string;
  noneLabel: string | undefined;
  optionLabel: CaseOptionLabel | undefined;
  onChoose: (value: string) => void;
  onClose: () => void;
}

/** Drawn only while open, so the options are made and folded only when the list is asked for. */
function CaseChoiceSheet({ title, cases, value, noneLabel, optionLabel, onChoose, onClose }: SheetProps) {
  const [query, setQuery] = useState('');
  const titleId = useId();
  const options = useMemo(() => caseOptions(cases, optionLabel), [cases, optionLabel]);
  const matches = matchingCaseOptions(options, query);
  const searching = query.trim() !== '';

  return (
    <Sheet titleId={titleId} onClose={onClose}>
      <h2 id={titleId} className="sheet-title">
        {title}
      </h2>
      <input
        type="search"
        className="case-choice-search"
        aria-label={CASE_SEARCH_LABEL}
        placeholder={CASE_SEARCH_PLACEHOLDER}
        maxLength={TEXT_LIMITS.search}
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && searching && matches.length > 0) {
            e.preventDefault();
            onChoose(matches[0]!.value);
          }
        }}
      />
      <div className="case-choice-list">
        {!searching && noneLabel !== undefined && (
          <ChoiceOption label={noneLabel} chosen={value === ''} onChoose={() => onChoose('')} />
        )}
        <PagedList
          resetKey={query}
          className="case-choice-options"
          items={matches}
          keyOf={(o) => o.value}
          render={(o) => (
            <ChoiceOption label={o.label} chosen={o.value === value} onChoose={() => onChoose(o.value)} />
          )}
        />
        {searching && matches.length === 0 && <p className="case-choice-none">{NO_CASE_FOUND}</p>}
      </div>
      <div className="button-row">
        <Button variant="ghost" onClick={onClose}>
          إغلاق
        </Button>
      </div>
    </Sheet>
  );
}

function ChoiceOption({ label, chosen, onChoose }: { label: string; chosen: boolean; onChoose: () => void }) {
  return (
    <button type="button" className="choice-option" aria-pressed={chosen} onClick={onChoose}>
      {shownText(label, TEXT_LIMITS.line)}
    </button>
  );
}
