// A performance mark in the frame that first draws the home, so that start-up can be timed inside the page.
import { useLayoutEffect } from 'react';

export const HOME_DRAWN_MARK = 'lw-home-drawn';

let marked = false;

/** Marks, once in the page's life, the frame after the home's first commit: the one that paints it. */
export function useHomeDrawnMark(): void {
  useLayoutEffect(() => {
    if (marked || typeof requestAnimationFrame !== 'function') return;
    marked = true;
    requestAnimationFrame(() => performance.mark?.(HOME_DRAWN_MARK));
  }, []);
}
