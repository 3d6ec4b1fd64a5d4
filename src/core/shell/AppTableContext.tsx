// The app table as the shell was handed it, for the pieces drawn from it (tab bar, back bar, hub, home entries).
import { createContext, useContext } from 'react';
import type { AppTable, OverlayRow, SectionRow } from './sectionTable';

export const AppTableContext = createContext<AppTable>({ sections: [], overlays: [], cards: [] });

export function useSections(): readonly SectionRow[] {
  return useContext(AppTableContext).sections;
}

export function useOverlayRows(): readonly OverlayRow[] {
  return useContext(AppTableContext).overlays;
}
