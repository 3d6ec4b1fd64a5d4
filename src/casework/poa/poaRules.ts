// The register of powers of attorney: which records a chip and a search show, and the record a form saves.
import type { PowerOfAttorney } from '../../core/records';
import { cutText } from '../../lib/text';
import type { PowerOfAttorneyForm } from './parsePowerOfAttorney';

/** The source of a name taken from the case register, for which no power of attorney is recorded. */
export const CASE_REGISTER_SOURCE = 'case';

export const FIRST_POWER_OF_ATTORNEY_NUMBER = 100001;

export type PoaFilter = 'all' | 'poa' | 'case';

export function isFromCaseRegister(record: PowerOfAttorney): boolean {
  return record.src === CASE_REGISTER_SOURCE;
}

export function countBySource(records: readonly PowerOfAttorney[]): { poa: number; case: number } {
  let fromCases = 0;
  for (const r of records) if (isFromCaseRegister(r)) fromCases++;
  return { poa: records.length - fromCases, case: fromCases };
}

/** The fields searched, joined without separators, as the register has always searched them. */
function searchedText(r: PowerOfAttorney): string {
  return `${r.name}${r.number}${r.office}${r.type}${r.notes}${r.year}`;
}

/** Records that pass the chip and contain the trimmed search as a plain substring (no folding). */
export function shownPowersOfAttorney(
  records: readonly PowerOfAttorney[],
  filter: PoaFilter,
  search: string,
): PowerOfAttorney[] {
  const query = search.trim();
  return records.filter(
    (r) =>
      (filter === 'all' || (filter === 'case') === isFromCaseRegister(r)) &&
      (query === '' || searchedText(r).includes(query)),
  );
}

/**
 * The number of a new record: 100000 plus the list's length plus one, or the next free number after it when
 * a restored list already holds that one, so that two records never share a private note.
 */
export function nextPowerOfAttorneyNumber(
  userList: readonly PowerOfAttorney[],
  builtIn: readonly PowerOfAttorney[] = [],
): number {
  const taken = new Set<number>();
  for (const r of builtIn) taken.add(r.n);
  for (const r of userList) taken.add(r.n);
  let n = FIRST_POWER_OF_ATTORNEY_NUMBER - 1 + userList.length + 1;
  while (taken.has(n)) n++;
  return n;
}

export function newPowerOfAttorney(
  userList: readonly PowerOfAttorney[],
  form: PowerOfAttorneyForm,
  builtIn: readonly PowerOfAttorney[] = [],
): PowerOfAttorney {
  return {
    n: nextPowerOfAttorneyNumber(userList, builtIn),
    name: form.name.trim(),
    number: form.number.trim(),
    office: form.office.trim(),
    year: form.year.trim(),
    type: form.type.trim(),
    notes: form.notes.trim(),
  };
}

/** The private note's summary: its first 40 characters, or the invitation to add one. */
export function privateNoteSummary(note: string): string {
  return note.trim() === '' ? 'إضافة ملاحظة' : `ملاحظتك: ${cutText(note, 40)}`;
}

/** The notes map with the record's note set; an emptied note leaves the map. */
export function withPrivateNote(
  notes: Readonly<Record<string, string>>,
  n: number,
  text: string,
): Record<string, string> {
  const key = String(n);
  const out = { ...notes };
  if (text === '') delete out[key];
  else out[key] = text;
  return out;
}

export function privateNoteOf(notes: Readonly<Record<string, string>>, n: number): string {
  const key = String(n);
  return Object.hasOwn(notes, key) ? (notes[key] ?? '') : '';
}
