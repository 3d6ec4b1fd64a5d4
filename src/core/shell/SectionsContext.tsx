// The section table as the shell was handed it, for the pieces drawn from it (tab bar, back bar, hub).
import { createContext, useContext } from 'react';
import type { SectionRow } from './sectionTable';

export const SectionsContext = createContext<readonly SectionRow[]>([]);

export function useSections(): readonly SectionRow[] {
  return useContext(SectionsContext);
}
