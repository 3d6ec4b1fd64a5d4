/*
 * Checks the label helpers on hand-made cases: when a number counts as present, and how a label is
 * looked up by id.
 */
import { describe, expect, it } from 'vitest';
import { caseLabel, hasCaseNumber, numberedCaseLabel } from './caseLabel';
import { aCase } from './testing/builders';

describe('case labels', () => {
  it.each([
    ['1/2024', true, 'سعيد | مدني | 1/2024'],
    ['غير مسجل', false, 'سعيد | مدني'],
    ['', false, 'سعيد | مدني'],
    ['   ', false, 'سعيد | مدني'],
  ])('a case numbered "%s": has a number %s, labelled "%s"', (no, has, label) => {
    const c = { client: 'سعيد', type: 'مدني', no };
    expect(hasCaseNumber(c)).toBe(has);
    expect(numberedCaseLabel(c)).toBe(label);
  });

  // Ids may arrive as text, so '1001' must find the numeric key 1001. The empty text is caught
  // before conversion, since Number('') is 0 and not NaN.
  it('caseLabel names a visible case by id or its text, and says "بدون قضية" otherwise', () => {
    const byId = new Map([[1001, aCase(1001, { client: 'منى', type: 'أسرة' })]]);
    expect(caseLabel(byId, 1001)).toBe('منى | أسرة');
    expect(caseLabel(byId, '1001')).toBe('منى | أسرة');
    expect(caseLabel(byId, '')).toBe('بدون قضية');
    expect(caseLabel(byId, 1002)).toBe('بدون قضية');
    expect(caseLabel(byId, undefined)).toBe('بدون قضية');
  });
});
