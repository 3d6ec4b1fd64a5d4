// One group of the day sheet: a heading that opens and closes it, and its items leading to their sections.
import { formatLocaleNumber } from '../lib/numbers';
import type { Section } from '../core/section';
import { shownText, TEXT_LIMITS } from '../lib/text';
import type { DaySheetGroup } from './agenda';

/**
 * The parent owns the open state and the navigation; the component keeps nothing of its own, so a
 * group changes only when new props arrive.
 */
export interface DaySheetSectionProps {
  group: DaySheetGroup;
  open: boolean;
  onToggle: () => void;
  /**
   * Gets the entry's `tab` alone. Sheet entries carry no record key, so a press names a section
   * and not a particular record.
   */
  goToSection: (section: Section) => void;
}

export function DaySheetSection({ group, open, onToggle, goToSection }: DaySheetSectionProps) {
  // One count feeds the line under the title, the figure at the end and the choice of body. With 0
  // items the group still opens, showing a paragraph in place of the list.
  const count = group.items.length;
  // Entries have no id, so rows are keyed by position. Hearing entries come with an empty `s` and
  // therefore get no second line.
  return (
    <section className={open ? 'sheet-group is-open' : 'sheet-group'}>
      <button type="button" className="sheet-group-head" aria-expanded={open} onClick={onToggle}>
        <span className="sheet-arrow" aria-hidden="true">
          ⌄
        </span>
        <span className="sheet-group-text">
          <span className="sheet-group-title">{group.k}</span>
          <span className="sheet-group-line">
            {count > 0 ? `${formatLocaleNumber(count)} مهام مجدولة` : 'لا يوجد'}
          </span>
        </span>
        <span className="sheet-group-count">{formatLocaleNumber(count)}</span>
      </button>
      {open &&
        (count === 0 ? (
          <p className="count-line agenda-empty">لا يوجد شيء مسجل في هذا القسم.</p>
        ) : (
          <ul className="sheet-items">
            {group.items.map((item, i) => (
              <li key={i}>
                <button type="button" className="sheet-item" onClick={() => goToSection(item.tab)}>
                  <span className="sheet-item-text">{shownText(item.t, TEXT_LIMITS.note)}</span>
                  {item.s !== '' && (
                    <span className="sheet-item-sub">{shownText(item.s, TEXT_LIMITS.note)}</span>
                  )}
                </button>
              </li>
            ))}
          </ul>
        ))}
    </section>
  );
}
