// Changes to the fee accounts: each builds the whole new list from the current one.
import type { IsoDate } from '../core/dates';
import { newUniqueId } from '../core/ids';
import { isEnterableAmount } from '../core/money';
import type { CaseRecord, FeeAccount, FeePayment } from '../core/records';
import { samePayment } from '../core/feePayments';
import { parseAmount } from './feeRules';

export interface AgreementFormValues {
  caseId: string;
  client: string;
  agreed: string;
  due: string;
  note: string;
}

export const EMPTY_AGREEMENT_FORM: Readonly<AgreementFormValues> = {
  caseId: '',
  client: '',
  agreed: '',
  due: '',
  note: '',
};

export function canSaveAgreement(form: AgreementFormValues): boolean {
  return form.client.trim() !== '' && isEnterableAmount(parseAmount(form.agreed));
}

/** The form after a case was chosen: the case's client comes along; no case leaves the client as typed. */
export function chooseAgreementCase(
  form: AgreementFormValues,
  caseId: string,
  cases: readonly CaseRecord[],
): AgreementFormValues {
  const chosen = caseId === '' ? undefined : cases.find((c) => String(c.id) === caseId);
  return chosen ? { ...form, caseId, client: chosen.client } : { ...form, caseId };
}

/** The list with the form's new account in front; the same list when the form cannot be saved. */
export function addAccount(
  list: readonly FeeAccount[],
  form: AgreementFormValues,
  now: number = Date.now(),
): FeeAccount[] {
  if (!canSaveAgreement(form)) return [...list];
  const account: FeeAccount = {
    id: newUniqueId('f', list, now),
    caseId: form.caseId,
    client: form.client.trim(),
    agreed: parseAmount(form.agreed),
    due: form.due,
    note: form.note.trim(),
    pays: [],
    closed: false,
  };
  return [account, ...list];
}

function changeAccount(
  list: readonly FeeAccount[],
  id: string,
  fn: (account: FeeAccount) => FeeAccount,
): FeeAccount[] {
  return list.map((a) => (a.id === id ? fn(a) : a));
}

export function removeAccount(list: readonly FeeAccount[], id: string): FeeAccount[] {
  return list.filter((a) => a.id !== id);
}

export function setAccountDue(list: readonly FeeAccount[], id: string, due: IsoDate | ''): FeeAccount[] {
  return changeAccount(list, id, (a) => ({ ...a, due }));
}

export interface AgreementEdit {
  client?: string;
  agreed?: string;
  due?: string;
  note?: string;
}

/** The agreement edited; unchanged when the client is blank or the fee reads as 0 or above the ceiling. */
export function editAgreement(list: readonly FeeAccount[], id: string, values: AgreementEdit): FeeAccount[] {
  const client = (values.client ?? '').trim();
  const agreed = parseAmount(values.agreed ?? '');
  if (client === '' || !isEnterableAmount(agreed)) return [...list];
  return changeAccount(list, id, (a) => ({
    ...a,
    client,
    agreed,
    due: values.due ?? '',
    note: (values.note ?? '').trim(),
  }));
}

export interface PaymentFormValues {
  d: string;
  amount: string;
  note: string;
}

export function canSavePayment(form: PaymentFormValues): boolean {
  return isEnterableAmount(parseAmount(form.amount));
}

/** The list with the payment appended to the account under the receipt number given. */
export function addPayment(
  list: readonly FeeAccount[],
  id: string,
  form: PaymentFormValues,
  receiptNo: number,
  today: IsoDate,
): FeeAccount[] {
  if (!canSavePayment(form)) return [...list];
  // A receipt always carries a date: a cleared date field stands for today.
  const payment: FeePayment = {
    d: form.d === '' ? today : form.d,
    amt: parseAmount(form.amount),
    note: form.note.trim(),
    no: receiptNo,
  };
  return changeAccount(list, id, (a) => ({ ...a, pays: [...a.pays, payment] }));
}

/** Where the payment stands now: at its old place when still there, else the first equal one. */
function paymentIndex(account: FeeAccount, index: number, payment: FeePayment): number {
  const there = account.pays[index];
  if (there && samePayment(there, payment)) return index;
  return account.pays.findIndex((p) => samePayment(p, payment));
}

export interface PaymentEdit {
  d?: string;
  amount?: string;
  how?: string;
  note?: string;
}

/**
 * The payment edited; unchanged when the amount does not read above 0 or reads above the ceiling. An empty
 * date keeps the old one.
 */
export function editPayment(
  list: readonly FeeAccount[],
  id: string,
  index: number,
  payment: FeePayment,
  values: PaymentEdit,
): FeeAccount[] {
  const amt = parseAmount(values.amount ?? '');
  if (!isEnterableAmount(amt)) return [...list];
  return changeAccount(list, id, (a) => {
    const at = paymentIndex(a, index, payment);
    if (at < 0) return a;
    const old = a.pays[at]!;
    const edited: FeePayment = {
      ...old,
      d: values.d ? values.d : old.d,
      amt,
      how: (values.how ?? '').trim(),
      note: (values.note ?? '').trim(),
    };
    return { ...a, pays: a.pays.map((p, i) => (i === at ? edited : p)) };
  });
}

/** The payment removed; its receipt number is not given back. */
export function removePayment(
  list: readonly FeeAccount[],
  id: string,
  index: number,
  payment: FeePayment,
): FeeAccount[] {
  return changeAccount(list, id, (a) => {
    const at = paymentIndex(a, index, payment);
    return at < 0 ? a : { ...a, pays: a.pays.filter((_, i) => i !== at) };
  });
}
