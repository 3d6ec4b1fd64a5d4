/*
 * Pins down what the shell derives from the real SECTIONS table: names in number order, the tab
 * bar, the back bar and the hub's layout. The helpers from sectionTable are pure lookups here,
 * called with the table and a section number, so nothing is rendered. Adding, renaming or moving a
 * section means updating the expected lists below.
 */
import { describe, expect, it } from 'vitest';
import { Section } from '../core/section';
import { hubGroupsOf, isTabLit, sectionRow, showsBackBar, tabsOf } from '../core/shell/sectionTable';
import { SECTIONS } from './sections';

describe('the section table', () => {
  it('names the nineteen sections in number order', () => {
    expect(SECTIONS.map((r) => r.name)).toEqual([
      'الرئيسية',
      'القضايا',
      'الموكلين',
      'التوكيلات',
      'الجلسات',
      'المهام',
      'الأعمال الإدارية',
      'المكتب',
      'النماذج والمذكرات',
      'حاسبة المواعيد',
      'حافظة المستندات',
      'ملخص قبل الجلسة',
      'الأتعاب والتحصيل',
      'أرشيف الأحكام',
      'تقرير موكل',
      'الخصوم',
      'المحضرين',
      'منصات حكومية',
      'المساعد الذكي',
    ]);
  });

  it('has the five tabs in their order', () => {
    expect(tabsOf(SECTIONS).map((r) => [r.id, r.tab?.icon])).toEqual([
      [0, 'home'],
      [1, 'briefcase'],
      [4, 'cal'],
      [5, 'check'],
      [7, 'grid'],
    ]);
  });

  // Section 9 has no tab of its own, so the hub's tab is lit for it, as it is for the unknown
  // number 42; section 1 lights its own tab instead.
  it.each([
    [Section.Home, 0, true],
    [Section.Hub, 9, true],
    [Section.Hub, 7, true],
    [Section.Hub, 1, false],
    [Section.Cases, 1, true],
    [Section.Hearings, 5, false],
    [Section.Hub, 42, true],
  ])('tab %i is lit in section %i: %s', (tab, section, lit) => {
    expect(isTabLit(SECTIONS, tab, section)).toBe(lit);
  });

  // The bound matches the nineteen sections, numbered 0 to 18.
  it('lights exactly one tab in every section', () => {
    for (let s = 0; s < 19; s++) {
      expect(tabsOf(SECTIONS).filter((t) => isTabLit(SECTIONS, t.id, s))).toHaveLength(1);
    }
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
    expect(showsBackBar(SECTIONS, section)).toBe(shown);
  });

  // A fraction matches no row either, so 1.5 falls back to the hub and is not rounded to a
  // neighbour.
  it('an unknown section number is the office hub', () => {
    expect(sectionRow(SECTIONS, 42).name).toBe('المكتب');
    expect(sectionRow(SECTIONS, 1.5).name).toBe('المكتب');
  });

  it('lays out the hub in its groups and order', () => {
    // A tile may carry its own name, which wins over the section's; the tasks tile does.
    const tile = (r: { id: number; name: string; hub?: { name?: string } }) => r.hub?.name ?? r.name;
    // Tiles follow their hub position, not their row order: the bailiffs come before the opponents
    // here, though their row is later.
    expect(hubGroupsOf(SECTIONS).map((g) => [g.title, g.wide.map(tile), g.tiles.map(tile)])).toEqual([
      ['إدارة القضايا والموكلين', ['القضايا'], ['الموكلين', 'التوكيلات']],
      [
        'الأعمال والمواعيد',
        [],
        ['الجلسات', 'الأعمال الإدارية', 'المحضرين', 'الخصوم', 'المهام والإجراءات', 'حاسبة المواعيد'],
      ],
      [
        'المستندات والأحكام',
        [],
        [
          'حافظة المستندات',
          'النماذج والمذكرات',
          'أرشيف الأحكام',
          'الأتعاب والتحصيل',
          'المساعد الذكي',
          'منصات حكومية',
          'ملخص قبل الجلسة',
          'تقرير موكل',
        ],
      ],
    ]);
  });
});
