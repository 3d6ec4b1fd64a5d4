// The procedure log's rules: saving an entry with its linked task and hearing, editing and deleting it.
import { validTime } from '../../core/times';
import { TEXT_LIMITS } from '../../lib/text';
import { isIsoDate, type IsoDate } from '../../core/dates';
import type { CaseId, HearingRecord, ProcedureEntry, TaskRecord } from '../../core/records';
import type { EditField, EditValues } from '../../core/ui';
import { withStoredChoice } from '../../core/ui/choices';
import {
  FIRST_PROCEDURE_KIND,
  OWN_TASK_SOURCE,
  POSTPONED_HEARING_KIND,
  POSTPONEMENT_KIND,
  POSTPONEMENT_TASK_KIND,
  PROCEDURE_KINDS,
} from './taskTables';

export interface ProcedureDraft {
  date: string;
  kind: string;
  text: string;
  /** What is required for the next hearing (the postponement kind only). */
  task: string;
  /** The next hearing's date, when known. */
  to: string;
  time: string;
}

export function initialProcedureDraft(today: IsoDate): ProcedureDraft {
  return { date: today, kind: FIRST_PROCEDURE_KIND, text: '', task: '', to: '', time: '' };
}

export function isPostponement(kind: string): boolean {
  return kind === POSTPONEMENT_KIND;
}

export function canSaveProcedure(d: ProcedureDraft): boolean {
  if (!isIsoDate(d.date)) return false;
  return isPostponement(d.kind) ? d.task.trim() !== '' : d.text.trim() !== '';
}

/** After a save: details, required action, next date and time emptied, the kind back to the first; the date stays. */
export function clearedProcedureDraft(d: ProcedureDraft): ProcedureDraft {
  return { ...d, kind: FIRST_PROCEDURE_KIND, text: '', task: '', to: '', time: '' };
}

export interface ProcedureSave {
  entry: ProcedureEntry;
  task?: TaskRecord;
  hearing?: HearingRecord;
}

/** One save: the entry "p{m}", its task "t" + the entry's id and its hearing "h" + the entry's id. */
export function createProcedure(d: ProcedureDraft, caseId: CaseId, stamp: number): ProcedureSave {
  const id = `p${stamp}`;
  const postponed = isPostponement(d.kind);
  const to = postponed && isIsoDate(d.to) ? d.to : undefined;
  const out: ProcedureSave = {
    entry: { id, caseId, date: d.date, kind: d.kind, text: d.text.trim() },
  };
  if (!postponed) return out;
  const task = d.task.trim();
  out.task = {
    id: `t${id}`,
    caseId,
    title: task,
    kind: POSTPONEMENT_TASK_KIND,
    ...(to ? { due: to } : {}),
    src: OWN_TASK_SOURCE,
  };
  if (to) {
    const time = validTime(d.time);
    out.hearing = {
      id: `h${id}`,
      caseId,
      date: to,
      ...(time !== undefined ? { time } : {}),
      kind: POSTPONED_HEARING_KIND,
    };
    out.entry.to = to;
  }
  out.entry.task = task;
  out.entry.tid = out.task.id;
  if (out.hearing) out.entry.hid = out.hearing.id;
  return out;
}

/** The ids one save would make; the stamp is moved on while any of them is already in use. */
export function procedureIds(stamp: number): string[] {
  const id = `p${stamp}`;
  return [id, `t${id}`, `h${id}`];
}

/** A case's entries by date, oldest first; entries of one day keep their order. */
export function caseProcedureLog(procs: readonly ProcedureEntry[], caseId: CaseId): ProcedureEntry[] {
  const own = procs.filter((p) => p.caseId === caseId);
  return own.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

export function hasRequiredAction(entry: ProcedureEntry): boolean {
  return typeof entry.task === 'string';
}

export function procedureEditFields(entry: ProcedureEntry): EditField[] {
  const fields: EditField[] = [
    { key: 'date', label: 'التاريخ', type: 'date' },
    { key: 'kind', label: 'النوع', type: 'sel', options: withStoredChoice(entry.kind, PROCEDURE_KINDS) },
    { key: 'text', label: 'التفاصيل', type: 'area' },
  ];
  if (hasRequiredAction(entry)) {
    fields.push(
      { key: 'task', label: 'المطلوب للجلسة القادمة', type: 'area', maxLength: TEXT_LIMITS.line },
      { key: 'to', label: 'الجلسة القادمة', type: 'date' },
    );
  }
  return fields;
}

export function procedureEditInitial(entry: ProcedureEntry): Record<string, string> {
  return {
    date: entry.date,
    kind: entry.kind,
    text: entry.text,
    task: entry.task ?? '',
    to: entry.to ?? '',
  };
}

/** The stored lists a log change writes; a list left undefined is unchanged. */
export interface ProcedureWrite {
  procs: ProcedureEntry[];
  tasks?: TaskRecord[];
  hearings?: HearingRecord[];
}

export interface ProcedureLists {
  /** The log as read, with the case id remap applied. */
  procs: readonly ProcedureEntry[];
  tasks: readonly TaskRecord[];
  hearings: readonly HearingRecord[];
}

/**
 * The edit of one entry, carried to the task and the hearing it created; null when nothing changes
 * (the entry is gone, or it has a required action and the new one is blank).
 */
export function editProcedure(lists: ProcedureLists, id: string, values: EditValues): ProcedureWrite | null {
  const at = lists.procs.findIndex((p) => p.id === id);
  const entry = lists.procs[at];
  if (!entry) return null;
  const withTask = hasRequiredAction(entry);
  const task = (values.task ?? '').trim();
  if (withTask && task === '') return null;
  const to = withTask && isIsoDate(values.to) ? values.to : undefined;

  const edited: ProcedureEntry = {
    ...entry,
    date: isIsoDate(values.date) ? values.date : entry.date,
    kind: values.kind || entry.kind,
    text: (values.text ?? '').trim(),
  };
  if (withTask) edited.task = task;
  delete edited.to;
  if (to) edited.to = to;
  const out: ProcedureWrite = { procs: lists.procs.map((p, i) => (i === at ? edited : p)) };
  if (!withTask) return out;

  if (entry.tid !== undefined && lists.tasks.some((t) => t.id === entry.tid)) {
    out.tasks = lists.tasks.map((t) => {
      if (t.id !== entry.tid) return t;
      const linked: TaskRecord = { ...t, title: task };
      delete linked.due;
      if (to) linked.due = to;
      return linked;
    });
  }
  if (to && entry.hid !== undefined && lists.hearings.some((h) => h.id === entry.hid)) {
    out.hearings = lists.hearings.map((h) => (h.id === entry.hid ? { ...h, date: to } : h));
  }
  return out;
}

/** The entry leaves the log; its task and hearing leave their stored lists outright. */
export function deleteProcedure(lists: ProcedureLists, id: string): ProcedureWrite | null {
  const at = lists.procs.findIndex((p) => p.id === id);
  const entry = lists.procs[at];
  if (!entry) return null;
  const out: ProcedureWrite = { procs: lists.procs.filter((_, i) => i !== at) };
  const { tid, hid } = entry;
  if (tid !== undefined && lists.tasks.some((t) => t.id === tid))
    out.tasks = lists.tasks.filter((t) => t.id !== tid);
  if (hid !== undefined && lists.hearings.some((h) => h.id === hid))
    out.hearings = lists.hearings.filter((h) => h.id !== hid);
  return out;
}
