/*
 * Checks how a backup text becomes fee accounts, and how the receipt sequence moves on afterwards.
 * A reading ends in one of three ways: taken in full, taken with unreadable values zeroed or
 * emptied and their clients named, or refused whole with a message. BACKUP and EXPECTED are the
 * matching input and output that several tests share. Tests of a successful reading mostly go
 * through imported, which throws on a refusal, while tests of refusals call readFeeImport
 * directly.
 */
import { describe, expect, it } from 'vitest';
import type { FeeAccount } from '../core/records';
import { aCase } from '../core/testing/builders';
import {
  IMPORT_FAILED_MESSAGE,
  readFeeImport,
  sequenceAfterImport,
  tooLargeMessage,
  unreadValuesMessage,
} from './feeImport';

/**
 * Cases 1002 and 1003 differ only in the last letter of the name, which folding makes equal. A
 * client of that name therefore matches two cases and is linked to neither, while 1001 is the
 * single match for its name spelled without the hamza.
 */
const CASES = [
  aCase(1001, { client: 'أحمد السيد' }),
  aCase(1002, { client: 'منى علي' }),
  aCase(1003, { client: 'منى على' }),
  aCase(1004, { client: 'شركة الأمل' }),
];

/**
 * Mixes the shapes the reader must accept: ids as number and as text, a padded name, amounts as
 * numbers and as texts, and payments with and without a receipt number. The seq of 40 lies above
 * the highest number used, 35.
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

/**
 * What BACKUP must give: each id is the source id behind "im", the name is trimmed, and subj and
 * note are joined with a dash only when both are there.
 */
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

/** A reading that must have been taken. */
function imported(text: string, existing: FeeAccount[] = []) {
  // Throwing the message makes a refused text fail the test with its reason, and lets callers use
  // the accounts without checking ok.
  const result = readFeeImport(text, existing, CASES);
  if (!result.ok) throw new Error(result.message);
  return result;
}

describe('reading the other ledger backup', () => {
  it('makes one account per client, linking a case only when exactly one client folds equal', () => {
    const result = readFeeImport(`  ${JSON.stringify(BACKUP)}\n`, [], CASES);
    expect(result).toEqual({ ok: true, accounts: EXPECTED, seq: 40, highestNo: 35, unread: [] });
  });

  // The second reading still reports seq 40, which is read from the top of the text, but highestNo
  // is null because skipped clients' payments are not counted.
  it('adds nothing the second time', () => {
    const first = imported(JSON.stringify(BACKUP));
    const again = readFeeImport(JSON.stringify(BACKUP), first.accounts, CASES);
    expect(again).toEqual({ ok: true, accounts: [], seq: 40, highestNo: null, unread: [] });
  });

  // Account im17 is already in the ledger and id 18 comes twice. The repeated client has another
  // name, so the last check proves that the first occurrence is the one kept.
  it('skips only the clients already there, and a client repeated in the text', () => {
    const text = JSON.stringify({ ...BACKUP, cl: [...BACKUP.cl, { id: 18, name: 'مكرر', total: 1 }] });
    const result = imported(text, [EXPECTED[0]!]);
    expect(result.accounts.map((a) => a.id)).toEqual(['imc-9', 'im18']);
    expect(result.accounts[1]!.client).toBe('شركة النور');
  });

  // In the last row a good client comes before the bad one: its account was already collected when
  // the reading failed, and must still not be returned.
  it.each([
    ['another application', { app: 'cases', cl: [] }],
    ['a list in place of clients', { app: 'fees', cl: {} }],
    ['no clients', { app: 'fees' }],
    ['a client without an id', { app: 'fees', cl: [{ name: 'س', total: 5 }] }],
    ['an empty id', { app: 'fees', cl: [{ id: ' ', name: 'س' }] }],
    ['payments that are not a list', { app: 'fees', cl: [{ id: 1, name: 'س', pays: { amt: 5 } }] }],
    ['a payment that is not a record', { app: 'fees', cl: [{ id: 1, name: 'س', pays: [5] }] }],
    ['a client that is a text', { app: 'fees', cl: [{ id: 1, name: 'س' }, 'x'] }],
  ])('refuses %s, adding nothing', (_, data) => {
    expect(readFeeImport(JSON.stringify(data), [], CASES)).toEqual({
      ok: false,
      message: IMPORT_FAILED_MESSAGE,
    });
  });

  // Covers texts that are not JSON, such as one cut off midway, and valid JSON that is not a
  // record.
  it.each(['', '{"app":"fees","cl":[{"id":1,', 'null', '[1,2]', 'fees'])('refuses the text %j', (text) => {
    expect(readFeeImport(text, [], CASES)).toEqual({ ok: false, message: IMPORT_FAILED_MESSAGE });
  });

  // Absent values are no reading errors: client 2 has nothing but an id and still becomes an
  // account with an empty name, 0 agreed and no payments.
  it('reads a missing or blank amount as 0 and Arabic-Indic numeric texts as numbers', () => {
    const text = JSON.stringify({
      app: 'fees',
      cl: [
        { id: 1, name: 'س', total: '١٬٥٠٠٫٥', pays: [{ date: '2024-01-01', note: 'بلا مبلغ' }] },
        { id: 2 },
      ],
    });
    const [a, b] = imported(text).accounts;
    expect(a!.agreed).toBe(1500.5);
    expect(a!.pays).toEqual([{ d: '2024-01-01', amt: 0, note: 'بلا مبلغ' }]);
    expect(b).toMatchObject({ client: '', agreed: 0, pays: [] });
  });
});

describe('values the import cannot read', () => {
  // A bad value costs only itself: the client and the payment stay. The second client has nothing
  // unreadable, so unread must hold the first name alone.
  it.each([
    ['a total in words', { total: 'غير محدد' }, { agreed: 0 }],
    ['a negative total', { total: -5 }, { agreed: 0 }],
    ['a total as a list', { total: [5] }, { agreed: 0 }],
    ['a payment in words', { pays: [{ date: '2024-01-01', amt: 'ألف' }] }, { pays: [{ amt: 0 }] }],
    ['a comma that groups nothing', { total: '1,5' }, { agreed: 0 }],
    ['a date that is no date', { total: 5, due: '1/3/2024' }, { agreed: 5, due: '' }],
    ['a payment date that is no date', { pays: [{ date: 'أمس', amt: 5 }] }, { pays: [{ d: '', amt: 5 }] }],
    ['a receipt number in words', { pays: [{ amt: 5, no: 'سبعة' }] }, { pays: [{ amt: 5, note: '' }] }],
    ['a note that is a record', { total: 5, note: { x: 1 } }, { agreed: 5, note: '' }],
  ])('read %s as 0 or empty, and name the client', (_name, fields, expected) => {
    const text = JSON.stringify({
      app: 'fees',
      cl: [
        { id: 1, name: 'سعيد', ...fields },
        { id: 2, name: 'هالة' },
      ],
    });
    const result = imported(text);
    expect(result.accounts[0]).toMatchObject(expected);
    expect(result.unread).toEqual(['سعيد']);
  });

  // The last row is the boundary: exactly 1,000,000,000 is taken, and one more is refused in the
  // test further down.
  it.each([
    ['a number', 1_500_000.5, 1_500_000.5],
    ['thousands commas', '1,000,000', 1_000_000],
    ['the Arabic separators', '١٬٠٠٠٫٥', 1000.5],
    ['Persian digits', '۲۵۰۰', 2500],
    ['the ceiling itself', 1_000_000_000, 1_000_000_000],
  ])('read a total given as %s', (_name, total, agreed) => {
    const result = imported(JSON.stringify({ app: 'fees', cl: [{ id: 1, name: 'سعيد', total }] }));
    expect(result.accounts[0]!.agreed).toBe(agreed);
    expect(result.unread).toEqual([]);
  });

  // Client 8 is skipped by its id alone, as the old account bears another name. Its bad total goes
  // unmentioned because names are noted only for accounts being added.
  it('name a client without a name by its id, and not a client already imported', () => {
    const text = JSON.stringify({
      app: 'fees',
      cl: [
        { id: 7, total: 'x' },
        { id: 8, name: 'قديم', total: 'x' },
      ],
    });
    const old = { ...EXPECTED[2]!, id: 'im8' };
    expect(imported(text, [old]).unread).toEqual(['7']);
  });

  // The good client comes first, so the message must name the one being read when the amount was
  // found, and the good one is dropped with it.
  it.each([
    ['a total above the ceiling', { total: 1_000_000_001 }],
    ['a total of 1e308', { total: 1e308 }],
    ['a payment above the ceiling', { pays: [{ amt: '2,000,000,000' }] }],
  ])('refuse the whole text for %s, naming the client', (_name, fields) => {
    const text = JSON.stringify({
      app: 'fees',
      cl: [
        { id: 1, name: 'هالة', total: 5 },
        { id: 2, name: 'سعيد', ...fields },
      ],
    });
    expect(readFeeImport(text, [], CASES)).toEqual({ ok: false, message: tooLargeMessage('سعيد') });
    expect(tooLargeMessage('سعيد')).toBe('في النص مبلغ أكبر من ١٬٠٠٠٬٠٠٠٬٠٠٠ جنيه عند سعيد، فلم يُستورد شيء.');
  });

  // Five clients give three names and a count of 2 for the rest. The 500-letter name is cut to
  // keep the line short.
  it('say which clients in one short line', () => {
    expect(unreadValuesMessage(['منى', 'سعيد'])).toBe(
      'لم تُفهم بعض القيم فحُسبت صفرًا أو تُركت فارغة عند: منى، سعيد.',
    );
    expect(unreadValuesMessage(['أ', 'ب', 'ج', 'د', 'ه'])).toBe(
      'لم تُفهم بعض القيم فحُسبت صفرًا أو تُركت فارغة عند: أ، ب، ج و٢ غيرهم.',
    );
    expect(unreadValuesMessage(['م'.repeat(500)]).length).toBeLessThan(120);
  });
});

describe('the receipt number after an import', () => {
  // With 30 of ours, 20 of theirs and 35 imported, their number is not higher, so the next is 35 +
  // 1 = 36. Equality matters too: at 35 the number is already on an imported payment, so it moves
  // to 36, while 36 stays.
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
