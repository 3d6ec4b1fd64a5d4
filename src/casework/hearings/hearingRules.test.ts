/*
 * Checks the hearing rules as tables of input and expected result. The appeal kind and the group
 * both come from word lists tried in order, where the first rule with a word found in the text
 * wins, so several rows carry words of two rules to hold that order in place. Appeal results are
 * looked up in the real deadline table and clash marks are built from the real findHearingClashes,
 * so a change in either core module can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import { aCase, aHearing } from '../../core/testing/builders';
import type { HearingOutcome } from '../../core/records';
import { findHearingClashes } from '../../core/views';
import { DEADLINE_KIND_TABLE } from '../../core/deadlines';
import {
  APPEAL_KIND_RULES,
  clashIndex,
  hearingGroupOf,
  isUrgentHearing,
  suggestAppealKind,
} from './hearingRules';

// The first row contains words of both the misdemeanour rule and the appeal-court rule, and the
// third those of the urgent rule and the appeal-court rule; in both the earlier rule wins. Moving
// the appeal-court rule up would turn both into "نقض مدني". The last two rows match no rule and
// get the default.
describe('suggestAppealKind', () => {
  it.each([
    ['جنح مستأنف', 'محكمة الجنح المستأنفة', 'استئناف جنحة'],
    ['قضية حبس', '', 'استئناف جنحة'],
    ['مدني مستعجل', 'محكمة الاستئناف', 'استئناف في مادة مستعجلة'],
    ['مدني', 'محكمة استئناف القاهرة', 'نقض مدني'],
    ['تجاري', 'دائرة مستأنف', 'نقض مدني'],
    ['طعن بالنقض', '', 'نقض مدني'],
    ['إداري', 'مجلس الدولة', 'طعن أمام الإدارية العليا'],
    ['أسرة', 'محكمة الأسرة', 'استئناف مدني أو أسرة'],
    ['مدني', 'محكمة شمال القاهرة', 'استئناف مدني أو أسرة'],
  ])('type %s at %s suggests %s', (type, court, kind) => {
    expect(suggestAppealKind(aCase(1001, { type, court }))).toBe(kind);
  });

  // The type alone matches no rule here; the word is found inside "المستعجلة" in the court's name,
  // since matching is by substring.
  it('reads the court as well as the type', () => {
    expect(suggestAppealKind(aCase(1001, { type: 'مدني', court: 'قاضي الأمور المستعجلة' }))).toBe(
      'استئناف في مادة مستعجلة',
    );
  });

  it('suggests only kinds the deadline table has, each with its own day count', () => {
    const rows = new Map(DEADLINE_KIND_TABLE.map((r) => [r.k, r.days]));
    // A result without a row in the table reads as undefined and fails the comparison, so a
    // misspelt kind in the rules is caught here.
    for (const { result } of APPEAL_KIND_RULES) expect(rows.get(result)).toBeGreaterThan(0);
    // The default kind is not part of APPEAL_KIND_RULES, so an empty type and court are used to
    // reach it.
    expect(rows.get(suggestAppealKind(aCase(1001, { type: '', court: '' })))).toBeGreaterThan(0);
  });
});

// "خبير ثم صلح" fits two groups and goes to the experts, whose rule is tried first; "صلح ومعاينة"
// goes to settlement for the same reason. A kind without a listed word, even an empty one, falls
// into "جلسات".
describe('hearingGroupOf', () => {
  it.each([
    ['أمام الخبير', 'خبراء'],
    ['مكتب خبراء وزارة العدل', 'خبراء'],
    ['جلسة تسوية', 'تسوية'],
    ['محاولة صلح', 'تسوية'],
    ['تحقيق', 'تحقيق'],
    ['معاينة العين', 'تحقيق'],
    ['خبير ثم صلح', 'خبراء'],
    ['صلح ومعاينة', 'تسوية'],
    ['جلسة', 'جلسات'],
    ['النطق بالحكم', 'جلسات'],
    ['', 'جلسات'],
  ])('%s is in the group %s', (kind, group) => {
    expect(hearingGroupOf(kind)).toBe(group);
  });
});

describe('isUrgentHearing', () => {
  const today = '2026-03-10';
  const done: HearingOutcome = { s: 'done' };
  // Day differences of 0 and 1 are urgent, 2 and -1 are not. An outcome of either sort ends the
  // urgency, even on the day itself.
  it.each([
    ['2026-03-10', undefined, true],
    ['2026-03-11', undefined, true],
    ['2026-03-12', undefined, false],
    ['2026-03-09', undefined, false],
    ['2026-03-10', done, false],
    ['2026-03-11', { s: 'postponed' } as HearingOutcome, false],
  ])('a hearing on %s with outcome %j: %s', (date, outcome, urgent) => {
    expect(isUrgentHearing({ date }, outcome, today)).toBe(urgent);
  });

  // The difference comes from day numbers, so 31 March to 1 April is 1; subtracting the days of
  // the month would give -30.
  it('counts days across a month end', () => {
    expect(isUrgentHearing({ date: '2026-04-01' }, undefined, '2026-03-31')).toBe(true);
  });
});

describe('clashIndex', () => {
  const day = '2026-03-12';
  it('marks a hearing hard when any of its clashes is hard, soft otherwise', () => {
    // Hearings a and b are 45 minutes apart and clash hard. c is 75 minutes after b, and d has no
    // time, so both are merely on the same day and stay soft. The soft pairs must not lower the
    // marks of a and b. e is alone on its date and gets no entry at all.
    const clashes = findHearingClashes([
      aHearing('a', 1001, day, { time: '09:00' }),
      aHearing('b', 1001, day, { time: '09:45' }),
      aHearing('c', 1001, day, { time: '11:00' }),
      aHearing('d', 1001, day),
      aHearing('e', 1001, '2026-03-13'),
    ]);
    const index = clashIndex(clashes);
    expect(Object.fromEntries(index)).toEqual({ a: 'hard', b: 'hard', c: 'soft', d: 'soft' });
  });

  // The boundary case: exactly 60 minutes apart is no longer hard, but sharing the day still earns
  // both hearings a soft mark.
  it('treats a full hour apart as soft', () => {
    const index = clashIndex(
      findHearingClashes([
        aHearing('a', 1001, day, { time: '09:00' }),
        aHearing('b', 1001, day, { time: '10:00' }),
      ]),
    );
    expect([index.get('a'), index.get('b')]).toEqual(['soft', 'soft']);
  });
});
