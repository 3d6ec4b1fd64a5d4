// Where the page scrolls to show a record, and how it keeps the view in place while a card leaves its list.

export interface Band {
  /** The top of the visible band, in window coordinates. */
  top: number;
  /** Its bottom: the window's bottom, or the top of the bars fixed along it. */
  bottom: number;
}

/**
 * How far to scroll so that the box shows: nothing when it already shows whole; a box that fits is
 * centred in the band, a taller one shows from its top.
 */
export function scrollToShow(box: { top: number; bottom: number }, band: Band): number {
  if (box.top >= band.top && box.bottom <= band.bottom) return 0;
  const height = box.bottom - box.top;
  const room = band.bottom - band.top;
  if (height > room - 16) return box.top - band.top - 8;
  return box.top + height / 2 - (band.top + room / 2);
}

/** The band of the window not covered by the bars fixed along its bottom edge. */
export function visibleBand(doc: Document): Band {
  const win = doc.defaultView;
  let bottom = win ? win.innerHeight : 0;
  for (const bar of doc.querySelectorAll<HTMLElement>('.tab-bar, .notice-bar')) {
    const top = bar.getBoundingClientRect().top;
    if (top > 0) bottom = Math.min(bottom, top);
  }
  return { top: 0, bottom };
}

/** Scrolls the window at once so that the element shows within the band. */
export function bringIntoView(el: HTMLElement): void {
  const rect = el.getBoundingClientRect();
  const delta = scrollToShow(rect, visibleBand(el.ownerDocument));
  if (delta !== 0) el.ownerDocument.defaultView?.scrollBy({ top: delta, behavior: 'instant' });
}

/** The element's place before a write, and what would stand there once it leaves its list. */
export interface HeldPlace {
  readonly el: HTMLElement;
  readonly top: number;
  /** The list item after it (or before it, for the last one), which takes its place when it leaves. */
  readonly neighbour: Element | null;
  /** Where the neighbour's top belongs: the element's top for the next one, its own for the one before. */
  readonly neighbourTop: number;
}

export function holdPlace(el: HTMLElement): HeldPlace {
  const item = el.closest('[role="listitem"]') ?? el;
  const top = el.getBoundingClientRect().top;
  const next = item.nextElementSibling;
  const before = next ? null : item.previousElementSibling;
  return {
    el,
    top,
    neighbour: next ?? before,
    neighbourTop: next ? top : (before?.getBoundingClientRect().top ?? top),
  };
}

function focusInPlace(el: Element): void {
  if (!(el instanceof HTMLElement)) return;
  if (!el.matches('a[href], button, input, select, textarea, summary, [tabindex]')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/**
 * After the redraw: the element, or the one that took its place, stands where the element stood, and has
 * the focus; the page does not jump to wherever the record went.
 */
export function restorePlace(held: HeldPlace): void {
  const win = held.el.ownerDocument.defaultView;
  if (!win) return;
  let target: Element;
  let top: number;
  if (held.el.isConnected) {
    target = held.el;
    top = held.top;
  } else if (held.neighbour?.isConnected) {
    target = held.neighbour;
    top = held.neighbourTop;
  } else return;
  const delta = target.getBoundingClientRect().top - top;
  if (delta !== 0) win.scrollBy({ top: delta, behavior: 'instant' });
  focusInPlace(target.matches('[role="listitem"]') ? (target.firstElementChild ?? target) : target);
}
