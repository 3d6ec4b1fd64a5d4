// The composition root: every section, overlay and card of the app, in one table the shell draws from.
import { Suspense } from 'react';
import { HomeScreen } from '../casework/home';
import { CASE_STATEMENT_OVERLAY } from '../casework/reports/caseStatementOverlay';
import { HubSection } from '../core/hub/HubScreen';
import { Section } from '../core/section';
import { SettingsCard } from '../core/settings/SettingsCard';
import { defineSections, type AppTable, type CardRow, type OverlayRow } from '../core/shell/sectionTable';
import { BackupCard } from '../core/snapshot/BackupCard';
import type { CompleteBackupServices } from '../core/snapshot/completeBackupActions';
import type { DocumentFolderAccess } from '../core/folderCopy';
import { Icon } from '../core/ui';
import { lazyScreen } from './lazyScreen';

/**
 * One loader for the questions section, both home overlays and the agenda's preparation. Every
 * lazy screen built on it keeps its own promise, but the module system evaluates the module once
 * and hands the same instance to all of them.
 */
const assistant = () => import('../assistant');
/**
 * Shared by the brief, the client report and the case statement. The statement's overlay id is
 * imported from a module of its own, so the table can name that row without waiting for this load.
 */
const reports = () => import('../casework/reports');
const registries = () => import('../tools/registries');

/**
 * Building the table loads no lazy screen: each lazyScreen call only registers a loader, which
 * runs at the first draw or at the preload. Home and the hub are imported directly and have no
 * `hub` entry, so they get no tile. Within a group the `at` values run from 0 without gaps or
 * repeats (people 0 to 2, work 0 to 5, papers 0 to 7); a new tile needs a free place, or the ones
 * after it must move.
 */
export const SECTIONS = defineSections([
  { id: Section.Home, name: 'الرئيسية', tab: { icon: 'home' }, screen: HomeScreen },
  {
    id: Section.Cases,
    name: 'القضايا',
    tab: { icon: 'briefcase' },
    hub: {
      group: 'people',
      at: 0,
      icon: 'folder',
      line: 'إدارة ومتابعة جميع القضايا',
      // Read from the derived views, not filtered again here, so the tile follows the same list of
      // visible cases that the clients' count below starts from.
      count: (_office, views) => views.visibleCases.length,
      wide: { go: 'افتح القضايا ‹' },
    },
    screen: lazyScreen(
      () => import('../casework/cases/CasesScreen'),
      (m) => m.CasesScreen,
    ),
  },
  {
    id: Section.Clients,
    name: 'الموكلين',
    hub: {
      group: 'people',
      at: 1,
      icon: 'users',
      line: 'بيانات الموكلين وقضاياهم',
      // Counts distinct client keys among the visible cases: keys k1, k1, k2 give 2. A client with
      // no visible case is therefore not in the figure.
      count: (_office, views) => new Set(views.visibleCases.map((c) => c.ck)).size,
    },
    screen: lazyScreen(
      () => import('../casework/clients'),
      (m) => m.ClientsScreen,
    ),
  },
  {
    id: Section.PowersOfAttorney,
    name: 'التوكيلات',
    hub: {
      group: 'people',
      at: 2,
      icon: 'doc',
      line: 'سجل التوكيلات وأرقامها',
      count: (_office, views) => views.vakCount,
    },
    screen: lazyScreen(
      () => import('../casework/poa'),
      (m) => m.PowersOfAttorneyScreen,
    ),
  },
  {
    id: Section.Hearings,
    name: 'الجلسات',
    tab: { icon: 'cal' },
    hub: {
      group: 'work',
      at: 0,
      icon: 'cal',
      line: 'جدولة الجلسات ومتابعتها',
      count: (_office, views) => views.upcomingCount,
    },
    screen: lazyScreen(
      () => import('../casework/hearings'),
      (m) => m.HearingsScreen,
    ),
    // Returns nothing and does not wait: the import and the preparation go on after the call. A
    // failed load or an error thrown while preparing ends in the empty catch, so the caller never
    // learns of it.
    prepare: (_office, views) => {
      import('../casework/hearings/prepareHearings')
        .then((m) => m.prepareHearingsScreen(views))
        .catch(() => {});
    },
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
      count: (_office, views) => views.openTaskCount,
    },
    screen: lazyScreen(
      () => import('../casework/tasks'),
      (m) => m.TasksScreen,
    ),
  },
  {
    id: Section.AdminWorks,
    name: 'الأعمال الإدارية',
    hub: {
      group: 'work',
      at: 1,
      icon: 'list',
      line: 'محاضر وإعلانات ومتابعة خبراء',
      // Only `done` takes a work out of the count; an archived work that is still open stays in.
      // The opponents and bailiffs below do leave out archived records, so these filters are not
      // interchangeable.
      count: (office) => office.adm.filter((w) => !w.done).length,
    },
    screen: lazyScreen(
      () => import('../casework/admin'),
      (m) => m.AdminWorksScreen,
    ),
  },
  { id: Section.Hub, name: 'المكتب', tab: { icon: 'grid' }, screen: HubSection },
  {
    id: Section.Memos,
    name: 'النماذج والمذكرات',
    hub: { group: 'papers', at: 1, icon: 'doc', line: 'مذكرات وصحف وإنذارات' },
    screen: lazyScreen(
      () => import('../tools/memos'),
      (m) => m.MemoScreen,
    ),
  },
  {
    id: Section.Deadlines,
    name: 'حاسبة المواعيد',
    hub: { group: 'work', at: 5, icon: 'gavel', line: 'ميعاد الطعن والاستئناف' },
    screen: lazyScreen(
      () => import('../tools/DeadlineCalculatorScreen'),
      (m) => m.DeadlineCalculatorScreen,
    ),
  },
  {
    id: Section.Documents,
    name: 'حافظة المستندات',
    hub: { group: 'papers', at: 0, icon: 'camera', line: 'صور أوراق كل قضية' },
    screen: lazyScreen(
      () => import('../tools/documents'),
      (m) => m.DocumentFolderScreen,
    ),
  },
  {
    id: Section.Brief,
    name: 'ملخص قبل الجلسة',
    hub: { group: 'papers', at: 6, icon: 'report', line: 'صفحة واحدة داخل القاعة' },
    screen: lazyScreen(reports, (m) => m.PreHearingBriefScreen),
  },
  {
    id: Section.Fees,
    name: 'الأتعاب والتحصيل',
    hub: {
      group: 'papers',
      at: 3,
      icon: 'money',
      line: 'المتفق والمدفوع والمتبقي',
      count: (office) => office.fees.filter((f) => !f.closed).length,
    },
    screen: lazyScreen(
      () => import('../fees'),
      (m) => m.FeeLedgerScreen,
    ),
  },
  {
    id: Section.Judgments,
    name: 'أرشيف الأحكام',
    hub: { group: 'papers', at: 2, icon: 'book', line: 'منطوق الأحكام وبحث فيها' },
    screen: lazyScreen(
      () => import('../casework/judgments'),
      (m) => m.JudgmentsArchiveScreen,
    ),
    // Takes the preparation from the same module as the screen, so running it also brings in the
    // code that the archive needs for its first draw.
    prepare: (office, views) => {
      import('../casework/judgments').then((m) => m.prepareJudgmentArchive(office, views)).catch(() => {});
    },
  },
  {
    id: Section.ClientReport,
    name: 'تقرير موكل',
    hub: { group: 'papers', at: 7, icon: 'report', line: 'موقف قضايا الموكل له' },
    screen: lazyScreen(reports, (m) => m.ClientReportScreen),
  },
  {
    id: Section.Opponents,
    name: 'الخصوم',
    hub: {
      group: 'work',
      at: 3,
      icon: 'users',
      line: 'إدارة ومتابعة الخصوم وربطهم بالقضايا',
      count: (office) => office.adv.filter((o) => !o.arch).length,
    },
    screen: lazyScreen(registries, (m) => m.OpponentsScreen),
  },
  {
    id: Section.Bailiffs,
    name: 'المحضرين',
    hub: {
      group: 'work',
      at: 2,
      icon: 'doc',
      line: 'إعلانات وإنذارات ومتابعة الاستلام',
      // A record leaves the count by either way, archived or received; one that is both is still
      // just left out once.
      count: (office) => office.blf.filter((b) => !b.arch && !b.got).length,
    },
    screen: lazyScreen(registries, (m) => m.BailiffScreen),
  },
  {
    id: Section.OfficialLinks,
    name: 'منصات حكومية',
    hub: { group: 'papers', at: 5, icon: 'gavel', line: 'روابط رسمية تفتح في المتصفح' },
    screen: lazyScreen(registries, (m) => m.OfficialPlatformsScreen),
  },
  {
    id: Section.Questions,
    name: 'المساعد الذكي',
    hub: { group: 'papers', at: 4, icon: 'report', line: 'اسأل عن بياناتك على الجهاز بدون إنترنت' },
    screen: lazyScreen(assistant, (m) => m.OfficeQuestionsChat),
  },
]);

/** The document folder for the backups, its module loaded at the first backup or restore that needs it. */
const documentFolder: DocumentFolderAccess = {
  // Nothing is caught here: if the module cannot be loaded, the promise rejects and the backup or
  // restore that asked for the folder gets the error. After the first successful import later
  // calls reuse the loaded module.
  read: async () => (await import('../tools/documents/folderAccess')).documentFolderAccess.read(),
  replace: async (copy) =>
    (await import('../tools/documents/folderAccess')).documentFolderAccess.replace(copy),
};

const completeBackup: CompleteBackupServices = {
  folder: documentFolder,
  // The password lives in the same module as the Drive card, so it too is imported on demand; a
  // static import here would pull that module into the start of the app.
  password: async () => (await import('../backup')).savedBackupPassword(),
};

/**
 * Made once at module level on purpose. Calling lazyScreen inside AppBackupCard would create a new
 * component type at every draw, so React would remount the card and lose its state, and each call
 * would add another loader to the preload list.
 */
const DriveBackupCard = lazyScreen(
  () => import('../backup'),
  (m) => m.DriveBackupCard,
);

/**
 * Joins the backup card, which is loaded with the app, to the Drive card, which is not. The
 * Suspense boundary sits around the Drive card alone: while its module is on the way only that
 * part is blank. Without it the suspension would climb to the nearest boundary above and take the
 * whole backup card with it.
 */
function AppBackupCard() {
  return (
    <BackupCard
      complete={completeBackup}
      driveCard={(input) => (
        <Suspense fallback={null}>
          <DriveBackupCard {...input} />
        </Suspense>
      )}
    />
  );
}

/** The first open one shows; the home's entries open the ones that have one, in this order. */
export const OVERLAYS: readonly OverlayRow[] = [
  {
    id: 'assistant',
    covers: 'page',
    homeEntry: {
      sign: '✦',
      title: 'المساعد الذكي',
      line: 'اسأل عن جلسات اليوم أو إحصائيات المكتب أو المحاضرين',
    },
    screen: lazyScreen(assistant, (m) => m.AssistantPage),
  },
  {
    id: 'agenda',
    covers: 'page',
    homeEntry: {
      sign: <Icon name="cal" />,
      title: 'أجندة المكتب',
      line: 'تقويم الشهر وتفاصيل اليوم: جلسات ومواعيد ومتابعات',
    },
    screen: lazyScreen(assistant, (m) => m.AgendaCalendar),
    // Unlike the sections' preparations this one also takes the day. It uses the overlay's own
    // module, so the screen's code arrives with it, and a failure is dropped in the same silent
    // way.
    prepare: (office, views, today) => {
      assistant()
        .then((m) => m.prepareAgenda(office, views, today))
        .catch(() => {});
    },
  },
  {
    id: CASE_STATEMENT_OVERLAY,
    covers: 'content',
    screen: lazyScreen(reports, (m) => m.CaseStatementScreen),
  },
];

/** Under the content, in this order. */
export const CARDS: readonly CardRow[] = [
  { id: 'settings', card: SettingsCard },
  { id: 'backup', card: AppBackupCard },
];

/**
 * What the shell receives as a whole. The daily Drive backup is given the same `documentFolder` as
 * the complete backup card, so both reach the stored documents through one access object.
 */
export const APP_TABLE: AppTable = {
  sections: SECTIONS,
  overlays: OVERLAYS,
  cards: CARDS,
  // The Drive module is loaded only when the daily backup runs.
  autoDriveBackup: async (snapshot, today, checked) =>
    (await import('../backup')).autoDriveBackup(snapshot, today, documentFolder, checked),
};
