// The calculator's form values, what they compute, and the entry a save makes of them.
import type { IsoDate } from '../core/dates';
import type { CaseRecord, DeadlineEntry } from '../core/records';
import {
  DEADLINE_KIND_TABLE,
  calculatorResult,
  dayCountFor,
  deadlineKindOf,
  newDeadlineEntry,
  parseDayCount,
  type DeadlineKind,
  type DeadlineResult,
} from '../core/deadlines';
import { officialHolidays, type HolidayCalendar } from '../core/holidays';

export interface DeadlineFormValues {
  /** The chosen kind's text. */
  kind: string;
  /** The typed day count, used only by the kind without a period of its own. */
  typedDays: string;
  start: IsoDate | '';
  /** The chosen case's id as a text; empty for none. */
  caseId: string;
  saturdayOff: boolean;
  note: string;
  /** The typed distance allowance in days; empty for none. */
  distance: string;
}

export const INITIAL_DEADLINE_FORM: DeadlineFormValues = {
  kind: (DEADLINE_KIND_TABLE[0] as DeadlineKind).k,
  typedDays: '30',
  start: '',
  caseId: '',
  saturdayOff: false,
  note: '',
  distance: '',
};

export interface DeadlineFormOutcome {
  kind: DeadlineKind;
  days: number;
  /** The distance allowance in days, 0 for none. */
  distance: number;
  result: DeadlineResult | null;
}

export function evaluateDeadlineForm(
  values: DeadlineFormValues,
  holidays: HolidayCalendar = officialHolidays,
): DeadlineFormOutcome {
  const kind = deadlineKindOf(values.kind);
  const days = dayCountFor(kind, values.typedDays);
  const distance = parseDayCount(values.distance);
  return {
    kind,
    days,
    distance,
    result: calculatorResult(values.start, days, values.saturdayOff, holidays, distance),
  };
}

/** The chosen case id, or empty when that case is no longer among the cases. */
export function chosenCaseId(values: DeadlineFormValues, cases: readonly CaseRecord[]): string {
  return values.caseId !== '' && cases.some((c) => String(c.id) === values.caseId) ? values.caseId : '';
}

export interface SavedDeadline {
  list: DeadlineEntry[];
  form: DeadlineFormValues;
}

/**
 * The list with the form's entry at the front, and the form with its date, note and distance cleared (a
 * distance left over from one party would silently lengthen the next deadline); null without a result.
 */
export function saveDeadlineForm(
  values: DeadlineFormValues,
  cases: readonly CaseRecord[],
  list: readonly DeadlineEntry[],
  now: number = Date.now(),
  holidays: HolidayCalendar = officialHolidays,
): SavedDeadline | null {
  const { kind, days, distance, result } = evaluateDeadlineForm(values, holidays);
  if (!result) return null;
  const entry = newDeadlineEntry(
    {
      kind,
      days,
      start: values.start,
      last: result.last,
      caseId: chosenCaseId(values, cases),
      note: values.note,
      dist: distance,
    },
    list,
    now,
  );
  return { list: [entry, ...list], form: { ...values, start: '', note: '', distance: '' } };
}
