// A long list drawn a page at a time: the first page, then a page more on each press of "عرض المزيد".
// It never grows by itself while the user scrolls past it, so what follows it stays within reach.
import { Fragment, useState, type ReactNode } from 'react';
import { formatLocaleNumber } from '../numbers';
import { useRevealedRecord } from './Notice';

export const PageSize = 30;

export interface PagedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  render: (item: T) => ReactNode;
  /** When this changes (another filter, another search) the list starts again at one page. */
  resetKey?: string;
  /** An item at this position is always drawn, with everything before it. */
  reveal?: number;
  className?: string;
  /** Items on the first page and added by each press; 30 unless given. */
  pageSize?: number;
  /** Names the list for assistive technology; its items are then list items. */
  label?: string;
  /** The record an item draws (`recordKey`): a record brought into view opens the page where it lies. */
  recordKeyOf?: (item: T) => string;
}

/** Keys that stay unique even when a damaged list repeats a record. */
function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string | number): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = String(keyOf(item));
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
}

export function moreButtonText(rest: number): string {
  return `عرض المزيد (${formatLocaleNumber(rest)} متبقية)`;
}

export function PagedList<T>({
  items,
  keyOf,
  render,
  resetKey = '',
  reveal = -1,
  className,
  pageSize = PageSize,
  label,
  recordKeyOf,
}: PagedListProps<T>) {
  const [page, setPage] = useState({ key: resetKey, limit: pageSize });
  if (page.key !== resetKey) setPage({ key: resetKey, limit: pageSize });
  const limit = page.key === resetKey ? page.limit : pageSize;
  const revealed = useRevealedRecord();
  const at =
    revealed !== null && recordKeyOf ? items.findIndex((item) => recordKeyOf(item) === revealed) : -1;
  // The page where the record lies stays open once it is shown, like a page opened by hand.
  if (at >= limit) setPage({ key: resetKey, limit: Math.ceil((at + 1) / pageSize) * pageSize });
  const shownCount = Math.min(items.length, Math.max(limit, reveal + 1));
  const rest = items.length - shownCount;
  const shown = items.slice(0, shownCount);
  const keys = uniqueKeys(shown, keyOf);

  return (
    <>
      <div className={className} role={label ? 'list' : undefined} aria-label={label}>
        {shown.map((item, i) =>
          label ? (
            <div key={keys[i]} role="listitem">
              {render(item)}
            </div>
          ) : (
            <Fragment key={keys[i]}>{render(item)}</Fragment>
          ),
        )}
      </div>
      {rest > 0 && (
        <button
          type="button"
          className="paged-more"
          onClick={() => setPage((p) => ({ key: p.key, limit: shownCount + pageSize }))}
        >
          {moreButtonText(rest)}
        </button>
      )}
    </>
  );
}
