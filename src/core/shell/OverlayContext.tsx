// The overlay being drawn, as its screen sees it: the case it was opened for, and how to leave it.
import { createContext, useContext } from 'react';
import type { CaseId } from '../records';
import type { Section } from '../section';

export interface ShownOverlay {
  /** The case it was opened for; null when none. */
  caseId: CaseId | null;
  close: () => void;
  /** Closes the overlay and shows the section, from the top. */
  go: (section: Section) => void;
}

export const OverlayContext = createContext<ShownOverlay | null>(null);

export function useOverlay(): ShownOverlay {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('an overlay reader outside an overlay');
  return overlay;
}
