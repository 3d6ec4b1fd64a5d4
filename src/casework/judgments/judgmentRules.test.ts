/*
 * Follows a judgment through the archive's rules without drawing anything. Hearings and their
 * outcomes become derived judgments, these are joined with stored ones, and the joined list feeds
 * the filter, the rate and the shared text. The last group covers the add form, from choosing a
 * case to the record that is stored. The small case map is shared by the groups and only read, so
 * they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { CaseRecord, HearingOutcome, JudgmentEntry } from '../../core/records';
import { aCase, aHearing, aJudgment } from '../../core/testing/builders';
import {
  chooseJudgmentCase,
  createJudgment,
  derivedJudgments,
  emptyJudgmentDraft,
  judgmentArchive,
  judgmentShareText,
  shownJudgments,
  successRate,
  type ArchivedJudgment,
} from './judgmentRules';

/**
 * One case with a recorded court and one without, to show both ways a court can be filled.
 */
const cases = new Map<number, CaseRecord>([
  [1001, aCase(1001, { client: 'أحمد السيد', type: 'جنح', court: 'محكمة جنح مدينة نصر' })],
  [1002, aCase(1002, { client: 'منى', type: 'مدني', court: 'غير مسجل' })],
]);

/**
 * Goes through judgmentArchive as a stored judgment, so its outcome is the entry's own. A derived
 * one would take it from the map of choices and ignore the entry.
 */
function archived(outcome: string, over: Partial<JudgmentEntry> = {}): ArchivedJudgment {
  return judgmentArchive([{ ...aJudgment('j', over), outcome }], [], {}, cases)[0]!;
}

describe('judgments derived from hearing results', () => {
  // The first hearing has no place and takes its case's court; the second has one, which wins over
  // the case's.
  const hearings = [
    aHearing('u1', 1001, '2026-03-01', { kind: 'النطق بالحكم' }),
    aHearing('u2', 1001, '2026-03-02', { place: 'الدائرة ٥' }),
    aHearing('u3', 1002, '2026-03-03'),
    aHearing('u4', 1002, '2026-03-04'),
    aHearing('u5', 1002, '2026-03-05'),
  ];
  // The last three give no judgment, each for its own reason: done without a result, postponed,
  // and done with a result of blanks only.
  const hov: Record<string, HearingOutcome> = {
    u1: { s: 'done', res: 'قضت المحكمة بالبراءة' },
    u2: { s: 'done', res: 'حكمت بالغرامة' },
    u3: { s: 'done' },
    u4: { s: 'postponed', to: '2026-04-01', why: 'للإعلان' },
    u5: { s: 'done', res: '   ' },
  };

  it('makes one for each hearing done with a result, and none for the others', () => {
    // The ids are the hearing's with an a in front, so the same hearing gives the same id each
    // time and a chosen outcome finds it again. The case id becomes text, as in stored judgments.
    expect(derivedJudgments(hearings, hov, cases)).toEqual([
      {
        id: 'au1',
        caseId: '1001',
        date: '2026-03-01',
        court: 'محكمة جنح مدينة نصر',
        kind: 'جنح',
        ruling: 'قضت المحكمة بالبراءة',
        outcome: 'غير محدد',
        basis: 'من جلسة: النطق بالحكم',
      },
      {
        id: 'au2',
        caseId: '1001',
        date: '2026-03-02',
        court: 'الدائرة ٥',
        kind: 'جنح',
        ruling: 'حكمت بالغرامة',
        outcome: 'غير محدد',
        basis: 'من جلسة: جلسة',
      },
    ]);
  });

  it('takes the chosen outcome from the map, and the client from the case', () => {
    const derived = derivedJudgments(hearings, hov, cases);
    // Case 999 is a valid number without a record, so its client is empty. The choice for au9
    // matches no judgment and adds none.
    const archive = judgmentArchive(
      [aJudgment('j1', { caseId: '1002', outcome: 'ضد الموكل' }), aJudgment('j2', { caseId: '999' })],
      derived,
      { au2: 'جزئي', au9: 'لصالح الموكل' },
      cases,
    );
    // Stored judgments come first, and a derived one without a choice stays undecided.
    expect(archive.map((j) => [j.entry.id, j.derived, j.outcome, j.client])).toEqual([
      ['j1', false, 'ضد الموكل', 'منى'],
      ['j2', false, 'غير محدد', ''],
      ['au1', true, 'غير محدد', 'أحمد السيد'],
      ['au2', true, 'جزئي', 'أحمد السيد'],
    ]);
  });
});

describe('the success rate', () => {
  // Only won, partly won and lost make up the total, so undecided and unknown outcomes change
  // nothing. One partly won and two lost: 50 × 1 / 3 = 16.67, shown as 17. With nothing decided
  // the result is a dash and not zero.
  it.each([
    [['لصالح الموكل', 'جزئي', 'ضد الموكل'], '٥٠٪'],
    [['غير محدد', 'غير محدد'], '-'],
    [[], '-'],
    [['لصالح الموكل', 'غير محدد'], '١٠٠٪'],
    [['جزئي', 'ضد الموكل', 'ضد الموكل'], '١٧٪'],
    // 100 × (0 + ½) / 8 = 6.25, and a half rounds up: 100 × ½ / 100 = 0.5 → 1.
    [['جزئي', ...Array(7).fill('ضد الموكل')], '٦٪'],
    [['جزئي', ...Array(99).fill('ضد الموكل')], '١٪'],
    [['لصالح الموكل', 'ضد الموكل', 'ضد الموكل'], '٣٣٪'],
    [['لصالح الموكل', 'لصالح الموكل', 'ضد الموكل'], '٦٧٪'],
    [['أي نتيجة مخزنة', 'لصالح الموكل'], '١٠٠٪'],
  ])('%j gives %s', (outcomes, rate) => {
    expect(successRate(outcomes.map((o: string) => archived(o)))).toBe(rate);
  });
});

describe('the shown judgments', () => {
  // j1 and au1 share a date, so their order shows that the sort is stable and keeps the stored one
  // first.
  const archive = judgmentArchive(
    [
      aJudgment('j1', {
        date: '2026-02-01',
        ruling: 'بإلزام المدعى عليه',
        outcome: 'لصالح الموكل',
        caseId: '1001',
      }),
      aJudgment('j2', { date: '2026-03-01', basis: 'مبدأ مستقر', outcome: 'جزئي' }),
    ],
    [aJudgment('au1', { date: '2026-02-01', court: 'النقض', caseId: '1002' })],
    {},
    cases,
  );
  const ids = (outcome: string, search: string) =>
    shownJudgments(archive, outcome, search).map((j) => j.entry.id);

  // The search runs over the joined text, so a client's name is found although the entry itself
  // holds only the case id. Blanks around the search are trimmed before it is compared.
  it.each([
    ['الكل', '', ['j2', 'j1', 'au1']],
    ['جزئي', '', ['j2']],
    ['ضد الموكل', '', []],
    ['الكل', '  بإلزام ', ['j1']],
    ['الكل', 'مستقر', ['j2']],
    ['الكل', 'النقض', ['au1']],
    ['الكل', 'منى', ['au1']],
    ['الكل', 'أحمد السيد', ['j1']],
    // A plain substring: a hamza or ta marbuta variant finds nothing.
    ['الكل', 'بالزام', []],
    ['الكل', 'مستقره', []],
  ])('outcome %s, search "%s"', (outcome, search, expected) => {
    expect(ids(outcome, search)).toEqual(expected);
  });
});

describe('the shared text', () => {
  // Empty parts leave neither a separator nor a blank line: without a date the second line is the
  // court alone, and without a client the first line is the bare word.
  it.each([
    [
      {
        entry: aJudgment('j1', { date: '2026-02-10', court: 'محكمة النقض', basis: 'القصور' }),
        client: 'أحمد',
      },
      'حكم | أحمد\nالثلاثاء، ١٠ فبراير ٢٠٢٦ | محكمة النقض\nالمنطوق: منطوق j1\nالقصور',
    ],
    [
      { entry: aJudgment('j2', { date: '2026-02-10' }), client: '' },
      'حكم\nالثلاثاء، ١٠ فبراير ٢٠٢٦\nالمنطوق: منطوق j2',
    ],
    [{ entry: aJudgment('j3', { date: '', court: 'الجنح' }), client: '' }, 'حكم\nالجنح\nالمنطوق: منطوق j3'],
  ])('%#', (j, text) => {
    // The outcome and the search text are filled only to complete the type; the shared text reads
    // neither.
    expect(judgmentShareText({ ...j, derived: false, outcome: 'غير محدد', searched: '' })).toBe(text);
  });
});

describe('the add form', () => {
  it('fills court and type from a chosen case, keeps a typed court when the case has none recorded', () => {
    // Court and kind are filled beforehand, so that each case shows which of them is replaced and
    // which is kept.
    const draft = { ...emptyJudgmentDraft('2026-03-10'), court: 'محكمة كتبتها', kind: 'نوع' };
    expect(chooseJudgmentCase(draft, '1001', cases)).toMatchObject({
      caseId: '1001',
      court: 'محكمة جنح مدينة نصر',
      kind: 'جنح',
    });
    expect(chooseJudgmentCase(draft, '1002', cases)).toMatchObject({
      caseId: '1002',
      court: 'محكمة كتبتها',
      kind: 'مدني',
    });
    // Going back to no case clears the id alone and leaves what the fields already hold.
    expect(chooseJudgmentCase(draft, '', cases)).toEqual({ ...draft, caseId: '' });
  });

  it('stores the ruling and basis trimmed and the rest as typed', () => {
    const j = createJudgment(
      {
        caseId: '',
        date: '2026-03-10',
        court: ' النقض ',
        kind: '',
        ruling: ' رفض الطعن ',
        outcome: 'ضد الموكل',
        basis: ' ',
      },
      'j1',
    );
    // The court keeps its outer blanks while the ruling loses them, and a basis of one blank
    // becomes empty. The trip through JSON compares the record as plain data.
    expect(JSON.parse(JSON.stringify(j))).toEqual({
      id: 'j1',
      caseId: '',
      date: '2026-03-10',
      court: ' النقض ',
      kind: '',
      ruling: 'رفض الطعن',
      basis: '',
      outcome: 'ضد الموكل',
    });
  });
});
