// The seven kinds of reminder, each appending its items to the schedule in the order the host gets them.
import { dateOfDayNumber, dayNumber, formatDayMonth, type IsoDate } from '../dates';
import { paidTotal } from '../money';
import { formatLocaleNumber, toArabicDigits } from '../../lib/numbers';
import { NOT_RECORDED, type CaseRecord, type DeadlineEntry, type HearingRecord } from '../records';
import { asInteger } from '../shapes';
import type { ReminderItem, ReminderSources } from './reminderItem';
import {
  AGENDA_REMINDER_BASE,
  BACKUP_REMINDER_ID,
  CLASH_REMINDER_BASE,
  FEE_REMINDER_OFFSET,
  FOLLOW_UP_REMINDER_OFFSET,
  hearingReminderKey,
  recordReminderBase,
} from './reminderIds';
import type { ZoneClock } from './zoneClock';

export interface ScheduleContext {
  readonly sources: ReminderSources;
  readonly clock: ZoneClock;
  readonly today: IsoDate;
  readonly todayNumber: number;
  /** The instant of the build: morning agendas before it are left out. */
  readonly now: number;
}

export interface DeadlineReminderStep {
  daysBefore: number;
  hours: number;
  minutes: number;
  phrase: string;
}

/** The four reminders of an open deadline, L = 0 to 3 in this order. */
export const DEADLINE_REMINDER_STEPS: readonly DeadlineReminderStep[] = [
  { daysBefore: 7, hours: 9, minutes: 0, phrase: 'باقي ٧ أيام' },
  { daysBefore: 3, hours: 9, minutes: 0, phrase: 'باقي ٣ أيام' },
  { daysBefore: 1, hours: 9, minutes: 0, phrase: 'باقي يوم واحد' },
  { daysBefore: 0, hours: 8, minutes: 0, phrase: 'آخر يوم اليوم' },
];

export const BACKUP_REMINDER_TITLE = 'نسخة احتياطية لبياناتك';
export const BACKUP_REMINDER_TEXT = 'افتح التطبيق واضغط «نسخ بياناتي» ثم أرسلها لنفسك.';
export const FEE_REMINDER_TITLE = 'موعد سداد أتعاب اليوم';

/** Days of morning agenda, today included. */
export const AGENDA_DAYS = 14;

/**
 * Hard clashes beyond this many get no reminder for now: the next id is the backup nudge's and the
 * ones after it the morning agenda's. The list runs by date, so the nearest clashes keep theirs.
 */
export const MAX_CLASH_REMINDERS = BACKUP_REMINDER_ID - CLASH_REMINDER_BASE;

const dayMonthTexts = new Map<IsoDate, string>();

/** formatDayMonth, remembered: the same few hundred dates come back at every rebuild. */
function dayMonth(date: IsoDate): string {
  let text = dayMonthTexts.get(date);
  if (text === undefined) {
    text = formatDayMonth(date);
    dayMonthTexts.set(date, text);
  }
  return text;
}

function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/** The visible case named by a case id kept as text. */
function caseOfText(sources: ReminderSources, caseId: string): CaseRecord | undefined {
  const id = caseId === '' ? undefined : asInteger(caseId);
  return id === undefined ? undefined : sources.caseById.get(id);
}

function clientOfHearing(sources: ReminderSources, h: HearingRecord): string {
  return sources.caseById.get(h.caseId)?.client ?? '';
}

interface HearingDay {
  date: IsoDate;
  sameDayAt: number;
  dayBeforeAt: number;
  sameDayTitle: string;
  dayBeforeTitle: string;
}

/** Each upcoming hearing of a visible case: its morning at 08:00 and the day before at 11:00. */
export function addHearingReminders({ sources, clock }: ScheduleContext, items: ReminderItem[]): void {
  // The list runs by date, so a day's moments and titles are made once for all its hearings; the
  // texts of a case, and of a kind at a time, repeat too.
  let day: HearingDay | null = null;
  // By case id, null for a case that is not visible: most hearings then never touch their case.
  const casePrefixes = new Map<number, string | null>();
  const suffixes = new Map<string, Map<string, string>>();
  const suffixOf = (kind: string, time: string): string => {
    let byTime = suffixes.get(kind);
    if (!byTime) {
      byTime = new Map();
      suffixes.set(kind, byTime);
    }
    let suffix = byTime.get(time);
    if (suffix === undefined) {
      suffix = isBlank(time) ? kind : `${kind} الساعة ${toArabicDigits(time)}`;
      byTime.set(time, suffix);
    }
    return suffix;
  };
  for (const h of sources.upcomingHearings) {
    let prefix = casePrefixes.get(h.caseId);
    if (prefix === undefined) {
      const c = sources.caseById.get(h.caseId);
      prefix = c
        ? `${c.client} | ${c.type}${c.no === NOT_RECORDED || isBlank(c.no) ? '' : ` | ${c.no}`} | `
        : null;
      casePrefixes.set(h.caseId, prefix);
    }
    if (prefix === null) continue;
    if (day === null || day.date !== h.date) {
      const n = dayNumber(h.date);
      const dm = dayMonth(h.date);
      day = {
        date: h.date,
        sameDayAt: clock.moment(n, 8, 0),
        dayBeforeAt: clock.moment(n - 1, 11, 0),
        sameDayTitle: `جلسة اليوم: ${dm}`,
        dayBeforeTitle: `تذكير بجلسة الغد: ${dm}`,
      };
    }
    const text = prefix + suffixOf(h.kind, h.time ?? '');
    const k = hearingReminderKey(h.id);
    items.push({ id: 2 * k + 1, at: day.sameDayAt, title: day.sameDayTitle, text });
    items.push({ id: 2 * k + 2, at: day.dayBeforeAt, title: day.dayBeforeTitle, text });
  }
}

/** Each open deadline: a week, three days and one day before, and its last day; past moments included. */
export function addDeadlineReminders({ sources, clock }: ScheduleContext, items: ReminderItem[]): void {
  for (const e of sources.dl) {
    if (e.done) continue;
    const client = caseOfText(sources, e.caseId)?.client ?? '';
    const text = `${client === '' ? '' : `${client} | `}آخر يوم ${dayMonth(e.last)}`;
    const base = recordReminderBase(e.id);
    const last = dayNumber(e.last);
    DEADLINE_REMINDER_STEPS.forEach((step, L) => {
      items.push({
        id: base + L,
        at: clock.moment(last - step.daysBefore, step.hours, step.minutes),
        title: `ميعاد ${e.kind}: ${step.phrase}`,
        text,
      });
    });
  }
}

/** Each open administrative work whose next follow-up is today or later, at 09:00 that day. */
export function addFollowUpReminders(
  { sources, clock, today }: ScheduleContext,
  items: ReminderItem[],
): void {
  for (const w of sources.adm) {
    if (w.done || w.next === '' || w.next < today) continue;
    let text = isBlank(w.client) ? w.caseNo : w.client;
    if (!isBlank(w.place)) text += ` | ${w.place}`;
    items.push({
      id: recordReminderBase(`A${w.id}`) + FOLLOW_UP_REMINDER_OFFSET,
      at: clock.moment(dayNumber(w.next), 9, 0),
      title: `متابعة: ${w.kind}`,
      text,
    });
  }
}

/** Always one: tomorrow at 10:00 when a backup is due, else at 10:00 on the day it falls due. */
export function backupReminder({ sources, clock, todayNumber }: ScheduleContext): ReminderItem {
  const age = sources.backupAgeDays;
  return {
    id: BACKUP_REMINDER_ID,
    at: clock.moment(todayNumber + (age >= 7 ? 1 : 7 - age), 10, 0),
    title: BACKUP_REMINDER_TITLE,
    text: BACKUP_REMINDER_TEXT,
  };
}

/** Each hard clash: two days before it at 09:00, or today at 09:00 when that day has passed. */
export function addClashReminders(
  { sources, clock, todayNumber }: ScheduleContext,
  items: ReminderItem[],
): void {
  let i = 0;
  for (const clash of sources.hearingClashes) {
    if (!clash.hard) continue;
    if (i >= MAX_CLASH_REMINDERS) break;
    const date = clash.a.date;
    items.push({
      id: CLASH_REMINDER_BASE + i,
      at: clock.moment(Math.max(dayNumber(date) - 2, todayNumber), 9, 0),
      title: `تعارض جلسات يوم ${dayMonth(date)}`,
      text: `${clientOfHearing(sources, clash.a)} و${clientOfHearing(sources, clash.b)}`,
    });
    i++;
  }
}

function groupByDate<T>(records: Iterable<T>, dateOf: (r: T) => IsoDate | null): Map<IsoDate, T[]> {
  const out = new Map<IsoDate, T[]>();
  for (const r of records) {
    const date = dateOf(r);
    if (date === null) continue;
    const list = out.get(date);
    if (list) list.push(r);
    else out.set(date, [r]);
  }
  return out;
}

/** A day's hearings by their time text, those without a time last; equal times keep their order. */
function agendaOrder(hearings: readonly HearingRecord[]): readonly HearingRecord[] {
  if (hearings.length < 2) return hearings;
  // Each key made once, not at every comparison.
  const keyed = hearings.map((h) => ({ h, key: isBlank(h.time) ? '99' : (h.time ?? '') }));
  keyed.sort((x, y) => (x.key < y.key ? -1 : x.key > y.key ? 1 : 0));
  return keyed.map((k) => k.h);
}

/**
 * The upcoming hearings from today to `lastDate`, by date. The list runs by date, so they are its first
 * ones: the rest of a long office's list is never looked at.
 */
function hearingsByDateUpTo(
  upcoming: readonly HearingRecord[],
  today: IsoDate,
  lastDate: IsoDate,
): Map<IsoDate, HearingRecord[]> {
  const out = new Map<IsoDate, HearingRecord[]>();
  for (const h of upcoming) {
    if (h.date > lastDate) break;
    if (h.date < today) continue;
    const list = out.get(h.date);
    if (list) list.push(h);
    else out.set(h.date, [h]);
  }
  return out;
}

/** At 07:30 on each of the next fourteen days with hearings or last days, unless that moment has passed. */
export function addMorningAgenda(ctx: ScheduleContext, items: ReminderItem[]): void {
  const { sources, clock, today, todayNumber, now } = ctx;
  const lastDate = dateOfDayNumber(todayNumber + AGENDA_DAYS - 1);
  const inWindow = (date: IsoDate): IsoDate | null => (date < today || date > lastDate ? null : date);
  const hearingsByDate = hearingsByDateUpTo(sources.upcomingHearings, today, lastDate);
  const deadlinesByDate = groupByDate<DeadlineEntry>(sources.dl, (e) => (e.done ? null : inWindow(e.last)));
  for (let d = 0; d < AGENDA_DAYS; d++) {
    const at = clock.moment(todayNumber + d, 7, 30);
    if (at < now) continue;
    const date = dateOfDayNumber(todayNumber + d);
    const hearings = agendaOrder(hearingsByDate.get(date) ?? []);
    const deadlines = deadlinesByDate.get(date) ?? [];
    if (hearings.length === 0 && deadlines.length === 0) continue;
    const lines: string[] = [];
    for (const h of hearings) {
      const c = sources.caseById.get(h.caseId);
      const time = isBlank(h.time) ? 'بلا ساعة' : toArabicDigits(h.time ?? '');
      const place = isBlank(h.place) ? (c?.court ?? '') : (h.place ?? '');
      lines.push(`${time} - ${c?.client ?? ''} - ${place}`);
    }
    for (const e of deadlines) {
      const c = caseOfText(sources, e.caseId);
      lines.push(`ينتهي اليوم ميعاد: ${e.kind}${c ? ` - ${c.client}` : ''}`);
    }
    const m = deadlines.length;
    items.push({
      id: AGENDA_REMINDER_BASE + d,
      at,
      title: `أجندة اليوم: ${formatLocaleNumber(hearings.length)} جلسة${m === 0 ? '' : ` و${formatLocaleNumber(m)} ميعاد`}`,
      text: lines.join('\n'),
    });
  }
}

/** Each fee account still open, due today or later with money outstanding: 10:00 on its due day. */
export function addFeeReminders({ sources, clock, today }: ScheduleContext, items: ReminderItem[]): void {
  for (const f of sources.fees) {
    if (f.closed || f.due === '' || f.due < today || !(paidTotal(f) < f.agreed)) continue;
    items.push({
      id: recordReminderBase(`F${f.id}`) + FEE_REMINDER_OFFSET,
      at: clock.moment(dayNumber(f.due), 10, 0),
      title: FEE_REMINDER_TITLE,
      text: f.client,
    });
  }
}
