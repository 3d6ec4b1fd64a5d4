// The client's fees: totals over its accounts, each payment with its PDF receipt, and the way to the ledger.
import { formatLocaleNumber } from '../../core/numbers';
import type { FeeAccount } from '../../core/records';
import { Button } from '../../core/ui';
import { feeTotals } from './clientFees';
import { FeeReceiptButton, paidTotal } from './feeReceipt';

export interface ClientFeesBoxProps {
  accounts: readonly FeeAccount[];
  openLedger: () => void;
}

export function ClientFeesBox({ accounts, openLedger }: ClientFeesBoxProps) {
  const totals = feeTotals(accounts, paidTotal);
  return (
    <div className="client-box">
      <p className="client-box-label">الأتعاب</p>
      {accounts.length === 0 ? (
        <p className="client-hint">لا يوجد اتفاق أتعاب لهذا الموكل بعد.</p>
      ) : (
        <>
          <p className="client-fee-totals">
            {`المتفق ${formatLocaleNumber(totals.agreed)} · المدفوع ${formatLocaleNumber(totals.paid)} · `}
            <b>{`المتبقي ${formatLocaleNumber(totals.left)}`}</b>
            {' جنيه'}
          </p>
          {accounts.map((account) =>
            account.pays.map((payment, i) => (
              <div className="client-payment" key={`${account.id}-${i}`}>
                <span>
                  <b>{payment.d}</b>
                  {` ${formatLocaleNumber(payment.amt)} جنيه`}
                  {payment.note !== '' && ` · ${payment.note}`}
                </span>
                <FeeReceiptButton account={account} payment={payment} />
              </div>
            )),
          )}
        </>
      )}
      <Button variant="secondary" compact onClick={openLedger}>
        {accounts.length > 0 ? 'تسجيل دفعة أو إدارة الأتعاب' : 'إضافة اتفاق أتعاب'}
      </Button>
    </div>
  );
}
