/*
 * Pins the data the shell draws from: section names and numbers, the tab bar, the hub layout, the
 * tile counts, the home entries and the cards. The cases run the shell's own helpers over the real
 * tables rather than a fixture, so a changed name, icon or position in a row fails here. No screen
 * is rendered. The counting case goes one step further: it builds an office, derives the views
 * from it and hands both to the count function of each row that has one.
 */
import { describe, expect, it } from 'vitest';
import { Section, SECTIONS_IN_ORDER } from '../core/section';
import { aBailiff, aCase, aFeeAccount, anOffice, anOpponent, aPower, aWork } from '../core/testing/builders';
import { createViewDeriver } from '../core/views';
import { hubGroupsOf, isTabLit, sectionRow, showsBackBar, tabsOf } from '../core/shell/sectionTable';
import { CARDS, OVERLAYS, SECTIONS } from './sections';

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

  // A section without a tab of its own lights the office hub: 9 is the deadline calculator,
  // reached through the hub, so tab 7 is lit there. The number 42 belongs to no section and falls
  // back to the hub in the same way.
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

  it('lights exactly one tab in every section', () => {
    for (const s of SECTIONS_IN_ORDER) {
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

  it('an unknown section number is the office hub', () => {
    expect(sectionRow(SECTIONS, 42).name).toBe('المكتب');
    expect(sectionRow(SECTIONS, 1.5).name).toBe('المكتب');
  });

  it('lays out the hub in its groups and order', () => {
    // A hub tile may carry a longer name than its section: the tasks row is 'المهام' in the table
    // but 'المهام والإجراءات' on the hub.
    const tile = (r: { id: number; name: string; hub?: { name?: string } }) => r.hub?.name ?? r.name;
    // The order inside a group follows the row's `at`, not its section number: bailiffs (16, at 2)
    // come before opponents (15, at 3).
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

  it('counts on the hub: clients by key, open works with archived ones, only live bailiff records and opponents', () => {
    // Traced by record: k1 appears twice, so three cases give two clients; a3 and a4 are done,
    // which leaves a1 and the archived a2; b2 is archived and b3 received, which leaves b1; f2 is
    // closed; o2 is archived, while o3 with an explicit false still counts.
    const state = anOffice({
      cases: [aCase(1001, { ck: 'k1' }), aCase(1002, { ck: 'k1' }), aCase(1003, { ck: 'k2' })],
      vak: [aPower(100001)],
      adm: [
        aWork('a1'),
        aWork('a2', { arch: true }),
        aWork('a3', { done: true }),
        aWork('a4', { done: true, arch: true }),
      ],
      blf: [aBailiff('b1'), aBailiff('b2', { arch: true }), aBailiff('b3', { got: true })],
      fees: [aFeeAccount('f1'), aFeeAccount('f2', { closed: true })],
      adv: [anOpponent('o1'), anOpponent('o2', { arch: true }), anOpponent('o3', { arch: false })],
    });
    const views = createViewDeriver()(state, '2026-03-10');
    // Rows without a count are dropped here, so the comparison also fails when a row gains or
    // loses its count.
    const counted = SECTIONS.flatMap((r) => (r.hub?.count ? [[r.id, r.hub.count(state, views)]] : []));
    expect(Object.fromEntries(counted)).toEqual({
      [Section.Cases]: 3,
      [Section.Clients]: 2,
      [Section.PowersOfAttorney]: 1,
      [Section.Hearings]: 0,
      [Section.Tasks]: 0,
      [Section.AdminWorks]: 2,
      [Section.Fees]: 1,
      [Section.Opponents]: 2,
      [Section.Bailiffs]: 1,
    });
  });

  it('gives the home its two entries in order, and draws the settings card before the backup card', () => {
    // Overlays without a home entry are left out, which is why the statement overlay is missing
    // from this list but present in the next one.
    expect(
      OVERLAYS.flatMap((o) => (o.homeEntry ? [[o.id, o.homeEntry.title, o.homeEntry.line]] : [])),
    ).toEqual([
      ['assistant', 'المساعد الذكي', 'اسأل عن جلسات اليوم أو إحصائيات المكتب أو المحاضرين'],
      ['agenda', 'أجندة المكتب', 'تقويم الشهر وتفاصيل اليوم: جلسات ومواعيد ومتابعات'],
    ]);
    expect(OVERLAYS.map((o) => [o.id, o.covers])).toEqual([
      ['assistant', 'page'],
      ['agenda', 'page'],
      ['statement', 'content'],
    ]);
    expect(CARDS.map((c) => c.id)).toEqual(['settings', 'backup']);
  });
});
