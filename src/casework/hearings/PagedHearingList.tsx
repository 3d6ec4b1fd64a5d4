// A long list of hearing cards: a first page, then a page more on each press of "عرض المزيد".
import type { HearingRecord } from '../../core/records';
import { PagedList, recordKey } from '../../core/ui';
import { HearingCard } from './HearingCard';

export const HEARING_PAGE_SIZE = 6;

/** The overdue and the closed hearings show fewer at first: the upcoming ones stay near the top. */
export const OVERDUE_PAGE_SIZE = 3;

export interface PagedHearingListProps {
  hearings: readonly HearingRecord[];
  /** A change (another search or group) starts again from the first page. */
  resetKey: string;
  label: string;
  pageSize?: number;
}

export function PagedHearingList({
  hearings,
  resetKey,
  label,
  pageSize = HEARING_PAGE_SIZE,
}: PagedHearingListProps) {
  return (
    <PagedList
      className="hearing-list"
      label={label}
      items={hearings}
      keyOf={(h) => h.id}
      recordKeyOf={(h) => recordKey('hearing', h.id)}
      render={(h) => <HearingCard hearing={h} />}
      resetKey={resetKey}
      pageSize={pageSize}
    />
  );
}
