// The main layout: header, the section or overlay in view, the tab and back bars, the cards and footer.
import type { ReactNode } from 'react';
import { CaseStatementScreen } from '../../casework/reports';
import { EmptyState } from '../ui';
import { SectionScreen } from './sectionScreens';
import { ShellContext, type ShellValue } from './ShellContext';
import { showsBackBar } from './sections';
import { BackBar, TabBar } from './TabBar';
import { Header } from './Header';
import { StorageAlerts } from './StorageAlerts';
import type { Overlays } from './useOfficeShell';

export const FOOTER_TEXT =
  'التطبيق خاص بك: بياناتك محفوظة داخل موبايلك، ولا تغادره إلا إن ربطت جوجل درايف الخاص بك لحفظ نسخة منها.';

export interface MainLayoutProps {
  shell: ShellValue & Overlays;
  settingsCard?: ReactNode;
  backupCard?: ReactNode;
}

export function MainLayout({ shell, settingsCard, backupCard }: MainLayoutProps) {
  const overlay = shell.agendaOpen ? 'agenda' : shell.assistantOpen ? 'assistant' : null;
  const statementShown =
    overlay === null && shell.statementCaseId !== null && shell.views.caseById.has(shell.statementCaseId);
  const fullScreen = overlay !== null || statementShown;

  let content: ReactNode;
  if (overlay === 'agenda') content = <EmptyState icon="cal" title="أجندة المكتب" />;
  else if (overlay === 'assistant') content = <EmptyState icon="report" title="المساعد الذكي" />;
  else if (statementShown) content = <CaseStatementScreen />;
  else content = <SectionScreen section={shell.section} />;

  return (
    <ShellContext.Provider value={shell}>
      <div className={fullScreen ? 'app-main' : 'app-main with-tabs'}>
        <Header profile={shell.profile} today={shell.today} />
        <StorageAlerts />
        {!statementShown && showsBackBar(shell.section) && (
          <BackBar section={shell.section} goToSection={shell.goToSection} />
        )}
        <main className="content">{content}</main>
        {overlay === null && (
          <>
            {settingsCard}
            {backupCard}
            <footer className="app-footer">{FOOTER_TEXT}</footer>
          </>
        )}
        {!fullScreen && <TabBar section={shell.section} goToSection={shell.goToSection} />}
      </div>
    </ShellContext.Provider>
  );
}
