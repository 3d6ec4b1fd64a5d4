// A case's hearings inside its card: those still without an outcome, and what happened at the others.
import { useMemo } from 'react';
import { formatLongDate } from '../../core/dates';
import { toArabicDigits } from '../../lib/numbers';
import type { CaseId, HearingOutcome, HearingRecord } from '../../core/records';
import { useOffice, useViews } from '../../core/shell/ShellContext';
import { EditDialog, MiniButton, SectionTitle, type EditField } from '../../core/ui';
import { HearingEditControls } from './HearingEditControls';
import { HearingForm } from './HearingForm';
import { useHearingWrites } from './useHearingWrites';

/** "{date} · {time} · {kind}" of a hearing still waiting for its outcome. */
export function pendingLine(h: HearingRecord): string {
  // The time and its separator are left out together, so a hearing without a time reads "date ·
  // kind" with no empty gap.
  return `${formatLongDate(h.date)}${h.time ? ` · ${toArabicDigits(h.time)}` : ''} · ${h.kind}`;
}

/** "{date} · {kind} · " and the result, or the postponement with its reason. */
export function outcomeLine(h: HearingRecord, o: HearingOutcome): string {
  const head = `${formatLongDate(h.date)} · ${h.kind} · `;
  // A hearing marked done without a stored result reads "تمت" in place of the result.
  if (o.s === 'done') return head + (o.res ?? 'تمت');
  // The new date is left out of the line; it can be seen and changed in the edit dialog.
  return `${head}أُجّلت${o.why ? `: ${o.why}` : ''}`;
}

/**
 * Both shapes use the key `text`, for the result or for the reason, so one save handler serves
 * both. Only a postponement has `to`.
 */
function outcomeFields(o: HearingOutcome): readonly EditField[] {
  if (o.s === 'done') return [{ key: 'text', label: 'ما تم في الجلسة', type: 'area' }];
  return [
    { key: 'text', label: 'سبب التأجيل', type: 'area' },
    { key: 'to', label: 'أُجّلت إلى', type: 'date' },
  ];
}

export function CaseHearingLines({ caseId }: { caseId: CaseId }) {
  const views = useViews();
  const state = useOffice();
  const writes = useHearingWrites();
  // Keeps the order of `visibleHearings`, so both lists below inherit it.
  const own = useMemo(
    () => views.visibleHearings.filter((h) => h.caseId === caseId),
    [views.visibleHearings, caseId],
  );
  // The presence of an entry in `hov` decides the list, not the date: a past hearing without an
  // outcome is still pending. The two filters are exact opposites, so each hearing of the case
  // lands in one list and only one.
  const pending = own.filter((h) => state.hov[h.id] === undefined);
  const decided = own.filter((h) => state.hov[h.id] !== undefined);

  return (
    <div className="case-hearings">
      {pending.length > 0 && (
        <>
          <SectionTitle>الجلسات</SectionTitle>
          <ul className="case-hearing-lines">
            {pending.map((h) => (
              <li key={h.id}>
                <span className="case-hearing-text">{pendingLine(h)}</span>
                <div className="case-hearing-actions">
                  <HearingEditControls hearing={h} />
                </div>
              </li>
            ))}
          </ul>
        </>
      )}
      {decided.length > 0 && (
        <>
          <SectionTitle>ما تم في الجلسات</SectionTitle>
          <ul className="case-hearing-lines">
            {decided.map((h) => {
              // The filter for `decided` has already ruled out undefined, which the compiler
              // cannot see.
              const o = state.hov[h.id] as HearingOutcome;
              // The keys of `initial` must match those from `outcomeFields`, or the dialog opens
              // with empty fields. For a done outcome there is no `to`, so the handler passes an
              // empty string. `rewriteOutcome` gets the hearing rather than the outcome's shape,
              // and the undo button beside it takes the entry away so that the row returns to the
              // pending list.
              return (
                <li key={h.id}>
                  <span className="case-hearing-text">{outcomeLine(h, o)}</span>
                  <div className="case-hearing-actions">
                    <EditDialog
                      label="تعديل النتيجة"
                      title="تعديل ما تم في الجلسة"
                      fields={outcomeFields(o)}
                      initial={o.s === 'done' ? { text: o.res } : { text: o.why, to: o.to }}
                      onSave={(v) => writes.rewriteOutcome(h, v.text ?? '', v.to ?? '')}
                    />
                    <HearingEditControls hearing={h} />
                    <MiniButton onClick={() => writes.undo(h)}>تراجع</MiniButton>
                  </div>
                </li>
              );
            })}
          </ul>
        </>
      )}
    </div>
  );
}

/** The two hearing forms of a case card, with the case chosen. */
export function CaseHearingForms({ caseId }: { caseId: CaseId }) {
  // The same form component serves both uses; `use` tells them apart, and both are tied to this
  // case.
  return (
    <>
      <HearingForm use="upcoming" caseId={caseId} />
      <HearingForm use="past" caseId={caseId} />
    </>
  );
}

/** The case card's hearing lines followed by its two hearing forms. */
export function CaseHearingsSection({ caseId }: { caseId: CaseId }) {
  // The forms stay in place even when the case has no hearings and the lines above draw no list.
  return (
    <>
      <CaseHearingLines caseId={caseId} />
      <CaseHearingForms caseId={caseId} />
    </>
  );
}
