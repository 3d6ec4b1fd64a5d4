// The items of one day, each with its mark: the today box shows the kind after the line, the details a tag.
// Each row opens its record in its section, as the day sheet's rows do.
import type { ReactNode } from 'react';
import { Pill } from '../core/ui';
import { shownText, TEXT_LIMITS } from '../lib/text';
import type { AgendaItem } from './agenda';

/**
 * A coloured dot has no text for a screen reader, so it's hidden from one; both lists below print
 * the item's kind in words beside it.
 */
export function AgendaMark({ item }: { item: AgendaItem }) {
  return <span className={`agenda-mark tone-${item.tone}`} aria-hidden="true" />;
}

export interface AgendaItemsProps {
  items: readonly AgendaItem[];
  /** Opens the item's record in its section. */
  onOpen: (item: AgendaItem) => void;
}

export function TodayItems({ items, onOpen }: AgendaItemsProps) {
  return (
    <ItemButtons items={items} onOpen={onOpen}>
      {(item) => (
        <>
          <span className="agenda-item-text">{shownText(item.t, TEXT_LIMITS.note)}</span>
          <span className="agenda-item-kind">{shownText(item.kind, TEXT_LIMITS.line)}</span>
        </>
      )}
    </ItemButtons>
  );
}

export function DayItems({ items, onOpen }: AgendaItemsProps) {
  return (
    <ItemButtons items={items} onOpen={onOpen}>
      {(item) => (
        <>
          <span className="agenda-item-text">
            <span className="agenda-item-line">{shownText(item.t, TEXT_LIMITS.note)}</span>
            {item.s !== '' && <span className="agenda-item-sub">{shownText(item.s, TEXT_LIMITS.note)}</span>}
          </span>
          <Pill tone={item.tone === 'red' ? 'red' : item.tone === 'green' ? 'green' : 'navy'}>
            {shownText(item.kind, TEXT_LIMITS.line)}
          </Pill>
        </>
      )}
    </ItemButtons>
  );
}

/** The list both boxes share: a button a row, its mark first, then what `children` draws of the item. */
function ItemButtons({
  items,
  onOpen,
  children,
}: AgendaItemsProps & { children: (item: AgendaItem) => ReactNode }) {
  return (
    <ul className="agenda-items">
      {items.map((item, i) => (
        <li key={i}>
          <button type="button" className="agenda-item" onClick={() => onOpen(item)}>
            <AgendaMark item={item} />
            {children(item)}
          </button>
        </li>
      ))}
    </ul>
  );
}
