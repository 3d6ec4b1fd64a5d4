/*
 * Checks the calculations behind the fee list: reading typed amounts, writing money, deriving an
 * account's state and choosing which accounts show. Being settled is the base that lateness, the
 * filters and the pill build on, so paid and closed accounts return throughout. The current day is
 * passed in, which keeps the results independent of the clock. Search compares folded query words
 * with texts folded beforehand, one per account.
 */
import { describe, expect, it } from 'vitest';
import { NOT_RECORDED, type FeeAccount } from '../core/records';
import { aCase, aFeeAccount, aPayment } from '../core/testing/builders';
import {
  accountPill,
  casesByIdText,
  feeCaseLabel,
  feeSearchText,
  feeTotals,
  formatMoney,
  isLate,
  parseAmount,
  passesFilter,
  percentPaid,
  remainingOf,
  visibleAccounts,
  type FeeFilterKey,
} from './feeRules';

const TODAY = '2024-02-10';

/**
 * Payments are given as bare amounts here, since the rules under test sum them and ignore their
 * dates.
 */
type AccountOver = Partial<Omit<FeeAccount, 'pays'>> & { pays?: number[] };

function account(over: AccountOver = {}): FeeAccount {
  // `pays` is taken out so that the numbers never reach the builder in place of payment records.
  // Cases that leave out `agreed` rely on the builder's 1000: 250 paid leaves 750.
  const { pays = [], ...rest } = over;
  return aFeeAccount('f1', {
    client: 'سعيد',
    ...rest,
    pays: pays.map((amt) => aPayment(amt, { d: '2024-01-01' })),
  });
}

describe('parseAmount', () => {
  // Reading is lenient: grouping marks, letters and a minus sign are dropped, so '12a3' gives 123
  // and '-200' gives 200. A second decimal point ends the number.
  it.each([
    ['١٢٫٥', 12.5],
    ['1,500', 1500],
    ['١٬٥٠٠', 1500],
    ['3000 جنيه', 3000],
    ['ألف', 0],
    ['', 0],
    ['.', 0],
    ['1.2.3', 1.2],
    ['.75', 0.75],
    ['-200', 200],
    ['۱۲۳', 123],
    ['12a3', 123],
  ])('%j reads as %d', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('amounts and dates on screen', () => {
  it('writes money with Arabic-Indic digits and grouping', () => {
    expect(formatMoney(12500.5)).toBe('١٢٬٥٠٠٫٥ جنيه');
    expect(formatMoney(0)).toBe('٠ جنيه');
  });
});

describe('an account state', () => {
  it('an overpaid account: nothing remains, paid in full, 100 %, and the top total is lowered', () => {
    const over = account({ agreed: 1000, pays: [700, 600] });
    expect(remainingOf(over)).toBe(0);
    expect(percentPaid(over)).toBe(100);
    expect(accountPill(over, TODAY)).toEqual({ text: 'مسدد بالكامل', tone: 'green' });
    const other = account({ id: 'f2', agreed: 1000, pays: [200] });
    // The 300 overpaid on one account offsets the other's debt: 2000 agreed less 1300 + 200 paid
    // leaves 500. Adding up the accounts' own remainders would give 0 + 800 instead.
    expect(feeTotals([over, other], TODAY)).toMatchObject({ agreed: 2000, paid: 1500, remaining: 500 });
  });

  // An agreed fee of 0 answers 100 before any division. The 333 and 335 rows sit on either side of
  // the rounding step: 33.3 goes down, 33.5 goes up.
  it.each([
    [0, [], 100],
    [0, [50], 100],
    [1000, [333], 33],
    [1000, [335], 34],
    [3, [1], 33],
  ])('agreed %d paid %j shows %d %%, never NaN or Infinity', (agreed, pays, percent) => {
    expect(percentPaid(account({ agreed, pays }))).toBe(percent);
  });

  // Dates are compared as year-first text and strictly, so the due day itself is not late yet.
  // Closing settles an account even with nothing paid.
  it.each([
    ['due before today with money owed', { due: '2024-02-09', pays: [100] }, true, 'متأخر'],
    ['due today', { due: TODAY }, false, 'متبقي ١٬٠٠٠ جنيه'],
    ['due passed but fully paid', { due: '2024-01-01', pays: [1000] }, false, 'مسدد بالكامل'],
    ['due passed but closed', { due: '2024-01-01', closed: true }, false, 'مسدد بالكامل'],
    ['no due date', { pays: [250] }, false, 'متبقي ٧٥٠ جنيه'],
  ] as const)('%s: late %s, pill %j', (_, over, late, pill) => {
    const a = account(over as AccountOver);
    expect(isLate(a, TODAY)).toBe(late);
    expect(accountPill(a, TODAY).text).toBe(pill);
  });
});

describe('filters and search', () => {
  const open = account({ id: 'open', pays: [100] });
  const late = account({ id: 'late', due: '2024-01-01' });
  const paid = account({ id: 'paid', pays: [1000] });
  const closed = account({ id: 'closed', closed: true });
  const all = [open, late, paid, closed];

  // The filters overlap: a late account is also an open one.
  it.each([
    ['open', ['open', 'late']],
    ['late', ['late']],
    ['done', ['paid', 'closed']],
    ['all', ['open', 'late', 'paid', 'closed']],
  ] as const)('filter %s keeps %j', (filter: FeeFilterKey, ids) => {
    expect(all.filter((a) => passesFilter(a, filter, TODAY)).map((a) => a.id)).toEqual(ids);
  });

  it('labels a linked case by type and number, without "غير مسجل", and nothing when the case is gone', () => {
    const cases = casesByIdText([
      aCase(1001, { type: 'أسرة', no: '12/2024' }),
      aCase(1002, { type: 'مدني', no: NOT_RECORDED }),
    ]);
    expect(feeCaseLabel({ caseId: '1001' }, cases)).toBe('أسرة | 12/2024');
    expect(feeCaseLabel({ caseId: '1002' }, cases)).toBe('مدني');
    expect(feeCaseLabel({ caseId: '1003' }, cases)).toBe('');
    expect(feeCaseLabel({ caseId: '' }, cases)).toBe('');
  });

  it('matches every folded word in client, note and case label, digits as written', () => {
    const a = account({ client: 'أحمد السيّد', note: 'دفعة ٣' });
    // The texts must stand in the same order as the accounts, because they are matched up by
    // index.
    const texts = [feeSearchText(a, 'أسرة | 12/2024')];
    const find = (q: string) => visibleAccounts([a], texts, q, 'all', TODAY).length === 1;
    expect(find('احمد')).toBe(true);
    expect(find('اسره 12')).toBe(true);
    expect(find('السيد ٣')).toBe(true);
    // Folding unifies letter forms but leaves digits alone, so '3' does not find '٣'.
    expect(find('3')).toBe(false);
    expect(find('احمد محمود')).toBe(false);
    // A blank query yields no words, and having every one of no words holds for any text.
    expect(find('   ')).toBe(true);
  });
});
