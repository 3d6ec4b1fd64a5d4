/*
 * Checks the rules that derive a case's kind, finished state, next hearing, number line and mark
 * from its stored fields. Most of them depend on precedence: a stored choice comes before a
 * derived one, and the first matching rule ends the search. The hearing checks use a fixed today,
 * so the date limits are exact.
 */
import { describe, expect, it } from 'vitest';
import { aCase, aHearing } from '../../core/testing/builders';
import type { HearingOutcome } from '../../core/records';
import {
  caseMarkOf,
  caseNumberText,
  classifyCaseKind,
  isCaseFinished,
  isNearHearing,
  nextHearingDate,
  nextHearingDates,
} from './caseRules';

describe('classifyCaseKind', () => {
  // Several rows contain words of two rules, and the earlier rule in CaseKindRules must win. The
  // first row holds both a misdemeanour word and a family word and gives the family kind, so
  // reordering that table changes results.
  it.each([
    ['family before misdemeanour', { type: 'جنحة امتناع عن نفقة' }, 'أسرة'],
    ['labour before civil', { type: 'تعويض عن إصابة عمل' }, 'عمالي'],
    ['administrative before felony', { type: 'جناية', court: 'مجلس الدولة' }, 'إداري'],
    ['felony before misdemeanour', { type: 'جنايات', title: 'جنحة' }, 'جنايات'],
    ['rent before commercial', { type: 'إيجار محل تجاري' }, 'إيجارات'],
    ['the title counts', { type: 'أخرى', title: 'أحمد صحة توقيع' }, 'مدني'],
    ['the court counts', { type: '', title: '', court: 'محكمة التنفيذ' }, 'تنفيذ'],
    ['nothing matches', { type: 'أخرى', title: 'س', court: 'ص' }, 'غير مصنّف'],
    ['missing fields count as empty', {}, 'غير مصنّف'],
    // A plain substring test: a folded spelling does not match.
    ['no folding', { type: 'اداري' }, 'غير مصنّف'],
  ])('%s', (_name, fields, kind) => {
    expect(classifyCaseKind(fields)).toBe(kind);
  });

  // Even the stored unclassified kind wins, although the type in that row would match the civil
  // rule.
  it.each([
    ['جنايات', { dtype: 'جنايات', type: 'نفقة' }],
    ['غير مصنّف', { dtype: 'غير مصنّف', type: 'مدني' }],
  ])('a stored kind %s wins over every rule', (kind, fields) => {
    expect(classifyCaseKind(fields)).toBe(kind);
  });

  it('an empty stored kind leaves the rules to decide', () => {
    expect(classifyCaseKind({ dtype: '', type: 'حضانة' })).toBe('أسرة');
  });
});

describe('isCaseFinished', () => {
  // A stored false overrides a status that reads as ended. Without a flag, the status is searched
  // for fragments, so a status reserved for judgment does not count as judged.
  it.each([
    [{ fin: false, status: 'منتهية' }, false],
    [{ fin: true, status: 'قيد النظر' }, true],
    [{ status: 'صدر فيها حكم' }, true],
    [{ status: 'منتهية' }, true],
    [{ status: 'انتهت بالصلح منتهي' }, true],
    [{ status: 'محجوزة للحكم' }, false],
    [{}, false],
  ])('%j is finished: %s', (c, finished) => {
    expect(isCaseFinished(c)).toBe(finished);
  });
});

describe('next hearing', () => {
  const today = '2026-03-10';
  // Sorted by date as the merged list is.
  const hearings = [
    aHearing('h1', 1001, '2026-03-01'),
    aHearing('h2', 1001, '2026-03-12'),
    aHearing('h3', 1001, '2026-03-15'),
    aHearing('h4', 1002, '2026-03-10'),
    aHearing('h5', 1003, '2026-04-01'),
  ];
  // Outcomes are keyed by hearing id, and having one is enough to exclude a hearing. The new date
  // in a postponement is not read here.
  const hov: Record<string, HearingOutcome> = {
    h2: { s: 'postponed', to: '2026-04-01' },
    h5: { s: 'done', res: 'قضت' },
  };

  it('skips past hearings and hearings with an outcome, even future ones', () => {
    const next = nextHearingDates(hearings, hov, today);
    // For 1001, h1 is past and h2 has an outcome, which leaves h3. The hearing of 1002 falls on
    // today and still counts. 1003 has no key at all, where the single lookup gives the empty
    // text.
    expect(Object.fromEntries(next)).toEqual({ 1001: '2026-03-15', 1002: '2026-03-10' });
    expect(nextHearingDate(1001, hearings, hov, today)).toBe('2026-03-15');
    expect(nextHearingDate(1003, hearings, hov, today)).toBe('');
  });

  // The map version takes the first open hearing it meets and needs sorted input; the single
  // lookup compares dates and does not.
  it('one case looked up on its own finds the earliest also in an unsorted list', () => {
    const unsorted = [aHearing('a', 7, '2026-05-01'), aHearing('b', 7, '2026-03-20')];
    expect(nextHearingDate(7, unsorted, {}, today)).toBe('2026-03-20');
  });

  // The limit is inclusive: the 24th is 14 days after the 10th and near, the 25th is 15 days after
  // and not.
  it.each([
    ['2026-03-10', true],
    ['2026-03-24', true],
    ['2026-03-25', false],
    ['', false],
    [undefined, false],
  ])('a next hearing on %s is near: %s', (date, near) => {
    expect(isNearHearing(date, today)).toBe(near);
  });
});

describe('case number and mark', () => {
  // Without a recorded number, an id above 1000 reads as new, while a lower one such as 40 is
  // shown as the number itself.
  it.each([
    [aCase(1005, { no: '12 لسنة 2026' }), 'رقم 12 لسنة 2026'],
    [aCase(1005, { no: 'غير مسجل' }), 'جديدة'],
    [aCase(1005, { no: '' }), 'جديدة'],
    [aCase(40, { no: 'غير مسجل' }), 'رقم 40'],
  ])('%#: %s', (c, text) => {
    expect(caseNumberText(c)).toBe(text);
  });

  // The first row would also match waiting by its status, but the finished check comes first.
  it.each([
    ['محجوزة للحكم', true, 'finished'],
    ['غير مسجل', false, 'unregistered'],
    ['محجوزة للحكم', false, 'waiting'],
    ['جلسة قادمة', false, 'waiting'],
    ['قيد النظر', false, null],
  ] as const)('status %s, finished %s: %s', (status, finished, mark) => {
    expect(caseMarkOf({ status }, finished)).toBe(mark);
  });
});
