// What the shell holds besides the office (the section in view, the open overlay, the few values screens
// share), in one store that each screen reads by selector, so that a change draws only its readers.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { FeeFilterKey } from '../feeFilter';
import type { CaseId } from '../records';
import { Section } from '../section';

/** An overlay's id, as its row in the app table names it. */
export type OverlayId = string;

export interface ShellActions {
  /** Shows the section, from the top. */
  goToSection: (section: Section) => void;
  /** Shows the section without scrolling, as the home's alerts do. */
  setSection: (section: Section) => void;
  setExpandedCaseId: (id: CaseId | null) => void;
  /** Opens an overlay, from the top; one made for a case shows while that case is in the office. */
  openOverlay: (id: OverlayId, caseId?: CaseId) => void;
  closeOverlay: (id: OverlayId) => void;
  /** Closes the overlay and shows the section, from the top. */
  goFromOverlay: (id: OverlayId, section: Section) => void;
  setBriefCaseId: (id: CaseId | null) => void;
  setFeeSearch: (text: string) => void;
  setFeeFilter: (filter: FeeFilterKey) => void;
  setBackupMessage: (message: string) => void;
  lock: () => void;
  unlock: () => void;
}

export interface ShellState {
  section: Section;
  /** The case whose card is open in the cases section. */
  expandedCaseId: CaseId | null;
  /** The open overlays, each with the case it was opened for (null when none). */
  overlays: Readonly<Record<OverlayId, CaseId | null>>;
  /** The case of the pre-hearing brief. */
  briefCaseId: CaseId | null;
  /** The fee ledger's search and filter, held here so that the clients screen can open it searched. */
  feeSearch: string;
  feeFilter: FeeFilterKey;
  /** The backup card's status line. */
  backupMessage: string;
  locked: boolean;
  /** Stable for the page's life: a reader of the actions never draws again for them. */
  actions: ShellActions;
}

export type ShellStore = StoreApi<ShellState>;

export interface ShellStart {
  locked?: boolean;
  section?: Section;
  expandedCaseId?: CaseId | null;
  briefCaseId?: CaseId | null;
  overlays?: Readonly<Record<OverlayId, CaseId | null>>;
  /** Scrolls the page to the top; the page's own scroll unless told. */
  scrollToTop?: () => void;
}

function without(overlays: ShellState['overlays'], id: OverlayId): ShellState['overlays'] {
  if (!(id in overlays)) return overlays;
  const rest = { ...overlays };
  delete rest[id];
  return rest;
}

export function createShellStore(start: ShellStart = {}): ShellStore {
  const scrollToTop = start.scrollToTop ?? (() => window.scrollTo({ top: 0 }));
  return createStore<ShellState>()((set) => ({
    section: start.section ?? Section.Home,
    expandedCaseId: start.expandedCaseId ?? null,
    overlays: start.overlays ?? {},
    briefCaseId: start.briefCaseId ?? null,
    feeSearch: '',
    feeFilter: 'open',
    backupMessage: '',
    locked: start.locked ?? false,
    actions: {
      goToSection: (section) => {
        set({ section });
        scrollToTop();
      },
      setSection: (section) => set({ section }),
      setExpandedCaseId: (expandedCaseId) => set({ expandedCaseId }),
      openOverlay: (id, caseId) => {
        set((s) => ({ overlays: { ...s.overlays, [id]: caseId ?? null } }));
        scrollToTop();
      },
      closeOverlay: (id) => set((s) => ({ overlays: without(s.overlays, id) })),
      goFromOverlay: (id, section) => {
        set((s) => ({ overlays: without(s.overlays, id), section }));
        scrollToTop();
      },
      setBriefCaseId: (briefCaseId) => set({ briefCaseId }),
      setFeeSearch: (feeSearch) => set({ feeSearch }),
      setFeeFilter: (feeFilter) => set({ feeFilter }),
      setBackupMessage: (backupMessage) => set({ backupMessage }),
      lock: () => set({ locked: true }),
      unlock: () => set({ locked: false }),
    },
  }));
}
