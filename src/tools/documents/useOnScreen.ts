// Whether an element is on the screen or near it; always true where the page cannot tell.
import { useEffect, useState, type RefObject } from 'react';

/** Margin around the view within which an element counts as on the screen, so images are ready when it arrives. */
const NEAR = '300px 0px';

export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const watchable = typeof IntersectionObserver === 'function';
  const [onScreen, setOnScreen] = useState(!watchable);
  useEffect(() => {
    const element = ref.current;
    if (!element || !watchable) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setOnScreen(last.isIntersecting);
      },
      { rootMargin: NEAR },
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [ref, watchable]);
  return onScreen;
}
