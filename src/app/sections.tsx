// The composition root: every section, overlay and card of the app, in one table the shell draws from.
import { Suspense } from 'react';
import { HomeScreen } from '../casework/home';
import { HubSection } from '../core/hub/HubScreen';
import { Section } from '../core/section';
import { SettingsCard } from '../core/settings/SettingsCard';
import { defineSections, type AppTable } from '../core/shell/sectionTable';
import { BackupCard } from '../core/snapshot/BackupCard';
import type { CompleteBackupServices } from '../core/snapshot/completeBackupActions';
import type { DocumentFolderAccess } from '../core/folderCopy';
import {
  AdminWorksScreen,
  AgendaCalendar,
  AssistantPage,
  BailiffScreen,
  CaseStatementScreen,
  CasesScreen,
  ClientReportScreen,
  ClientsScreen,
  DeadlineCalculatorScreen,
  DocumentFolderScreen,
  DriveBackupCard,
  FeeLedgerScreen,
  HearingsScreen,
  JudgmentsArchiveScreen,
  MemoScreen,
  OfficeQuestionsChat,
  OfficialPlatformsScreen,
  OpponentsScreen,
  PowersOfAttorneyScreen,
  PreHearingBriefScreen,
  TasksScreen,
} from './lazyScreens';

export const SECTIONS = defineSections([
  { id: Section.Home, name: 'الرئيسية', tab: { icon: 'home' }, screen: () => <HomeScreen /> },
  {
    id: Section.Cases,
    name: 'القضايا',
    tab: { icon: 'briefcase' },
    hub: {
      group: 'people',
      at: 0,
      icon: 'folder',
      line: 'إدارة ومتابعة جميع القضايا',
      count: 'cases',
      wide: { go: 'افتح القضايا ‹' },
    },
    screen: () => <CasesScreen />,
  },
  {
    id: Section.Clients,
    name: 'الموكلين',
    hub: { group: 'people', at: 1, icon: 'users', line: 'بيانات الموكلين وقضاياهم', count: 'clients' },
    screen: () => <ClientsScreen />,
  },
  {
    id: Section.PowersOfAttorney,
    name: 'التوكيلات',
    hub: { group: 'people', at: 2, icon: 'doc', line: 'سجل التوكيلات وأرقامها', count: 'vak' },
    screen: () => <PowersOfAttorneyScreen />,
  },
  {
    id: Section.Hearings,
    name: 'الجلسات',
    tab: { icon: 'cal' },
    hub: { group: 'work', at: 0, icon: 'cal', line: 'جدولة الجلسات ومتابعتها', count: 'upcoming' },
    screen: () => <HearingsScreen />,
  },
  {
    id: Section.Tasks,
    name: 'المهام',
    tab: { icon: 'check' },
    hub: {
      group: 'work',
      at: 4,
      name: 'المهام والإجراءات',
      icon: 'clock',
      line: 'ما تحتاج عمله في القضايا',
      count: 'tasks',
    },
    screen: () => <TasksScreen />,
  },
  {
    id: Section.AdminWorks,
    name: 'الأعمال الإدارية',
    hub: { group: 'work', at: 1, icon: 'list', line: 'محاضر وإعلانات ومتابعة خبراء', count: 'adm' },
    screen: () => <AdminWorksScreen />,
  },
  { id: Section.Hub, name: 'المكتب', tab: { icon: 'grid' }, screen: () => <HubSection /> },
  {
    id: Section.Memos,
    name: 'النماذج والمذكرات',
    hub: { group: 'papers', at: 1, icon: 'doc', line: 'مذكرات وصحف وإنذارات' },
    screen: (s) => <MemoScreen cases={s.views.visibleCases} today={s.today} signature={s.signature} />,
  },
  {
    id: Section.Deadlines,
    name: 'حاسبة المواعيد',
    hub: { group: 'work', at: 5, icon: 'gavel', line: 'ميعاد الطعن والاستئناف' },
    screen: (s) => (
      <DeadlineCalculatorScreen
        cases={s.views.visibleCases}
        today={s.today}
        deadlines={s.state.dl}
        updateDeadlines={(fn) => s.update('dl', fn)}
        holidayChanges={s.state.holidays}
        setHolidayChanges={s.set.holidays}
      />
    ),
  },
  {
    id: Section.Documents,
    name: 'حافظة المستندات',
    hub: { group: 'papers', at: 0, icon: 'camera', line: 'صور أوراق كل قضية' },
    screen: (s) => <DocumentFolderScreen cases={s.views.visibleCases} today={s.today} />,
  },
  {
    id: Section.Brief,
    name: 'ملخص قبل الجلسة',
    hub: { group: 'papers', at: 6, icon: 'report', line: 'صفحة واحدة داخل القاعة' },
    screen: () => <PreHearingBriefScreen />,
  },
  {
    id: Section.Fees,
    name: 'الأتعاب والتحصيل',
    hub: { group: 'papers', at: 3, icon: 'money', line: 'المتفق والمدفوع والمتبقي', count: 'fees' },
    screen: (s) => (
      <FeeLedgerScreen
        cases={s.views.visibleCases}
        today={s.today}
        accounts={s.state.fees}
        updateAccounts={(fn) => s.update('fees', fn)}
        sequence={s.state.feeSeq}
        updateSequence={(fn) => s.update('feeSeq', fn)}
        saveImport={s.save}
        query={s.feeSearch}
        setQuery={s.setFeeSearch}
        filter={s.feeFilter}
        setFilter={s.setFeeFilter}
        profile={s.profile}
        signature={s.signature}
      />
    ),
  },
  {
    id: Section.Judgments,
    name: 'أرشيف الأحكام',
    hub: { group: 'papers', at: 2, icon: 'book', line: 'منطوق الأحكام وبحث فيها' },
    screen: () => <JudgmentsArchiveScreen />,
  },
  {
    id: Section.ClientReport,
    name: 'تقرير موكل',
    hub: { group: 'papers', at: 7, icon: 'report', line: 'موقف قضايا الموكل له' },
    screen: () => <ClientReportScreen />,
  },
  {
    id: Section.Opponents,
    name: 'الخصوم',
    hub: { group: 'work', at: 3, icon: 'users', line: 'إدارة ومتابعة الخصوم وربطهم بالقضايا', count: 'adv' },
    screen: () => <OpponentsScreen />,
  },
  {
    id: Section.Bailiffs,
    name: 'المحضرين',
    hub: { group: 'work', at: 2, icon: 'doc', line: 'إعلانات وإنذارات ومتابعة الاستلام', count: 'blf' },
    screen: () => <BailiffScreen />,
  },
  {
    id: Section.OfficialLinks,
    name: 'منصات حكومية',
    hub: { group: 'papers', at: 5, icon: 'gavel', line: 'روابط رسمية تفتح في المتصفح' },
    screen: () => <OfficialPlatformsScreen />,
  },
  {
    id: Section.Questions,
    name: 'المساعد الذكي',
    hub: { group: 'papers', at: 4, icon: 'report', line: 'اسأل عن بياناتك على الجهاز بدون إنترنت' },
    screen: () => <OfficeQuestionsChat />,
  },
]);

/** The document folder for the backups, its module loaded at the first backup or restore that needs it. */
const documentFolder: DocumentFolderAccess = {
  read: async () => (await import('../tools/documents/folderAccess')).documentFolderAccess.read(),
  replace: async (copy) =>
    (await import('../tools/documents/folderAccess')).documentFolderAccess.replace(copy),
};

const completeBackup: CompleteBackupServices = {
  folder: documentFolder,
  password: async () => (await import('../backup')).savedBackupPassword(),
};

export const APP_TABLE: AppTable = {
  sections: SECTIONS,
  overlays: {
    statement: () => <CaseStatementScreen />,
    assistant: (_s, overlay) => <AssistantPage close={overlay.close} goToSection={overlay.go} />,
    agenda: (_s, overlay) => <AgendaCalendar close={overlay.close} goToSection={overlay.go} />,
  },
  cards: {
    settings: (_shell, lockNow) => <SettingsCard lockNow={lockNow} />,
    backup: () => (
      <BackupCard
        complete={completeBackup}
        driveCard={(input) => (
          <Suspense fallback={null}>
            <DriveBackupCard {...input} />
          </Suspense>
        )}
      />
    ),
  },
  // The Drive module is loaded only when the daily backup runs.
  autoDriveBackup: async (snapshot, today, checked) =>
    (await import('../backup')).autoDriveBackup(snapshot, today, documentFolder, checked),
};
