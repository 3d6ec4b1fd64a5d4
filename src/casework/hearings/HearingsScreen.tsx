// The hearings tab: add and share, search and group chips, then the overdue, upcoming and closed hearings.
import './hearings.css';
import { useState } from 'react';
import { useToday, useViews } from '../../core/shell/ShellContext';
import {
  Button,
  ChipRow,
  CountLine,
  EmptyState,
  SectionTitle,
  type ChipItem,
  SearchField,
} from '../../core/ui';
import { shareText } from '../../device';
import { HearingForm } from './HearingForm';
import { filtersAtRest, type GroupFilter } from './hearingFilter';
import { HEARING_GROUP_CHIPS } from './hearingRules';
import { OVERDUE_PAGE_SIZE, PagedHearingList } from './PagedHearingList';
import { upcomingListText } from './upcomingText';
import { useFilteredHearings } from './useFilteredHearings';

/**
 * The chip text doubles as its key, so a press hands setGroup the same string that the filter
 * compares with hearingGroupOf. Built once at module load because nothing in it depends on state.
 */
const GroupChipItems: readonly ChipItem<GroupFilter>[] = HEARING_GROUP_CHIPS.map((g) => ({
  key: g,
  label: g,
}));

export const CALENDAR_NOTE = 'زر التقويم يفتح تقويم جوجل بالجلسة مكتوبة، وتضغط عليه «حفظ».';

export function HearingsScreen() {
  const views = useViews();
  const today = useToday();
  const [query, setQuery] = useState('');
  const [group, setGroup] = useState<GroupFilter>('الكل');
  // The three calls take the same query and group, so one chip or one typed word narrows the
  // overdue, upcoming and closed sections together.
  const overdue = useFilteredHearings(views.overdueHearings, views.caseById, query, group);
  const upcoming = useFilteredHearings(views.upcomingHearings, views.caseById, query, group);
  const decided = useFilteredHearings(views.decidedHearings, views.caseById, query, group);
  // A query of spaces alone still counts as at rest, because filtersAtRest trims it. The empty
  // upcoming section then says that there are no upcoming hearings, not that none fit the choice.
  const atRest = filtersAtRest(query, group);
  // Changes whenever the group or the query does, which sends the paged lists back to their first
  // page. No group name contains a newline, so two different pairs cannot join into the same key.
  const resetKey = `${group}\n${query}`;

  // Sharing passes the unfiltered upcoming hearings, so the shared text does not shrink with the
  // search, while the count line shows the filtered number. The overdue and closed sections are
  // also shown by their unfiltered lists: a search without a match there leaves the heading in
  // place instead of making the section vanish.
  return (
    <div className="hearings-screen">
      <HearingForm use="upcoming" atHand />
      <Button
        variant="secondary"
        wide
        onClick={() => shareText(upcomingListText(views.upcomingHearings, views.caseById, today))}
      >
        مشاركة كشف الجلسات القادمة
      </Button>
      <SearchField value={query} onChange={setQuery} placeholder="ابحث في الجلسات" />
      <ChipRow items={GroupChipItems} value={group} onChange={setGroup} label="نوع الجلسات" />
      <CountLine n={upcoming.length} label="جلسة قادمة" />
      {views.overdueHearings.length > 0 && (
        <section>
          <SectionTitle>فاتت وتحتاج تسجيل نتيجة</SectionTitle>
          <PagedHearingList
            hearings={overdue}
            resetKey={resetKey}
            label="فاتت وتحتاج تسجيل نتيجة"
            pageSize={OVERDUE_PAGE_SIZE}
          />
        </section>
      )}
      <section>
        <SectionTitle>القادمة</SectionTitle>
        {upcoming.length === 0 ? (
          <EmptyState
            icon="cal"
            title={atRest ? 'لا توجد جلسات قادمة' : 'لا توجد جلسات بهذا الاختيار'}
            hint="غيّر النوع أو امسح البحث، أو أضف جلسة جديدة."
          />
        ) : (
          <PagedHearingList hearings={upcoming} resetKey={resetKey} label="القادمة" />
        )}
      </section>
      {views.decidedHearings.length > 0 && (
        <section>
          <SectionTitle>تمت أو أُجّلت</SectionTitle>
          <PagedHearingList
            hearings={decided}
            resetKey={resetKey}
            label="تمت أو أُجّلت"
            pageSize={OVERDUE_PAGE_SIZE}
          />
        </section>
      )}
      <p className="hearings-note">{CALENDAR_NOTE}</p>
    </div>
  );
}
