// A long list drawn a page at a time: the first page, then more on reaching its end or on a tap.
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { formatLocaleNumber } from '../../core/numbers';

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
  /** Cards drawn at first and added at each step; 30 unless told. */
  pageSize?: number;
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

export function PagedList<T>({
  items,
  keyOf,
  render,
  resetKey = '',
  reveal = -1,
  className,
  pageSize = PageSize,
}: PagedListProps<T>) {
  const [page, setPage] = useState({ key: resetKey, limit: pageSize });
  if (page.key !== resetKey) setPage({ key: resetKey, limit: pageSize });
  const limit = page.key === resetKey ? page.limit : pageSize;
  const more = useRef<HTMLButtonElement>(null);
  const shownCount = Math.min(items.length, Math.max(limit, reveal + 1));
  const rest = items.length - shownCount;
  const shown = items.slice(0, shownCount);
  const keys = uniqueKeys(shown, keyOf);

  function showMore(): void {
    setPage((p) => ({ key: p.key, limit: shownCount + pageSize }));
  }

  useEffect(() => {
    const button = more.current;
    if (!button || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting))
        setPage((p) => ({ key: p.key, limit: Math.max(p.limit, shownCount) + pageSize }));
    });
    watcher.observe(button);
    return () => watcher.disconnect();
  }, [shownCount, pageSize]);

  return (
    <>
      <div className={className}>
        {shown.map((item, i) => (
          <Fragment key={keys[i]}>{render(item)}</Fragment>
        ))}
      </div>
      {rest > 0 && (
        <button ref={more} type="button" className="paged-more" onClick={showMore}>
          {`عرض المزيد (${formatLocaleNumber(rest)} متبقية)`}
        </button>
      )}
    </>
  );
}
