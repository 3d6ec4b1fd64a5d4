// The screens that are not the first one, each loaded on first use (and ahead of it once the home is drawn).
import { use, type ComponentType } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A component loaded from its module on first use. Once its module is in (the preload runs after the home
 * is drawn), it draws at once; before that it suspends until the module arrives.
 */
function screen<P extends object, M>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (m) => (loaded = pick(m)),
      (e: unknown) => {
        // A failed load is tried again at the next use.
        loading = null;
        throw e;
      },
    ));
  loaders.push(start);
  function LazyScreen(props: P) {
    const Screen = loaded ?? use(start());
    return <Screen {...props} />;
  }
  return LazyScreen;
}

/** Loads every screen's module, so that the first visit to a section does not wait for it. */
export function preloadScreens(): void {
  for (const load of loaders) load().catch(() => {});
}

const assistant = () => import('../assistant');
const reports = () => import('../casework/reports');
const registries = () => import('../tools/registries');

export const CasesScreen = screen(
  () => import('../casework/cases/CasesScreen'),
  (m) => m.CasesScreen,
);
export const HearingsScreen = screen(
  () => import('../casework/hearings'),
  (m) => m.HearingsScreen,
);
export const TasksScreen = screen(
  () => import('../casework/tasks'),
  (m) => m.TasksScreen,
);
export const ClientsScreen = screen(
  () => import('../casework/clients'),
  (m) => m.ClientsScreen,
);
export const PowersOfAttorneyScreen = screen(
  () => import('../casework/poa'),
  (m) => m.PowersOfAttorneyScreen,
);
export const AdminWorksScreen = screen(
  () => import('../casework/admin'),
  (m) => m.AdminWorksScreen,
);
export const JudgmentsArchiveScreen = screen(
  () => import('../casework/judgments'),
  (m) => m.JudgmentsArchiveScreen,
);
export const CaseStatementScreen = screen(reports, (m) => m.CaseStatementScreen);
export const PreHearingBriefScreen = screen(reports, (m) => m.PreHearingBriefScreen);
export const ClientReportScreen = screen(reports, (m) => m.ClientReportScreen);
export const MemoScreen = screen(
  () => import('../tools/memos'),
  (m) => m.MemoScreen,
);
export const DeadlineCalculatorScreen = screen(
  () => import('../tools/DeadlineCalculatorScreen'),
  (m) => m.DeadlineCalculatorScreen,
);
export const DocumentFolderScreen = screen(
  () => import('../tools/documents'),
  (m) => m.DocumentFolderScreen,
);
export const FeeLedgerScreen = screen(
  () => import('../fees'),
  (m) => m.FeeLedgerScreen,
);
export const OpponentsScreen = screen(registries, (m) => m.OpponentsScreen);
export const BailiffScreen = screen(registries, (m) => m.BailiffScreen);
export const OfficialPlatformsScreen = screen(registries, (m) => m.OfficialPlatformsScreen);
export const OfficeQuestionsChat = screen(assistant, (m) => m.OfficeQuestionsChat);
export const AssistantPage = screen(assistant, (m) => m.AssistantPage);
export const AgendaCalendar = screen(assistant, (m) => m.AgendaCalendar);
export const DriveBackupCard = screen(
  () => import('../backup'),
  (m) => m.DriveBackupCard,
);
