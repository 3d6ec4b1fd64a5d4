// The ledger screen's writes: every one builds on the current list, also after a confirmation.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { formatLocaleNumber } from '../lib/numbers';
import { recordKey, useConfirm, useNotice } from '../core/ui';
import { shareText } from '../device';
import type { FeeActions } from './feeActions';
import {
  addAccount,
  addPayment,
  editAgreement,
  editPayment,
  removeAccount,
  removePayment,
  setAccountDue,
  type AgreementFormValues,
} from './feeLedger';
import {
  importedMessage,
  importSaveFailedMessage,
  readFeeImport,
  sequenceAfterImport,
  unreadValuesMessage,
} from './feeImport';
import type { FeeLedgerScreenProps } from './FeeLedgerScreen';
import { reminderText, textReceipt } from './feeTexts';
import { paymentKey } from './PaymentRow';
import { useFeeReceipt, type FeeReceipt } from '../services/feeReceipt/useFeeReceipt';

/**
 * What the hook hands to the screen: the row actions as one memoized object, plus the state and
 * the two form handlers that sit outside it.
 */
export interface FeeScreenActions {
  actions: FeeActions;
  /** The account whose payment form is open; at most one. */
  openPaymentFor: string | null;
  receipt: FeeReceipt;
  /** The payment whose PDF receipt was asked for last. */
  receiptFailed: { accountId: string; index: number } | null;
  /** Imports the text and answers what to show; `clear` when the box should empty. */
  importText: (text: string) => Promise<ImportOutcome>;
  addAgreement: (form: AgreementFormValues) => void;
}

export interface ImportOutcome {
  message: string;
  /** The line under the message, or the empty text. */
  detail: string;
  /**
   * False whenever nothing was imported, so the pasted text stays in the box for another try.
   */
  clear: boolean;
}

/**
 * Writes go through updater functions that receive the current list, and success notices depend on
 * what an updater actually did. That requires `updateAccounts` to run its updater before
 * returning, because the local variables set inside are read on the next lines.
 */
export function useFeeActions(props: FeeLedgerScreenProps): FeeScreenActions {
  // Lets the memoized actions read current props without listing them as dependencies. A
  // confirmation can stay open across renders, and a captured `props` would be out of date by the
  // time it is answered.
  const latest = useRef(props);
  // There is no dependency list on purpose: it runs after every committed render, so the ref
  // follows each new set of props before the browser paints.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const confirm = useConfirm();
  const notice = useNotice();
  const [openPaymentFor, setOpenPaymentFor] = useState<string | null>(null);
  const [receiptFor, setReceiptFor] = useState<{ accountId: string; index: number } | null>(null);
  const receipt = useFeeReceipt(props.profile);
  const print = receipt.print;

  // Props are left out of the dependencies because they are read through `latest`; the object is
  // rebuilt only when `confirm`, `notice` or `print` changes.
  const actions = useMemo<FeeActions>(
    () => ({
      // Asking for the open account closes its form; asking for another moves the form there, so
      // two are never open together.
      togglePaymentForm: (id) => setOpenPaymentFor((open) => (open === id ? null : id)),
      setDue: (id, due) => latest.current.updateAccounts((list) => setAccountDue(list, id, due)),
      addPayment: (id, form) => {
        // The sequence is read once, so the payment's number and the counter's next value come
        // from the same figure: with 9, the receipt gets 9 and the counter moves to at least 10.
        const { sequence, today, updateAccounts, updateSequence } = latest.current;
        // Stays -1 when the account is not in the list, and then no notice appears. After a third
        // payment is appended the length is 3, so `at` is 2.
        let at = -1;
        updateAccounts((list) => {
          const next = addPayment(list, id, form, sequence, today);
          at = (next.find((a) => a.id === id)?.pays.length ?? 0) - 1;
          return next;
        });
        // Never back: a number once handed out is not given again, whatever happens to its payment.
        updateSequence((n) => Math.max(n, sequence + 1));
        setOpenPaymentFor(null);
        if (at >= 0) notice.saved({ record: paymentKey(id, at) });
      },
      editPayment: (id, index, payment, values) => {
        let changed = false;
        latest.current.updateAccounts((list) => {
          const next = editPayment(list, id, index, payment, values);
          // Compared by identity: a refused edit returns the same account objects, while an
          // applied one replaces its account. Saving identical values therefore still counts as a
          // change.
          changed = next.some((a, i) => a !== list[i]);
          return next;
        });
        if (changed) notice.saved({ record: paymentKey(id, index) });
      },
      // The payment travels with its index because the list may shift while the question is open;
      // `removePayment` uses the index only if an equal payment is still there.
      removePayment: (id, index, payment) => {
        void confirm('حذف هذه الدفعة؟').then((yes) => {
          if (!yes) return;
          // The removal is handed over as a function, and it reads `latest` when it runs, not when
          // the question was asked.
          notice.deleted(
            () => latest.current.updateAccounts((list) => removePayment(list, id, index, payment)),
            { record: recordKey('fee', id) },
          );
        });
      },
      editAgreement: (id, values) => {
        let changed = false;
        latest.current.updateAccounts((list) => {
          const next = editAgreement(list, id, values);
          // A blank client or unusable fee leaves the account objects as they were, so no success
          // notice follows.
          changed = next.some((a, i) => a !== list[i]);
          return next;
        });
        if (changed) notice.saved({ record: recordKey('fee', id) });
      },
      removeAccount: (id) => {
        void confirm('حذف هذا السجل؟').then((yes) => {
          if (yes) notice.deleted(() => latest.current.updateAccounts((list) => removeAccount(list, id)));
        });
      },
      shareReceipt: (account, payment, caseLabel) =>
        shareText(
          textReceipt(account, payment, latest.current.signature, caseLabel, latest.current.profile.title),
        ),
      printReceipt: (account, index, caseLabel) => {
        const payment = account.pays[index];
        // An index outside the account's payments ends here, before the receipt state is touched.
        if (!payment) return;
        setReceiptFor({ accountId: account.id, index });
        print(account, payment, caseLabel);
      },
      remind: (account) => shareText(reminderText(account, latest.current.signature)),
    }),
    [confirm, notice, print],
  );

  /** The accounts and the receipt sequence go in one write: the success line shows only once both landed. */
  async function importText(text: string): Promise<ImportOutcome> {
    const { accounts, cases, sequence, saveImport } = latest.current;
    const result = readFeeImport(text, accounts, cases);
    // Text that cannot be read ends the import before anything is written.
    if (!result.ok) return { message: result.message, detail: '', clear: false };
    // Imported accounts replace stored ones with the same id and go to the front: importing f2 and
    // f3 into f1 and f2 gives f2, f3, f1.
    const added = new Set(result.accounts.map((a) => a.id));
    const saved = await saveImport({
      fees: [...result.accounts, ...accounts.filter((a) => !added.has(a.id))],
      feeSeq: sequenceAfterImport(sequence, result),
    });
    if (!saved.ok) {
      return { message: importSaveFailedMessage(saved.failure), detail: '', clear: false };
    }
    // Values that could not be read do not stop the import; they are listed in the detail line
    // under the success message.
    return {
      message: importedMessage(result.accounts.length, formatLocaleNumber),
      detail: result.unread.length > 0 ? unreadValuesMessage(result.unread) : '',
      clear: true,
    };
  }

  function addAgreement(form: AgreementFormValues): void {
    let id: string | undefined;
    latest.current.updateAccounts((list) => {
      const next = addAccount(list, form);
      // The list grows only if the form was accepted, and the new account is put first, so its id
      // is at index 0. A refused form leaves `id` undefined and shows no notice.
      if (next.length > list.length) id = next[0]?.id;
      return next;
    });
    if (id !== undefined) notice.saved({ record: recordKey('fee', id) });
  }

  return { actions, openPaymentFor, receipt, receiptFailed: receiptFor, importText, addAgreement };
}
