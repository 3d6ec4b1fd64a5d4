// Starts the page: settles where the office lives (its database opened first of all), reads the profile
// once, then draws the app.
import { officeOpening } from './officeOpening';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadScreens } from './app/lazyScreen';
import { keepAppForOffline } from './app/offline';
import { APP_TABLE } from './app/sections';
import { App } from './core/shell/App';
import { StoreUnreachable } from './core/shell/StoreUnreachable';
import { installBridgeCallbacks } from './device';
import { askToKeepData } from './core/store/officeBoot';
import { markWrittenTexts, readKey, trustChecksOfBuild } from './core/store/storage';
import { refreshStorageRoom } from './core/store/storageRoom';
import './core/ui/fonts';
import './core/ui/theme.css';
import './core/ui/ui.css';

installBridgeCallbacks();
// The bundle's address carries a hash of its content, so it changes with every change of the checks: a text
// this very bundle checked in full and found sound is read at once. A development page checks every text.
trustChecksOfBuild(import.meta.env.PROD ? import.meta.url : null);
const root = document.getElementById('root');
if (root) {
  void officeOpening.then((home) => {
    const reload = () => window.location.reload();
    createRoot(root).render(
      <StrictMode>
        {home.where === 'unreachable' ? (
          <StoreUnreachable failure={home.failure} reload={reload} />
        ) : (
          <App profile={readKey('profile')} reload={reload} table={APP_TABLE} />
        )}
      </StrictMode>,
    );
    if (home.where === 'database') askToKeepData();
    void refreshStorageRoom();
    // Back from the background, the room is asked for again: pages may have been filed meanwhile. Sent to
    // the background, the texts written since start are checked once, so that the next start trusts them.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void refreshStorageRoom();
      else markWrittenTexts();
    });
    // The other screens load once the first one is drawn, so that no tap waits for its code.
    // A busy phone may have no idle moment for a while: the code is fetched after a second at the latest.
    if (window.requestIdleCallback) window.requestIdleCallback(preloadScreens, { timeout: 1000 });
    else window.setTimeout(preloadScreens, 200);
    keepAppForOffline();
  });
}
