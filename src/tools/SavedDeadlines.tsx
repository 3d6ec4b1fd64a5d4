// The saved deadlines, nearest first, a page at a time: marking one done, counting an opposition with its
// ten days, and deleting one after asking.
import { numberedCaseLabel } from '../core/caseLabel';
import type { IsoDate } from '../core/dates';
import { removeDeadline, sortDeadlines, toggleDeadlineDone } from '../core/deadlines';
import type { HolidayCalendar } from '../core/holidays';
import type { CaseRecord, DeadlineEntry } from '../core/records';
import { EmptyState, PagedList, recordKey, SectionTitle, useConfirm, useNotice } from '../core/ui';
import { memoLast } from '../lib/memo';
import { DeadlineCard } from './DeadlineCard';
import { updateOpposition } from './oppositionUpdate';

const EMPTY_LIST =
  'لا مواعيد محفوظة بعد. احسب ميعادًا واحفظه لتصلك تنبيهات قبل فواته: قبل ٧ أيام، ٣ أيام، يوم، وفي آخر يوم.';

/** Saved deadlines drawn at first; the rest follow on "عرض المزيد". */
export const DEADLINE_PAGE_SIZE = 20;

export type DeadlineUpdate = (fn: (list: DeadlineEntry[]) => DeadlineEntry[]) => void;

const sortedOf = memoLast(sortDeadlines);

/**
 * The label of a deadline's case, made only for the cards drawn: the cases are looked up by their id's text,
 * which is how a deadline names its case.
 */
const caseTitlesOf = memoLast((cases: readonly CaseRecord[]) => {
  let byId: Map<string, CaseRecord> | null = null;
  const titles = new Map<string, string>();
  return (caseId: string): string => {
    let title = titles.get(caseId);
    if (title === undefined) {
      byId ??= new Map(cases.map((c) => [String(c.id), c]));
      const c = byId.get(caseId);
      title = c ? numberedCaseLabel(c) : '';
      titles.set(caseId, title);
    }
    return title;
  };
});

export interface SavedDeadlinesProps {
  deadlines: readonly DeadlineEntry[];
  updateDeadlines: DeadlineUpdate;
  cases: readonly CaseRecord[];
  today: IsoDate;
  holidays: HolidayCalendar;
}

export function SavedDeadlines({ deadlines, updateDeadlines, cases, today, holidays }: SavedDeadlinesProps) {
  const confirm = useConfirm();
  const notice = useNotice();
  const sorted = sortedOf(deadlines);
  const caseTitle = caseTitlesOf(cases);

  async function remove(id: string): Promise<void> {
    if (!(await confirm('حذف هذا الميعاد؟'))) return;
    // Built on the list as it is once the lawyer has answered.
    notice.deleted(() => updateDeadlines((list) => removeDeadline(list, id)));
  }

  return (
    <>
      <SectionTitle>المواعيد المحفوظة</SectionTitle>
      {sorted.length === 0 ? (
        <EmptyState icon="clock" title={EMPTY_LIST} />
      ) : (
        <PagedList
          className="deadline-list"
          label="المواعيد المحفوظة"
          pageSize={DEADLINE_PAGE_SIZE}
          items={sorted}
          keyOf={(entry) => entry.id}
          recordKeyOf={(entry) => recordKey('deadline', entry.id)}
          render={(entry) => (
            <DeadlineCard
              entry={entry}
              caseTitle={caseTitle(entry.caseId)}
              today={today}
              holidays={holidays}
              onUpdateOpposition={(id) => updateDeadlines((list) => updateOpposition(list, id, holidays))}
              onToggleDone={(id) => updateDeadlines((list) => toggleDeadlineDone(list, id))}
              onDelete={(id) => void remove(id)}
            />
          )}
        />
      )}
    </>
  );
}
