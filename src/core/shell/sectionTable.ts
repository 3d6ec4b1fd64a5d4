// What the shell knows about the sections, overlays and cards: one table handed in from above.
import type { ReactNode } from 'react';
import type { HubCounts } from '../hub/hubCounts';
import type { AutoDriveBackup } from '../snapshot/autoBackup';
import { isSection, Section, SECTION_COUNT } from '../section';
import type { IconName } from '../ui';
import type { ShellValue } from './ShellContext';

/** The office hub's tile groups, in display order. */
export const HUB_GROUPS = [
  { id: 'people', title: 'إدارة القضايا والموكلين' },
  { id: 'work', title: 'الأعمال والمواعيد' },
  { id: 'papers', title: 'المستندات والأحكام' },
] as const;

export type HubGroupId = (typeof HUB_GROUPS)[number]['id'];

export interface HubTile {
  group: HubGroupId;
  /** Place within its group. */
  at: number;
  /** The tile's name when it differs from the section's. */
  name?: string;
  line: string;
  icon: IconName;
  count?: keyof HubCounts;
  /** Drawn across the top of its group with an "open" line. */
  wide?: { go: string };
}

export interface SectionRow {
  id: Section;
  name: string;
  tab?: { icon: IconName };
  hub?: HubTile;
  /** Draws the section with what it is handed. */
  screen: (shell: ShellValue) => ReactNode;
}

export interface OverlayCloser {
  close: () => void;
  /** Closes the overlay and shows the section, from the top. */
  go: (section: Section) => void;
}

export interface AppTable {
  sections: readonly SectionRow[];
  overlays: {
    statement: (shell: ShellValue) => ReactNode;
    assistant: (shell: ShellValue, overlay: OverlayCloser) => ReactNode;
    agenda: (shell: ShellValue, overlay: OverlayCloser) => ReactNode;
  };
  cards: {
    settings: (shell: ShellValue, lockNow: () => void) => ReactNode;
    backup: (shell: ShellValue) => ReactNode;
  };
  /** The daily Drive backup; without one there is nowhere to upload to. */
  autoDriveBackup?: AutoDriveBackup;
}

/** The rows as given, after checking that every section appears once and in number order. */
export function defineSections(rows: readonly SectionRow[]): readonly SectionRow[] {
  if (rows.length !== SECTION_COUNT || rows.some((r, i) => r.id !== i)) {
    throw new Error('the section table must list sections 0 to 18 in order');
  }
  return rows;
}

export function sectionRow(sections: readonly SectionRow[], section: number): SectionRow {
  return (isSection(section) ? sections[section] : undefined) ?? sections[Section.Hub]!;
}

export function tabsOf(sections: readonly SectionRow[]): readonly SectionRow[] {
  return sections.filter((r) => r.tab);
}

function hasTab(sections: readonly SectionRow[], section: number): boolean {
  return isSection(section) && sections[section]?.tab !== undefined;
}

/** A tab is lit for its own section; the hub's tab also for every section without a tab. */
export function isTabLit(sections: readonly SectionRow[], tab: Section, section: number): boolean {
  if (tab === Section.Hub) return !hasTab(sections, section) || section === Section.Hub;
  return tab === section;
}

export function showsBackBar(sections: readonly SectionRow[], section: number): boolean {
  return !hasTab(sections, section);
}

export interface HubGroupTiles {
  id: HubGroupId;
  title: string;
  wide: readonly SectionRow[];
  tiles: readonly SectionRow[];
}

export function hubGroupsOf(sections: readonly SectionRow[]): readonly HubGroupTiles[] {
  return HUB_GROUPS.map((g) => {
    const rows = sections
      .filter((r) => r.hub?.group === g.id)
      .sort((a, b) => (a.hub?.at ?? 0) - (b.hub?.at ?? 0));
    return {
      id: g.id,
      title: g.title,
      wide: rows.filter((r) => r.hub?.wide),
      tiles: rows.filter((r) => !r.hub?.wide),
    };
  });
}
