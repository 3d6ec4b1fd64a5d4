// One power of attorney: its name, pills and facts, its notes, and the lawyer's private note.
import { memo, useState, type ReactNode } from 'react';
import type { PowerOfAttorney } from '../../core/records';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Pill, DictationField } from '../../core/ui';
import { isFromCaseRegister, privateNoteSummary } from './poaRules';

export interface PowerOfAttorneyCardProps {
  record: PowerOfAttorney;
  note: string;
  saveNote: (n: number, text: string) => void;
}

function orUnknown(value: string): string {
  return value.trim() === '' ? 'غير معلوم' : shownText(value, TEXT_LIMITS.line);
}

function PowerOfAttorneyCardView({ record, note, saveNote }: PowerOfAttorneyCardProps) {
  return (
    <article className="card poa-card">
      <h3 className="poa-name">{shownText(record.name, TEXT_LIMITS.name)}</h3>
      <div className="poa-pills">
        {isFromCaseRegister(record) && <Pill tone="gold">لا يوجد توكيل مسجل</Pill>}
        {record.type !== '' && <Pill>{shownText(record.type, TEXT_LIMITS.line)}</Pill>}
        {record.year !== '' && <Pill>{shownText(record.year, TEXT_LIMITS.line)}</Pill>}
      </div>
      <p className="poa-fact">{`رقم التوكيل: ${orUnknown(record.number)}`}</p>
      <p className="poa-fact">{`مكتب التوثيق: ${orUnknown(record.office)}`}</p>
      {record.notes !== '' && (
        <DrawnWhenOpened summary="البيان والملاحظات">
          <p className="poa-notes">{shownText(record.notes, TEXT_LIMITS.note)}</p>
        </DrawnWhenOpened>
      )}
      <DrawnWhenOpened summary={privateNoteSummary(note)}>
        <DictationField
          rows={2}
          lazy
          label="ملاحظتك على التوكيل"
          placeholder="تُحفظ على هذا الموبايل"
          value={note}
          onChange={(text) => saveNote(record.n, text)}
        />
      </DrawnWhenOpened>
    </article>
  );
}

export const PowerOfAttorneyCard = memo(PowerOfAttorneyCardView);

/**
 * A collapsed section drawn on its first opening and kept afterwards: a field closed while it is being typed
 * in is still there to hand over its text when it is left.
 */
function DrawnWhenOpened({ summary, children }: { summary: string; children: ReactNode }) {
  const [opened, setOpened] = useState(false);
  return (
    <details
      className="poa-section"
      onToggle={(e) => {
        if (e.currentTarget.open) setOpened(true);
      }}
    >
      <summary className="poa-section-title">{summary}</summary>
      {opened && <div className="poa-section-body">{children}</div>}
    </details>
  );
}
