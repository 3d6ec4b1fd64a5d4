// The fee ledger's rules: amounts as typed and shown, an account's totals and state, filters and search.
import type { FeeFilterKey } from '../core/feeFilter';
import { hasCaseNumber } from '../core/caseLabel';
import type { IsoDate } from '../core/dates';
import { amountLeft, feeSums, paidTotal } from '../core/money';
import { feeFold, foldedQueryWords, hasEveryWord } from '../core/normalize';
import { formatLocaleNumber } from '../lib/numbers';
import type { CaseRecord, FeeAccount } from '../core/records';

/** Amounts typed on this screen and in its edit forms, read by the office's one money rule. */
export { readTypedAmount as parseAmount, paidTotal } from '../core/money';

export function formatMoney(amount: number): string {
  return `${formatLocaleNumber(amount)} جنيه`;
}

export function remainingOf(account: FeeAccount): number {
  return amountLeft(account.agreed, paidTotal(account));
}

/**
 * The share paid, rounded, at most 100. Nothing is owed on an account agreed at 0 or less (an import
 * can bring one), so it counts as fully paid rather than dividing by zero.
 */
export function percentPaid(account: FeeAccount): number {
  if (!(account.agreed > 0)) return 100;
  return Math.min(100, Math.round((paidTotal(account) / account.agreed) * 100));
}

/** Closed, or paid at least what was agreed. */
export function isSettled(account: FeeAccount): boolean {
  return account.closed || !(paidTotal(account) < account.agreed);
}

export function isLate(account: FeeAccount, today: IsoDate): boolean {
  return !isSettled(account) && account.due !== '' && account.due < today;
}

export type { FeeFilterKey };

export const FEE_FILTER_CHIPS: readonly { key: FeeFilterKey; label: string }[] = [
  { key: 'open', label: 'متبقي' },
  { key: 'late', label: 'متأخر' },
  { key: 'done', label: 'مسدد' },
  { key: 'all', label: 'الكل' },
];

/** The shell holds the filter as a text; anything but a known key reads as "open". */
export function feeFilterKey(text: string): FeeFilterKey {
  return FEE_FILTER_CHIPS.find((c) => c.key === text)?.key ?? 'open';
}

export function passesFilter(account: FeeAccount, filter: FeeFilterKey, today: IsoDate): boolean {
  switch (filter) {
    case 'open':
      return !isSettled(account);
    case 'late':
      return isLate(account, today);
    case 'done':
      return isSettled(account);
    case 'all':
      return true;
  }
}

/** The linked case's type and, when it has one, its number; empty without a link or case. */
export function feeCaseLabel(
  account: Pick<FeeAccount, 'caseId'>,
  caseById: ReadonlyMap<string, CaseRecord>,
): string {
  const c = account.caseId === '' ? undefined : caseById.get(account.caseId);
  if (!c) return '';
  return hasCaseNumber(c) ? `${c.type} | ${c.no}` : c.type;
}

/** The cases by their id written as text, as fee accounts refer to them; the first of a repeated id. */
export function casesByIdText(cases: readonly CaseRecord[]): Map<string, CaseRecord> {
  const map = new Map<string, CaseRecord>();
  for (const c of cases) if (!map.has(String(c.id))) map.set(String(c.id), c);
  return map;
}

export interface FeeTotals {
  agreed: number;
  paid: number;
  remaining: number;
  lateCount: number;
  lateRemaining: number;
}

/** The totals over every account whatever the filter; "remaining" is the difference of the two sums. */
export function feeTotals(accounts: readonly FeeAccount[], today: IsoDate): FeeTotals {
  const { agreed, paid, left } = feeSums(accounts);
  let lateCount = 0;
  let lateRemaining = 0;
  for (const a of accounts) {
    if (isLate(a, today)) {
      lateCount++;
      lateRemaining += remainingOf(a);
    }
  }
  return { agreed, paid, remaining: left, lateCount, lateRemaining };
}

/** The folded text an account is searched in: client, note and case label. */
export function feeSearchText(account: FeeAccount, caseLabel: string): string {
  return feeFold(`${account.client} ${account.note} ${caseLabel}`);
}

/** The accounts passing the filter and the search, in stored order; `searchTexts` line up with them. */
export function visibleAccounts(
  accounts: readonly FeeAccount[],
  searchTexts: readonly string[],
  query: string,
  filter: FeeFilterKey,
  today: IsoDate,
): FeeAccount[] {
  const words = foldedQueryWords(query, feeFold);
  return accounts.filter(
    (a, i) => passesFilter(a, filter, today) && hasEveryWord(searchTexts[i] ?? '', words),
  );
}

export type PillState = { text: string; tone: 'green' | 'red' | 'gold' };

export function accountPill(account: FeeAccount, today: IsoDate): PillState {
  if (isSettled(account)) return { text: 'مسدد بالكامل', tone: 'green' };
  if (isLate(account, today)) return { text: 'متأخر', tone: 'red' };
  return { text: `متبقي ${formatMoney(remainingOf(account))}`, tone: 'gold' };
}
