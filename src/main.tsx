// Starts the page: reads the profile once, then draws the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadScreens } from './app/lazyScreens';
import { keepAppForOffline } from './app/offline';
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
  // A busy phone may have no idle moment for a while: the code is fetched after a second at the latest.
  if (window.requestIdleCallback) window.requestIdleCallback(preloadScreens, { timeout: 1000 });
  else window.setTimeout(preloadScreens, 200);
  keepAppForOffline();
}
