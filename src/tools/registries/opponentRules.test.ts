/*
 * Checks the opponents register from the add form's draft to the shown list. The search tests
 * build rows once from opponents and the shared case map, then filter them, so linked case labels
 * are searched along with an opponent's own text. The remaining tests cover linking cases,
 * creating a record, and cleaning stored data before rows are built from it.
 */
import { describe, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../../core/keys';
import type { CaseRecord } from '../../core/records';
import { aCase, anOpponent } from '../../core/testing/builders';
import {
  EMPTY_OPPONENT_DRAFT,
  canSaveOpponent,
  createOpponent,
  linkableCases,
  linkedCaseLabels,
  opponentRows,
  shownOpponents,
  togglePickedCase,
} from './opponentRules';

/**
 * Case 1002's number text counts as not recorded, so its label ends after the type.
 */
const caseById = new Map<number, CaseRecord>([
  [1001, aCase(1001, { client: 'سارة حسن', type: 'أسرة', no: '١٢ لسنة ٢٠٢٦' })],
  [1002, aCase(1002, { client: 'شركة النيل', type: 'تجاري', no: 'غير مسجل' })],
]);

describe('searching opponents', () => {
  const opponents = [
    anOpponent('d1', { name: 'أحمد عبد الله' }),
    anOpponent('d2', { name: 'مؤسسة الإسكان', kind: 'جهة', agent: 'الأستاذة فاطمة', cases: [1002] }),
    anOpponent('d3', { name: 'مُحَمَّد علي', addr: 'الجيزة', cases: [1001] }),
    anOpponent('d4', { name: 'Nile Co', kind: 'شركة', notes: 'رقم ٧٧' }),
  ];
  const rows = opponentRows(opponents, caseById);
  // The defaults show every kind outside the archive, so the table below tests the query alone.
  const found = (search: string, kind: string | null = null, archive = false) =>
    shownOpponents(rows, { archive, kind, search }).map((r) => r.record.id);

  // Some hits come only from a linked case: "سارة" reaches d3 through case 1001, and "شركة النيل"
  // reaches d2 through case 1002. Digits fold alike, so 77 and ٧٧ both find d4.
  it.each([
    // By name in Arabic order: the hamza seat sorts before the other letters.
    ['', ['d1', 'd2', 'd3', 'd4']],
    ['   ', ['d1', 'd2', 'd3', 'd4']],
    ['احمد', ['d1']],
    ['أحمد', ['d1']],
    ['محمد', ['d3']],
    ['الاسكان', ['d2']],
    ['فاطمه', ['d2']],
    ['سارة', ['d3']],
    ['شركة النيل', ['d2']],
    ['77', ['d4']],
    ['٧٧', ['d4']],
    // Latin letters keep their case.
    ['nile', []],
    // The query is not trimmed: a trailing space needs a space after the word.
    ['أحمد ', ['d1']],
    ['احم ', []],
    ['عبد  الله', []],
  ])('"%s" finds %j', (search, ids) => {
    expect(found(search)).toEqual(ids);
  });

  it('filters by kind and archive', () => {
    const archivedRows = opponentRows(
      [...opponents, anOpponent('d5', { arch: true, name: 'باسم' })],
      caseById,
    );
    expect(
      shownOpponents(archivedRows, { archive: false, kind: 'جهة', search: '' }).map((r) => r.record.id),
    ).toEqual(['d2']);
    // A null kind lifts only the kind filter; the archive view still leaves out d1 to d4.
    expect(
      shownOpponents(archivedRows, { archive: true, kind: null, search: '' }).map((r) => r.record.id),
    ).toEqual(['d5']);
  });
});

describe('linked cases', () => {
  it('labels the cases still there, with the number only when it is recorded', () => {
    // 4242 is not in the map, so it is skipped and leaves no empty label.
    const o = anOpponent('d1', { cases: [1001, 4242, 1002] });
    expect(linkedCaseLabels(o, caseById)).toEqual(['سارة حسن · أسرة ١٢ لسنة ٢٠٢٦', 'شركة النيل · تجاري']);
  });

  it('offers the first 40 cases once each for linking', () => {
    const many = Array.from({ length: 45 }, (_, i) => aCase(1001 + i));
    // The first case comes twice, making 46 entries. The repeat takes up no place, so the offer
    // still runs from 1001 to 1040.
    const offered = linkableCases([many[0]!, ...many]);
    expect(offered).toHaveLength(40);
    expect(offered.map((c) => c.id)).toEqual(many.slice(0, 40).map((c) => c.id));
  });

  it('keeps the picked cases in the order they were picked', () => {
    let picked = togglePickedCase([], 1003);
    picked = togglePickedCase(picked, 1001);
    picked = togglePickedCase(picked, 1002);
    // Toggling 1001 again removes it from 1003, 1001, 1002, and the rest are not sorted by id.
    expect(togglePickedCase(picked, 1001)).toEqual([1003, 1002]);
  });
});

describe('a new opponent', () => {
  it('needs a name and is stored trimmed, without an archive field', () => {
    expect(canSaveOpponent({ ...EMPTY_OPPONENT_DRAFT, name: '  ' })).toBe(false);
    const o = createOpponent(
      { ...EMPTY_OPPONENT_DRAFT, name: ' شركة الأمل ', kind: 'شركة', cases: [1002, 1001], agent: ' أ. رامي' },
      'd1',
    );
    // Only the name loses its outer spaces; the agent keeps its leading one.
    expect(JSON.parse(JSON.stringify(o))).toEqual({
      id: 'd1',
      name: 'شركة الأمل',
      kind: 'شركة',
      cases: [1002, 1001],
      agent: ' أ. رامي',
      addr: '',
      notes: '',
    });
  });

  it('reads stored opponents with wrong fields as sound ones, leaving out those without a name', () => {
    // In d1 the text '1001' becomes a number, 'x' and 1002.5 are dropped, and an arch that is not
    // a boolean disappears.
    const stored = STORAGE_KEYS.adv.check([
      { id: 'd1', name: 'أحمد', cases: ['1001', 'x', 1002.5, 1002], arch: 'نعم' },
      { id: 'd2' },
      { id: 'd3', name: 'منى', cases: 'كل القضايا', kind: 4 },
    ])!;
    expect(stored).toEqual([
      { id: 'd1', name: 'أحمد', kind: '', cases: [1001, 1002], agent: '', addr: '', notes: '' },
      { id: 'd3', name: 'منى', kind: '', cases: [], agent: '', addr: '', notes: '' },
    ]);
    // The labels depend on that conversion: the map's keys are numbers, so a text '1001' would
    // find no case.
    expect(opponentRows(stored, caseById).map((r) => r.labels)).toEqual([
      ['سارة حسن · أسرة ١٢ لسنة ٢٠٢٦', 'شركة النيل · تجاري'],
      [],
    ]);
  });
});
