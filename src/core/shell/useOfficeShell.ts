// The shell's state: the office cells seen through React, the merged views, and navigation.
import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { todayDate } from '../dates';
import { lawyerSignature } from '../lawyerSignature';
import { useLockOnReturn } from '../lock/useLockOnReturn';
import type { OfficeData } from '../officeState';
import type { CaseId, ProfileRecord } from '../records';
import { useReminderSchedule } from '../reminders/useReminderSchedule';
import { createViewDeriver } from '../views';
import type { FeeFilter, ShellValue } from './ShellContext';

/**
 * One pair of handlers serves both the assistant and the agenda. The case statement is apart from
 * them: it is held as a case id and closed by closeStatement.
 */
export interface Overlays {
  assistantOpen: boolean;
  agendaOpen: boolean;
  closeOverlay: () => void;
  /** Closes the overlay and shows the section, from the top. */
  goFromOverlay: (section: number) => void;
}

/** The app lock: while locked and a PIN hash is stored only the lock screen shows. */
export interface LockState {
  locked: boolean;
  lock: () => void;
  unlock: () => void;
}

/**
 * Kept outside the hook, so the callbacks below can use it with empty dependency lists.
 */
function scrollToTop(): void {
  window.scrollTo({ top: 0 });
}

/**
 * Joins three sources on each render: the office's state through its subscription, views derived
 * from it for today, and React state for navigation, which is not written to the office.
 */
export function useOfficeShell(
  office: OfficeData,
  profile: ProfileRecord,
): ShellValue & Overlays & LockState {
  // React compares snapshots by identity, so getState must return the same object until the office
  // changes; a fresh one per call would render without end.
  const state = useSyncExternalStore(office.subscribe, office.getState, office.getState);
  // The ref keeps the deriver of the first render, so anything it remembers between calls lasts as
  // long as the component.
  const derive = useRef(createViewDeriver()).current;
  const today = todayDate();
  const views = derive(state, today);

  const signature = useMemo(() => lawyerSignature(profile), [profile]);
  const [section, setSection] = useState(0);
  const [expandedCaseId, setExpandedCaseId] = useState<CaseId | null>(null);
  const [statementCaseId, setStatementCaseId] = useState<CaseId | null>(null);
  const [assistantOpen, setAssistantOpen] = useState(false);
  const [agendaOpen, setAgendaOpen] = useState(false);
  const [briefCaseId, setBriefCaseId] = useState<CaseId | null>(null);
  const [feeSearch, setFeeSearch] = useState('');
  const [feeFilter, setFeeFilter] = useState<FeeFilter>('open');
  const [backupMessage, setBackupMessage] = useState('');
  // The initialiser runs once: an office opened with a PIN starts locked, while a PIN set later
  // does not lock by itself.
  const [locked, setLocked] = useState(() => state.pin !== '');
  const lock = useCallback(() => setLocked(true), []);
  const unlock = useCallback(() => setLocked(false), []);
  useLockOnReturn(state.pin !== '', lock);
  useReminderSchedule(state, views, today);

  const goToSection = useCallback((n: number) => {
    setSection(n);
    scrollToTop();
  }, []);

  // State setters keep their identity, so the empty list is enough and these handlers stay the
  // same objects through every render.
  const handlers = useMemo(
    () => ({
      openStatement: (id: CaseId) => {
        setStatementCaseId(id);
        scrollToTop();
      },
      closeStatement: () => setStatementCaseId(null),
      openAssistant: () => {
        setAssistantOpen(true);
        scrollToTop();
      },
      openAgenda: () => {
        setAgendaOpen(true);
        scrollToTop();
      },
      closeOverlay: () => {
        setAssistantOpen(false);
        setAgendaOpen(false);
      },
      // Closes both overlays without asking which is open; setting false again on a closed one
      // changes nothing.
      goFromOverlay: (n: number) => {
        setAssistantOpen(false);
        setAgendaOpen(false);
        setSection(n);
        scrollToTop();
      },
    }),
    [],
  );

  return {
    today,
    profile,
    state,
    set: office.set,
    update: office.update,
    current: office.getState,
    save: office.save,
    signature,
    views,
    section,
    goToSection,
    setSection,
    expandedCaseId,
    setExpandedCaseId,
    statementCaseId,
    briefCaseId,
    setBriefCaseId,
    feeSearch,
    setFeeSearch,
    feeFilter,
    setFeeFilter,
    backupMessage,
    setBackupMessage,
    assistantOpen,
    agendaOpen,
    locked,
    lock,
    unlock,
    ...handlers,
  };
}
