// The screen of each section; a section whose screen is not there yet shows its name.
import type { ComponentType } from 'react';
import { HubSection } from '../hub/HubScreen';
import { HearingsScreen } from '../../casework/hearings';
import { CasesScreen } from '../../casework/cases/CasesScreen';
import { TasksScreen } from '../../casework/tasks';
import { ClientReportScreen, PreHearingBriefScreen } from '../../casework/reports';
import { DocumentsSection } from '../../tools/documents';
import { EmptyState } from '../ui';
import { DeadlineSection } from './sectionAdapters';
import { HUB_SECTION, sectionName } from './sections';

/**
 * Partial, so a lookup may give undefined: sections such as 2, 3 and 18 have no entry and fall to
 * Pending.
 */
const SCREENS: Readonly<Partial<Record<number, ComponentType>>> = {
  [HUB_SECTION]: HubSection,
  1: CasesScreen,
  4: HearingsScreen,
  5: TasksScreen,
  9: DeadlineSection,
  10: DocumentsSection,
  11: PreHearingBriefScreen,
  14: ClientReportScreen,
};

function Pending({ section }: { section: number }) {
  return <EmptyState title={sectionName(section)} hint="هذا القسم قيد الإعداد." />;
}

export function SectionScreen({ section }: { section: number }) {
  // Numbers that are no section go to the hub before the lookup: -1, 19, 4.5 and NaN all end here,
  // while 2 passes and reaches Pending. The bound is written out, so a twentieth section needs it
  // raised.
  if (section < 0 || section >= 19 || !Number.isInteger(section)) return <HubSection />;
  const Screen = SCREENS[section];
  return Screen ? <Screen /> : <Pending section={section} />;
}
