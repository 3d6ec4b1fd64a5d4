// The screen of each section; a section whose screen is not there yet shows its name.
import type { ComponentType } from 'react';
import { HubSection } from '../hub/HubScreen';
import { HearingsScreen } from '../../casework/hearings';
import { CasesScreen } from '../../casework/cases/CasesScreen';
import { TasksScreen } from '../../casework/tasks';
import { AdminWorksScreen } from '../../casework/admin';
import { JudgmentsArchiveScreen } from '../../casework/judgments';
import { BailiffScreen, OfficialPlatformsScreen, OpponentsScreen } from '../../tools/registries';
import { EmptyState } from '../ui';
import { DeadlineSection } from './sectionAdapters';
import { HUB_SECTION, sectionName } from './sections';

const SCREENS: Readonly<Partial<Record<number, ComponentType>>> = {
  [HUB_SECTION]: HubSection,
  1: CasesScreen,
  4: HearingsScreen,
  5: TasksScreen,
  9: DeadlineSection,
  6: AdminWorksScreen,
  13: JudgmentsArchiveScreen,
  15: OpponentsScreen,
  16: BailiffScreen,
  17: OfficialPlatformsScreen,
};

function Pending({ section }: { section: number }) {
  return <EmptyState title={sectionName(section)} hint="هذا القسم قيد الإعداد." />;
}

export function SectionScreen({ section }: { section: number }) {
  if (section < 0 || section >= 19 || !Number.isInteger(section)) return <HubSection />;
  const Screen = SCREENS[section];
  return Screen ? <Screen /> : <Pending section={section} />;
}
