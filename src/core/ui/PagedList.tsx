// A long list drawn a page at a time: the first page, then a page more on each press of "عرض المزيد".
// It never grows by itself while the user scrolls past it, so what follows it stays within reach.
import { Fragment, useState, type ReactNode } from 'react';
import { formatLocaleNumber } from '../../lib/numbers';
import { useRevealedRecord } from './Notice';

export const PAGE_SIZE = 30;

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

/** The page drawn apart from the first ones, where a record brought into view lies, with its end. */
interface Window {
  start: number;
  end: number;
}

interface PageState {
  key: string;
  limit: number;
  window: Window | null;
}

/**
 * What to draw once the item at `at` is to show: the pages up to it when it lies next to them, otherwise its
 * own page apart, so that a record at the end of a long list does not draw every page before it.
 */
export function pagesToShow(
  page: Pick<PageState, 'limit'>,
  at: number,
  pageSize: number,
): Pick<PageState, 'limit' | 'window'> {
  const start = Math.floor(at / pageSize) * pageSize;
  if (start <= page.limit) return { limit: Math.max(page.limit, start + pageSize), window: null };
  return { limit: page.limit, window: { start, end: start + pageSize } };
}

export function PagedList<T>({
  items,
  keyOf,
  render,
  resetKey = '',
  reveal = -1,
  className,
  pageSize = PAGE_SIZE,
  label,
  recordKeyOf,
}: PagedListProps<T>) {
  const [page, setPage] = useState<PageState>({ key: resetKey, limit: pageSize, window: null });
  const current = page.key === resetKey ? page : { key: resetKey, limit: pageSize, window: null };
  if (page !== current) setPage(current);
  const revealed = useRevealedRecord();
  const at =
    revealed !== null && recordKeyOf ? items.findIndex((item) => recordKeyOf(item) === revealed) : -1;
  const inWindow = current.window !== null && at >= current.window.start && at < current.window.end;
  // The page where the record lies stays open once it is shown, like a page opened by hand.
  if (at >= current.limit && !inWindow) setPage({ key: resetKey, ...pagesToShow(current, at, pageSize) });

  let headCount = Math.min(items.length, Math.max(current.limit, reveal + 1));
  let window = current.window;
  // A page apart that the first pages have reached joins them.
  if (window && window.start <= headCount) {
    headCount = Math.min(items.length, Math.max(headCount, window.end));
    window = null;
  }
  if (window && window.start >= items.length) window = null;
  if (window) window = { start: window.start, end: Math.min(items.length, window.end) };
  const gap = window ? window.start - headCount : 0;
  const rest = items.length - (window ? window.end : headCount);
  const head = items.slice(0, headCount);
  const apart = window ? items.slice(window.start, window.end) : [];
  const keys = uniqueKeys([...head, ...apart], keyOf);

  const item = (it: T, key: string) =>
    label ? (
      <div key={key} role="listitem">
        {render(it)}
      </div>
    ) : (
      <Fragment key={key}>{render(it)}</Fragment>
    );
  const moreButton = (n: number, onClick: () => void) => (
    <button type="button" className="paged-more" onClick={onClick}>
      {moreButtonText(n)}
    </button>
  );
  const fillGap = (): void =>
    setPage((p) => {
      const limit = headCount + pageSize;
      return window && limit >= window.start
        ? { key: p.key, limit: window.end, window: null }
        : { ...p, limit };
    });

  return (
    <>
      <div className={className} role={label ? 'list' : undefined} aria-label={label}>
        {head.map((it, i) => item(it, keys[i]!))}
        {gap > 0 &&
          (label ? <div role="listitem">{moreButton(gap, fillGap)}</div> : moreButton(gap, fillGap))}
        {apart.map((it, i) => item(it, keys[head.length + i]!))}
      </div>
      {rest > 0 &&
        moreButton(rest, () =>
          setPage((p) =>
            window
              ? { ...p, window: { start: window.start, end: window.end + pageSize } }
              : { key: p.key, limit: headCount + pageSize, window: null },
          ),
        )}
    </>
  );
}
