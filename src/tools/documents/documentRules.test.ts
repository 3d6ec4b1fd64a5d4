/*
 * Pins down the pure rules of the document folder with small in-memory records, without a database
 * or a screen. Records built by one helper and a shared map of two cases run through reading,
 * labelling, chips, matching, ordering and filing. Expected values are mostly literals, so a
 * change to a label's wording or to the order of joined fields shows up here. The tests share no
 * mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { aCase } from '../../core/testing/builders';
import { NOT_RECORDED } from '../../core/records';
import {
  caseChips,
  documentCaseLabel,
  documentMatches,
  newDocumentRecord,
  newestFirst,
  readDocumentList,
  readDocumentRecord,
  type DocumentRecord,
} from './documentRules';

/**
 * Keys are numbers while a document holds its case id as text, so a lookup has to convert first.
 * Id 1009 is left out of the map so that it can stand for a deleted case.
 */
const CASES = new Map([
  [1001, aCase(1001, { client: 'سعيد عبد الله', type: 'جنح', no: '812 لسنة 2026' })],
  [1002, aCase(1002, { client: 'منى إبراهيم', type: 'نفقة', no: NOT_RECORDED })],
]);

function doc(id: string, over: Partial<DocumentRecord> = {}): DocumentRecord {
  return {
    id,
    caseId: '',
    kind: 'حكم',
    title: 'حكم أول درجة',
    date: '2026-03-01',
    note: '',
    pages: 1,
    text: '',
    ...over,
  };
}

describe('reading a stored record', () => {
  // The id-only row spells out each default literally. Later rows take their expected value from
  // readDocumentRecord itself, so they prove only that damaged fields read like missing ones and
  // rely on that literal row.
  it.each([
    ['a sound record', doc('d1', { pages: 3, text: 'نص' }), doc('d1', { pages: 3, text: 'نص' })],
    [
      'a record with only its id',
      { id: 'd2' },
      { id: 'd2', caseId: '', kind: '', title: '', date: '', note: '', pages: 0, text: '' },
    ],
    [
      'a case id and an id stored as numbers',
      { id: 5, caseId: 1001 },
      { ...readDocumentRecord({ id: '5' })!, caseId: '1001' },
    ],
    ['a page count that is no count', { id: 'd3', pages: -2 }, readDocumentRecord({ id: 'd3' })],
    ['a fractional page count', { id: 'd4', pages: 1.5 }, readDocumentRecord({ id: 'd4' })],
    [
      'fields of the wrong type',
      { id: 'd5', title: ['x'], note: null, text: {} },
      readDocumentRecord({ id: 'd5' }),
    ],
  ])('%s', (_name, stored, read) => {
    expect(readDocumentRecord(stored)).toEqual(read);
  });

  it('leaves out only what is no record with an id, and a list that is no list reads as empty', () => {
    expect(
      readDocumentList([null, 'x', [], { title: 'بلا رقم' }, { id: '' }, { id: 'd1' }]).map((d) => d.id),
    ).toEqual(['d1']);
    expect(readDocumentList('garbage')).toEqual([]);
  });
});

describe('case labels and chips', () => {
  // Empty text must not reach Number(), which would turn it into 0 and look up case 0. "abc"
  // becomes NaN, and "1009" converts well but finds no case; all three end at the general label.
  it.each([
    ['a numbered case', '1001', 'سعيد عبد الله | جنح | 812 لسنة 2026'],
    ['a case without number', '1002', 'منى إبراهيم | نفقة'],
    ['a general document', '', 'مستندات عامة'],
    ['a deleted case', '1009', 'مستندات عامة'],
    ['a damaged case id', 'abc', 'مستندات عامة'],
  ])('%s', (_name, caseId, label) => {
    expect(documentCaseLabel(caseId, CASES)).toBe(label);
  });

  it('has one chip per case id in the order of first occurrence, a deleted case labelled as the general ones', () => {
    // d1 and d3 share an id and give one chip. d2 and d4 share a label but keep separate chips,
    // because duplicates are judged by case id.
    const docs = [
      doc('d1', { caseId: '1002' }),
      doc('d2'),
      doc('d3', { caseId: '1002' }),
      doc('d4', { caseId: '1009' }),
    ];
    expect(caseChips(docs, CASES)).toEqual([
      { caseId: '1002', label: 'منى إبراهيم' },
      { caseId: '', label: 'مستندات عامة' },
      { caseId: '1009', label: 'مستندات عامة' },
    ]);
  });
});

describe('the chip and the search', () => {
  const d = doc('d1', {
    caseId: '1001',
    title: 'صحيفة',
    note: 'أصل',
    kind: 'صحيفة الدعوى',
    text: 'حكمت المحكمة بإلزام المدعى عليه',
  });
  // Title "صحيفة" and note "أصل" are joined directly, so "صحيفةأصل" matches; a separator between
  // fields would break that row.
  it.each([
    ['a blank query', '  ', true],
    ['a word of the recognised text', 'بإلزام', true],
    ['the query with surrounding blanks', '  بإلزام ', true],
    ['a differing hamza form', 'بالزام', false],
    ['a diacritic more', 'حَكمت', false],
    ['two words in another order', 'المحكمة حكمت', false],
    ['a run across the end of one field and the start of the next', 'صحيفةأصل', true],
    ['the case label', '812 لسنة', true],
  ])('%s', (_name, query, passes) => {
    expect(documentMatches(d, null, query, CASES)).toBe(passes);
  });

  it('a case chip passes only its own case; the general chip only general documents', () => {
    expect(documentMatches(d, '1001', '', CASES)).toBe(true);
    expect(documentMatches(d, '1002', '', CASES)).toBe(false);
    expect(documentMatches(doc('d2'), '', '', CASES)).toBe(true);
    // An empty chip is a real choice, unlike null, so testing the chip for truthiness would
    // wrongly pass this document.
    expect(documentMatches(d, '', '', CASES)).toBe(false);
  });
});

it('orders by date, newest first, an empty date last, the last filed first within a date', () => {
  // Empty text sorts below any date, so descending order puts it last. Records 1 and 4 share a
  // date, and the greater id goes first: 3, 4, 1, 2.
  const docs = [
    doc('d1700000000001', { date: '2026-01-01' }),
    doc('d1700000000002', { date: '' }),
    doc('d1700000000003', { date: '2026-03-01' }),
    doc('d1700000000004', { date: '2026-01-01' }),
  ];
  expect(newestFirst(docs).map((x) => x.id.slice(-1))).toEqual(['3', '4', '1', '2']);
});

it('files a blank title under its kind, title and note trimmed', () => {
  const draft = { caseId: '1001', kind: 'توكيل', title: '   ', date: '2026-03-10', note: '  رقم ٥ ' };
  expect(newDocumentRecord('d1', draft, 0, '')).toEqual({
    id: 'd1',
    caseId: '1001',
    kind: 'توكيل',
    title: 'توكيل',
    date: '2026-03-10',
    note: 'رقم ٥',
    pages: 0,
    text: '',
  });
  expect(newDocumentRecord('d1', { ...draft, title: ' حكم أول درجة ' }, 2, 'x').title).toBe('حكم أول درجة');
});
