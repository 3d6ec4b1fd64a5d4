// The main layout: header, the section or overlay in view, the tab and back bars, the cards and footer.
import { Suspense, type ReactNode } from 'react';
import { Section } from '../section';
import { NoticeProvider } from '../ui';
import { Header } from './Header';
import { NewVersionNotice } from './NewVersionNotice';
import { SectionBoundary } from './SectionBoundary';
import { SectionsContext } from './SectionsContext';
import { sectionRow, showsBackBar, type AppTable } from './sectionTable';
import { ShellContext, type ShellValue } from './ShellContext';
import { StorageAlerts } from './StorageAlerts';
import { BackBar, TabBar } from './TabBar';
import type { Overlays } from './useOfficeShell';

export const FOOTER_TEXT =
  'التطبيق خاص بك: بياناتك محفوظة داخل موبايلك، ولا تغادره إلا إن ربطت جوجل درايف الخاص بك لحفظ نسخة منها.';

export interface MainLayoutProps {
  table: AppTable;
  shell: ShellValue & Overlays;
  lockNow: () => void;
}

type Place = { kind: 'overlay'; name: 'agenda' | 'assistant' } | { kind: 'statement' } | { kind: 'section' };

function placeOf(shell: ShellValue & Overlays): Place {
  if (shell.agendaOpen) return { kind: 'overlay', name: 'agenda' };
  if (shell.assistantOpen) return { kind: 'overlay', name: 'assistant' };
  if (shell.statementCaseId !== null && shell.views.caseById.has(shell.statementCaseId)) {
    return { kind: 'statement' };
  }
  return { kind: 'section' };
}

function contentOf(table: AppTable, shell: ShellValue & Overlays, place: Place): ReactNode {
  if (place.kind === 'overlay') {
    return table.overlays[place.name](shell, { close: shell.closeOverlay, go: shell.goFromOverlay });
  }
  if (place.kind === 'statement') return table.overlays.statement(shell);
  return sectionRow(table.sections, shell.section).screen(shell);
}

function placeKeyOf(place: Place, section: number): string {
  return place.kind === 'overlay' ? place.name : place.kind === 'statement' ? 'statement' : String(section);
}

/** The layout, under the status line and the undo bar that every screen shares; leaving a place ends them. */
export function MainLayout(props: MainLayoutProps) {
  const { shell } = props;
  return (
    <NoticeProvider
      current={shell.current}
      state={shell.state}
      save={shell.save}
      place={placeKeyOf(placeOf(shell), shell.section)}
    >
      <Layout {...props} />
    </NoticeProvider>
  );
}

function Layout({ table, shell, lockNow }: MainLayoutProps) {
  const place = placeOf(shell);
  const fullScreen = place.kind !== 'section';
  const placeKey = placeKeyOf(place, shell.section);
  const goHome = (): void => {
    if (place.kind === 'overlay') shell.goFromOverlay(Section.Home);
    else {
      if (place.kind === 'statement') shell.closeStatement();
      shell.goToSection(Section.Home);
    }
  };

  return (
    <ShellContext.Provider value={shell}>
      <SectionsContext.Provider value={table.sections}>
        <div className={fullScreen ? 'app-main' : 'app-main with-tabs'}>
          <Header profile={shell.profile} today={shell.today} />
          <StorageAlerts />
          <NewVersionNotice />
          {!fullScreen && showsBackBar(table.sections, shell.section) && (
            <BackBar sections={table.sections} section={shell.section} goToSection={shell.goToSection} />
          )}
          <main className="content">
            <SectionBoundary place={placeKey} goHome={goHome}>
              <Suspense fallback={<p className="section-loading">جار التحميل…</p>}>
                {contentOf(table, shell, place)}
              </Suspense>
            </SectionBoundary>
          </main>
          {place.kind !== 'overlay' && (
            <>
              <SectionBoundary place="settings" goHome={goHome}>
                {table.cards.settings(shell, lockNow)}
              </SectionBoundary>
              <SectionBoundary place="backup" goHome={goHome}>
                <Suspense fallback={null}>{table.cards.backup(shell)}</Suspense>
              </SectionBoundary>
              <footer className="app-footer">{FOOTER_TEXT}</footer>
            </>
          )}
          {!fullScreen && (
            <TabBar sections={table.sections} section={shell.section} goToSection={shell.goToSection} />
          )}
        </div>
      </SectionsContext.Provider>
    </ShellContext.Provider>
  );
}
