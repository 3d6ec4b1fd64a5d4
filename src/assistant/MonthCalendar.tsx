// The month in view: its navigation, the week header, a cell per day with its marks, and the legend.
import { formatLongDate, type IsoDate } from '../core/dates';
import type { AgendaIndex } from './agenda';
import { dayOfMonth, monthCells, monthTitle, shiftMonth, WEEK_HEADER, type MonthInView } from './monthGrid';

/**
 * Both the month in view and the chosen day live in the parent. The arrows call `onMonth` alone,
 * so stepping to another month leaves `chosen` as it was, possibly outside the days drawn.
 */
export interface MonthCalendarProps {
  month: MonthInView;
  onMonth: (month: MonthInView) => void;
  /**
   * Compared with the cells by string equality, as `chosen` is, so both must be written like the
   * days of `monthCells`, for example 2026-08-01.
   */
  today: IsoDate;
  chosen: IsoDate;
  onChoose: (day: IsoDate) => void;
  index: AgendaIndex;
}

/**
 * Caps the marks, not the items. Since `itemsOn` lists hearings, then deadlines, then follow-ups,
 * a day with two hearings, a deadline and two follow-ups shows green, green, red and no blue.
 */
const MARKS_PER_DAY = 3;

export function MonthCalendar({ month, onMonth, today, chosen, onChoose, index }: MonthCalendarProps) {
  // The blanks push the 1st under its own weekday: August 2026 starts on a Saturday and needs six
  // before it.
  const { blanks, days } = monthCells(month);
  return (
    <section className="month-calendar" aria-label="التقويم">
      <div className="month-nav">
        <button
          type="button"
          className="month-step"
          aria-label="الشهر السابق"
          onClick={() => onMonth(shiftMonth(month, -1))}
        >
          ›
        </button>
        <h2 className="month-title">{monthTitle(month)}</h2>
        <button
          type="button"
          className="month-step"
          aria-label="الشهر التالي"
          onClick={() => onMonth(shiftMonth(month, 1))}
        >
          ‹
        </button>
      </div>
      <div className="month-grid">
        {WEEK_HEADER.map((d) => (
          <span key={d} className="month-weekday">
            {d}
          </span>
        ))}
        {Array.from({ length: blanks }, (_, i) => (
          <span key={`blank${i}`} className="month-blank" />
        ))}
        {days.map((day) => {
          // The index builds a day's items once and keeps them, so later renders with the same
          // index reuse them. `slice` copies, leaving that kept list whole for other readers.
          const marks = index.itemsOn(day).slice(0, MARKS_PER_DAY);
          let className = 'month-day';
          // Two separate tests, not a choice: when today is also the chosen day the cell carries
          // both classes.
          if (day === today) className += ' is-today';
          if (day === chosen) className += ' is-chosen';
          return (
            <button
              key={day}
              type="button"
              className={className}
              aria-label={formatLongDate(day)}
              aria-pressed={day === chosen}
              aria-current={day === today ? 'date' : undefined}
              onClick={() => onChoose(day)}
            >
              <span className="month-day-number">{dayOfMonth(day)}</span>
              <span className="month-marks">
                {marks.map((m, i) => (
                  <span key={i} className={`agenda-mark tone-${m.tone}`} />
                ))}
              </span>
            </button>
          );
        })}
      </div>
      <p className="month-legend">
        <span>
          <span className="agenda-mark tone-green" />
          {' جلسة'}
        </span>
        <span>
          <span className="agenda-mark tone-red" />
          {' آخر ميعاد'}
        </span>
        <span>
          <span className="agenda-mark tone-blue" />
          {' متابعة إدارية'}
        </span>
      </p>
    </section>
  );
}
