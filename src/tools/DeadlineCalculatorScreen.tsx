// The deadline calculator: a form that computes an appeal's last day, and the list of tracked deadlines.
import { useState } from 'react';
import { useOfficeValue, useOfficeWrites, useToday, useViews } from '../core/shell/ShellContext';
import { holidayCalendar } from '../core/holidays';
import { Button, recordKey, useNotice } from '../core/ui';
import { DeadlineFormCard } from './DeadlineFormCard';
import { DeadlineResultCard } from './DeadlineResultCard';
import { deadlineSteps } from './deadlineSteps';
import {
  evaluateDeadlineForm,
  INITIAL_DEADLINE_FORM,
  saveDeadlineForm,
  type DeadlineFormValues,
  type SavedDeadline,
} from './deadlineForm';
import { HolidayPanel } from './HolidayPanel';
import { SavedDeadlines, type DeadlineUpdate } from './SavedDeadlines';
import './deadlines.css';

/**
 * Shown above the form whatever its state. It states the two rules behind the count: the start day
 * itself is not counted, and a last day falling on a Friday runs on to the next working day.
 */
const INTRO =
  'احسب آخر يوم للطعن من تاريخ الحكم أو الإعلان. العد يبدأ من اليوم التالي، وإن وقع آخر يوم في الجمعة يمتد لأول يوم عمل. راجع النص القانوني الخاص بكل قضية، فهذه المدد الأصلية وقد تختلف بحسب الحالة.';

/**
 * Holds the form as its one piece of local state. The calendar, result and steps are derived again
 * on each render, so a changed field or an edited holiday shows up at once with nothing to keep in
 * step.
 */
export function DeadlineCalculatorScreen() {
  // The same visible cases feed the picker, the save and the titles of the saved list. A chosen id
  // that is not among them is saved as no case.
  const cases = useViews().visibleCases;
  const today = useToday();
  const deadlines = useOfficeValue((s) => s.dl);
  const holidayChanges = useOfficeValue((s) => s.holidays);
  const writes = useOfficeWrites();
  const setHolidayChanges = writes.set.holidays;
  // Takes a function of the list, not a finished list, so a change is built on the entries the
  // store holds when it runs and not on those of an older render.
  const updateDeadlines: DeadlineUpdate = (fn) => writes.update('dl', fn);
  const [form, setForm] = useState<DeadlineFormValues>(INITIAL_DEADLINE_FORM);
  const notice = useNotice();

  // One calendar serves the result, the steps, the save and the saved list, so they agree on which
  // days are off.
  const holidays = holidayCalendar(holidayChanges);
  // The kind comes back even when there is no result, which lets the form card draw its law and
  // its labels before a start date is entered.
  const { kind, days, distance, result } = evaluateDeadlineForm(form, holidays);
  const steps = result
    ? deadlineSteps({
        label: kind.from,
        start: form.start,
        days,
        distance,
        saturdayOff: form.saturdayOff,
        holidays,
        result,
      })
    : [];

  // Merges the given fields over the latest form, so two changes made before the next render are
  // both kept.
  function change(fields: Partial<DeadlineFormValues>): void {
    setForm((f) => ({ ...f, ...fields }));
  }

  // The new list is built inside the updater from the list passed in. If nothing can be saved,
  // that same list is returned unchanged.
  function save(): void {
    if (!result) return;
    let saved: SavedDeadline | null = null;
    updateDeadlines((list) => {
      saved = saveDeadlineForm(form, cases, list, Date.now(), holidays);
      return saved ? saved.list : list;
    });
    // Read back from the step above, which the office runs at once.
    const done = saved as SavedDeadline | null;
    if (!done) return;
    // The returned form has an empty start, so the result goes away and the button is disabled
    // until a new date is entered.
    setForm(done.form);
    // A new entry goes in at the front, so the first one is what was just saved, and its id lets
    // the notice point to that record.
    const entry = done.list[0];
    if (entry) notice.saved({ record: recordKey('deadline', entry.id) });
  }

  return (
    <div className="deadline-screen">
      <p className="deadline-intro">{INTRO}</p>
      <DeadlineFormCard form={form} kind={kind} cases={cases} change={change} />
      {result && (
        <DeadlineResultCard
          kindName={kind.k}
          result={result}
          steps={steps}
          saturdayOff={form.saturdayOff}
          holidays={holidays}
          today={today}
        />
      )}
      <Button wide disabled={!result} onClick={save}>
        احفظ الميعاد وفعّل التنبيه
      </Button>
      <HolidayPanel today={today} changes={holidayChanges} setChanges={setHolidayChanges} />
      <SavedDeadlines
        deadlines={deadlines}
        updateDeadlines={updateDeadlines}
        cases={cases}
        today={today}
        holidays={holidays}
      />
    </div>
  );
}
