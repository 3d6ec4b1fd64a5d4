// Rules on administrative works: the add form's record, due and late, the card's texts, the shown list,
// follow-ups and the edit dialog.
import { formatDayMonthYear, isIsoDate, type IsoDate } from '../../core/dates';
import { arabicFold, foldedQueryWords, hasEveryWord } from '../../core/normalize';
import type { FormField } from '../../core/forms/FormFields';
import type { AdminWork } from '../../core/records';
import { TEXT_LIMITS } from '../../lib/text';
import type { EditField, EditValues, PillTone } from '../../core/ui';
import {
  ADMIN_WORK_KINDS,
  ALL_WORKS,
  DONE_WORKS,
  OPEN_WORKS,
  adminDateLabel,
  adminPlaceLabel,
  type AdminFilter,
} from './adminTables';

function isBlank(text: string): boolean {
  return text.trim() === '';
}

export interface AdminDraft {
  kind: string;
  client: string;
  caseNo: string;
  place: string;
  court: string;
  ref: string;
  date: string;
  next: string;
  notes: string;
}

export const EMPTY_ADMIN_DRAFT: AdminDraft = {
  kind: ADMIN_WORK_KINDS[0],
  client: '',
  caseNo: '',
  place: '',
  court: '',
  ref: '',
  date: '',
  next: '',
  notes: '',
};

/** The add form's fields, in order; the place and date labels follow the kind. */
export function adminFormFields(kind: string): FormField<keyof AdminDraft>[] {
  return [
    { key: 'kind', label: 'النوع', type: 'sel', options: ADMIN_WORK_KINDS },
    { key: 'client', label: 'الموكل', type: 'text', maxLength: TEXT_LIMITS.name },
    {
      key: 'caseNo',
      label: 'رقم القضية والمحكمة',
      type: 'text',
      placeholder: 'مثال: ١٢٣ لسنة ٢٠٢٦ جنح المناخ',
    },
    { key: 'place', label: adminPlaceLabel(kind), type: 'text' },
    { key: 'court', label: 'المحكمة', type: 'text' },
    { key: 'ref', label: 'رقم الإعلان أو المحضر (اختياري)', type: 'text' },
    { key: 'date', label: adminDateLabel(kind), type: 'date' },
    { key: 'next', label: 'موعد المتابعة القادم (اختياري)', type: 'date' },
    { key: 'notes', label: 'ملاحظات', type: 'area', rows: 3 },
  ];
}

/** A work needs at least a client, a case number or a place. */
export function canSaveAdminWork(draft: AdminDraft): boolean {
  return !isBlank(draft.client) || !isBlank(draft.caseNo) || !isBlank(draft.place);
}

function dateOrEmpty(text: string | undefined): IsoDate | '' {
  return isIsoDate(text) ? text : '';
}

/** The work the add form saves: texts as typed, open, no follow-ups, not archived. */
export function createAdminWork(draft: AdminDraft, id: string): AdminWork {
  return {
    id,
    kind: draft.kind,
    client: draft.client,
    caseNo: draft.caseNo,
    place: draft.place,
    court: draft.court,
    ref: draft.ref,
    notes: draft.notes,
    date: dateOrEmpty(draft.date),
    next: dateOrEmpty(draft.next),
    done: false,
    fu: [],
  };
}

/** Open, with a next follow-up today or earlier. */
export function isAdminWorkDue(work: AdminWork, today: IsoDate): boolean {
  return !work.done && work.next !== '' && work.next <= today;
}

/** Open, with a next follow-up before today. */
export function isAdminWorkLate(work: AdminWork, today: IsoDate): boolean {
  return !work.done && work.next !== '' && work.next < today;
}

/** The works the alert counts, archived ones included. */
export function dueAdminWorkCount(works: readonly AdminWork[], today: IsoDate): number {
  let n = 0;
  for (const w of works) if (isAdminWorkDue(w, today)) n++;
  return n;
}

export interface AdminStatus {
  label: string;
  tone: PillTone;
}

export function adminWorkStatus(work: AdminWork, today: IsoDate): AdminStatus {
  if (work.done) return { label: 'منتهية', tone: 'green' };
  if (isAdminWorkLate(work, today)) return { label: 'متابعة متأخرة', tone: 'red' };
  return { label: 'قيد المتابعة', tone: 'navy' };
}

/** "{date label}: {date}" and " · المتابعة القادمة: {next}", each when there is such a date. */
export function adminWorkDates(work: AdminWork): string {
  const parts: string[] = [];
  if (isIsoDate(work.date)) parts.push(`${adminDateLabel(work.kind)}: ${formatDayMonthYear(work.date)}`);
  if (isIsoDate(work.next)) parts.push(`المتابعة القادمة: ${formatDayMonthYear(work.next)}`);
  return parts.join(' · ');
}

export interface AdminWorkRow {
  readonly work: AdminWork;
  /** The folded text the search looks in; the kind is not part of it. */
  readonly folded: string;
}

/** Every work with its searched text, in the order the list shows them. */
export function adminSearchRows(works: readonly AdminWork[]): AdminWorkRow[] {
  return works
    .map((work) => ({
      work,
      folded: arabicFold([work.client, work.caseNo, work.place, work.court, work.ref, work.notes].join(' ')),
    }))
    .sort((a, b) => compareWorks(a.work, b.work));
}

export interface AdminView {
  archive: boolean;
  filter: AdminFilter;
  search: string;
}

function passesFilter(work: AdminWork, filter: AdminFilter): boolean {
  if (filter === ALL_WORKS) return true;
  if (filter === OPEN_WORKS) return !work.done;
  if (filter === DONE_WORKS) return work.done;
  return work.kind === filter;
}

/** Open works before done ones, each by next follow-up, a work without one last. */
function compareWorks(a: AdminWork, b: AdminWork): number {
  if (a.done !== b.done) return a.done ? 1 : -1;
  if (a.next === b.next) return 0;
  if (a.next === '') return 1;
  if (b.next === '') return -1;
  return a.next < b.next ? -1 : 1;
}

/** The list's order; the sort is stable, so ties keep the stored order (newest first). */
export function sortAdminWorks(works: readonly AdminWork[]): AdminWork[] {
  return works.slice().sort(compareWorks);
}

export function shownAdminWorks(rows: readonly AdminWorkRow[], view: AdminView): AdminWork[] {
  const words = foldedQueryWords(view.search);
  const picked: AdminWork[] = [];
  for (const r of rows) {
    if ((r.work.arch === true) !== view.archive) continue;
    if (!passesFilter(r.work, view.filter)) continue;
    if (!hasEveryWord(r.folded, words)) continue;
    picked.push(r.work);
  }
  return picked;
}

export function archivedAdminWorkCount(works: readonly AdminWork[]): number {
  let n = 0;
  for (const w of works) if (w.arch === true) n++;
  return n;
}

export function canSaveFollowUp(text: string): boolean {
  return !isBlank(text);
}

/** Appends a follow-up dated as chosen, or today when the date was emptied; the text trimmed. */
export function addFollowUp(work: AdminWork, date: string, text: string, today: IsoDate): AdminWork {
  return { ...work, fu: [...work.fu, { d: isIsoDate(date) ? date : today, t: text.trim() }] };
}

export function removeFollowUp(work: AdminWork, index: number): AdminWork {
  return { ...work, fu: work.fu.filter((_, i) => i !== index) };
}

export function toggleAdminDone(work: AdminWork): AdminWork {
  return { ...work, done: !work.done };
}

export function toggleAdminArchive(work: AdminWork): AdminWork {
  return { ...work, arch: work.arch !== true };
}

/** A kind no longer in the table stays choosable for the work that has it. */
function kindOptions(current: string): readonly string[] {
  const kinds: readonly string[] = ADMIN_WORK_KINDS;
  return kinds.includes(current) ? kinds : [current, ...kinds];
}

export function adminEditFields(work: AdminWork): EditField[] {
  return [
    { key: 'kind', label: 'النوع', type: 'sel', options: kindOptions(work.kind) },
    { key: 'client', label: 'الموكل', type: 'text', maxLength: TEXT_LIMITS.name },
    { key: 'caseNo', label: 'رقم القضية', type: 'text' },
    { key: 'place', label: 'الجهة', type: 'text' },
    { key: 'court', label: 'المحكمة', type: 'text' },
    { key: 'ref', label: 'رقم الإعلان أو المحضر', type: 'text' },
    { key: 'date', label: 'التاريخ', type: 'date' },
    { key: 'next', label: 'المتابعة القادمة', type: 'date' },
    { key: 'notes', label: 'ملاحظات', type: 'area' },
  ];
}

export function adminEditInitial(work: AdminWork): Record<string, string> {
  return {
    kind: work.kind,
    client: work.client,
    caseNo: work.caseNo,
    place: work.place,
    court: work.court,
    ref: work.ref,
    date: work.date,
    next: work.next,
    notes: work.notes,
  };
}

/** All nine values merged in as they stand; only a date that is no date is stored as none. */
export function applyAdminEdit(work: AdminWork, values: EditValues): AdminWork {
  return {
    ...work,
    kind: values.kind ?? work.kind,
    client: values.client ?? work.client,
    caseNo: values.caseNo ?? work.caseNo,
    place: values.place ?? work.place,
    court: values.court ?? work.court,
    ref: values.ref ?? work.ref,
    date: dateOrEmpty(values.date ?? work.date),
    next: dateOrEmpty(values.next ?? work.next),
    notes: values.notes ?? work.notes,
  };
}
