// The main add action of a list screen, kept within the thumb's reach: fixed over the foot of the screen,
// above the tab bar, while the list scrolls. It keeps its place in the page's order, just before the form it
// opens, so assistive technology and the keyboard meet it where they always did. While its form is open it
// stands back in that place, at the form's head, leaving the form's own buttons uncovered.
import type { ReactNode } from 'react';

export interface AtHandProps {
  children: ReactNode;
  /** False while the form it opens is open. */
  floating: boolean;
}

export function AtHand({ children, floating }: AtHandProps) {
  return <div className={floating ? 'at-hand' : 'at-hand-in-place'}>{children}</div>;
}
