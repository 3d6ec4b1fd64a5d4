// The client's fees: totals over its accounts, each payment with its PDF receipt, and the way to the ledger.
import { useState } from 'react';
import { feeSums } from '../../core/money';
import { formatLocaleNumber } from '../../lib/numbers';
import type { FeeAccount, ProfileRecord } from '../../core/records';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Button, MiniButton, StatusLine } from '../../core/ui';
import { useFeeReceipt } from '../../services/feeReceipt';

export interface ClientFeesBoxProps {
  /**
   * An empty list replaces the totals with a hint and turns the ledger button into one for adding
   * an agreement.
   */
  accounts: readonly FeeAccount[];
  profile: ProfileRecord;
  openLedger: () => void;
}

export function ClientFeesBox({ accounts, profile, openLedger }: ClientFeesBoxProps) {
  // One receipt state serves the whole box: while it is busy the receipt buttons of all payments
  // are disabled, and there is a single message to place.
  const receipt = useFeeReceipt(profile);
  // The payment whose receipt was asked for last, so that a failure shows under its own row.
  const [asked, setAsked] = useState('');
  // Summed over all the client's accounts together, so two agreements show as one line of agreed,
  // paid and left.
  const totals = feeSums(accounts);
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
          {accounts.map((account, a) =>
            account.pays.map((payment, i) => {
              // The payment index starts again in each account, so the account index goes in
              // front: the first payment of the second account is 1-0, not a second 0. The key is
              // a position, so it names a payment only while the order of accounts and payments
              // stays.
              const key = `${a}-${i}`;
              return (
                <div className="client-payment" key={key}>
                  <span>
                    <b>{payment.d}</b>
                    {` ${formatLocaleNumber(payment.amt)} جنيه`}
                    {payment.note !== '' && ` · ${shownText(payment.note, TEXT_LIMITS.line)}`}
                  </span>
                  <MiniButton
                    disabled={receipt.busy}
                    onClick={() => {
                      // Marks this row before printing starts, so the shared message moves here
                      // and no longer shows under the row asked for earlier.
                      setAsked(key);
                      receipt.print(account, payment, '');
                    }}
                  >
                    إيصال PDF
                  </MiniButton>
                  {asked === key && receipt.message !== '' && <StatusLine message={receipt.message} />}
                </div>
              );
            }),
          )}
        </>
      )}
      <Button variant="secondary" compact onClick={openLedger}>
        {accounts.length > 0 ? 'تسجيل دفعة أو إدارة الأتعاب' : 'إضافة اتفاق أتعاب'}
      </Button>
    </div>
  );
}
