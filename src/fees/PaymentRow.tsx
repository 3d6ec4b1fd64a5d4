// One payment of an account: date, amount and note, with its edit, delete and the two receipts.
import type { FeePayment } from '../core/records';
import { shownText, TEXT_LIMITS } from '../lib/text';
import { EditDialog, MiniButton, recordKey, StatusLine, type EditField } from '../core/ui';
import { formatMoney } from './feeRules';

/**
 * `how` can be filled in only here, since the form for a new payment doesn't ask for it. The keys
 * must match those of `initial` in the dialog below.
 */
const PAYMENT_FIELDS: readonly EditField[] = [
  { key: 'd', label: 'التاريخ', type: 'date' },
  { key: 'amount', label: 'المبلغ (جنيه)', type: 'num' },
  { key: 'how', label: 'طريقة الدفع', type: 'text' },
  { key: 'note', label: 'ملاحظة', type: 'text' },
];

/** A payment's record key: payments carry no id, so their account and place in it stand for one. */
export function paymentKey(accountId: string, index: number): string {
  return recordKey('payment', `${accountId}/${index}`);
}

export interface PaymentRowProps {
  /** The payment's record key, to bring it into view after a save. */
  record: string;
  payment: FeePayment;
  /**
   * Gets every field as text, the amount included, under the keys of `PAYMENT_FIELDS`; turning
   * them into a payment is the caller's work.
   */
  onEdit: (values: Record<string, string>) => void;
  /**
   * Called at the first press, with no question asked by the row itself.
   */
  onDelete: () => void;
  onTextReceipt: () => void;
  onPdfReceipt: () => void;
  /** A receipt is being saved: the PDF button waits. */
  receiptBusy: boolean;
  /**
   * Empty when there is nothing to report, and then no status line is drawn.
   */
  receiptMessage: string;
}

export function PaymentRow({
  record,
  payment,
  onEdit,
  onDelete,
  onTextReceipt,
  onPdfReceipt,
  receiptBusy,
  receiptMessage,
}: PaymentRowProps) {
  const note = payment.note.trim();
  return (
    <li className="fee-payment" data-record={record}>
      <p className="fee-payment-line">
        <strong>
          <bdi dir="ltr">{payment.d}</bdi>
        </strong>{' '}
        {formatMoney(payment.amt)}
        {note !== '' && ` · ${shownText(note, TEXT_LIMITS.line)}`}
      </p>
      <div className="fee-payment-actions">
        <EditDialog
          label="تعديل"
          title="تعديل الدفعة"
          fields={PAYMENT_FIELDS}
          initial={{ d: payment.d, amount: String(payment.amt), how: payment.how ?? '', note: payment.note }}
          onSave={onEdit}
        />
        <MiniButton tone="red" onClick={onDelete}>
          حذف
        </MiniButton>
        <MiniButton onClick={onTextReceipt}>إيصال نص</MiniButton>
        <MiniButton onClick={onPdfReceipt} disabled={receiptBusy}>
          إيصال PDF
        </MiniButton>
      </div>
      {receiptMessage !== '' && <StatusLine message={receiptMessage} />}
    </li>
  );
}
