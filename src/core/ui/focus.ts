// Where the focus goes after a dialog closes or a form it opened is saved: back where the action started.

/** Focuses the element when it is still in the page (a card, a heading too); otherwise the main content, in place. */
export function returnFocus(el: HTMLElement | null | undefined): void {
  if (el && el.isConnected && el.closest('[inert], [hidden]') === null) {
    if (!el.matches('a[href], button, input, select, textarea, summary, [tabindex]')) el.tabIndex = -1;
    el.focus();
    return;
  }
  const main = document.querySelector('main');
  if (!(main instanceof HTMLElement)) return;
  if (!main.hasAttribute('tabindex')) main.tabIndex = -1;
  main.focus({ preventScroll: true });
}

/** The element that has the focus now, to give it back later. */
export function focusedElement(): HTMLElement | null {
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

/** After the redraw a save causes, focuses the first element that matches, or the main content without it. */
export function focusAfterRedraw(selector: string): void {
  setTimeout(() => returnFocus(document.querySelector<HTMLElement>(selector)), 0);
}
