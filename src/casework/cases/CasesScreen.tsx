// The cases tab: the new case form, search, views, kind chips, stage filter, the case cards and the foot sections.
import './cases.css';
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatLocaleNumber } from '../../lib/numbers';
import { memoLast } from '../../lib/memo';
import type { AdminWork, CaseId } from '../../core/records';
import { useOffice, useShellActions, useShellValue, useToday, useViews } from '../../core/shell/ShellContext';
import { ChipRow, SectionTitle, SearchField } from '../../core/ui';
import { AdminWorksMatches } from './AdminWorksMatches';
import { CaseCard } from './CaseCard';
import { Collapsible } from './Collapsible';
import { HiddenCasesSection } from './HiddenCasesSection';
import { NewCaseForm } from './NewCaseForm';
import { PagedList, PAGE_SIZE, recordKey } from '../../core/ui';
import {
  ALL_STAGES,
  INITIAL_CASE_FILTERS,
  indexAdminWorks,
  matchingAdminWorks,
  type CaseFilters,
  type CaseRow,
  type CaseView,
} from './caseLists';
import { caseListsOf, caseScreenData } from './caseScreenData';
import { CASE_STAGES } from './caseTables';

// Kept between visits to the tab: they are recomputed only when the office's lists change.
const adminIndexOf = memoLast(indexAdminWorks);
const matchingWorksOf = memoLast(matchingAdminWorks);
const NO_WORKS: readonly AdminWork[] = [];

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
  // Only on arrival: later changes of the list must not move the page.
  const arrival = useRef({ id: expandedCaseId, at: revealAt });
  useEffect(() => {
    const { id, at } = arrival.current;
    if (id === null || at < PAGE_SIZE) return;
    document.querySelector(`[data-case-id="${id}"]`)?.scrollIntoView({ block: 'start' });
  }, []);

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

  const viewItems: { key: CaseView; label: string; count?: number }[] = [
    { key: 'current', label: 'جارية', count: counts.current },
    { key: 'near', label: 'جلسات قريبة', count: counts.near },
    { key: 'all', label: 'الكل' },
    { key: 'finished', label: 'منتهية', count: counts.finished },
  ];

  return (
    <div className="cases-screen">
      <SectionTitle>القضايا</SectionTitle>
      <p className="cases-summary">
        {`${formatLocaleNumber(counts.total)} قضية: ${formatLocaleNumber(counts.current)} جارية، ${formatLocaleNumber(counts.finished)} منتهية`}
      </p>
      <NewCaseForm />
      <SearchField
        value={filters.search}
        onChange={(search) => change({ search })}
        placeholder="ابحث بالاسم أو الرقم أو المحكمة"
      />
      <ChipRow label="العرض" items={viewItems} value={filters.view} onChange={(view) => change({ view })} />
      <ChipRow
        label="نوع النزاع"
        items={[
          { key: '', label: 'كل الأنواع' },
          ...kinds.map((k) => ({ key: k.kind, label: k.kind, count: k.count })),
        ]}
        value={filters.kind}
        onChange={(kind) => change({ kind })}
      />
      <div className="cases-count-row">
        <p className="cases-count" role="status">
          {`${formatLocaleNumber(lists.shown.length)} قضية `}
          {filters.view === 'current' && 'مرتبة بأقرب جلسة'}
        </p>
        <label className="cases-stage">
          <span className="field-label">المرحلة</span>
          <select value={filters.stage} onChange={(e) => change({ stage: e.target.value })}>
            <option value={ALL_STAGES}>كل المراحل</option>
            {CASE_STAGES.map((s) => (
              <option key={s} value={s}>
                {s}
              </option>
            ))}
          </select>
        </label>
      </div>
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
