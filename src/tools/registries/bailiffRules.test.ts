/*
 * Checks the rules behind the bailiff screen without drawing it. The records are made by a builder
 * with just the fields that matter to a case, and results are compared by id, so order counts as
 * well as content. The cases follow a record's life in the register: its place in the order, its
 * visibility under chip, archive and search, and what the form lets through and stores.
 */
import { describe, expect, it } from 'vitest';
import { aBailiff } from '../../core/testing/builders';
import {
  EMPTY_BAILIFF_DRAFT,
  bailiffChipCounts,
  bailiffRows,
  canSaveBailiff,
  createBailiff,
  shownBailiffRecords,
  sortBailiffRecords,
  type BailiffChip,
} from './bailiffRules';

describe('the order of bailiff records', () => {
  it('puts received ones after every one not received, each by date newest first, undated last', () => {
    const records = [
      aBailiff('got-new', { got: true, date: '2026-03-09' }),
      aBailiff('open-old', { date: '2026-01-01' }),
      aBailiff('open-undated'),
      aBailiff('open-new', { date: '2026-03-01' }),
      aBailiff('open-tie', { date: '2026-01-01' }),
      aBailiff('got-undated', { got: true }),
      aBailiff('got-old', { got: true, date: '2025-12-01' }),
    ];
    // 'open-old' and 'open-tie' share 1 January 2026 and must keep the order they came in.
    // 'got-new' has the latest date of all and still comes after the undated open record, since
    // received is compared before the date.
    expect(sortBailiffRecords(records).map((r) => r.id)).toEqual([
      'open-new',
      'open-old',
      'open-tie',
      'open-undated',
      'got-new',
      'got-old',
      'got-undated',
    ]);
  });
});

describe('chips, archive and search', () => {
  const records = [
    aBailiff('b1', { client: 'أحمد', got: true }),
    aBailiff('b2', { client: 'منى', kind: 'إنذار على يد محضر' }),
    aBailiff('b3', { client: 'خالد', arch: true }),
    aBailiff('b4', { client: 'سارة', got: true, arch: true }),
    aBailiff('b5', { client: '', place: 'قسم شرطة الدقّي' }),
  ];
  const rows = bailiffRows(records);
  // Returns the ids shown for a chip; by default the records in use, with no search.
  const shown = (chip: BailiffChip, archive = false, search = '') =>
    shownBailiffRecords(rows, { archive, chip, search }).map((r) => r.record.id);

  it('counts only the records not archived in the chips', () => {
    // b3 and b4 are archived, which leaves b1, b2 and b5; of these just b1 is received.
    expect(bailiffChipCounts(records)).toEqual({ all: 3, pending: 2, got: 1 });
  });

  // The archive flag picks one side, never both. The searches are typed without the hamza or the
  // shadda that the records carry and must still match. b1 comes first in the input but last in
  // the first row, because it is received.
  it.each([
    ['all', false, '', ['b2', 'b5', 'b1']],
    ['pending', false, '', ['b2', 'b5']],
    ['got', false, '', ['b1']],
    ['all', true, '', ['b3', 'b4']],
    ['got', true, '', ['b4']],
    ['all', false, 'انذار', ['b2']],
    ['all', false, 'الدقي', ['b5']],
    ['all', false, 'احمد', ['b1']],
  ] as const)('chip %s, archive %s, search "%s"', (chip, archive, search, ids) => {
    expect(shown(chip, archive, search)).toEqual(ids);
  });
});

describe('a new bailiff record', () => {
  // A place or a case number alone is enough. A court with a reference is not, and a client made
  // of a space counts as empty.
  it.each([
    [{}, false],
    [{ court: 'محكمة الجيزة', ref: '12' }, false],
    [{ place: 'قلم محضرين الجيزة' }, true],
    [{ caseNo: '١٢٣ لسنة ٢٠٢٦' }, true],
    [{ client: ' ' }, false],
  ])('%o can be saved: %s', (fields, ok) => {
    expect(canSaveBailiff({ ...EMPTY_BAILIFF_DRAFT, ...fields })).toBe(ok);
  });

  it('is stored not received, texts as typed, without an archive field', () => {
    const r = createBailiff(
      { ...EMPTY_BAILIFF_DRAFT, kind: 'إعلان حكم', place: ' القسم ', date: '2026-02-30' },
      'b1',
    );
    // The round trip through JSON drops undefined properties, so the record is compared in the
    // form it has as JSON. 30 February does not exist and is stored as an empty date, while the
    // spaces around the place stay.
    expect(JSON.parse(JSON.stringify(r))).toEqual({
      id: 'b1',
      kind: 'إعلان حكم',
      client: '',
      caseNo: '',
      court: '',
      place: ' القسم ',
      ref: '',
      notes: '',
      date: '',
      got: false,
    });
  });
});
