// Brings an element to the top of the view, and keeps it there while the cards around it are laid out.
// Cards drawn only when near the view change their height as they come in, so one scroll alone lands
// wherever the estimates put it; the element is put back in place until it stays there.

/** Beyond this distance, in screens, the page jumps at once: a smooth ride over it would only blur by. */
const SMOOTH_SCREENS = 2;
/** Frames in a row the element must stay in place before the page lets it be. */
const STEADY_FRAMES = 15;
/** The most frames spent putting it back, so a page that never settles is not held. */
const MOST_FRAMES = 180;
/** The longest wait for a smooth scroll to end, for browsers that do not say when it ends. */
const SMOOTH_WAIT_MS = 900;

const USER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

function offsetFromStart(el: Element): number {
  const margin = parseFloat(getComputedStyle(el).scrollMarginBlockStart) || 0;
  return el.getBoundingClientRect().top - margin;
}

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Scrolls the page so the element stands at the top; stops putting it back as soon as the user moves. */
export function scrollToStart(el: Element): void {
  if (typeof el.scrollIntoView !== 'function') return;
  const near = Math.abs(offsetFromStart(el)) <= SMOOTH_SCREENS * window.innerHeight;
  const smooth = near && !reducedMotion();
  let stopped = false;
  const stop = () => {
    stopped = true;
    for (const type of USER_INPUT) window.removeEventListener(type, stop, true);
  };
  for (const type of USER_INPUT) window.addEventListener(type, stop, { capture: true, passive: true });

  let steady = 0;
  let frames = 0;
  const keepInPlace = () => {
    if (stopped || !el.isConnected) return stop();
    if (Math.abs(offsetFromStart(el)) > 1) {
      steady = 0;
      el.scrollIntoView({ behavior: 'instant', block: 'start' });
    } else steady++;
    if (steady >= STEADY_FRAMES || ++frames >= MOST_FRAMES) return stop();
    requestAnimationFrame(keepInPlace);
  };

  el.scrollIntoView({ behavior: smooth ? 'smooth' : 'instant', block: 'start' });
  if (!smooth) {
    requestAnimationFrame(keepInPlace);
    return;
  }
  let waiting = true;
  const afterSmooth = () => {
    if (!waiting) return;
    waiting = false;
    window.removeEventListener('scrollend', afterSmooth);
    requestAnimationFrame(keepInPlace);
  };
  window.addEventListener('scrollend', afterSmooth);
  setTimeout(afterSmooth, SMOOTH_WAIT_MS);
}

/** After the redraw that opens a form far from the view (its opener being always at hand), brings it in. */
export function revealAfterRedraw(target: { readonly current: Element | null }): void {
  setTimeout(() => {
    const el = target.current;
    if (!el?.isConnected) return;
    const top = el.getBoundingClientRect().top;
    if (top < 0 || top > window.innerHeight / 2) scrollToStart(el);
  }, 0);
}
