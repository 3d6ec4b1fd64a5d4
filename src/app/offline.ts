// The service worker that keeps the app for a start with the server stopped. Inside the Android application
// the host serves the page itself, so none is registered there; a desktop host (our laptop bridge) is a
// browser page like any other, and there the text-recognition engine is kept as well.
import { registerSW } from 'virtual:pwa-register';
import { offerNewVersion } from '../core/shell/newVersion';
import { hasBridge, isLaptopHost } from '../device';

/** Registers the worker where it belongs; a browser without service workers simply stays online-only. */
export function keepAppForOffline(): void {
  if (!('serviceWorker' in navigator)) return;
  if (hasBridge() && !isLaptopHost()) return;
  const laptop = isLaptopHost();
  const update = registerSW({
    onNeedRefresh: () => offerNewVersion(() => void update(true)),
    onRegisteredSW: () => {
      if (!laptop) return;
      navigator.serviceWorker.ready.then(
        (r) => r.active?.postMessage({ type: 'lw-keep-ocr' }),
        () => {},
      );
    },
    onRegisterError: () => {},
  });
}
