/*
 * Checks the number-based navigation rules: the name list, the lit tab, the back bar and the
 * fallback to the hub. The tables pair sections that have a tab, such as 4, with ones that have
 * none, such as 9, which light tab 7 and show the back bar.
 */
import { describe, expect, it } from 'vitest';
import { SectionNames, TABS, isTabLit, sectionName, showsBackBar } from './sections';

describe('navigation', () => {
  it('has nineteen sections, numbered 0 to 18', () => {
    expect(SectionNames).toHaveLength(19);
    expect(SectionNames[9]).toBe('حاسبة المواعيد');
  });

  it.each([
    [0, 0, true],
    [7, 9, true],
    [7, 7, true],
    [7, 1, false],
    [1, 1, true],
    [4, 5, false],
  ])('tab %i is lit in section %i: %s', (tab, section, lit) => {
    expect(isTabLit(tab, section)).toBe(lit);
  });

  it('lights exactly one tab in every section', () => {
    for (let s = 0; s < 19; s++) expect(TABS.filter((t) => isTabLit(t.section, s))).toHaveLength(1);
  });

  it.each([
    [0, false],
    [1, false],
    [4, false],
    [5, false],
    [7, false],
    [9, true],
    [18, true],
  ])('section %i shows the back bar: %s', (section, shown) => {
    expect(showsBackBar(section)).toBe(shown);
  });

  it('an unknown section number is the office hub', () => {
    expect(sectionName(42)).toBe('المكتب');
  });
});
