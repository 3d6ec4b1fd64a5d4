/*
 * Checks how a backup text becomes fee accounts and how the receipt counter moves afterwards. One
 * sample backup, the cases it may link to and the accounts it should yield are shared by the first
 * tests, which feed it to readFeeImport as text. Later tests change that sample or build small
 * backups that each break one rule, and expect null rather than a partial result. The last group
 * passes bare numbers to sequenceAfterImport, so it needs no backup.
 */
import { describe, expect, it } from 'vitest';
import type { FeeAccount } from '../core/records';
import { aCase } from '../core/testing/builders';
import { readFeeImport, sequenceAfterImport } from './feeImport';

/**
 * The second and third clients differ only in their last letter, ي against ى, which folding must
 * treat as one. A backup client of that name therefore matches two ids, and caseOfName links
 * neither.
 */
const CASES = [
  aCase(1001, { client: 'أحمد السيد' }),
  aCase(1002, { client: 'منى علي' }),
  aCase(1003, { client: 'منى على' }),
  aCase(1004, { client: 'شركة الأمل' }),
];

/**
 * Mixes the shapes the reader accepts: number and text ids, amounts as text or number, padded
 * names, and absent fields. The second payment has no receipt number, so its result carries no
 * number either, and the highest comes from 31 and 35.
 */
const BACKUP = {
  app: 'fees',
  ver: 3,
  seq: 40,
  cl: [
    {
      id: 17,
      name: ' احمد السيد ',
      total: '12000',
      due: '2024-03-01',
      subj: 'قضية نفقة',
      note: 'على ٣ دفعات',
      pays: [
        { date: '2024-01-05', amt: 2000, note: 'مقدم', no: 31, how: 'نقدًا' },
        { date: '2024-02-05', amt: '1500.5' },
      ],
    },
    { id: 'c-9', name: 'منى علي', total: 3000, pays: [{ date: '2024-02-01', amt: 3000, no: 35 }] },
    { id: 18, name: 'شركة النور', total: 8000, note: 'استشارات' },
  ],
};

const EXPECTED: FeeAccount[] = [
  {
    id: 'im17',
    caseId: '1001',
    client: 'احمد السيد',
    agreed: 12000,
    due: '2024-03-01',
    note: 'قضية نفقة - على ٣ دفعات',
    pays: [
      { d: '2024-01-05', amt: 2000, note: 'مقدم', no: 31, how: 'نقدًا' },
      { d: '2024-02-05', amt: 1500.5, note: '' },
    ],
    closed: false,
  },
  {
    id: 'imc-9',
    caseId: '',
    client: 'منى علي',
    agreed: 3000,
    due: '',
    note: '',
    pays: [{ d: '2024-02-01', amt: 3000, note: '', no: 35 }],
    closed: false,
  },
  {
    id: 'im18',
    caseId: '',
    client: 'شركة النور',
    agreed: 8000,
    due: '',
    note: 'استشارات',
    pays: [],
    closed: false,
  },
];

describe('reading the other ledger backup', () => {
  it('makes one account per client, linking a case only when exactly one client folds equal', () => {
    const result = readFeeImport(`  ${JSON.stringify(BACKUP)}\n`, [], CASES);
    expect(result).toEqual({ accounts: EXPECTED, seq: 40, highestNo: 35 });
  });

  it('adds nothing the second time', () => {
    // The first result plays the ledger for the second run, so each id is already taken. highestNo
    // stays null because numbers are collected only from accounts that are added, while seq is
    // read from the backup itself and is still 40.
    const first = readFeeImport(JSON.stringify(BACKUP), [], CASES)!;
    const again = readFeeImport(JSON.stringify(BACKUP), first.accounts, CASES);
    expect(again).toEqual({ accounts: [], seq: 40, highestNo: null });
  });

  it('skips only the clients already there, and a client repeated in the text', () => {
    // The repeated 18 comes last, after the first one has put im18 among the taken ids, so the
    // earlier name and total win.
    const text = JSON.stringify({ ...BACKUP, cl: [...BACKUP.cl, { id: 18, name: 'مكرر', total: 1 }] });
    const result = readFeeImport(text, [EXPECTED[0]!], CASES)!;
    expect(result.accounts.map((a) => a.id)).toEqual(['imc-9', 'im18']);
    expect(result.accounts[1]!.client).toBe('شركة النور');
  });

  // The first three rows stop at the opening check on app and cl. The others throw while a field
  // is read, and the catch turns that into null. In the row with a text among the clients, a good
  // client comes first, yet it is not returned.
  it.each([
    ['another application', { app: 'cases', cl: [] }],
    ['a list in place of clients', { app: 'fees', cl: {} }],
    ['no clients', { app: 'fees' }],
    ['a client without an id', { app: 'fees', cl: [{ name: 'س', total: 5 }] }],
    ['an empty id', { app: 'fees', cl: [{ id: ' ', name: 'س' }] }],
    ['an amount in words', { app: 'fees', cl: [{ id: 1, name: 'س', total: 'ألف جنيه' }] }],
    ['a payment in words', { app: 'fees', cl: [{ id: 1, name: 'س', pays: [{ amt: 'ألف' }] }] }],
    ['a negative amount', { app: 'fees', cl: [{ id: 1, name: 'س', total: -5 }] }],
    ['payments that are not a list', { app: 'fees', cl: [{ id: 1, name: 'س', pays: { amt: 5 } }] }],
    ['a payment that is not a record', { app: 'fees', cl: [{ id: 1, name: 'س', pays: [5] }] }],
    ['a date that is no date', { app: 'fees', cl: [{ id: 1, name: 'س', due: '1/3/2024' }] }],
    ['a receipt number in words', { app: 'fees', cl: [{ id: 1, pays: [{ amt: 5, no: 'سبعة' }] }] }],
    ['a client that is a text', { app: 'fees', cl: [{ id: 1, name: 'س' }, 'x'] }],
    ['a sequence in words', { app: 'fees', seq: 'كثير', cl: [] }],
  ])('refuses %s, adding nothing', (_, data) => {
    expect(readFeeImport(JSON.stringify(data), [], CASES)).toBeNull();
  });

  it.each(['', '{"app":"fees","cl":[{"id":1,', 'null', '[1,2]', 'fees'])('refuses the text %j', (text) => {
    expect(readFeeImport(text, [], CASES)).toBeNull();
  });

  it('reads a missing or blank amount as 0 and Arabic-Indic numeric texts as numbers', () => {
    // In the first total "٬" is dropped and "٫" becomes the point, giving 1500.5. The second
    // client has only an id, the one field a client cannot go without.
    const text = JSON.stringify({
      app: 'fees',
      cl: [
        { id: 1, name: 'س', total: '١٬٥٠٠٫٥', pays: [{ date: '2024-01-01', note: 'بلا مبلغ' }] },
        { id: 2 },
      ],
    });
    const [a, b] = readFeeImport(text, [], CASES)!.accounts;
    expect(a!.agreed).toBe(1500.5);
    expect(a!.pays).toEqual([{ d: '2024-01-01', amt: 0, note: 'بلا مبلغ' }]);
    expect(b).toMatchObject({ client: '', agreed: 0, pays: [] });
  });
});

describe('the receipt number after an import', () => {
  // Columns are the current number, the source's next number, the highest imported one and the
  // result. With 30, 20 and 35 the source is behind, so the answer is 35 + 1. An imported 35 equal
  // to the current 35 also moves on to 36, or that number would be issued twice.
  it.each([
    [10, 40, 35, 40],
    [50, 40, 35, 50],
    [30, 20, 35, 36],
    [35, null, 35, 36],
    [36, null, 35, 36],
    [5, null, null, 5],
  ])('ours %d, theirs %j, highest imported %j: next %d', (current, seq, highestNo, next) => {
    expect(sequenceAfterImport(current, { seq, highestNo })).toBe(next);
  });
});
