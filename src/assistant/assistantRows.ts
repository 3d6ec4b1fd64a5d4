// The rows of the assistant's cards: hearings, administrative works and tasks, as one line and a second.
import { dayNumber, formatWeekdayDayMonth, relativeDayLabel, type IsoDate } from '../core/dates';
import { toArabicDigits } from '../lib/numbers';
import type { AdminWork, CaseRecord, HearingRecord, TaskRecord } from '../core/records';
import { validTime } from '../core/times';
import type { AnswerRow, AssistantContext } from './answerCard';

export function relativeTo(date: IsoDate, today: IsoDate): string {
  return relativeDayLabel(dayNumber(date) - dayNumber(today));
}

/** "٠٩:٣٠ — " for a hearing with a time of day, the empty text otherwise. */
export function timePrefix(time: string | undefined): string {
  const t = validTime(time);
  return t === undefined ? '' : `${toArabicDigits(t)} — `;
}

/** What the case is about: the title after its first "—", or the case type when nothing follows it. */
export function caseSubject(c: CaseRecord): string {
  const dash = c.title.indexOf('—');
  const after = dash < 0 ? '' : c.title.slice(dash + 1).trim();
  return after !== '' ? after : c.type;
}

export function joinPresent(parts: readonly (string | undefined)[], glue: string): string {
  return parts.filter((p): p is string => p !== undefined && p.trim() !== '').join(glue);
}

/** The first n hearings: time and client, then subject, kind and place, tagged with the day. */
export function hearingRows(
  hearings: readonly HearingRecord[],
  ctx: Pick<AssistantContext, 'byId' | 'today'>,
  n = 6,
): AnswerRow[] {
  return hearings.slice(0, n).map((h) => {
    const c = ctx.byId.get(h.caseId);
    const place = h.place !== undefined && h.place.trim() !== '' ? h.place : c?.court;
    return {
      t: `${timePrefix(h.time)}${c ? c.client : 'قضية'}`,
      s: joinPresent([c ? caseSubject(c) : undefined, h.kind, place], ' · '),
      tag: relativeTo(h.date, ctx.today),
    };
  });
}

export function adminName(w: AdminWork, none: string): string {
  if (w.client.trim() !== '') return w.client;
  if (w.caseNo.trim() !== '') return w.caseNo;
  return none;
}

function followUpLine(w: AdminWork): string | undefined {
  return w.next !== '' ? `المتابعة ${formatWeekdayDayMonth(w.next)}` : undefined;
}

function dueTag(w: AdminWork, today: IsoDate): string | undefined {
  return w.next !== '' && w.next <= today ? 'حان موعدها' : undefined;
}

function withTag(row: AnswerRow, tag: string | undefined): AnswerRow {
  return tag === undefined ? row : { ...row, tag };
}

/** A bailiff or expert follow-up: where it stands and when it is next followed up. */
export function bailiffWorkRow(w: AdminWork, today: IsoDate): AnswerRow {
  const s = joinPresent([w.place, w.court, followUpLine(w) ?? 'بلا موعد متابعة'], ' · ');
  return withTag({ t: joinPresent([w.kind, adminName(w, 'بلا اسم')], ' — '), s }, dueTag(w, today));
}

/** An open administrative work among the office's open items. */
export function adminWorkRow(w: AdminWork, today: IsoDate): AnswerRow {
  const s = joinPresent([w.place, followUpLine(w)], ' · ');
  return withTag({ t: joinPresent([w.kind, adminName(w, 'بلا اسم')], ' — '), s }, dueTag(w, today));
}

export function taskRow(task: TaskRecord, s: string, today: IsoDate): AnswerRow {
  return withTag({ t: task.title, s }, task.due !== undefined ? relativeTo(task.due, today) : undefined);
}
