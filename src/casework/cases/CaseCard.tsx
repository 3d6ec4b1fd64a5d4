// One case in the list: a summary that opens and closes the card, and the detail while it is open.
import { memo } from 'react';
import { formatDayMonth, type IsoDate } from '../../core/dates';
import { formatLocaleNumber } from '../../lib/numbers';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Icon, Pill, recordAttribute } from '../../core/ui';
import { CaseDetail } from './CaseDetail';
import type { CaseRow } from './caseLists';
import { caseMarkOf, caseNumberText } from './caseRules';

/**
 * Draws one case as a single summary button and mounts CaseDetail under it only while expanded is
 * true. The card holds no state of its own: a click reports the case id through onToggle, and the
 * parent answers by passing a new expanded value. The record, kind and finished flag all come from
 * row. Since memo compares props by identity, row and onToggle must stay the same objects between
 * renders for an unchanged card to be skipped.
 */
export interface CaseCardProps {
  row: CaseRow;
  /** The case's next hearing date, if any. */
  nextDate: IsoDate | undefined;
  /**
   * Shown only when nextDate is missing and the count is above 0, so a case with a hearing date
   * and 3 open tasks shows just the date.
   */
  openTaskCount: number;
  expanded: boolean;
  onToggle: (id: number) => void;
}

/**
 * Gives an empty list when the stored value is missing or no array, and drops entries that are not
 * strings, so the lengths tested below count only names that can be drawn.
 */
function names(list: readonly string[] | undefined): string[] {
  return Array.isArray(list) ? list.filter((n) => typeof n === 'string') : [];
}

/** Drawn again only when its own props change, so a keystroke in the search redraws only the cards that moved. */
export const CaseCard = memo(function CaseCard({
  row,
  nextDate,
  openTaskCount,
  expanded,
  onToggle,
}: CaseCardProps) {
  const c = row.record;
  // A falsy mark leaves the plain case-card class.
  const mark = caseMarkOf(c, row.finished);
  // The main client stays at index 0, which the summary relies on for the case-client class. The
  // list is therefore never empty: one entry in clients2 makes two names and switches the label to
  // the plural.
  const clients = [c.client, ...names(c.clients2)];
  const opponents = names(c.opps);
  return (
    <article
      className={mark ? `case-card case-mark-${mark}` : 'case-card'}
      data-case-id={c.id}
      {...recordAttribute('case', c.id)}
    >
      <button type="button" className="case-summary" aria-expanded={expanded} onClick={() => onToggle(c.id)}>
        <span className="case-number-row">
          <span className="case-number">{shownText(caseNumberText(c), TEXT_LIMITS.line)}</span>
          {c.stage !== '' && <Pill>{shownText(c.stage, TEXT_LIMITS.line)}</Pill>}
        </span>
        <span className="case-type">{shownText(c.type, TEXT_LIMITS.line)}</span>
        <span className="case-kind-line">{`${row.kind} · ${shownText(c.court, TEXT_LIMITS.line)}`}</span>
        <span className="case-people">
          <span className="case-people-label">{clients.length > 1 ? 'الموكلون' : 'الموكل'}</span>
          {clients.map((n, i) => (
            <span key={i} className={i === 0 ? 'case-name case-client' : 'case-name'}>
              {shownText(n, TEXT_LIMITS.name)}
            </span>
          ))}
        </span>
        <span className="case-people">
          <span className="case-people-label">{opponents.length > 1 ? 'الخصوم' : 'الخصم'}</span>
          {opponents.length === 0 ? (
            <span className="case-name case-name-missing">اضغط لإضافة اسم الخصم</span>
          ) : (
            opponents.map((n, i) => (
              <span key={i} className="case-name">
                {shownText(n, TEXT_LIMITS.name)}
              </span>
            ))
          )}
        </span>
        <span className="case-foot">
          <span className="case-status">
            {row.finished ? 'منتهية' : shownText(c.status, TEXT_LIMITS.line)}
          </span>
          {nextDate ? (
            <span className="case-next">
              <Icon name="cal" size={16} />
              {formatDayMonth(nextDate)}
            </span>
          ) : (
            openTaskCount > 0 && (
              <span className="case-next">{`${formatLocaleNumber(openTaskCount)} إجراء مفتوح`}</span>
            )
          )}
        </span>
      </button>
      {expanded && <CaseDetail row={row} />}
    </article>
  );
});
