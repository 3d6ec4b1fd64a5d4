// What an account card can ask of the ledger screen.
import type { FeeAccount, FeePayment } from '../core/records';
import type { AgreementEdit, PaymentEdit, PaymentFormValues } from './feeLedger';

/**
 * Methods that act on one payment get more than its position. editPayment and removePayment pass
 * the index with the payment itself, because the list can move while a card waits: paymentIndex in
 * feeLedger.ts tries the index first, then the first equal payment.
 */
export interface FeeActions {
  togglePaymentForm: (accountId: string) => void;
  setDue: (accountId: string, due: string) => void;
  addPayment: (accountId: string, form: PaymentFormValues) => void;
  editPayment: (accountId: string, index: number, payment: FeePayment, values: PaymentEdit) => void;
  removePayment: (accountId: string, index: number, payment: FeePayment) => void;
  editAgreement: (accountId: string, values: AgreementEdit) => void;
  removeAccount: (accountId: string) => void;
  shareReceipt: (account: FeeAccount, payment: FeePayment, caseLabel: string) => void;
  printReceipt: (account: FeeAccount, index: number, caseLabel: string) => void;
  remind: (account: FeeAccount) => void;
}
