// The folded list of official holidays in the coming twelve months, where the lawyer adds a day the cabinet
// declared and removes one that moved; the changes are stored and every deadline counts with them.
import { useMemo, useState } from 'react';
import { addDays, formatLongDate, isIsoDate, type IsoDate } from '../core/dates';
import type { HolidayChange } from '../core/records';
import { shownText, TEXT_LIMITS } from '../lib/text';
import { Button, DateField, MiniButton, Pill, useConfirm, DictationField } from '../core/ui';
import { ESTIMATE_MARK } from './deadlineSteps';
import {
  addHolidayChange,
  holidayCalendar,
  removedHolidays,
  removeHolidayChange,
  restoreHolidayChange,
  type Holiday,
} from '../core/holidays';

/**
 * The stored changes belong to the parent; this panel holds just the folded state and the two
 * fields of the day being added.
 */
export interface HolidayPanelProps {
  today: IsoDate;
  changes: readonly HolidayChange[];
  /**
   * Takes the whole next list, not an updater, so adding, removing and restoring each pass the
   * outcome of a helper applied to the current changes.
   */
  setChanges: (changes: HolidayChange[]) => void;
}

export const HOLIDAY_PANEL_NOTE =
  'الأعياد الإسلامية محسوبة مقدمًا وقد تختلف يومًا بحسب الرؤية، ومجلس الوزراء قد ينقل بعض العطلات. أضف ما يعلنه واحذف ما نُقل.';

/**
 * Two lists come out of the same changes: the coming holidays with those changes applied, and the
 * days taken out, which can be put back. Both are remade when the changes, the day or the folded
 * state differ.
 */
export function HolidayPanel({ today, changes, setChanges }: HolidayPanelProps) {
  // Mirrors the details element through onToggle, since the body and both lists depend on it. The
  // typed date and name live outside the body, so folding the panel does not lose them.
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState('');
  const [name, setName] = useState('');
  const confirm = useConfirm();
  // The window's end, 365 days on: from 2024-01-01 this gives 2024-12-31, because 2024 is a leap
  // year.
  const end = addDays(today, 365);
  // Folded, the panel computes nothing: the calculator opens without building a year's table.
  const coming = useMemo(
    () => (open ? holidayCalendar(changes).between(today, end) : []),
    [open, changes, today, end],
  );
  // ISO dates sort as text in date order, so plain comparison works. Today is included and the end
  // is not: with the end at 2024-12-31, a day removed on 2024-12-30 is listed and one on
  // 2024-12-31 is not.
  const removed = useMemo(
    () => (open ? removedHolidays(changes).filter((c) => c.d >= today && c.d < end) : []),
    [open, changes, today, end],
  );
  // Needs a valid date and a name with more than spaces in it; the trim is for this test, and the
  // name itself is passed on as typed.
  const canAdd = isIsoDate(date) && name.trim() !== '';

  // Repeats the button's condition, so a call with incomplete fields changes nothing. Both fields
  // are then emptied for the next day.
  function add(): void {
    if (!canAdd) return;
    setChanges(addHolidayChange(changes, date, name));
    setDate('');
    setName('');
  }

  // Waits for the answer, and a refusal leaves the changes as they are. The whole holiday is
  // passed on, not just its date, so the helper can also see whether it was the user's own
  // addition.
  async function remove(holiday: Holiday): Promise<void> {
    if (!(await confirm('حذف هذه العطلة من القائمة؟'))) return;
    setChanges(removeHolidayChange(changes, holiday));
  }

  return (
    <details className="holiday-panel" open={open} onToggle={(e) => setOpen(e.currentTarget.open)}>
      <summary>العطلات الرسمية</summary>
      {open && (
        <div className="holiday-body">
          <p className="deadline-law">{HOLIDAY_PANEL_NOTE}</p>
          <ul className="holiday-list" aria-label="العطلات الرسمية">
            {coming.map((h) => (
              <li key={h.date} className="holiday-row">
                <span className="holiday-text">
                  {`${formatLongDate(h.date)}: ${shownText(h.name, TEXT_LIMITS.line)}`}
                  {h.estimate && <Pill tone="gold">{ESTIMATE_MARK}</Pill>}
                  {h.own && <Pill tone="navy">أضفتها</Pill>}
                </span>
                <MiniButton tone="red" ariaLabel={`حذف ${h.name}`} onClick={() => void remove(h)}>
                  حذف
                </MiniButton>
              </li>
            ))}
          </ul>
          {removed.length > 0 && (
            <ul className="holiday-list" aria-label="عطلات حذفتها">
              {removed.map((c) => (
                <li key={c.d} className="holiday-row holiday-removed">
                  <span className="holiday-text">{`${formatLongDate(c.d)}: ${shownText(c.name, TEXT_LIMITS.line)}`}</span>
                  <MiniButton
                    ariaLabel={`إرجاع ${c.name}`}
                    onClick={() => setChanges(restoreHolidayChange(changes, c.d))}
                  >
                    إرجاع
                  </MiniButton>
                </li>
              ))}
            </ul>
          )}
          <DateField label="تاريخ العطلة" value={date} onChange={setDate} />
          <DictationField label="اسم العطلة" value={name} onChange={setName} single />
          <Button compact disabled={!canAdd} onClick={add}>
            أضف العطلة
          </Button>
        </div>
      )}
    </details>
  );
}
