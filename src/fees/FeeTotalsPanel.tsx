// The three totals over every account, whatever the filter.
import { Card } from '../core/ui';
import type { FeeTotals } from './feeRules';
import { formatMoney } from './feeRules';

/**
 * Takes totals already computed and only formats them, so it must be given the sums of the whole
 * ledger. Agreed 3500 with 750 paid shows 2750 remaining.
 */
export function FeeTotalsPanel({ totals }: { totals: FeeTotals }) {
  // Each label also serves as the React key, so the labels must stay distinct.
  const items = [
    { label: 'إجمالي الأتعاب', value: totals.agreed },
    { label: 'المحصّل', value: totals.paid },
    { label: 'المتبقي', value: totals.remaining },
  ];
  return (
    <Card>
      <dl className="fee-totals">
        {items.map((t) => (
          <div key={t.label} className="fee-total">
            <dt>{t.label}</dt>
            <dd>{formatMoney(t.value)}</dd>
          </div>
        ))}
      </dl>
    </Card>
  );
}
