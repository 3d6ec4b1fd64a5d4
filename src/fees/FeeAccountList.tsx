// The account cards that pass the filter and the search, drawn a page at a time.
import type { ReactNode } from 'react';
import type { FeeAccount } from '../core/records';
import { EmptyState, PagedList, recordKey } from '../core/ui';

export const FEE_PAGE_SIZE = 20;

export interface FeeAccountListProps {
  accounts: readonly FeeAccount[];
  /** A change (another filter or search) starts again at one page. */
  resetKey: string;
  /** An account drawn whatever the page, so an open payment form never disappears. */
  keepId: string | null;
  render: (account: FeeAccount) => ReactNode;
}

export function FeeAccountList({ accounts, resetKey, keepId, render }: FeeAccountListProps) {
  if (accounts.length === 0) return <EmptyState icon="money" title="لا توجد سجلات في هذا القسم." />;
  return (
    <PagedList
      className="fee-list"
      items={accounts}
      keyOf={(a) => a.id}
      recordKeyOf={(a) => recordKey('fee', a.id)}
      resetKey={resetKey}
      reveal={keepId === null ? -1 : accounts.findIndex((a) => a.id === keepId)}
      pageSize={FEE_PAGE_SIZE}
      render={render}
    />
  );
}
