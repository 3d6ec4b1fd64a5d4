// Starts the page: reads the profile once, then draws the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadScreens } from './app/lazyScreens';
import { APP_TABLE } from './app/sections';
import { App } from './core/shell/App';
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
      <App profile={readKey('profile')} reload={() => window.location.reload()} table={APP_TABLE} />
    </StrictMode>,
  );
  // The other screens load once the first one is drawn, so that no tap waits for its code.
  const later = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  later(preloadScreens);
}
