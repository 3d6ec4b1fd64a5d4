// The cases tab: the new case form, search, views, kind chips, stage filter, the case cards and the foot sections.
import './cases.css';
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatLocaleNumber } from '../../lib/numbers';
import { memoLast } from '../../lib/memo';
import type { AdminWork, CaseId } from '../../core/records';
import { useOffice, useShellActions, useShellValue, useToday, useViews } from '../../core/shell/ShellContext';
import { SectionTitle } from '../../core/ui';
import { AdminWorksMatches } from './AdminWorksMatches';
import { CaseFilterBar } from './CaseFilterBar';
import { CaseCard } from './CaseCard';
import { Collapsible } from './Collapsible';
import { HiddenCasesSection } from './HiddenCasesSection';
import { NewCaseForm } from './NewCaseForm';
import { PagedList, PAGE_SIZE, recordKey } from '../../core/ui';
import {
  INITIAL_CASE_FILTERS,
  indexAdminWorks,
  matchingAdminWorks,
  type CaseFilters,
  type CaseRow,
} from './caseLists';
import { caseListsOf, caseScreenData } from './caseScreenData';

// Kept between visits to the tab: they are recomputed only when the office's lists change.
const adminIndexOf = memoLast(indexAdminWorks);
const matchingWorksOf = memoLast(matchingAdminWorks);
const NO_WORKS: readonly AdminWork[] = [];

// Scrolls to a case opened from elsewhere that lies beyond the first page: only on arrival, so that later
// changes of the list never move the page.
function useRevealOnArrival(id: CaseId | null, at: number): void {
  const arrival = useRef({ id, at });
  useEffect(() => {
    const { id, at } = arrival.current;
    if (id === null || at < PAGE_SIZE) return;
    document.querySelector(`[data-case-id="${id}"]`)?.scrollIntoView({ block: 'start' });
  }, []);
}

export function CasesScreen() {
  const state = useOffice();
  const views = useViews();
  const today = useToday();
  const expandedCaseId = useShellValue((s) => s.expandedCaseId);
  const { setExpandedCaseId, goToSection } = useShellActions();
  const [filters, setFilters] = useState<CaseFilters>(INITIAL_CASE_FILTERS);

  const { rows, nextDates, openCounts, counts, kinds } = caseScreenData(state, views, today);
  const lists = caseListsOf(rows, filters, nextDates, today);
  // Without a search no administrative work is listed, so none is folded.
  const works =
    filters.search.trim() === '' ? NO_WORKS : matchingWorksOf(adminIndexOf(state.adm), filters.search);
  const listKey = `${filters.view}|${filters.kind}|${filters.stage}|${filters.search}`;

  // A case opened from elsewhere may sit far down the list: bring its card into view once.
  const revealAt = lists.shown.findIndex((r) => r.record.id === expandedCaseId);
  useRevealOnArrival(expandedCaseId, revealAt);

  function change(fields: Partial<CaseFilters>): void {
    setFilters((f) => ({ ...f, ...fields }));
  }

  const toggle = useCallback(
    (id: CaseId) => setExpandedCaseId(expandedCaseId === id ? null : id),
    [expandedCaseId, setExpandedCaseId],
  );

  function card(row: CaseRow) {
    const id = row.record.id;
    return (
      <CaseCard
        row={row}
        nextDate={nextDates.get(id)}
        openTaskCount={openCounts.get(id) ?? 0}
        expanded={expandedCaseId === id}
        onToggle={toggle}
      />
    );
  }

  return (
    <div className="cases-screen">
      <SectionTitle>القضايا</SectionTitle>
      <p className="cases-summary">
        {`${formatLocaleNumber(counts.total)} قضية: ${formatLocaleNumber(counts.current)} جارية، ${formatLocaleNumber(counts.finished)} منتهية`}
      </p>
      <NewCaseForm />
      <CaseFilterBar
        filters={filters}
        change={change}
        counts={counts}
        kinds={kinds}
        shownCount={lists.shown.length}
      />
      <PagedList
        resetKey={listKey}
        className="case-list"
        items={lists.shown}
        keyOf={(r) => r.record.id}
        recordKeyOf={(r) => recordKey('case', r.record.id)}
        render={card}
        reveal={revealAt}
      />
      {lists.shown.length === 0 && works.length === 0 && <p className="cases-empty">لا توجد قضايا هنا</p>}
      {filters.view === 'current' && lists.finished.length > 0 && (
        <Collapsible title={`القضايا المنتهية ${formatLocaleNumber(lists.finished.length)}`}>
          <PagedList
            resetKey={listKey}
            className="case-list"
            items={lists.finished}
            keyOf={(r) => r.record.id}
            recordKeyOf={(r) => recordKey('case', r.record.id)}
            render={card}
          />
        </Collapsible>
      )}
      <HiddenCasesSection />
      <AdminWorksMatches works={works} search={filters.search} goToSection={goToSection} />
    </div>
  );
}
