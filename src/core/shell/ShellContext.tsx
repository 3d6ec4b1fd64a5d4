// What the shell hands its screens: the office data, its views, today, and the few shell-held values.
import { createContext, useContext } from 'react';
import type { IsoDate } from '../dates';
import type { OfficeSave, OfficeSetters, OfficeState, OfficeUpdate } from '../officeState';
import type { CaseId, ProfileRecord } from '../records';
import type { OfficeViews } from '../views';

export type FeeFilter = 'open' | string;

export interface ShellValue {
  today: IsoDate;
  profile: ProfileRecord;
  state: OfficeState;
  set: OfficeSetters;
  update: OfficeUpdate;
  /** The office as it stands now, for a write of several collections after a wait. */
  current: () => OfficeState;
  /** Writes several collections all or none, shown once stored; for writes whose success the user is told. */
  save: OfficeSave;
  /** The lawyer's signature line, built once from the profile read at start. */
  signature: string;
  views: OfficeViews;
  section: number;
  goToSection: (section: number) => void;
  /** Sets the section without scrolling, as the home's alerts do. */
  setSection: (section: number) => void;
  expandedCaseId: CaseId | null;
  setExpandedCaseId: (id: CaseId | null) => void;
  statementCaseId: CaseId | null;
  openStatement: (id: CaseId) => void;
  closeStatement: () => void;
  openAssistant: () => void;
  openAgenda: () => void;
  briefCaseId: CaseId | null;
  setBriefCaseId: (id: CaseId | null) => void;
  feeSearch: string;
  setFeeSearch: (text: string) => void;
  feeFilter: FeeFilter;
  setFeeFilter: (filter: FeeFilter) => void;
  backupMessage: string;
  setBackupMessage: (message: string) => void;
}

export const ShellContext = createContext<ShellValue | null>(null);

export function useShell(): ShellValue {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside the shell');
  return shell;
}
