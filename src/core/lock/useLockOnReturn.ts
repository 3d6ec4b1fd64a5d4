// Locks the app after a return from the background, measured by the page or reported by the host.
import { useEffect } from 'react';
import { onResumed } from '../../device';
import { awayLongEnough } from './lockOnReturn';

/** Active only while `active` (a PIN hash is stored); `lock` must keep its identity between redraws. */
export function useLockOnReturn(active: boolean, lock: () => void): void {
  useEffect(() => {
    if (!active) return;
    let hiddenAt: number | null = null;
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') {
        hiddenAt = Date.now();
        return;
      }
      if (hiddenAt === null) return;
      const away = Date.now() - hiddenAt;
      // A second "visible" without a "hidden" in between measures nothing.
      hiddenAt = null;
      if (awayLongEnough(away)) lock();
    };
    document.addEventListener('visibilitychange', onVisibility);
    const stopResumed = onResumed((ms) => {
      if (awayLongEnough(ms)) lock();
    });
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stopResumed();
    };
  }, [active, lock]);
}
