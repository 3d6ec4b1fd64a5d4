// The cases tab's filters: the search, the view and kind chips, and the count of what is shown beside the stage.
import { formatLocaleNumber } from '../../lib/numbers';
import { ChipRow, SearchField } from '../../core/ui';
import { ALL_STAGES, type CaseCounts, type CaseFilters, type CaseView, type KindCount } from './caseLists';
import { CASE_STAGES } from './caseTables';

/**
 * Shows the filter controls of the cases tab without keeping any of their values. Each control
 * displays its part of filters and reports a change as a partial object holding just that one
 * field, so the parent has to merge it into the filters it holds. The counts and the kinds arrive
 * already worked out.
 */
export interface CaseFilterBarProps {
  filters: CaseFilters;
  /**
   * Gets only the field that changed, for example { view: 'near' }; the other filters must survive
   * the merge.
   */
  change: (fields: Partial<CaseFilters>) => void;
  counts: CaseCounts;
  /**
   * Makes one chip per entry, placed after a leading chip with the empty key that stands for all
   * kinds.
   */
  kinds: readonly KindCount[];
  /** How many cases the filters leave in the main list. */
  shownCount: number;
}

export function CaseFilterBar({ filters, change, counts, kinds, shownCount }: CaseFilterBarProps) {
  // The keys are typed as CaseView, so a misspelled view fails to compile. The 'all' chip carries
  // no count.
  const viewItems: { key: CaseView; label: string; count?: number }[] = [
    { key: 'current', label: 'جارية', count: counts.current },
    { key: 'near', label: 'جلسات قريبة', count: counts.near },
    { key: 'all', label: 'الكل' },
    { key: 'finished', label: 'منتهية', count: counts.finished },
  ];
  return (
    <>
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
          {`${formatLocaleNumber(shownCount)} قضية `}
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
    </>
  );
}
