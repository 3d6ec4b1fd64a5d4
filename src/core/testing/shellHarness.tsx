// Test support: a screen inside a shell whose office lives in memory, with every write and move recorded.
import { render } from '@testing-library/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { OFFICE_CELL_KEYS, type OfficeCellKey } from '../keys';
import {
  applyChanges,
  type OfficeSave,
  type OfficeSetters,
  type OfficeState,
  type OfficeUpdate,
} from '../officeState';
import type { CaseId } from '../records';
import { ShellContext, type ShellValue } from '../shell/ShellContext';
import { ConfirmProvider, NoticeProvider } from '../ui';
import { createViewDeriver } from '../views';
import { anOffice } from './builders';

export interface ShellRun {
  /** The office as it stands after the writes so far. */
  state(): OfficeState;
  /** The case whose card is open, as the shell holds it. */
  expanded(): CaseId | null;
  /** Every cell written, in order. */
  written: OfficeCellKey[];
  sections: number[];
  briefCases: (CaseId | null)[];
  /** The fee ledger's search texts and filters, as screens set them. */
  feeSearches: string[];
  feeFilters: string[];
}

export function renderInShell(
  ui: ReactNode,
  office: Partial<OfficeState>,
  today: string,
  expandedAtStart: CaseId | null = null,
): ShellRun {
  let current = anOffice(office);
  let expanded = expandedAtStart;
  const run: ShellRun = {
    state: () => current,
    expanded: () => expanded,
    written: [],
    sections: [],
    briefCases: [],
    feeSearches: [],
    feeFilters: [],
  };

  function Harness() {
    const [state, setState] = useState(current);
    const [expandedCaseId, setExpanded] = useState(expanded);
    const derive = useRef(createViewDeriver()).current;
    const set = useMemo(
      () =>
        Object.fromEntries(
          OFFICE_CELL_KEYS.map((k) => [
            k,
            (v: unknown) => {
              run.written.push(k);
              current = { ...current, [k]: v };
              setState(current);
            },
          ]),
        ) as unknown as OfficeSetters,
      [],
    );
    const update = useMemo<OfficeUpdate>(() => (key, fn) => set[key](fn(current[key])), [set]);
    const save = useMemo<OfficeSave>(
      () => (changes) => {
        for (const k of Object.keys(changes) as OfficeCellKey[]) run.written.push(k);
        current = applyChanges(current, changes);
        setState(current);
        return Promise.resolve({ ok: true });
      },
      [],
    );
    const noop = (): void => {};
    const shell: ShellValue = {
      today,
      profile: { name: 'كريم منصور', title: 'المحامي' },
      state,
      set,
      update,
      current: () => current,
      save,
      signature: 'الأستاذ كريم منصور المحامي',
      views: derive(state, today),
      section: 1,
      goToSection: (n) => run.sections.push(n),
      setSection: (n) => run.sections.push(n),
      expandedCaseId,
      setExpandedCaseId: (id) => {
        expanded = id;
        setExpanded(id);
      },
      statementCaseId: null,
      openStatement: noop,
      closeStatement: noop,
      openAssistant: noop,
      openAgenda: noop,
      briefCaseId: null,
      setBriefCaseId: (id) => run.briefCases.push(id),
      feeSearch: '',
      setFeeSearch: (text) => run.feeSearches.push(text),
      feeFilter: 'open',
      setFeeFilter: (filter) => run.feeFilters.push(filter),
      backupMessage: '',
      setBackupMessage: noop,
    };
    return (
      <ShellContext.Provider value={shell}>
        <NoticeProvider current={() => current} state={state} save={save} place="section">
          {ui}
        </NoticeProvider>
      </ShellContext.Provider>
    );
  }

  render(
    <ConfirmProvider>
      <Harness />
    </ConfirmProvider>,
  );
  return run;
}
