// The brief's body: the next hearing, what happened lately, open tasks, running works, deadlines and the note.
import type { ReactNode } from 'react';
import { dayNumber, formatDayMonth, formatLongDate, relativeDayLabel } from '../../core/dates';
import { toArabicDigits } from '../../lib/numbers';
import type { CaseRecord } from '../../core/records';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { validTime } from '../../core/times';
import { hearingPlace } from '../hearings';
import {
  caseOpenTasks,
  lastFollowUp,
  nextHearingOf,
  openDeadlinesOf,
  recentHearingsOf,
  runningWorksOf,
  type HistoryEntry,
  type ReportData,
} from './caseHistory';
import { privateNoteOf } from './reportTexts';

/**
 * Draws the body of the brief from the case, the report data and a history its parent has already
 * built. The case's hearings are split into the next one and the latest ones, while tasks, works,
 * deadlines and the note are picked out of the data by the helpers of `caseHistory` and
 * `reportTexts`. Blocks without entries are left out, but the next hearing and the note put a
 * sentence in their place. It holds no state and writes nothing.
 */
export interface BriefDetailsProps {
  caseRecord: CaseRecord;
  data: ReportData;
  history: readonly HistoryEntry[];
}

export function BriefDetails({ caseRecord: c, data, history }: BriefDetailsProps) {
  // Today comes from the report data, the same day the history's status words were worked out
  // with, so the split below and those words agree.
  const today = data.today;
  // The difference is positive for a coming date, 0 for today and negative for a past one.
  const since = (date: string): string => relativeDayLabel(dayNumber(date) - dayNumber(today));
  // Takes the first match, so it relies on the history being sorted by date. A hearing of today
  // without an outcome counts as next; once it has an outcome it moves to the recent ones.
  const next = nextHearingOf(history, today);
  // Newest first: of five past hearings 1 to 5 the helper returns 3, 4, 5, and this shows 5, 4, 3.
  // `reverse` works in place, which is harmless to `history` because the helper returns a new
  // array.
  const recent = recentHearingsOf(history, today).reverse();
  const tasks = caseOpenTasks(c, data);
  // Works are matched by case number or by exact client name, so an unfinished work of this client
  // shows in the brief of each case under that name.
  const works = runningWorksOf(c, data);
  const deadlines = openDeadlinesOf(c, data);
  const note = privateNoteOf(c, data);
  const nextTime = next ? validTime(next.hearing.time) : undefined;

  return (
    <>
      {next ? (
        <section className="card report-urgent" aria-label="الجلسة القادمة">
          <p className="report-label">الجلسة القادمة</p>
          <p className="brief-date">
            {formatLongDate(next.hearing.date)}
            {nextTime && ` · ${toArabicDigits(nextTime)}`}
          </p>
          <h3 className="brief-kind">{shownText(next.hearing.kind, TEXT_LIMITS.line)}</h3>
          <p className="brief-place">{`${hearingPlace(next.hearing, c)} · ${since(next.hearing.date)}`}</p>
        </section>
      ) : (
        <p className="report-note">لا توجد جلسة قادمة مسجلة لهذه القضية.</p>
      )}
      {recent.length > 0 && (
        <BriefBlock title="آخر ما حدث">
          {recent.map((e, i) => (
            <li key={`${e.hearing.id}-${i}`}>
              <b>{e.heading}</b>
              <span className="brief-sub">{e.status}</span>
            </li>
          ))}
        </BriefBlock>
      )}
      {tasks.length > 0 && (
        <BriefBlock title="مطلوب إنجازه">
          {tasks.map((t, i) => (
            <li key={`${t.id}-${i}`}>
              <span>{shownText(t.title, TEXT_LIMITS.line)}</span>
              {t.due && <span className="brief-sub">{`حتى ${formatDayMonth(t.due)}`}</span>}
            </li>
          ))}
        </BriefBlock>
      )}
      {works.length > 0 && (
        <BriefBlock title="أعمال إدارية جارية">
          {works.map((w, i) => {
            // Undefined means the work has no follow-ups, and the line is then left out.
            const last = lastFollowUp(w);
            return (
              <li key={`${w.id}-${i}`}>
                <span>
                  <b>{shownText(w.kind, TEXT_LIMITS.line)}</b>
                  {w.place && ` · ${shownText(w.place, TEXT_LIMITS.line)}`}
                </span>
                {w.next && <span className="brief-sub">{`المتابعة القادمة: ${formatDayMonth(w.next)}`}</span>}
                {last !== undefined && (
                  <span className="brief-sub">{`آخر متابعة: ${shownText(last, TEXT_LIMITS.note)}`}</span>
                )}
              </li>
            );
          })}
        </BriefBlock>
      )}
      {deadlines.length > 0 && (
        <BriefBlock title="مواعيد طعن">
          {deadlines.map((d, i) => (
            <li key={`${d.id}-${i}`}>
              <b>{d.kind}</b>
              <span className="brief-sub">{`آخر يوم ${formatLongDate(d.last)} · ${since(d.last)}`}</span>
            </li>
          ))}
        </BriefBlock>
      )}
      <section className="card brief-block" aria-label="ملاحظاتك">
        <h3 className="brief-title">ملاحظاتك</h3>
        <p className="brief-note">{note === '' ? 'لا توجد ملاحظات' : shownText(note, TEXT_LIMITS.note)}</p>
      </section>
    </>
  );
}

/**
 * The title is both the visible heading and the section's accessible name. Children go straight
 * into a `ul`, so they must be `li` elements; callers check for an empty list first, which keeps a
 * title from standing alone.
 */
function BriefBlock({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="card brief-block" aria-label={title}>
      <h3 className="brief-title">{title}</h3>
      <ul className="brief-list">{children}</ul>
    </section>
  );
}
