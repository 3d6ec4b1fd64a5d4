// The calculator's form: the deadline's kind and law, its days where the kind has none, the start, the
// distance, the case, Saturday as a holiday and a note.
import { numberedCaseLabel } from '../core/caseLabel';
import type { CaseRecord } from '../core/records';
import { Card, CaseChoice, DateField, DictationField, Field } from '../core/ui';
import { DEADLINE_KIND_TABLE, type DeadlineKind } from '../core/deadlines';
import { formatLocaleNumber } from '../lib/numbers';
import { chosenCaseId, type DeadlineFormValues } from './deadlineForm';

/**
 * A kind with 0 days has no period of its own, so its name stands alone; one with 10 days gets
 * that number in brackets after its name.
 */
function kindOption(row: DeadlineKind): string {
  return row.days > 0 ? `${row.k} (${formatLocaleNumber(row.days)} يوم)` : row.k;
}

/**
 * The card is fully controlled: values come in through the form and go back through change, with
 * no copy kept here.
 */
export interface DeadlineFormCardProps {
  form: DeadlineFormValues;
  /**
   * The evaluated kind, which selects the option, gives the law text and labels the start date.
   * Its days being 0 is what brings up the typed count.
   */
  kind: DeadlineKind;
  cases: readonly CaseRecord[];
  /**
   * Takes just the fields that changed, and the parent merges them. Picking a case sends caseId
   * alone and leaves the dates and the note untouched.
   */
  change: (fields: Partial<DeadlineFormValues>) => void;
}

/**
 * Changing the kind does not reset typedDays: the field hides for a kind with its own period, and
 * the earlier text is there again on return. The evaluation ignores it meanwhile. The case
 * picker's value goes through chosenCaseId with the current cases, because the form can still hold
 * the id of a case that has left the list.
 */
export function DeadlineFormCard({ form, kind, cases, change }: DeadlineFormCardProps) {
  return (
    <Card>
      <Field label="نوع الميعاد">
        <select value={kind.k} onChange={(e) => change({ kind: e.target.value })}>
          {DEADLINE_KIND_TABLE.map((row) => (
            <option key={row.k} value={row.k}>
              {kindOption(row)}
            </option>
          ))}
        </select>
      </Field>
      <p className="deadline-law">{kind.law}</p>
      {kind.days === 0 && (
        <DictationField
          label="عدد الأيام"
          value={form.typedDays}
          onChange={(typedDays) => change({ typedDays })}
          single
          num
        />
      )}
      <DateField label={kind.from} value={form.start} onChange={(start) => change({ start })} />
      <DictationField
        label="ميعاد المسافة (بالأيام)"
        value={form.distance}
        onChange={(distance) => change({ distance })}
        single
        num
      />
      <CaseChoice
        label="القضية (اختياري)"
        noneLabel="بدون قضية"
        cases={cases}
        value={chosenCaseId(form, cases)}
        onChange={(caseId) => change({ caseId })}
        optionLabel={numberedCaseLabel}
      />
      {/* The whole line is the check box's touch area. */}
      <label className="deadline-check">
        <input
          type="checkbox"
          checked={form.saturdayOff}
          onChange={(e) => change({ saturdayOff: e.target.checked })}
        />
        <span>اعتبر السبت أيضًا يوم إجازة</span>
      </label>
      <DictationField
        label="ملاحظة (اختياري)"
        value={form.note}
        onChange={(note) => change({ note })}
        single
      />
    </Card>
  );
}
