// The agenda's dated items, a day's lists and its work sheet, computed from the office each time.
import { formatLongDate, type IsoDate } from '../core/dates';
import { assistantFold } from '../core/normalize';
import type {
  AdminWork,
  CaseId,
  CaseRecord,
  DeadlineEntry,
  HearingOutcome,
  HearingRecord,
  TaskRecord,
} from '../core/records';
import { Section } from '../core/section';
import { recordKey } from '../core/ui/recordMark';
import { adminName, joinPresent, timePrefix } from './assistantRows';

export interface AgendaContext {
  /** Every visible hearing, sorted by date and time. */
  all: readonly HearingRecord[];
  byId: ReadonlyMap<CaseId, CaseRecord>;
  hov: Readonly<Record<string, HearingOutcome>>;
  dl: readonly DeadlineEntry[];
  adm: readonly AdminWork[];
  openTasks: readonly TaskRecord[];
  today: IsoDate;
}

export type AgendaTone = 'green' | 'red' | 'blue';

export interface AgendaItem {
  kind: string;
  t: string;
  s: string;
  tone: AgendaTone;
  tab: Section;
  /** The record the row opens in its section (`recordKey`), when that section marks its records. */
  record?: string;
}

export const AGENDA_KINDS = {
  hearing: 'جلسة',
  deadline: 'آخر ميعاد',
  followUp: 'متابعة إدارية',
} as const;

export interface DayLists {
  hearings: HearingRecord[];
  experts: HearingRecord[];
  bailiffWorks: AdminWork[];
  otherWorks: AdminWork[];
  tasks: TaskRecord[];
}

/** The dated records of the office, grouped by day; items are made only for the days asked about. */
export interface AgendaIndex {
  itemsOn(date: IsoDate): readonly AgendaItem[];
  /** True when the day has an item of the kind "جلسة". */
  hasHearing(date: IsoDate): boolean;
  listsOn(date: IsoDate): DayLists;
}

interface DayRecords {
  hearings: HearingRecord[];
  deadlines: DeadlineEntry[];
  works: AdminWork[];
  tasks: TaskRecord[];
}

const NO_RECORDS: DayRecords = { hearings: [], deadlines: [], works: [], tasks: [] };

function dayOf(map: Map<IsoDate, DayRecords>, date: IsoDate): DayRecords {
  let day = map.get(date);
  if (!day) {
    day = { hearings: [], deadlines: [], works: [], tasks: [] };
    map.set(date, day);
  }
  return day;
}

function hearingItem(h: HearingRecord, ctx: AgendaContext): AgendaItem {
  const c = ctx.byId.get(h.caseId);
  const place = h.place !== undefined && h.place.trim() !== '' ? h.place : c?.court;
  return {
    kind: AGENDA_KINDS.hearing,
    t: `${timePrefix(h.time)}${c ? c.client : 'قضية'}`,
    s: joinPresent([h.kind, place], ' · '),
    tone: 'green',
    tab: Section.Hearings,
    record: recordKey('hearing', h.id),
  };
}

function deadlineItem(d: DeadlineEntry): AgendaItem {
  return {
    kind: AGENDA_KINDS.deadline,
    t: joinPresent([d.kind, d.label], ' — '),
    s: 'آخر يوم لحساب الميعاد',
    tone: 'red',
    tab: Section.Deadlines,
    record: recordKey('deadline', d.id),
  };
}

/** "{kind} — {name}", the name being the client, else the case number; no dash without a name. */
export function adminTitle(w: AdminWork): string {
  return joinPresent([w.kind, adminName(w, '')], ' — ');
}

function workItem(w: AdminWork): AgendaItem {
  return {
    kind: AGENDA_KINDS.followUp,
    t: adminTitle(w),
    s: w.place,
    tone: 'blue',
    tab: Section.AdminWorks,
    record: recordKey('admin', w.id),
  };
}

/** True for a hearing before the experts: by its kind, or by its case's status. */
export function isExpertsHearing(h: HearingRecord, c: CaseRecord | undefined): boolean {
  const kind = assistantFold(h.kind);
  return kind.includes('خبير') || kind.includes('خبراء') || (c !== undefined && c.status.includes('الخبراء'));
}

export function isBailiffWork(w: AdminWork): boolean {
  const kind = assistantFold(w.kind);
  return kind.includes('محضر') || kind.includes('اعلان');
}

/**
 * Hearings without an outcome under their date (past ones too), deadlines not done under their last day,
 * open works under their next follow-up and open tasks under their due date, each in list order.
 */
export function buildAgendaIndex(ctx: AgendaContext): AgendaIndex {
  const days = new Map<IsoDate, DayRecords>();
  for (const h of ctx.all) if (ctx.hov[h.id] === undefined) dayOf(days, h.date).hearings.push(h);
  for (const d of ctx.dl) if (!d.done) dayOf(days, d.last).deadlines.push(d);
  for (const w of ctx.adm) if (!w.done && w.next !== '') dayOf(days, w.next).works.push(w);
  for (const t of ctx.openTasks) if (t.due !== undefined) dayOf(days, t.due).tasks.push(t);
  const made = new Map<IsoDate, readonly AgendaItem[]>();
  return {
    itemsOn(date) {
      let items = made.get(date);
      if (!items) {
        const day = days.get(date) ?? NO_RECORDS;
        items = [
          ...day.hearings.map((h) => hearingItem(h, ctx)),
          ...day.deadlines.map(deadlineItem),
          ...day.works.map(workItem),
        ];
        made.set(date, items);
      }
      return items;
    },
    hasHearing: (date) => (days.get(date)?.hearings.length ?? 0) > 0,
    listsOn(date) {
      const day = days.get(date) ?? NO_RECORDS;
      return {
        hearings: [...day.hearings],
        experts: day.hearings.filter((h) => isExpertsHearing(h, ctx.byId.get(h.caseId))),
        bailiffWorks: day.works.filter(isBailiffWork),
        otherWorks: day.works.filter((w) => !isBailiffWork(w)),
        tasks: [...day.tasks],
      };
    },
  };
}

/** The chosen day's lists: its hearings (the experts' among them), its follow-ups and its tasks. */
export function dayLists(day: IsoDate, ctx: AgendaContext): DayLists {
  return buildAgendaIndex(ctx).listsOn(day);
}

/** Time, client, kind and place (else the case's court), joined by " — ". */
export function hearingLine(h: HearingRecord, byId: ReadonlyMap<CaseId, CaseRecord>): string {
  const c = byId.get(h.caseId);
  const place = h.place !== undefined && h.place.trim() !== '' ? h.place : c?.court;
  return `${timePrefix(h.time)}${joinPresent([c ? c.client : 'قضية', h.kind, place], ' — ')}`;
}

export interface DaySheetEntry {
  t: string;
  s: string;
  tab: Section;
}

export interface DaySheetGroup {
  k: string;
  items: DaySheetEntry[];
}

export const DAY_SHEET_TITLES = ['الجلسات', 'جلسات الخبراء', 'الأعمال الإدارية', 'المحضرين'] as const;

export function daySheetGroups(lists: DayLists, byId: ReadonlyMap<CaseId, CaseRecord>): DaySheetGroup[] {
  const hearing = (h: HearingRecord): DaySheetEntry => ({
    t: hearingLine(h, byId),
    s: '',
    tab: Section.Hearings,
  });
  const work = (w: AdminWork): DaySheetEntry => ({ t: adminTitle(w), s: w.place, tab: Section.AdminWorks });
  return [
    { k: DAY_SHEET_TITLES[0], items: lists.hearings.map(hearing) },
    { k: DAY_SHEET_TITLES[1], items: lists.experts.map(hearing) },
    { k: DAY_SHEET_TITLES[2], items: lists.otherWorks.map(work) },
    {
      k: DAY_SHEET_TITLES[3],
      items: [
        ...lists.bailiffWorks.map(work),
        ...lists.tasks.map((t) => ({ t: t.title, s: 'إجراء', tab: Section.Tasks })),
      ],
    },
  ];
}

function textBlock(title: string, entries: readonly string[]): string {
  const lines = entries.length > 0 ? entries.map((e) => `- ${e}`) : ['- لا يوجد'];
  return [`${title}:`, ...lines].join('\n');
}

/** The day's sheet as a text to share or print: the date, then four blocks each after an empty line. */
export function daySheetText(day: IsoDate, lists: DayLists, byId: ReadonlyMap<CaseId, CaseRecord>): string {
  const work = (w: AdminWork): string => `${adminTitle(w)}${w.place.trim() !== '' ? ` — ${w.place}` : ''}`;
  const blocks = [
    textBlock(
      DAY_SHEET_TITLES[0],
      lists.hearings.map((h) => hearingLine(h, byId)),
    ),
    textBlock(
      DAY_SHEET_TITLES[1],
      lists.experts.map((h) => hearingLine(h, byId)),
    ),
    textBlock(DAY_SHEET_TITLES[2], lists.otherWorks.map(work)),
    textBlock(DAY_SHEET_TITLES[3], [...lists.bailiffWorks.map(work), ...lists.tasks.map((t) => t.title)]),
  ];
  return [`أجندة يوم ${formatLongDate(day)}`, ...blocks].join('\n\n');
}
