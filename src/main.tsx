// Starts the page: reads the profile once, then draws the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './core/shell/App';
import { autoDriveBackup, DriveBackupCard } from './backup';
import { installBridgeCallbacks } from './device';
import { readKey } from './core/store/storage';
import './core/ui/fonts';
import './core/ui/theme.css';
import './core/ui/ui.css';

installBridgeCallbacks();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App
        profile={readKey('profile')}
        reload={() => window.location.reload()}
        driveCard={(input) => <DriveBackupCard {...input} />}
        autoDriveBackup={autoDriveBackup}
      />
    </StrictMode>,
  );
}
