// The items of one day, each with its mark: the today box shows the kind after the line, the details a tag.
import { Pill } from '../core/ui';
import { shownText, TextLimits } from '../core/text';
import type { AgendaItem } from './agenda';

/**
 * A coloured dot has no text for a screen reader, so it's hidden from one; both lists below print
 * the item's kind in words beside it.
 */
export function AgendaMark({ item }: { item: AgendaItem }) {
  return <span className={`agenda-mark tone-${item.tone}`} aria-hidden="true" />;
}

/**
 * Rows are keyed by position, which is enough because they hold no state of their own. The item's
 * second line, s, is left out here; only DayItems shows it.
 */
export function TodayItems({ items }: { items: readonly AgendaItem[] }) {
  return (
    <ul className="agenda-items">
      {items.map((item, i) => (
        <li key={i} className="agenda-item">
          <AgendaMark item={item} />
          <span className="agenda-item-text">{shownText(item.t, TextLimits.note)}</span>
          <span className="agenda-item-kind">{shownText(item.kind, TextLimits.line)}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Adds the second line only when s isn't the empty string, so no blank paragraph takes up space.
 * The tag keeps the tones red and green and turns every other tone into navy, while the dot beside
 * it uses the item's tone unchanged.
 */
export function DayItems({ items }: { items: readonly AgendaItem[] }) {
  return (
    <ul className="agenda-items">
      {items.map((item, i) => (
        <li key={i} className="agenda-item">
          <AgendaMark item={item} />
          <div className="agenda-item-text">
            <p>{shownText(item.t, TextLimits.note)}</p>
            {item.s !== '' && <p className="agenda-item-sub">{shownText(item.s, TextLimits.note)}</p>}
          </div>
          <Pill tone={item.tone === 'red' ? 'red' : item.tone === 'green' ? 'green' : 'navy'}>
            {shownText(item.kind, TextLimits.line)}
          </Pill>
        </li>
      ))}
    </ul>
  );
}
