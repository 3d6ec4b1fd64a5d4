/*
 * Checks the rules behind the clients tab as plain functions, with nothing drawn. Hand-built cases
 * pass through clientsOfCases and groupClients, and the resulting groups feed the search, next
 * hearing and fee account checks, while the message check takes a hearing and a case directly.
 * Fixtures are shared within a describe block, so a test must not change them. Arabic texts are
 * compared whole, down to digits and punctuation.
 */
import { describe, expect, it } from 'vitest';
import { clientsOfCases } from '../../core/caseClients';
import { aCase, aFeeAccount, aHearing } from '../../core/testing/builders';
import {
  caseCountText,
  clientMessage,
  firstUpcomingIndex,
  groupClients,
  letterOf,
  lettersOf,
  shownGroups,
  upcomingHearingOf,
} from './clientGroups';
import { feeSums } from '../../core/money';
import { clientAccounts, indexFees } from './clientFees';

describe('client groups', () => {
  // k2 and k4 share a name but not a key, so they stay two groups; k1 joins two differently
  // written names.
  const cases = [
    aCase(1001, { client: 'منى إبراهيم', ck: 'k1', type: 'أسرة' }),
    aCase(1002, { client: 'أحمد السيد', ck: 'k2', type: 'مدني', court: 'محكمة الجيزة' }),
    aCase(1003, { client: 'منى ابراهيم محمد', ck: 'k1', type: 'نفقة', no: '' }),
    aCase(1004, { client: 'أحمد السيد', ck: 'k4', type: 'جنح' }),
    aCase(1005, { client: '"شركة" النيل', ck: 'k5' }),
  ];

  it('groups by client key, names a group after its first case and sorts in Arabic order', () => {
    const groups = groupClients(clientsOfCases(cases));
    expect(groups.map((g) => [g.ck, g.name, g.cases.length])).toEqual([
      ['k5', '"شركة" النيل', 1],
      ['k2', 'أحمد السيد', 1],
      ['k4', 'أحمد السيد', 1],
      ['k1', 'منى إبراهيم', 2],
    ]);
    expect(lettersOf(groups)).toEqual(['#', 'ا', 'م']);
  });

  // The letter is read after trimming and folding, which is why ى counts as ي. A leading ء comes
  // before ا in code order and so falls outside the range, as do Latin letters and the empty name.
  it.each([
    ['إيمان', 'ا'],
    ['  آمال', 'ا'],
    ['ىاسر', 'ي'],
    ['ءامنة', '#'],
    ['Omar', '#'],
    ['', '#'],
  ])('gives %j the letter %j', (name, letter) => {
    expect(letterOf(name)).toBe(letter);
  });

  // The words may be met by different fields of one group: منى by the name, نفقه by the second
  // case's type. 1003 finds nothing because a case's id is not in the folded text.
  it.each([
    ['', 4],
    ['احمد', 2],
    ['منى نفقه', 1],
    ['الجيزه احمد', 1],
    ['1003', 0],
  ])('shows the groups matching %j', (search, n) => {
    expect(shownGroups(groupClients(clientsOfCases(cases)), search)).toHaveLength(n);
  });

  it.each([
    [1, '١ قضية: مدني'],
    [2, '٢ قضيتان: مدني، مدني'],
    [3, '٣ قضايا: مدني، مدني، مدني'],
  ])('counts %i cases in words', (n, text) => {
    expect(caseCountText(Array.from({ length: n }, (_, i) => aCase(1001 + i)))).toBe(text);
  });

  it('takes the group’s earliest upcoming hearing over all its cases', () => {
    const [, , , mona] = groupClients(clientsOfCases(cases));
    const upcoming = [
      aHearing('h1', 1002, '2026-03-11'),
      aHearing('h2', 1003, '2026-03-12'),
      aHearing('h3', 1001, '2026-03-14'),
    ];
    // Case 1001 gives place 2, then case 1003 gives place 1 and replaces it; h1 stands earlier but
    // belongs to another client.
    expect(upcomingHearingOf(mona!, upcoming, firstUpcomingIndex(upcoming))?.id).toBe('h2');
    expect(upcomingHearingOf(mona!, [], firstUpcomingIndex([]))).toBeUndefined();
  });
});

describe('clientMessage', () => {
  const numbered = aCase(1001, { no: '120 لسنة 2025', type: 'مدني' });
  // This text counts as no number, so the message names the case by its type instead.
  const unnumbered = aCase(1002, { no: 'غير مسجل', type: 'أسرة' });

  it.each([
    [
      'with a number and a time',
      aHearing('h', 1001, '2026-03-12', { time: '09:30', kind: 'مرافعة' }),
      numbered,
      'السلام عليكم أستاذ/ة منى، بخصوص القضية رقم 120 لسنة 2025، الجلسة القادمة يوم الخميس، ١٢ مارس ٢٠٢٦ الساعة ٠٩:٣٠ (مرافعة).',
    ],
    [
      'without a number or a usable time',
      aHearing('h', 1002, '2026-03-12', { time: '25:00', kind: 'جلسة' }),
      unnumbered,
      'السلام عليكم أستاذ/ة منى، بخصوص القضية أسرة، الجلسة القادمة يوم الخميس، ١٢ مارس ٢٠٢٦ (جلسة).',
    ],
  ])('announces the next hearing %s', (_, hearing, c, text) => {
    expect(clientMessage('منى', hearing, c, 'الأستاذ كريم منصور المحامي')).toBe(text);
  });

  it('signs with the lawyer’s name and title when no hearing is coming', () => {
    expect(clientMessage('منى', undefined, undefined, 'الأستاذ كريم منصور المحامي')).toBe(
      'السلام عليكم أستاذ/ة منى، بخصوص قضيتكم، كريم منصور المحامي.',
    );
  });
});

describe('client fees', () => {
  const [group] = groupClients(
    clientsOfCases([
      aCase(1001, { client: 'محمد عبد الله', ck: 'k' }),
      aCase(1002, { client: 'محمد عبدالله', ck: 'k' }),
    ]),
  );
  // f1 matches by its case despite the other name, f2 by the same words in another order. f3 lacks
  // words of the group's name, f4 has one too many, f5 has nothing to match, and the trailing
  // space in f6 keeps it from equalling 1001.
  const fees = [
    aFeeAccount('f1', {
      caseId: '1002',
      client: 'غيره',
      agreed: 5000,
      pays: [{ d: '2026-01-02', amt: 2000, note: '' }],
    }),
    aFeeAccount('f2', {
      client: 'عبد الله محمد',
      agreed: 3000,
      closed: true,
      pays: [{ d: 'x', amt: 3500, note: '' }],
    }),
    aFeeAccount('f3', { client: 'محمد', agreed: 1000 }),
    aFeeAccount('f4', { client: 'محمد عبد الله حسن', agreed: 1000 }),
    aFeeAccount('f5', { client: '', caseId: '', agreed: 1000 }),
    aFeeAccount('f6', { client: '', caseId: '1001 ', agreed: 1000 }),
  ];

  it('finds accounts by case or by a name matching both ways, in list order', () => {
    expect(clientAccounts(indexFees(fees), group!).map((a) => a.id)).toEqual(['f1', 'f2']);
  });

  it('never counts a remainder below zero', () => {
    const accounts = clientAccounts(indexFees(fees), group!);
    // The remainder comes from the totals, 8000 - 5500 = 2500, so the 500 overpaid on f2 lowers
    // what is left on f1. Alone, f2 gives 3000 - 3500, which is held at 0.
    expect(feeSums(accounts)).toEqual({ agreed: 8000, paid: 5500, left: 2500 });
    expect(feeSums([fees[1]!])).toEqual({ agreed: 3000, paid: 3500, left: 0 });
  });
});
