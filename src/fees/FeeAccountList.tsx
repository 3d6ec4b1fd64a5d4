// The account cards that pass the filter and the search, drawn a page at a time.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { formatLocaleNumber } from '../core/numbers';
import type { FeeAccount } from '../core/records';
import { EmptyState } from '../core/ui';

export const FeePageSize = 20;

export interface FeeAccountListProps {
  accounts: readonly FeeAccount[];
  /** A change (another filter or search) starts again at one page. */
  resetKey: string;
  /** An account drawn whatever the page, so an open payment form never disappears. */
  keepId: string | null;
  render: (account: FeeAccount) => ReactNode;
}

export function FeeAccountList({ accounts, resetKey, keepId, render }: FeeAccountListProps) {
  const [page, setPage] = useState({ key: resetKey, limit: FeePageSize });
  if (page.key !== resetKey) setPage({ key: resetKey, limit: FeePageSize });
  const keepAt = keepId === null ? -1 : accounts.findIndex((a) => a.id === keepId);
  const shownCount = Math.min(accounts.length, Math.max(page.limit, keepAt + 1));
  const rest = accounts.length - shownCount;
  const more = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const button = more.current;
    if (!button || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setPage((p) => ({ ...p, limit: shownCount + FeePageSize }));
    });
    watcher.observe(button);
    return () => watcher.disconnect();
  }, [shownCount]);

  if (accounts.length === 0) return <EmptyState icon="money" title="لا توجد سجلات في هذا القسم." />;
  // A damaged list may repeat an id; the position keeps the cards apart.
  const seen = new Set<string>();
  return (
    <>
      <div className="fee-list">
        {accounts.slice(0, shownCount).map((a, i) => {
          const key = seen.has(a.id) ? `${a.id}#${i}` : a.id;
          seen.add(a.id);
          return <div key={key}>{render(a)}</div>;
        })}
      </div>
      {rest > 0 && (
        <button
          ref={more}
          type="button"
          className="fee-more"
          onClick={() => setPage((p) => ({ ...p, limit: shownCount + FeePageSize }))}
        >
          {`عرض المزيد (${formatLocaleNumber(rest)} متبقية)`}
        </button>
      )}
    </>
  );
}
