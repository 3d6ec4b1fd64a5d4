// A page for browser tests of the overlays before the home's entries open them: the office's own shell
// and main layout over the stored data, with the two openers reachable from the test.
import '../../src/core/ui/fonts';
import '../../src/core/ui/theme.css';
import '../../src/core/ui/ui.css';
import { StrictMode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { APP_TABLE } from '../../src/app/sections';
import { createOfficeData, type OfficeData } from '../../src/core/officeState';
import { MainLayout } from '../../src/core/shell/MainLayout';
import { applyTheme, themeOf } from '../../src/core/shell/theme';
import { useOfficeShell } from '../../src/core/shell/useOfficeShell';
import { readKey } from '../../src/core/store/storage';
import { ConfirmProvider } from '../../src/core/ui';
import { installBridgeCallbacks } from '../../src/device';

interface Harness {
  openAssistant(): void;
  openAgenda(): void;
  goToSection(section: number): void;
}

function Office({ office }: { office: OfficeData }) {
  // Read again on each render of Office; the fixed name and title stand in only when `readKey`
  // gives null or undefined, so a stored profile wins.
  const profile = readKey('profile') ?? { name: 'كريم منصور', title: 'المحامي' };
  const shell = useOfficeShell(office, profile);
  const { openAssistant, openAgenda, goToSection } = shell;
  // Publishing from an effect means `harness` appears on `window` only after the office has
  // mounted, which is the key `openHarnessPage` waits for. A changed opener publishes a fresh
  // object, so tests should read `window.harness` at each call and not keep an old one.
  useEffect(() => {
    const harness: Harness = { openAssistant, openAgenda, goToSection };
    Object.assign(window, { harness });
  }, [openAssistant, openAgenda, goToSection]);
  return <MainLayout table={APP_TABLE} shell={shell} lockNow={shell.lock} />;
}

function Page() {
  const office = useRef<OfficeData | null>(null);
  // Filled on the first render and kept in the ref, so re-renders share one office store instead
  // of building another.
  office.current ??= createOfficeData();
  // The empty dependency list applies the stored theme once on mount; this effect doesn't follow
  // later theme changes.
  useEffect(() => applyTheme(document, themeOf(office.current!.getState().theme)), []);
  return (
    <ConfirmProvider>
      <Office office={office.current} />
    </ConfirmProvider>
  );
}

installBridgeCallbacks();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
