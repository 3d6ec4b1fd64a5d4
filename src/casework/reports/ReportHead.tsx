// The head card of the case statement and the brief: the case, its court, stage and status, and its hearing counts.
import { hasCaseNumber } from '../../core/caseLabel';
import { formatLocaleNumber } from '../../lib/numbers';
import type { CaseRecord } from '../../core/records';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Pill } from '../../core/ui';
import { postponedCount, type HistoryEntry } from './caseHistory';

/**
 * Draws the card that opens both reports, from a history the caller has already built, so its
 * counts match the hearings shown below it. The case number is added to the type only when the
 * case has one, and the label doubles as the section's accessible name.
 */
export interface ReportHeadProps {
  label: string;
  caseRecord: CaseRecord;
  history: readonly HistoryEntry[];
}

export function ReportHead({ label, caseRecord: c, history }: ReportHeadProps) {
  // Postponed hearings are part of the total, not added to it: five hearings with two postponed
  // show 5 and 2. The pill turns gold from the first one.
  const postponed = postponedCount(history);
  return (
    <section className="card report-head" aria-label={label}>
      <p className="report-label">{label}</p>
      <h2 className="report-client">{shownText(c.client, TEXT_LIMITS.name)}</h2>
      <p className="report-type">
        {shownText(`${c.type}${hasCaseNumber(c) ? ` · ${c.no}` : ''}`, TEXT_LIMITS.note)}
      </p>
      <p className="report-facts">{shownText(`${c.court} · ${c.stage} · ${c.status}`, TEXT_LIMITS.note)}</p>
      <div className="report-pills">
        <Pill>{`${formatLocaleNumber(history.length)} جلسة`}</Pill>
        <Pill tone={postponed > 0 ? 'gold' : 'navy'}>{`${formatLocaleNumber(postponed)} تأجيل`}</Pill>
      </div>
    </section>
  );
}
