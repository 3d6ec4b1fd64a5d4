// Test support: a screen inside a shell whose office lives in memory, with every write and move recorded.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OFFICE_CELL_KEYS, type OfficeCellKey } from '../keys';
import {
  applyChanges,
  type CommitResult,
  type OfficeData,
  type OfficeSetters,
  type OfficeState,
} from '../officeState';
import type { CaseId } from '../records';
import type { Section } from '../section';
import { AppTableContext } from '../shell/AppTableContext';
import { OverlayContext, type ShownOverlay } from '../shell/OverlayContext';
import type { OverlayRow } from '../shell/sectionTable';
import { ShellProvider, useOffice, useOfficeWrites } from '../shell/ShellContext';
import { createShellStore, type ShellActions, type ShellStore } from '../shell/shellStore';
import { ConfirmProvider, NoticeProvider } from '../ui';
import { anOffice } from './builders';

export interface ShellRun {
  /** The office as it stands after the writes so far. */
  state(): OfficeState;
  /** The case whose card is open, as the shell holds it. */
  expanded(): CaseId | null;
  /** Every cell written, in order. */
  written: OfficeCellKey[];
  sections: Section[];
  briefCases: (CaseId | null)[];
  /** The fee ledger's search texts and filters, as screens set them. */
  feeSearches: string[];
  feeFilters: string[];
  /** The overlays opened, with the case each was opened for. */
  overlaysOpened: [string, CaseId | null][];
  /** The shell's store, for what a test sets as the shell would. */
  store: ShellStore;
}

export interface ShellRunStart {
  /** The lawyer's signature line; the default profile's unless told. */
  signature?: string;
  expanded?: CaseId | null;
  /** What every save answers; one that failed writes nothing. */
  saveAnswer?: CommitResult;
  /** The overlays of the app table, for the pieces drawn from it (the home's entries). */
  overlays?: readonly OverlayRow[];
  /** Called with each cell's new value as it is written. */
  onWrite?: (key: OfficeCellKey, value: unknown) => void;
  /** Actions of the shell the test watches itself, in place of the recorded ones. */
  actions?: Partial<ShellActions>;
  briefCaseId?: CaseId | null;
  /** Draws the screen as an overlay opened for this case, with these ways out. */
  overlay?: Partial<ShownOverlay>;
}

const PROFILE = { name: 'كريم منصور', title: 'المحامي' };
const SIGNATURE = 'الأستاذ كريم منصور المحامي';

/** An office in memory that records which cells are written. */
function memoryOffice(
  start: OfficeState,
  written: OfficeCellKey[],
  saveAnswer: CommitResult,
  onWrite: (key: OfficeCellKey, value: unknown) => void,
): OfficeData & { now(): OfficeState } {
  let state = start;
  const listeners = new Set<() => void>();
  const replace = (next: OfficeState): void => {
    state = next;
    for (const l of listeners) l();
  };
  const set = Object.fromEntries(
    OFFICE_CELL_KEYS.map((k) => [
      k,
      (v: unknown) => {
        written.push(k);
        onWrite(k, v);
        replace({ ...state, [k]: v });
      },
    ]),
  ) as unknown as OfficeSetters;
  return {
    now: () => state,
    getState: () => state,
    set,
    update: (key, fn) => set[key](fn(state[key])),
    save: (changes) => {
      if (!saveAnswer.ok) return Promise.resolve(saveAnswer);
      const next = applyChanges(state, changes);
      for (const k of Object.keys(changes) as OfficeCellKey[]) {
        written.push(k);
        onWrite(k, next[k]);
      }
      replace(next);
      return Promise.resolve(saveAnswer);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function Notices({ children }: { children: ReactNode }) {
  const state = useOffice();
  const { current, save } = useOfficeWrites();
  return (
    <NoticeProvider current={current} state={state} save={save} place="section">
      {children}
    </NoticeProvider>
  );
}

export function renderInShell(
  ui: ReactNode,
  office: Partial<OfficeState>,
  today: string,
  start: ShellRunStart = {},
): ShellRun {
  const written: OfficeCellKey[] = [];
  const data = memoryOffice(
    anOffice(office),
    written,
    start.saveAnswer ?? { ok: true },
    start.onWrite ?? (() => {}),
  );
  const store = createShellStore({
    section: 1,
    expandedCaseId: start.expanded ?? null,
    briefCaseId: start.briefCaseId ?? null,
    scrollToTop: () => {},
  });
  const run: ShellRun = {
    state: () => data.now(),
    expanded: () => store.getState().expandedCaseId,
    written,
    sections: [],
    briefCases: [],
    feeSearches: [],
    feeFilters: [],
    overlaysOpened: [],
    store,
  };
  const actions = store.getState().actions;
  // Moves are recorded, not made: the screen under test stays in view.
  store.setState({
    actions: {
      ...actions,
      goToSection: (n) => run.sections.push(n),
      setSection: (n) => run.sections.push(n),
      setBriefCaseId: (id) => run.briefCases.push(id),
      setFeeSearch: (text) => run.feeSearches.push(text),
      setFeeFilter: (filter) => run.feeFilters.push(filter),
      openOverlay: (id, caseId) => run.overlaysOpened.push([id, caseId ?? null]),
      closeOverlay: () => {},
      goFromOverlay: () => {},
      ...start.actions,
    },
  });
  const overlay: ShownOverlay | null = start.overlay
    ? { caseId: null, close: () => {}, go: () => {}, ...start.overlay }
    : null;
  render(
    <ConfirmProvider>
      <ShellProvider
        office={data}
        profile={PROFILE}
        signature={start.signature ?? SIGNATURE}
        store={store}
        today={() => today}
      >
        <Notices>
          <AppTableContext.Provider value={{ sections: [], overlays: start.overlays ?? [], cards: [] }}>
            <OverlayContext.Provider value={overlay}>{ui}</OverlayContext.Provider>
          </AppTableContext.Provider>
        </Notices>
      </ShellProvider>
    </ConfirmProvider>,
  );
  return run;
}
