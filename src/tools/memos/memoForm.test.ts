/*
 * Checks the memo form's rules as plain functions, without drawing a screen, and then how stored
 * text is read back into a form and a list of drafts. The first groups pass forms and cases
 * straight to the helpers in memoForm and compare the results, including which typed values
 * survive a case choice. The last group feeds raw strings to parseStored, as they could be found
 * in storage, and expects usable values even from broken input.
 */
import { describe, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../../core/keys';
import { DEFAULT_MEMO_FORM, NOT_RECORDED, type MemoDraft } from '../../core/records';
import { parseStored } from '../../core/store/storage';
import { aCase } from '../../core/testing/builders';
import { draftName, fillFromCase, memoFieldsFor, saveDraft } from './memoForm';

describe('filling the form from a case', () => {
  // Holds values in the fields a case can overwrite and in some it must leave alone, so each
  // result shows which side won.
  const typed = {
    ...DEFAULT_MEMO_FORM,
    court: 'محكمة الجيزة',
    no: '5 لسنة 2020',
    opponent: 'الخصم',
    facts: 'وقائع',
  };

  it('takes the client, court and number, keeping the opponent and the texts', () => {
    const c = aCase(1001, { client: 'سعيد', court: 'محكمة الأسرة', no: '12/2024' });
    expect(fillFromCase(typed, c)).toEqual({
      ...typed,
      caseId: '1001',
      client: 'سعيد',
      court: 'محكمة الأسرة',
      no: '12/2024',
    });
  });

  // Three forms of nothing recorded: the marker, empty text and white space. The %j in the title
  // prints them quoted, so the blank ones can be told apart.
  it.each([NOT_RECORDED, '', '  '])('keeps the typed court and number when the case has %j', (blank) => {
    const c = aCase(1002, { client: 'سعيد', court: blank, no: blank });
    const out = fillFromCase(typed, c);
    expect(out.court).toBe('محكمة الجيزة');
    expect(out.no).toBe('5 لسنة 2020');
    // The case is still linked, although two of its values were not used.
    expect(out.caseId).toBe('1002');
  });

  it('"بدون اختيار" only empties the case', () => {
    const form = { ...typed, caseId: '1001', client: 'سعيد' };
    expect(fillFromCase(form, undefined)).toEqual({ ...form, caseId: '' });
  });
});

describe('fields per template', () => {
  // The label is spelled out for facts and reasons alone, the fields whose label can differ by
  // template; facts, for one, has its own label under notice. The order is that of
  // MEMO_FIELD_TABLE.
  it.each([
    ['defense', ['sessionDate', 'facts:الوقائع', 'defenses']],
    ['adjourn', ['sessionDate', 'reasons:سبب التأجيل']],
    ['appeal', ['judgmentDate', 'ruling', 'reasons:الأسباب']],
    ['cassation', ['judgmentDate', 'ruling', 'facts:الوقائع', 'reasons:الأسباب']],
    ['opposition', ['judgmentDate', 'ruling', 'reasons:الأسباب']],
    ['notice', ['facts:موضوع الإنذار']],
  ] as const)('%s shows %j', (tpl, fields) => {
    const shown = memoFieldsFor(tpl).map(({ spec, label }) =>
      spec.field === 'facts' || spec.field === 'reasons' ? `${spec.field}:${label}` : spec.field,
    );
    expect(shown).toEqual(fields);
  });
});

describe('saved drafts', () => {
  it('names a draft by its template and client, "بدون اسم" without one', () => {
    // The spaces around the client are trimmed before it joins the template's name.
    expect(draftName({ ...DEFAULT_MEMO_FORM, tpl: 'appeal', client: ' سعيد ' })).toBe('صحيفة استئناف - سعيد');
    expect(draftName({ ...DEFAULT_MEMO_FORM, client: '  ' })).toBe('مذكرة بدفاع - بدون اسم');
  });

  it('puts a new draft in front with an id of its saving time, never one taken', () => {
    const old: MemoDraft = { id: 'd1700000000000', name: 'x', text: 'y', at: '2024-01-01' };
    // The saving time is passed in and equals the number in the old draft's id, so the new id has
    // to move on by one, from 1700000000000 to 1700000000001.
    const list = saveDraft([old], DEFAULT_MEMO_FORM, 'نص', '2024-02-10', 1700000000000);
    expect(list).toEqual([
      { id: 'd1700000000001', name: 'مذكرة بدفاع - بدون اسم', text: 'نص', at: '2024-02-10' },
      old,
    ]);
  });
});

describe('the stored form and drafts', () => {
  const form = (raw: string) => parseStored('memoForm', raw);
  const drafts = (raw: string) => parseStored('memoDrafts', raw);

  it('opens a form with missing or wrong fields at their defaults, keeping the sound ones', () => {
    expect(form(JSON.stringify({ tpl: 'appeal', client: 'سعيد', court: 7, facts: null }))).toEqual({
      ...DEFAULT_MEMO_FORM,
      tpl: 'appeal',
      client: 'سعيد',
    });
    // A template key that is not known counts as a wrong field, and so does a list where text is
    // expected.
    expect(form(JSON.stringify({ tpl: 'letter', no: ['1'] }))).toEqual(DEFAULT_MEMO_FORM);
  });

  // Valid JSON of the wrong shape, JSON that does not parse, and empty text all end at the same
  // default form.
  it.each(['[]', '"text"', '12', 'null', '{bad', ''])('opens the default form for %j', (raw) => {
    expect(form(raw)).toEqual(DEFAULT_MEMO_FORM);
  });

  it('keeps the sound drafts, fills their missing names and dates, and drops those without text', () => {
    // The second has no name and a date that is a word, so both become empty; the third has no
    // text. The last has text but no id and is dropped as well.
    const raw = JSON.stringify([
      { id: 'd1', name: 'أ', text: 'نص', at: '2024-02-10' },
      { id: 'd2', text: 'نص ٢', at: 'أمس' },
      { id: 'd3', name: 'ج' },
      'draft',
      { text: 'بلا رقم' },
    ]);
    expect(drafts(raw)).toEqual([
      { id: 'd1', name: 'أ', text: 'نص', at: '2024-02-10' },
      { id: 'd2', name: '', text: 'نص ٢', at: '' },
    ]);
    // An object in place of the list yields no drafts, even with a draft-like key inside.
    expect(drafts('{"d1":{}}')).toEqual([]);
  });

  it('are not part of the office snapshot', () => {
    expect(STORAGE_KEYS.memoForm.snapshot).toBeNull();
    expect(STORAGE_KEYS.memoDrafts.snapshot).toBeNull();
  });
});
