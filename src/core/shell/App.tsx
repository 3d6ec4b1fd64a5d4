// The page: the profile set-up on first start, otherwise the office with its lock and main layout.
import { useEffect, useRef } from 'react';
import { LockScreen } from '../lock/LockScreen';
import { createOfficeData, type OfficeData } from '../officeState';
import type { ProfileRecord } from '../records';
import { watchOtherWindows } from '../store/storage';
import { SettingsCard } from '../settings/SettingsCard';
import { useAutoDriveBackup, type AutoDriveBackup } from '../snapshot/autoBackup';
import { BackupCard, type BackupCardProps } from '../snapshot/BackupCard';
import { ConfirmProvider } from '../ui';
import { MainLayout } from './MainLayout';
import { ProfileSetup } from './ProfileSetup';
import { applyTheme, themeOf } from './theme';
import { useOfficeShell } from './useOfficeShell';

export interface AppProps {
  /** The profile as read once when the page loaded; null when none is stored. */
  profile: ProfileRecord | null;
  reload: () => void;
  /** The Drive card and the daily Drive backup, handed in from above as core imports no feature. */
  driveCard?: BackupCardProps['driveCard'];
  autoDriveBackup?: AutoDriveBackup;
}

export function App({ profile, reload, driveCard, autoDriveBackup }: AppProps) {
  const office = useRef<OfficeData | null>(null);
  office.current ??= createOfficeData();
  return (
    <ConfirmProvider>
      <ThemedPage office={office.current} />
      {profile ? (
        <Office office={office.current} profile={profile} drive={{ driveCard, autoDriveBackup }} />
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
  drive: Pick<AppProps, 'driveCard' | 'autoDriveBackup'>;
}

function Office({ office, profile, drive }: OfficeProps) {
  const shell = useOfficeShell(office, profile);
  useAutoDriveBackup(shell.state, shell.today, drive.autoDriveBackup);
  // Locked, the page holds the lock screen alone: no section is drawn, not even hidden.
  if (shell.locked && shell.state.pin !== '') {
    return <LockScreen profile={profile} storedHash={shell.state.pin} onUnlock={shell.unlock} />;
  }
  return (
    <MainLayout
      shell={shell}
      settingsCard={<SettingsCard lockNow={shell.lock} />}
      backupCard={<BackupCard driveCard={drive.driveCard} />}
    />
  );
}
