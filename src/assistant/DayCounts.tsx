// The chosen day's four counts, each leading to the section where those items are kept.
import type { IsoDate } from '../core/dates';
import { formatLocaleNumber } from '../lib/numbers';
import { Section } from '../core/section';
import type { DayLists } from './agenda';
import { dayOfMonth } from './monthGrid';

/**
 * Turns the chosen day's lists into four tiles, each a count that opens a section when pressed.
 */
export interface DayCountsProps {
  lists: DayLists;
  day: IsoDate;
  today: IsoDate;
  goToSection: (section: Section) => void;
}

export function DayCounts({ lists, day, today, goToSection }: DayCountsProps) {
  // The word for today replaces the day number when the two dates are equal.
  const when = day === today ? 'اليوم' : dayOfMonth(day);
  // The last count joins two lists, so 2 bailiff works and 1 task show as 3. Two sections serve
  // four tiles, which is why the tiles are keyed by label and not by section.
  const counts = [
    { label: 'الجلسات', n: lists.hearings.length, section: Section.Hearings },
    { label: 'جلسات الخبراء', n: lists.experts.length, section: Section.Hearings },
    { label: 'الأعمال الإدارية', n: lists.otherWorks.length, section: Section.AdminWorks },
    { label: 'المحضرين', n: lists.bailiffWorks.length + lists.tasks.length, section: Section.AdminWorks },
  ];
  return (
    <div className="tiles">
      {counts.map((c) => (
        <button key={c.label} type="button" className="day-count" onClick={() => goToSection(c.section)}>
          <span className="day-count-label">{c.label}</span>
          <span className="day-count-number">{formatLocaleNumber(c.n)}</span>
          <span className="day-count-day">{when}</span>
        </button>
      ))}
    </div>
  );
}
