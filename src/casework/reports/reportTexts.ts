// The texts of the three reports: the case statement, the pre-hearing brief and the client letter.
import { hasCaseNumber } from '../../core/caseLabel';
import type { CaseClient } from '../../core/caseClients';
import { formatDayMonth, formatLongDate, type IsoDate } from '../../core/dates';
import type { OfficeState } from '../../core/officeState';
import { NOT_RECORDED, type CaseId, type CaseRecord } from '../../core/records';
import { validTime } from '../../core/times';
import { caseNote, type OfficeViews } from '../../core/views';
import { caseProcedureLog } from '../tasks/procedures';
import {
  caseOpenTasks,
  hasText,
  hearingHistory,
  lastDecidedOf,
  lastFollowUp,
  nextHearingOf,
  openDeadlinesOf,
  postponedCount,
  recentHearingsOf,
  reportCaseLine,
  runningWorksOf,
  type ReportData,
} from './caseHistory';

/**
 * Gathers what the report functions read, so they depend on neither the state nor the shell.
 * Hearings, open tasks and the procedure log come from the derived views, the rest straight from
 * the state. The lists are passed by reference, so treat them as read-only. today travels along so
 * that one report uses a single date throughout.
 */
export function reportDataOf(state: OfficeState, views: OfficeViews, today: IsoDate): ReportData {
  return {
    hearingsByCase: views.hearingsByCase,
    hov: state.hov,
    openTasks: views.openTasks,
    procs: views.mappedProcedureLog,
    adm: state.adm,
    dl: state.dl,
    notes: state.notes,
    asks: state.asks,
    today,
  };
}

/**
 * Collects the lines in an array and joins them at the end. The title is the first line, and code
 * that draws the title separately has to take it off.
 */
export function caseStatementText(c: CaseRecord, data: ReportData): string {
  const history = hearingHistory(c, data);
  const lines = [
    'بيان قضية',
    reportCaseLine(c),
    `المحكمة: ${c.court}`,
    `المرحلة: ${c.stage} | الحالة: ${c.status}`,
    `عدد الجلسات المسجلة: ${history.length} | التأجيلات: ${postponedCount(history)}`,
    '',
  ];
  if (history.length === 0) lines.push('لا توجد جلسات مسجلة بعد.');
  // Two lines for each hearing: the numbered heading and, indented by three spaces, its status.
  // Numbers start at 1 for the oldest hearing.
  history.forEach((e, i) => lines.push(`${i + 1}. ${e.heading}`, `   ${e.status}`));
  const procs = caseProcedureLog(data.procs, c.id);
  if (procs.length > 0) {
    lines.push('', 'سجل الإجراءات:');
    procs.forEach((p, i) => {
      let line = `${i + 1}. ${formatLongDate(p.date)} | ${p.kind}`;
      // Text, task and next date are optional. Each brings its own separator, so a missing one
      // leaves no loose mark in the line.
      if (hasText(p.text)) line += `: ${p.text}`;
      if (hasText(p.task)) line += ` | المطلوب: ${p.task}`;
      // The formatted date is tested too: a value that formats to nothing would otherwise leave
      // the label standing with no date behind it.
      if (p.to !== undefined && formatLongDate(p.to) !== '')
        line += ` | الجلسة القادمة ${formatLongDate(p.to)}`;
      lines.push(line);
    });
  }
  lines.push('', `ملحوظة الكشف: ${c.note}`, `(صادر من تطبيق إدارة القضايا، ${formatLongDate(data.today)})`);
  return lines.join('\n');
}

/** The case's private note, without surrounding white space. */
export function privateNoteOf(c: Pick<CaseRecord, 'id'>, data: ReportData): string {
  // Trimming turns a note of white space alone into an empty text, and preHearingBriefText then
  // leaves its section out.
  return caseNote(data.notes, c.id).trim();
}

/**
 * The requests are keyed by the case id as text, so case 1001 is looked up under '1001'. A case
 * without an entry gives an empty text. White space is kept here and trimmed where the brief
 * prints it.
 */
export function hearingRequestsOf(c: Pick<CaseRecord, 'id'>, data: ReportData): string {
  return data.asks[String(c.id)] ?? '';
}

/**
 * The head is written for every case. Each section after it depends on its own data, so a case
 * with nothing around it gives three lines.
 */
export function preHearingBriefText(c: CaseRecord, data: ReportData): string {
  const history = hearingHistory(c, data);
  const lines = [
    'ملخص قبل الجلسة',
    reportCaseLine(c),
    `المحكمة: ${c.court} | المرحلة: ${c.stage} | الحالة: ${c.status}`,
  ];
  // The blank line comes before a section, not after it. A section that is left out therefore
  // leaves no gap, and the text does not end with an empty line. Call it just when there is
  // something to show.
  const block = (...blockLines: string[]): void => {
    lines.push('', ...blockLines);
  };
  const next = nextHearingOf(history, data.today);
  if (next) {
    const h = next.hearing;
    // The hour passes through validTime, and when that gives nothing the line shows the date
    // alone.
    const time = validTime(h.time);
    block(
      `الجلسة القادمة: ${formatLongDate(h.date)}${time ? ` الساعة ${time}` : ''} | ${h.kind}${hasText(h.place) ? ` | ${h.place}` : ''}`,
    );
  }
  const recent = recentHearingsOf(history, data.today);
  if (recent.length > 0) block('آخر ما حدث:', ...recent.map((e) => `- ${e.heading}: ${e.status}`));
  const tasks = caseOpenTasks(c, data);
  if (tasks.length > 0) block('مطلوب إنجازه:', ...tasks.map((t) => `- ${t.title}`));
  const works = runningWorksOf(c, data);
  if (works.length > 0) {
    block(
      'أعمال إدارية جارية:',
      ...works.map((w) => {
        // Place, next date and last follow-up are each added when present, so a work with none of
        // them is a bare "- " and its kind.
        const last = lastFollowUp(w);
        return `- ${w.kind}${w.place ? ` (${w.place})` : ''}${w.next ? ` متابعة ${formatDayMonth(w.next)}` : ''}${last !== undefined ? ` | آخر متابعة: ${last}` : ''}`;
      }),
    );
  }
  const deadlines = openDeadlinesOf(c, data);
  if (deadlines.length > 0) {
    block('مواعيد طعن:', ...deadlines.map((d) => `- ${d.kind}: آخر يوم ${formatLongDate(d.last)}`));
  }
  const note = privateNoteOf(c, data);
  if (note !== '') block(`ملاحظاتي: ${note}`);
  const requests = hearingRequestsOf(c, data);
  if (hasText(requests)) block(`طلباتي في الجلسة: ${requests.trim()}`);
  return lines.join('\n');
}

/** The case the brief shows: the chosen one while it exists, else that of the next upcoming hearing, else the first. */
export function briefCaseOf(chosen: CaseId | null, views: OfficeViews): CaseRecord | undefined {
  // A chosen case that is no longer among the views gives undefined here, the same as no choice,
  // and the fallbacks below take over.
  const own = chosen === null ? undefined : views.caseById.get(chosen);
  if (own) return own;
  const first = views.upcomingHearings[0];
  // The ?? covers two situations: no upcoming hearing at all, and one whose case is not in
  // caseById. With no visible cases either, the result is undefined.
  return (first && views.caseById.get(first.caseId)) ?? views.visibleCases[0];
}

/**
 * A choice permits a line but does not force it: a case without such a hearing gets none even when
 * the choice is on.
 */
export interface LetterChoices {
  /** "أذكر آخر جلسة ونتيجتها" */
  lastHearing: boolean;
  /** "أذكر الجلسة القادمة" */
  nextHearing: boolean;
}

/**
 * Blank text and the placeholder both count as unrecorded. The letter goes to a client, so it
 * leaves such parts out where the statement prints them.
 */
function isRecorded(text: string): boolean {
  return text.trim() !== '' && text !== NOT_RECORDED;
}

/**
 * Writes one numbered entry for each case of the group, in the group's order. The signature is
 * printed as given, as the last line.
 */
export function clientLetterText(
  group: CaseClient,
  data: ReportData,
  choices: LetterChoices,
  signature: string,
): string {
  const lines = [
    `السيد الأستاذ / ${group.name}`,
    'تحية طيبة وبعد،',
    `نفيدكم بموقف قضاياكم لدينا حتى ${formatLongDate(data.today)}:`,
    '',
  ];
  group.cases.forEach((c, i) => {
    lines.push(
      `${i + 1}. ${c.type}${hasCaseNumber(c) ? ` رقم ${c.no}` : ''}${isRecorded(c.court) ? ` أمام ${c.court}` : ''}`,
    );
    if (isRecorded(c.status)) lines.push(`   الموقف: ${c.status}`);
    // The history is read once and serves both hearing lines. lastDecidedOf looks for a hearing
    // that has an outcome, so a past one without a result is not reported to the client.
    const history = hearingHistory(c, data);
    const last = choices.lastHearing ? lastDecidedOf(history) : undefined;
    if (last) {
      lines.push(`   آخر جلسة: ${formatDayMonth(last.hearing.date)} - ${last.hearing.kind} (${last.status})`);
    }
    const next = choices.nextHearing ? nextHearingOf(history, data.today) : undefined;
    if (next) {
      const time = validTime(next.hearing.time);
      lines.push(
        `   الجلسة القادمة: ${formatLongDate(next.hearing.date)}${time ? ` الساعة ${time}` : ''} - ${next.hearing.kind}`,
      );
    }
    // Each case closes with a blank line, which also parts the last one from the closing words.
    lines.push('');
  });
  lines.push('ونحن على اتصال بكم عند أي مستجد.', 'وتفضلوا بقبول فائق الاحترام،', signature);
  return lines.join('\n');
}
