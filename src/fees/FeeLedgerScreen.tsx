// The fee ledger: totals, the late alert, a new agreement, filter and search, the import and the accounts.
import { useMemo, useRef, useState } from 'react';
import type { IsoDate } from '../core/dates';
import { formatLocaleNumber } from '../lib/numbers';
import type { CommitResult } from '../core/officeState';
import type { CaseRecord, FeeAccount, ProfileRecord } from '../core/records';
import {
  useOfficeValue,
  useOfficeWrites,
  useProfile,
  useShellActions,
  useShellValue,
  useSignature,
  useToday,
  useViews,
} from '../core/shell/ShellContext';
import { AlertBox, AtHand, Button, ChipRow, revealAfterRedraw, SearchField } from '../core/ui';
import { AccountCard } from './AccountCard';
import { AgreementForm } from './AgreementForm';
import { FeeAccountList } from './FeeAccountList';
import { FeeImportPanel } from './FeeImportPanel';
import { FeeTotalsPanel } from './FeeTotalsPanel';
import {
  casesByIdText,
  feeCaseLabel,
  FEE_FILTER_CHIPS,
  feeFilterKey,
  feeSearchText,
  feeTotals,
  formatMoney,
  visibleAccounts,
} from './feeRules';
import { useFeeActions } from './useFeeActions';
import './fees.css';

/**
 * The props of FeeLedger, which also hands the whole object on to useFeeActions, so the fields it
 * does not read itself, such as sequence and saveImport, are there for the actions.
 */
export interface FeeLedgerScreenProps {
  /** The merged case list, in its order. */
  cases: readonly CaseRecord[];
  /**
   * One date for the totals, the filter and the cards, so they agree on which accounts are late.
   */
  today: IsoDate;
  accounts: readonly FeeAccount[];
  /** Builds the new list from the current one; the store writes it whole. */
  updateAccounts: (fn: (current: FeeAccount[]) => FeeAccount[]) => void;
  /** The number the next payment's receipt takes. */
  sequence: number;
  /**
   * Takes a function, so the next number is worked out from the current one the store passes in.
   */
  updateSequence: (fn: (current: number) => number) => void;
  /** Writes the accounts and the receipt sequence as one step, all or none, and says why when it failed. */
  saveImport: (changes: { fees: FeeAccount[]; feeSeq: number }) => Promise<CommitResult>;
  /**
   * The search text and the filter come in as props rather than as local state, because the shell
   * holds them.
   */
  query: string;
  setQuery: (text: string) => void;
  /**
   * A plain string here; FeeLedger passes it through feeFilterKey before using it.
   */
  filter: string;
  setFilter: (filter: string) => void;
  profile: ProfileRecord;
  /** The lawyer's signature line. */
  signature: string;
}

const NOTE = 'بيانات الأتعاب تُحفظ على هذا الموبايل فقط ضمن «نسخ بياناتي». لا تدخل هنا أرقامًا قومية.';

/** The ledger as the shell shows it: the office's fee accounts, and the search and filter the shell holds. */
export function FeeLedgerScreen() {
  // update writes one key of the office state through a function, while save takes several keys in
  // one step. The import needs the second, as accounts and receipt sequence must not be stored one
  // without the other.
  const { update, save } = useOfficeWrites();
  const { setFeeSearch, setFeeFilter } = useShellActions();
  return (
    <FeeLedger
      cases={useViews().visibleCases}
      today={useToday()}
      accounts={useOfficeValue((s) => s.fees)}
      updateAccounts={(fn) => update('fees', fn)}
      sequence={useOfficeValue((s) => s.feeSeq)}
      updateSequence={(fn) => update('feeSeq', fn)}
      saveImport={save}
      query={useShellValue((s) => s.feeSearch)}
      setQuery={setFeeSearch}
      filter={useShellValue((s) => s.feeFilter)}
      setFilter={(filter) => setFeeFilter(feeFilterKey(filter))}
      profile={useProfile()}
      signature={useSignature()}
    />
  );
}

/**
 * Draws the ledger from its props alone, without touching the shell. The agreement form's open
 * state is kept here; which payment form is open, and the receipt's progress, come from
 * useFeeActions.
 */
export function FeeLedger(props: FeeLedgerScreenProps) {
  const { cases, today, accounts, query, setQuery, setFilter } = props;
  // The chip row, the list and its reset key all use this one checked key, so they cannot disagree
  // about the filter in force.
  const filter = feeFilterKey(props.filter);
  const [agreementOpen, setAgreementOpen] = useState(false);
  // Points at the screen's outer element, not at the form, which is not mounted yet when the
  // button is clicked.
  const formPlace = useRef<HTMLDivElement>(null);
  const { actions, openPaymentFor, receipt, receiptFailed, importText, addAgreement } = useFeeActions(props);

  // Keyed by the id as text because an account stores its caseId as text, '1001' for case 1001.
  const caseById = useMemo(() => casesByIdText(cases), [cases]);
  // Runs parallel to accounts: labels[i] belongs to accounts[i]. Both memos below index it that
  // way, and the non-null marks hold because it is rebuilt whenever accounts changes. Sorting or
  // filtering it separately would put labels on the wrong clients.
  const labels = useMemo(() => accounts.map((a) => feeCaseLabel(a, caseById)), [accounts, caseById]);
  const searchTexts = useMemo(() => accounts.map((a, i) => feeSearchText(a, labels[i]!)), [accounts, labels]);
  // Keyed by the account object itself, since a row in the filtered list no longer knows its index
  // in accounts. A copied account would not be found and would get the empty label.
  const labelOf = useMemo(() => new Map(accounts.map((a, i) => [a, labels[i]!])), [accounts, labels]);
  // Counts all accounts, not the shown ones, so the search and the filter leave the totals and the
  // late alert unchanged.
  const totals = useMemo(() => feeTotals(accounts, today), [accounts, today]);
  const shown = useMemo(
    () => visibleAccounts(accounts, searchTexts, query, filter, today),
    [accounts, searchTexts, query, filter, today],
  );

  return (
    <div className="fee-screen" ref={formPlace}>
      <FeeTotalsPanel totals={totals} />
      {totals.lateCount > 0 && (
        <AlertBox tone="red">
          {`${formatLocaleNumber(totals.lateCount)} موكل فات موعد سداده، ومتبقي عليهم ${formatMoney(totals.lateRemaining)}.`}
        </AlertBox>
      )}
      <p className="fee-hint">{NOTE}</p>
      <AtHand floating={!agreementOpen}>
        <Button
          variant={agreementOpen ? 'secondary' : 'primary'}
          onClick={() => {
            // Setting the state does not change agreementOpen within this click, so the test on
            // the next line still sees the old value: false there means the form is just opening
            // and has to be brought into view.
            setAgreementOpen(!agreementOpen);
            if (!agreementOpen) revealAfterRedraw(formPlace);
          }}
        >
          {agreementOpen ? 'إغلاق' : 'إضافة اتفاق أتعاب'}
        </Button>
      </AtHand>
      {agreementOpen && (
        <AgreementForm
          cases={cases}
          onSave={(form) => {
            // The agreement is handed over before the form closes, because closing unmounts the
            // form.
            addAgreement(form);
            setAgreementOpen(false);
          }}
        />
      )}
      <ChipRow items={FEE_FILTER_CHIPS} value={filter} onChange={setFilter} label="تصفية الأتعاب" />
      <SearchField value={query} onChange={setQuery} placeholder="ابحث باسم الموكل" />
      <FeeImportPanel onImport={importText} />
      <FeeAccountList
        accounts={shown}
        resetKey={`${filter}\n${query}`}
        keepId={openPaymentFor}
        render={(a) => (
          <AccountCard
            account={a}
            caseLabel={labelOf.get(a) ?? ''}
            today={today}
            paymentFormOpen={openPaymentFor === a.id}
            actions={actions}
            receiptBusy={receipt.busy}
            receiptNote={
              receiptFailed && receiptFailed.accountId === a.id && receipt.message !== ''
                ? { index: receiptFailed.index, message: receipt.message }
                : null
            }
          />
        )}
      />
    </div>
  );
}
