/*
 * Checks the new case form from choosing a type to the saved record and the cleared form. Each
 * step takes a draft and returns a new one, so the tests chain them as the form would. The chosen
 * type and the typed detail are separate values: the detail becomes the record's type, while the
 * chosen type becomes its stored kind.
 */
import { describe, expect, it } from 'vitest';
import {
  canSaveNewCase,
  chooseCaseType,
  clearedDraft,
  createCase,
  EmptyNewCase,
  newCaseId,
  shownTypeDetail,
  typeTypeDetail,
  type NewCaseDraft,
} from './newCase';

function draft(fields: Partial<NewCaseDraft>): NewCaseDraft {
  return { ...EmptyNewCase, ...fields };
}

describe('choosing a type', () => {
  // A stage the new type allows is kept; otherwise the first allowed stage replaces it. Any detail
  // typed before is overwritten with the type's name.
  it.each([
    ['تنفيذ', 'استئناف', 'تنفيذ'],
    ['إداري', 'استئناف', 'أول درجة'],
    ['مدني', 'تنفيذ', 'تنفيذ'],
    ['أخرى', 'تحقيق', 'تحقيق'],
  ])('type %s with stage %s keeps or moves the stage to %s', (type, stage, expected) => {
    const d = chooseCaseType(draft({ stage, detail: 'شيء مكتوب' }), type);
    expect(d).toMatchObject({ type, detail: type, stage: expected });
  });

  it('the detail shows empty while it only repeats the type, and emptying it restores the type', () => {
    let d = chooseCaseType(EmptyNewCase, 'أسرة');
    expect(shownTypeDetail(d)).toBe('');
    d = typeTypeDetail(d, 'زيادة نفقة');
    expect(shownTypeDetail(d)).toBe('زيادة نفقة');
    d = typeTypeDetail(d, '');
    expect(d.detail).toBe('أسرة');
  });
});

describe('saving a new case', () => {
  it('is offered only with a client name', () => {
    expect(canSaveNewCase(draft({ client: '   ' }))).toBe(false);
    expect(canSaveNewCase(draft({ client: ' منى ' }))).toBe(true);
  });

  it('stores the full record, the kind from the chosen type', () => {
    const d = typeTypeDetail(chooseCaseType(draft({ client: ' منى سعيد ' }), 'أسرة'), ' زيادة نفقة ');
    expect(createCase({ ...d, no: ' ١٢ لسنة ٢٠٢٦ ', court: 'أسرة مصر الجديدة' }, [])).toEqual({
      id: 1001,
      title: ' منى سعيد   زيادة نفقة ',
      client: 'منى سعيد',
      ck: 'u1001منى سعيد',
      type: 'زيادة نفقة',
      no: '١٢ لسنة ٢٠٢٦',
      court: 'أسرة مصر الجديدة',
      stage: 'أول درجة',
      status: 'جديدة',
      note: 'أضفتها بنفسك.',
      dtype: 'أسرة',
    });
  });

  it.each([
    ['no type', draft({ client: 'خالد' })],
    ['the type أخرى', chooseCaseType(draft({ client: 'خالد' }), 'أخرى')],
  ])('with %s: no kind key and unrecorded fields', (_name, d) => {
    const c = createCase(d, []);
    // Looks for the key itself, since toEqual would treat an undefined dtype as absent.
    expect('dtype' in c).toBe(false);
    expect(c.no).toBe('غير مسجل');
    expect(c.court).toBe('غير مسجل');
    expect(c.type).toBe(d.type === '' ? 'غير مسجل' : 'أخرى');
  });

  // The id starts at 1001 plus the list length. With 1001 and 1003 stored that gives 1003, which
  // is taken, so it moves on to 1004.
  it('counts hidden cases in the next id, and skips an id already taken', () => {
    expect(newCaseId([{ id: 1001 }])).toBe(1002);
    expect(newCaseId([{ id: 1001 }, { id: 1002 }])).toBe(1003);
    // A list that lost a damaged record in between.
    expect(newCaseId([{ id: 1001 }, { id: 1003 }])).toBe(1004);
  });

  it('clears the form but keeps the stage', () => {
    // Choosing this type moves the stage to its only allowed one, and that stage outlives the
    // cleared type.
    const d = chooseCaseType(draft({ client: 'س', no: '1', court: 'ك' }), 'تنفيذ');
    expect(clearedDraft(d)).toEqual({ ...EmptyNewCase, stage: 'تنفيذ' });
  });
});
