// The main layout: header, the section or overlay in view, the tab and back bars, the cards and footer.
import { Suspense, useMemo, type ReactNode } from 'react';
import { Section } from '../section';
import { NoticeProvider } from '../ui';
import { Header } from './Header';
import { NewVersionNotice } from './NewVersionNotice';
import { OverlayContext, type ShownOverlay } from './OverlayContext';
import { SectionBoundary } from './SectionBoundary';
import { sectionRow, showsBackBar, type AppTable, type OverlayRow } from './sectionTable';
import {
  useOffice,
  useOfficeWrites,
  useProfile,
  useShellActions,
  useShellValue,
  useToday,
  useViewsValue,
} from './ShellContext';
import { StorageAlerts } from './StorageAlerts';
import { BackBar, TabBar } from './TabBar';

/**
 * Turns the shell store's section number and open overlays into one main screen at a time.
 * MainLayout picks the overlay in view, if any, and derives from it a place key that goes both to
 * the notices and to the error boundary around the screen, so moving elsewhere resets both. Layout
 * then draws the overlay's screen instead of the section's, and drops the tab and back bars while
 * it is there. All of it must sit inside ShellProvider, because the shell hooks throw without it.
 */
export const FOOTER_TEXT =
  'التطبيق خاص بك: بياناتك محفوظة داخل موبايلك، ولا تغادره إلا إن ربطت جوجل درايف الخاص بك لحفظ نسخة منها.';

export interface MainLayoutProps {
  table: AppTable;
}

/** The first open overlay in table order; one opened for a case only while that case is in the office. */
function useShownOverlay(rows: readonly OverlayRow[]): OverlayRow | undefined {
  // A missing entry means the overlay is closed, while null means it is open without a case, so
  // the two must stay distinct.
  const open = useShellValue((s) => s.overlays);
  // Picking through the views repeats the search after an office write. If the first open row's
  // case is gone and a later row is open with null, the later row is shown, although the first
  // still has its entry in the store.
  const id = useViewsValue(
    (views) =>
      rows.find((r) => {
        const caseId = open[r.id];
        return caseId !== undefined && (caseId === null || views.caseById.has(caseId));
      })?.id,
  );
  return rows.find((r) => r.id === id);
}

/** The status line and the undo bar that every screen shares; leaving a place ends them. */
function OfficeNotices({ place, children }: { place: string; children: ReactNode }) {
  const state = useOffice();
  const { current, save } = useOfficeWrites();
  return (
    <NoticeProvider current={current} state={state} save={save} place={place}>
      {children}
    </NoticeProvider>
  );
}

/** Draws again only when the section or the overlay in view changes; each piece reads the rest itself. */
export function MainLayout({ table }: MainLayoutProps) {
  const section = useShellValue((s) => s.section);
  const shown = useShownOverlay(table.overlays);
  const placeKey = shown?.id ?? String(section);
  return (
    <OfficeNotices place={placeKey}>
      <Layout table={table} section={section} shown={shown} placeKey={placeKey} />
    </OfficeNotices>
  );
}

interface LayoutProps {
  table: AppTable;
  section: Section;
  shown: OverlayRow | undefined;
  placeKey: string;
}

function Layout({ table, section, shown, placeKey }: LayoutProps) {
  const actions = useShellActions();
  const caseId = useShellValue((s) => (shown ? (s.overlays[shown.id] ?? null) : null));
  // The same object is kept until the overlay, its case or the actions change; a new one at each
  // draw would redraw every useOverlay reader. For a plain section it is null, which makes
  // useOverlay throw there.
  const overlay = useMemo<ShownOverlay | null>(
    () =>
      shown
        ? {
            caseId,
            close: () => actions.closeOverlay(shown.id),
            go: (n) => actions.goFromOverlay(shown.id, n),
          }
        : null,
    [shown, caseId, actions],
  );
  const fullScreen = shown !== undefined;
  // An overlay takes precedence over the section, so changing the section alone would leave it in
  // view; goFromOverlay closes it too.
  const goHome = (): void => {
    if (shown) actions.goFromOverlay(shown.id, Section.Home);
    else actions.goToSection(Section.Home);
  };
  const Screen = shown?.screen ?? sectionRow(table.sections, section).screen;

  return (
    <div className={fullScreen ? 'app-main' : 'app-main with-tabs'}>
      <Header profile={useProfile()} today={useToday()} />
      <StorageAlerts />
      <NewVersionNotice />
      {!fullScreen && showsBackBar(table.sections, section) && (
        <BackBar sections={table.sections} section={section} goToSection={actions.goToSection} />
      )}
      <main className="content">
        <SectionBoundary place={placeKey} goHome={goHome}>
          <Suspense fallback={<p className="section-loading">جار التحميل…</p>}>
            <OverlayContext.Provider value={overlay}>
              <Screen />
            </OverlayContext.Provider>
          </Suspense>
        </SectionBoundary>
      </main>
      {shown?.covers !== 'page' && (
        <>
          {table.cards.map(({ id, card: Card }) => (
            <SectionBoundary key={id} place={id} goHome={goHome}>
              <Suspense fallback={null}>
                <Card />
              </Suspense>
            </SectionBoundary>
          ))}
          <footer className="app-footer">{FOOTER_TEXT}</footer>
        </>
      )}
      {!fullScreen && (
        <TabBar sections={table.sections} section={section} goToSection={actions.goToSection} />
      )}
    </div>
  );
}
