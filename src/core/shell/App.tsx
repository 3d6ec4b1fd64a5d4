// The page: the profile set-up on first start, otherwise the office with its lock and main layout.
import { lazy, Suspense, useEffect, useRef } from 'react';
import { createOfficeData, type OfficeData } from '../officeState';
import type { ProfileRecord } from '../records';
import { watchOtherWindows } from '../store/officeWrites';
import { useAutoDriveBackup } from '../snapshot/autoBackup';
import { todayDate } from '../dates';
import { ConfirmProvider } from '../ui';
import { MainLayout } from './MainLayout';
import { ProfileSetup } from './ProfileSetup';
import type { AppTable } from './sectionTable';
import { applyTheme, themeOf } from './theme';
import { useOfficeShell } from './useOfficeShell';

// Only an office with a PIN needs the lock screen; the office behind it stays hidden while it loads.
const LockScreen = lazy(async () => ({ default: (await import('../lock/LockScreen')).LockScreen }));

export interface AppProps {
  /** The profile as read once when the page loaded; null when none is stored. */
  profile: ProfileRecord | null;
  reload: () => void;
  /** The sections, overlays and cards the shell draws. */
  table: AppTable;
}

export function App({ profile, reload, table }: AppProps) {
  const office = useRef<OfficeData | null>(null);
  office.current ??= createOfficeData();
  return (
    <ConfirmProvider>
      <ThemedPage office={office.current} />
      {profile ? (
        <Office office={office.current} profile={profile} table={table} />
      ) : (
        <ProfileSetup reload={reload} />
      )}
    </ConfirmProvider>
  );
}

function ThemedPage({ office }: { office: OfficeData }) {
  useEffect(() => {
    let current = '';
    const follow = (): void => {
      const theme = themeOf(office.getState().theme);
      if (theme === current) return;
      current = theme;
      applyTheme(document, theme);
    };
    follow();
    return office.subscribe(follow);
  }, [office]);
  useEffect(() => watchOtherWindows(window), []);
  return null;
}

interface OfficeProps {
  office: OfficeData;
  profile: ProfileRecord;
  table: AppTable;
}

function Office({ office, profile, table }: OfficeProps) {
  const shell = useOfficeShell(office, profile);
  useAutoDriveBackup(shell.state, shell.today, table.autoDriveBackup, (pages) =>
    office.update('checkedBackups', (c) => ({ ...c, drive: { day: todayDate(), pages } })),
  );
  const locked = shell.locked && shell.state.pin !== '';
  // Locked, the office stays mounted so that typed work survives, but out of sight and out of reach.
  return (
    <>
      {locked && (
        <Suspense fallback={null}>
          <LockScreen profile={profile} storedHash={shell.state.pin} onUnlock={shell.unlock} />
        </Suspense>
      )}
      <div className="office" hidden={locked} inert={locked}>
        <MainLayout table={table} shell={shell} lockNow={shell.lock} />
      </div>
    </>
  );
}
