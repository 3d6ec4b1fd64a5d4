// The sections by number, the tab bar's tabs, and which sections show the back bar.
import type { IconName } from '../ui';

export const SectionNames: readonly string[] = [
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
];

export const HUB_SECTION = 7;

export interface Tab {
  section: number;
  name: string;
  icon: IconName;
}

export const TABS: readonly Tab[] = [
  { section: 0, name: 'الرئيسية', icon: 'home' },
  { section: 1, name: 'القضايا', icon: 'briefcase' },
  { section: 4, name: 'الجلسات', icon: 'cal' },
  { section: 5, name: 'المهام', icon: 'check' },
  { section: HUB_SECTION, name: 'المكتب', icon: 'grid' },
];

const TAB_SECTIONS: ReadonlySet<number> = new Set(TABS.map((t) => t.section));

/** A tab is lit for its own section; the hub's tab also for every section without a tab. */
export function isTabLit(tab: number, section: number): boolean {
  if (tab === HUB_SECTION) return !TAB_SECTIONS.has(section) || section === HUB_SECTION;
  return tab === section;
}

export function showsBackBar(section: number): boolean {
  return !TAB_SECTIONS.has(section);
}

/** The name of a known section; any other number shows the office hub. */
export function sectionName(section: number): string {
  return SectionNames[section] ?? SectionNames[HUB_SECTION]!;
}
