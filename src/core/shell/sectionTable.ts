// What the shell knows about the sections, overlays and cards: one table handed in from above, a row each.
import type { ComponentType, ReactNode } from 'react';
import type { OfficeState } from '../officeState';
import type { AutoDriveBackup } from '../snapshot/autoBackup';
import type { IsoDate } from '../dates';
import { whenIdle } from '../../lib/idle';
import { isSection, Section, SECTIONS_IN_ORDER } from '../section';
import type { IconName } from '../ui';
import type { OfficeViews } from '../views';
import type { OverlayId } from './shellStore';

/** The office hub's tile groups, in display order. */
export const HUB_GROUPS = [
  { id: 'people', title: 'إدارة القضايا والموكلين' },
  { id: 'work', title: 'الأعمال والمواعيد' },
  { id: 'papers', title: 'المستندات والأحكام' },
] as const;

export type HubGroupId = (typeof HUB_GROUPS)[number]['id'];

/** A figure counted from the office at each redraw of the hub. */
export type HubCount = (office: OfficeState, views: OfficeViews) => number;

export interface HubTile {
  group: HubGroupId;
  /** Place within its group. */
  at: number;
  /** The tile's name when it differs from the section's. */
  name?: string;
  line: string;
  icon: IconName;
  count?: HubCount;
  /** Drawn across the top of its group with an "open" line. */
  wide?: { go: string };
}

/**
 * Builds what a screen's first opening reads from the office, kept by the screen's own module per change of
 * the data, so that opening it later finds it made.
 */
export type PrepareOpening = (office: OfficeState, views: OfficeViews, today: IsoDate) => void;

export interface SectionRow {
  id: Section;
  name: string;
  tab?: { icon: IconName };
  hub?: HubTile;
  /** The screen; it reads what it draws from the shell. */
  screen: ComponentType;
  /** Run in an idle moment once the home is drawn. */
  prepare?: PrepareOpening;
}

export interface OverlayRow {
  id: OverlayId;
  /**
   * "page": drawn alone, without the bars, the cards and the footer. "content": in place of the section,
   * without the bars; when opened for a case it shows only while that case is in the office.
   */
  covers: 'page' | 'content';
  /** The home's entry that opens it. */
  homeEntry?: { sign: ReactNode; title: string; line: string };
  screen: ComponentType;
  /** Run in an idle moment once the home is drawn. */
  prepare?: PrepareOpening;
}

/** A card drawn under the content, in table order, unless a page overlay is shown. */
export interface CardRow {
  id: string;
  card: ComponentType;
}

export interface AppTable {
  sections: readonly SectionRow[];
  /** The first open one in this order is shown. */
  overlays: readonly OverlayRow[];
  cards: readonly CardRow[];
  /** The daily Drive backup; without one there is nowhere to upload to. */
  autoDriveBackup?: AutoDriveBackup;
}

/** Each row's preparation in an idle moment of its own, in table order. */
export function prepareOpeningsWhenIdle(
  rows: readonly { prepare?: PrepareOpening }[],
  office: OfficeState,
  views: OfficeViews,
  today: IsoDate,
): void {
  for (const { prepare } of rows) if (prepare) whenIdle(() => prepare(office, views, today));
}

/** The rows as given, after checking that every section appears once and in number order. */
export function defineSections(rows: readonly SectionRow[]): readonly SectionRow[] {
  if (rows.length !== SECTIONS_IN_ORDER.length || rows.some((r, i) => r.id !== SECTIONS_IN_ORDER[i])) {
    throw new Error(
      `the section table must list sections ${SECTIONS_IN_ORDER[0]} to ${SECTIONS_IN_ORDER.at(-1)} in order`,
    );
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
