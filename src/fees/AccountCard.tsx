// One fee account: its state, progress, next due date, payments, actions and, when open, the payment form.
import { memo } from 'react';
import { formatLongDate, type IsoDate } from '../core/dates';
import { toArabicDigits } from '../lib/numbers';
import type { FeeAccount } from '../core/records';
import { shownText, TEXT_LIMITS } from '../lib/text';
import { ButtonRow, EditDialog, MiniButton, Pill, recordAttribute, type EditField } from '../core/ui';
import type { FeeActions } from './feeActions';
import { accountPill, formatMoney, paidTotal, percentPaid, remainingOf } from './feeRules';
import { PaymentForm } from './PaymentForm';
import { paymentKey, PaymentRow } from './PaymentRow';

/**
 * The keys must match those of the dialog's initial values, and the edited values go to
 * editAgreement under them. The linked case is not among them, so this dialog does not offer to
 * change it.
 */
const AGREEMENT_FIELDS: readonly EditField[] = [
  { key: 'client', label: 'الموكل', type: 'text', maxLength: TEXT_LIMITS.name },
  { key: 'agreed', label: 'الأتعاب المتفق عليها (جنيه)', type: 'num' },
  { key: 'due', label: 'موعد السداد القادم', type: 'date' },
  { key: 'note', label: 'ملاحظة', type: 'text' },
];

/**
 * The card holds no state of its own: whether the payment form is open, whether a receipt is being
 * made and which receipt failed all come from outside, and each button answers through the
 * actions.
 */
export interface AccountCardProps {
  account: FeeAccount;
  /**
   * An empty label leaves out the case line. The uncut label is what the receipt actions get.
   */
  caseLabel: string;
  today: IsoDate;
  /**
   * The button only asks for a toggle by account id; the form appears once this comes back true.
   */
  paymentFormOpen: boolean;
  actions: FeeActions;
  /**
   * Passed to each payment row of the card, not just to the row whose receipt was pressed.
   */
  receiptBusy: boolean;
  /** The payment whose receipt failed, with the message, when it is one of this account's. */
  receiptNote: { index: number; message: string } | null;
}

/**
 * The memo compares props by identity, so a changed account must arrive as a new object; one
 * altered in place would leave the old card on screen. Likewise, an actions object made anew on
 * each render would redraw the card every time.
 */
export const AccountCard = memo(function AccountCard({
  account,
  caseLabel,
  today,
  paymentFormOpen,
  actions,
  receiptBusy,
  receiptNote,
}: AccountCardProps) {
  // The state depends on today as well as on the account. With 250 of 1000 paid and a due date of
  // 2024-02-01, the card reads late on 2024-02-10, while an unpaid account due on that very day
  // still shows just what remains.
  const pill = accountPill(account, today);
  // One figure feeds the bar's width, its accessible value and the text line, so they agree: 250
  // paid of 1000 gives 25. Only the text line turns it into Arabic digits, since CSS needs the
  // plain number.
  const percent = percentPaid(account);
  // The due date is drawn only while something remains, so an account with 500 of 500 paid hides a
  // date that is still stored.
  const remaining = remainingOf(account);
  // Trimmed so that a note of spaces draws no empty paragraph. The edit dialog starts from the
  // stored note, not from this one.
  const note = account.note.trim();
  // The shortened name serves as both heading and accessible label. The edit dialog must keep
  // taking account.client, or saving it would store the cut name.
  const client = shownText(account.client, TEXT_LIMITS.name);
  return (
    <article className="fee-card" aria-label={client} {...recordAttribute('fee', account.id)}>
      <div className="fee-card-head">
        <div>
          <h3 className="fee-card-title">{client}</h3>
          {caseLabel !== '' && <p className="fee-card-case">{shownText(caseLabel, TEXT_LIMITS.line)}</p>}
        </div>
        <Pill tone={pill.tone}>{pill.text}</Pill>
      </div>
      <div
        className="fee-progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-label="نسبة المحصّل"
      >
        <div className="fee-progress-fill" style={{ inlineSize: `${percent}%` }} />
      </div>
      <p className="fee-card-line">
        {`المتفق ${formatMoney(account.agreed)} · المحصّل ${formatMoney(paidTotal(account))} · ${toArabicDigits(String(percent))}٪`}
      </p>
      {account.due !== '' && remaining > 0 && (
        <p className="fee-card-line">{`موعد السداد القادم: ${formatLongDate(account.due)}`}</p>
      )}
      {note !== '' && <p className="fee-card-note">{shownText(note, TEXT_LIMITS.note)}</p>}
      {account.pays.length > 0 && (
        <ul className="fee-payments">
          {account.pays.map((p, i) => (
            <PaymentRow
              // Payments carry no id; their place in the list is theirs.
              key={i}
              record={paymentKey(account.id, i)}
              payment={p}
              onEdit={(values) => actions.editPayment(account.id, i, p, values)}
              onDelete={() => actions.removePayment(account.id, i, p)}
              onTextReceipt={() => actions.shareReceipt(account, p, caseLabel)}
              onPdfReceipt={() => actions.printReceipt(account, i, caseLabel)}
              receiptBusy={receiptBusy}
              receiptMessage={receiptNote?.index === i ? receiptNote.message : ''}
            />
          ))}
        </ul>
      )}
      <ButtonRow>
        <MiniButton onClick={() => actions.togglePaymentForm(account.id)} pressed={paymentFormOpen}>
          تسجيل دفعة
        </MiniButton>
        <MiniButton onClick={() => actions.remind(account)}>رسالة تذكير</MiniButton>
        <EditDialog
          label="تعديل الاتفاق"
          title="تعديل اتفاق الأتعاب"
          fields={AGREEMENT_FIELDS}
          initial={{
            client: account.client,
            agreed: String(account.agreed),
            due: account.due,
            note: account.note,
          }}
          onSave={(values) => actions.editAgreement(account.id, values)}
        />
        <MiniButton tone="red" onClick={() => actions.removeAccount(account.id)}>
          حذف
        </MiniButton>
      </ButtonRow>
      {paymentFormOpen && (
        <PaymentForm
          today={today}
          due={account.due}
          onDueChange={(due) => actions.setDue(account.id, due)}
          onSave={(form) => actions.addPayment(account.id, form)}
        />
      )}
    </article>
  );
});
