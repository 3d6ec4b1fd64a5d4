// A page for browser tests of the overlays before the home's entries open them: the office's own shell
// and main layout over the stored data, with the two openers reachable from the test.
import '../../src/core/ui/fonts';
import '../../src/core/ui/theme.css';
import '../../src/core/ui/ui.css';
import { StrictMode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { APP_TABLE } from '../../src/app/sections';
import { lawyerSignature } from '../../src/core/lawyerSignature';
import { createOfficeData, type OfficeData } from '../../src/core/officeState';
import type { Section } from '../../src/core/section';
import { MainLayout } from '../../src/core/shell/MainLayout';
import { applyTheme, themeOf } from '../../src/core/shell/theme';
import { AppTableContext } from '../../src/core/shell/AppTableContext';
import { ShellProvider } from '../../src/core/shell/ShellContext';
import { createShellStore, type ShellStore } from '../../src/core/shell/shellStore';
import { readKey } from '../../src/core/store/storage';
import { ConfirmProvider } from '../../src/core/ui';
import { installBridgeCallbacks } from '../../src/device';

/**
 * What a test can call through `window.harness`; the methods return nothing, so a test has to wait
 * for the resulting screen itself.
 */
interface Harness {
  openAssistant(): void;
  openAgenda(): void;
  goToSection(section: number): void;
}

function Office({ office }: { office: OfficeData }) {
  // Only the first render's value is kept, so a stored profile must be in place before the page
  // loads; the fallback serves when `readKey` gives null or undefined.
  const profile = useRef(readKey('profile') ?? { name: 'كريم منصور', title: 'المحامي' }).current;
  const store = useRef<ShellStore | null>(null);
  // Created once and kept across renders; a new store on each render would drop the open overlay
  // and the current section.
  store.current ??= createShellStore();
  // Runs after the first commit, so a test that waits for `harness` in `window`, as
  // `openHarnessPage` does, finds the layout already mounted.
  useEffect(() => {
    const { openOverlay, goToSection } = store.current!.getState().actions;
    const harness: Harness = {
      openAssistant: () => openOverlay('assistant'),
      openAgenda: () => openOverlay('agenda'),
      // The cast checks nothing at run time: the caller must pass a number the section table has.
      goToSection: (n) => goToSection(n as Section),
    };
    Object.assign(window, { harness });
  }, []);
  return (
    <ShellProvider
      office={office}
      profile={profile}
      signature={lawyerSignature(profile)}
      store={store.current}
    >
      <AppTableContext.Provider value={APP_TABLE}>
        <MainLayout table={APP_TABLE} />
      </AppTableContext.Provider>
    </ShellProvider>
  );
}

function Page() {
  const office = useRef<OfficeData | null>(null);
  office.current ??= createOfficeData();
  // Reads the theme once, after mounting; this effect does not follow later changes.
  useEffect(() => applyTheme(document, themeOf(office.current!.getState().theme)), []);
  return (
    <ConfirmProvider>
      <Office office={office.current} />
    </ConfirmProvider>
  );
}

installBridgeCallbacks();
// `#root` must already be in the document when this script runs.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
