// The case statement, shown in place of the sections: every recorded hearing of one case from the first.
import { useSavePdf } from '../../services/pdf';
import './reports.css';
import { formatLongDate } from '../../core/dates';
import { formatLocaleNumber, toArabicDigits } from '../../lib/numbers';
import type { CaseRecord } from '../../core/records';
import { useOverlay } from '../../core/shell/OverlayContext';
import { useOffice, useProfile, useToday, useViews } from '../../core/shell/ShellContext';
import { validTime } from '../../core/times';
import {
  Button,
  ButtonRow,
  CopyButton,
  EmptyState,
  Pill,
  SectionTitle,
  StatusLine,
  type PillTone,
} from '../../core/ui';
import { shareText } from '../../device';
import { HearingForm } from '../hearings';
import { hearingHistory, type HistoryEntry } from './caseHistory';
import { ReportHead } from './ReportHead';
import { caseStatementText, reportDataOf } from './reportTexts';

/**
 * Lists the hearings of one case in history order and lets the lawyer add missing ones, then
 * share, save or copy the result as text. The overlay supplies the case id, the merged views turn
 * it into a record, and `hearingHistory` pairs each hearing with its outcome. The cards are drawn
 * from that history, while the text that leaves the app is built separately from the same report
 * data. This note is shown under the buttons to say that the statement covers recorded hearings
 * only.
 */
export const STATEMENT_NOTE =
  'البيان يضم الجلسات المسجلة في التطبيق فقط. الجلسات القديمة اللي مش مسجلة أضفها بزر «تسجيل جلسة سابقة» لتظهر من تاريخ رفع الدعوى حتى الحكم.';

/** The statement of the case its overlay was opened for; nothing while that case is not among the merged cases. */
export function CaseStatementScreen() {
  const { caseId } = useOverlay();
  const views = useViews();
  // The overlay's id can be null, and an id can also lack a merged case; both end as undefined and
  // draw nothing.
  const c = caseId === null ? undefined : views.caseById.get(caseId);
  return c ? <CaseStatement caseRecord={c} /> : null;
}

/**
 * Kept apart from the screen so that its hooks run only once a case is found; React does not allow
 * hooks after a conditional return.
 */
function CaseStatement({ caseRecord: c }: { caseRecord: CaseRecord }) {
  const state = useOffice();
  const views = useViews();
  const today = useToday();
  const { close } = useOverlay();
  const pdf = useSavePdf(useProfile());
  // Rebuilt on each draw from the current office state and views, so the list and the text below
  // rest on the same data and the same day.
  const data = reportDataOf(state, views, today);
  const history = hearingHistory(c, data);
  // A function, so the text is built when it is asked for and not on each draw. The PDF drops its
  // first line and passes a title of its own, so whatever stands on that first line is missing
  // from the PDF.
  const text = (): string => caseStatementText(c, data);

  return (
    <div className="report case-statement">
      <Button variant="secondary" compact onClick={close}>
        رجوع
      </Button>
      <ReportHead label="بيان القضية" caseRecord={c} history={history} />
      <SectionTitle>الجلسات من البداية</SectionTitle>
      {history.length === 0 ? (
        <EmptyState icon="cal" title="لا توجد جلسات مسجلة لهذه القضية. سجل جلساتها السابقة من الزر أدناه." />
      ) : (
        <ol className="statement-list" aria-label="الجلسات من البداية">
          {history.map((entry, i) => (
            <StatementEntry key={`${entry.hearing.id}-${i}`} entry={entry} n={i + 1} today={today} />
          ))}
        </ol>
      )}
      <HearingForm use="past" caseId={c.id} />
      <HearingForm use="upcoming" caseId={c.id} />
      <ButtonRow>
        <Button onClick={() => shareText(text())}>مشاركة البيان (واتساب)</Button>
        <Button
          variant="secondary"
          disabled={pdf.saving}
          onClick={() =>
            pdf.save(() => ({
              title: 'بيان قضية',
              body: text().split('\n').slice(1).join('\n'),
              subtitle: formatLongDate(today),
              fileName: `بيان-قضية-${c.id}.pdf`,
            }))
          }
        >
          حفظ البيان كملف PDF بترويسة المكتب
        </Button>
        <CopyButton text={text} label="نسخ البيان" />
      </ButtonRow>
      {pdf.message && <StatusLine message={pdf.message} />}
      <p className="report-note">{STATEMENT_NOTE}</p>
    </div>
  );
}

/**
 * A recorded outcome wins over the date: a hearing marked postponed is gold even when its date is
 * still to come. Only without a done or postponed outcome does the date decide.
 */
function entryPill(entry: HistoryEntry, today: string): { text: string; tone: PillTone } {
  if (entry.outcome?.s === 'done') return { text: 'تمت', tone: 'green' };
  if (entry.outcome?.s === 'postponed') return { text: 'أُجّلت', tone: 'gold' };
  // ISO dates compare correctly as strings. With today 2030-05-10, a hearing of 2030-05-10 is
  // still upcoming and one of 2030-05-09 lacks its result.
  return entry.hearing.date >= today
    ? { text: 'قادمة', tone: 'navy' }
    : { text: 'لم تُسجَّل نتيجتها', tone: 'red' };
}

/**
 * `n` is the place in the history counted from 1, not a stored number, so recording an earlier
 * hearing moves the later ones up by one. The status line is drawn only with an outcome, since
 * without one it would say the same as the pill.
 */
function StatementEntry({ entry, n, today }: { entry: HistoryEntry; n: number; today: string }) {
  const h = entry.hearing;
  const pill = entryPill(entry, today);
  const time = validTime(h.time);
  const postponed = entry.outcome?.s === 'postponed';
  return (
    <li className={postponed ? 'card statement-entry statement-postponed' : 'card statement-entry'}>
      <div className="statement-top">
        <span className="statement-number">{`جلسة ${formatLocaleNumber(n)}`}</span>
        <Pill tone={pill.tone}>{pill.text}</Pill>
      </div>
      <p className="statement-date">{`${formatLongDate(h.date)}${time ? ` · ${toArabicDigits(time)}` : ''}`}</p>
      <h3 className="statement-kind">{h.kind}</h3>
      {entry.outcome !== undefined && <p className="statement-status">{entry.status}</p>}
    </li>
  );
}
