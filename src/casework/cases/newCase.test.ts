/*
 * Follows a new case from the form to the stored changes: choosing a type adjusts the draft,
 * createCase turns the draft into a record, and newCaseChanges adds the optional hearing and
 * phone. The functions are pure, so each test passes in a draft and a small office and reads the
 * result. The clock is passed in too where an id depends on it.
 */
import { describe, expect, it } from 'vitest';
import {
  canSaveNewCase,
  chooseCaseType,
  clearedDraft,
  createCase,
  EMPTY_NEW_CASE,
  newCaseChanges,
  newCaseId,
  shownTypeDetail,
  typeTypeDetail,
  type NewCaseDraft,
} from './newCase';

function draft(fields: Partial<NewCaseDraft>): NewCaseDraft {
  return { ...EMPTY_NEW_CASE, ...fields };
}

describe('choosing a type', () => {
  // Columns are the chosen type, the stage before and the stage after. A stage the type allows
  // stays; otherwise the type's first stage replaces it, so إداري, which has no استئناف, falls
  // back to أول درجة.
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
    // Choosing a type also writes its name into the detail, and that equality is what makes the
    // field show empty.
    let d = chooseCaseType(EMPTY_NEW_CASE, 'أسرة');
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
    // The outer spaces show what is trimmed: client, type and number are, while the title joins
    // the raw texts and so has three spaces in the middle. The typed detail becomes the type, and
    // dtype keeps the chosen one.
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
    // Tests for the key itself, since a dtype present but undefined would pass an equality check.
    expect('dtype' in c).toBe(false);
    expect(c.no).toBe('غير مسجل');
    expect(c.court).toBe('غير مسجل');
    expect(c.type).toBe(d.type === '' ? 'غير مسجل' : 'أخرى');
  });

  it('counts hidden cases in the next id, and skips an id already taken', () => {
    expect(newCaseId([{ id: 1001 }])).toBe(1002);
    // The id starts at 1001 plus the list's length. In the last case below that is 1001 + 2 =
    // 1003, which is taken, so the search steps on to 1004.
    expect(newCaseId([{ id: 1001 }, { id: 1002 }])).toBe(1003);
    // A list that lost a damaged record in between.
    expect(newCaseId([{ id: 1001 }, { id: 1003 }])).toBe(1004);
  });

  it('clears the form but keeps the stage', () => {
    // تنفيذ allows one stage only, so choosing it moves the draft off أول درجة; that moved stage
    // is what must survive the clearing.
    const d = chooseCaseType(draft({ client: 'س', no: '1', court: 'ك' }), 'تنفيذ');
    expect(clearedDraft(d)).toEqual({ ...EMPTY_NEW_CASE, stage: 'تنفيذ' });
  });
});

describe('what a new case writes', () => {
  // A fixed clock, because the new hearing's id is built from it. Months count from zero here, so
  // 2 is March.
  const NOW = Date.UTC(2026, 2, 10, 8, 0, 0);
  const OFFICE = {
    cases: [],
    hearings: [{ id: 'u1', caseId: 999, date: '2026-03-01', kind: 'جلسة' }],
    ph2: { other: [{ l: 'البيت', n: '0222' }] },
    phones: { other: '0222' },
  };

  // A time without a date writes nothing, and a phone of spaces trims to empty. The untouched
  // collections must be missing from the changes, not copied into them.
  it('is the case alone when no hearing date and no phone are given', () => {
    const changes = newCaseChanges(
      draft({ client: 'سارة', hearingTime: '09:30', phone: '   ' }),
      OFFICE,
      NOW,
    );
    expect(Object.keys(changes)).toEqual(['cases']);
    expect(changes.cases?.map((c) => c.id)).toEqual([1001]);
  });

  it.each([
    ['with its time', '09:30', { time: '09:30' }],
    ['without a time', '', {}],
  ])('appends the first hearing %s as a plain hearing of the case', (_name, hearingTime, time) => {
    const changes = newCaseChanges(
      draft({ client: 'سارة', hearingDate: '2026-03-15', hearingTime }),
      OFFICE,
      NOW,
    );
    // Stored hearings keep their place and the new one goes last, tied to the id the same call
    // gave the case.
    expect(changes.hearings).toEqual([
      OFFICE.hearings[0],
      { id: `u${NOW}`, caseId: 1001, date: '2026-03-15', kind: 'جلسة', ...time },
    ]);
    expect(changes.ph2).toBeUndefined();
  });

  // The month and day lack their leading zeros, so isIsoDate refuses the text and the hearings
  // stay unset.
  it('writes no hearing for a date that is not one', () => {
    expect(
      newCaseChanges(draft({ client: 'سارة', hearingDate: '2026-3-5' }), OFFICE, NOW).hearings,
    ).toBeUndefined();
  });

  it("files the phone as the client's own first number and main phone, keeping the other clients'", () => {
    const changes = newCaseChanges(draft({ client: ' سارة ', phone: ' 0101 234 5678 ' }), OFFICE, NOW);
    // Both phone maps are keyed by the new record's ck, which holds the trimmed name. The phone
    // loses its outer spaces but keeps the inner ones.
    const ck = changes.cases?.[0]?.ck ?? '';
    expect(ck).toBe('u1001سارة');
    expect(changes.ph2).toEqual({ ...OFFICE.ph2, [ck]: [{ l: 'الموكل', n: '0101 234 5678' }] });
    expect(changes.phones).toEqual({ ...OFFICE.phones, [ck]: '0101 234 5678' });
  });
});
