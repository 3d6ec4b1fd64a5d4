// The page: the profile set-up on first start, otherwise the office with its lock and main layout.
import { lazy, Suspense, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { lawyerSignature } from '../lawyerSignature';
import { useLockOnReturn } from '../lock/useLockOnReturn';
import { createOfficeData, type OfficeData } from '../officeState';
import type { ProfileRecord } from '../records';
import { watchOtherWindows } from '../store/officeWrites';
import { useAutoDriveBackup } from '../snapshot/autoBackup';
import { todayDate } from '../dates';
import { useReminderSchedule } from '../reminders/useReminderSchedule';
import { ConfirmProvider } from '../ui';
import { AppTableContext } from './AppTableContext';
import { MainLayout } from './MainLayout';
import { ProfileSetup } from './ProfileSetup';
import type { AppTable } from './sectionTable';
import { applyTheme, themeOf } from './theme';
import {
  ShellProvider,
  useOffice,
  useOfficeValue,
  useOfficeWrites,
  useShellActions,
  useShellValue,
  useToday,
  useViews,
} from './ShellContext';
import { createShellStore, type ShellStore } from './shellStore';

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
  const store = useRef<ShellStore | null>(null);
  store.current ??= createShellStore({ locked: office.getState().pin !== '' });
  const signature = useMemo(() => lawyerSignature(profile), [profile]);
  return (
    <ShellProvider office={office} profile={profile} signature={signature} store={store.current}>
      <AppTableContext.Provider value={table}>
        <OfficeDuties autoDriveBackup={table.autoDriveBackup} />
        <LockGate profile={profile}>
          <MainLayout table={table} />
        </LockGate>
      </AppTableContext.Provider>
    </ShellProvider>
  );
}

/** What runs while the office is open, drawing nothing: the lock on return, the reminders, the daily backup. */
function OfficeDuties({ autoDriveBackup }: { autoDriveBackup: AppTable['autoDriveBackup'] }) {
  const state = useOffice();
  const views = useViews();
  const today = useToday();
  const { update } = useOfficeWrites();
  const { lock } = useShellActions();
  useLockOnReturn(state.pin !== '', lock);
  useReminderSchedule(state, views, today);
  useAutoDriveBackup(state, today, autoDriveBackup, (pages) =>
    update('checkedBackups', (c) => ({ ...c, drive: { day: todayDate(), pages } })),
  );
  return null;
}

/** While locked and a PIN hash is stored only the lock screen shows. */
function LockGate({ profile, children }: { profile: ProfileRecord; children: ReactNode }) {
  const pin = useOfficeValue((s) => s.pin);
  const locked = useShellValue((s) => s.locked) && pin !== '';
  const { unlock } = useShellActions();
  // Locked, the office stays mounted so that typed work survives, but out of sight and out of reach.
  return (
    <>
      {locked && (
        <Suspense fallback={null}>
          <LockScreen profile={profile} storedHash={pin} onUnlock={unlock} />
        </Suspense>
      )}
      <div className="office" hidden={locked} inert={locked}>
        {children}
      </div>
    </>
  );
}
