// Test support: a screen inside a shell whose office lives in memory, with every write recorded.
import { render } from '@testing-library/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { OFFICE_CELL_KEYS, type OfficeCellKey } from '../../core/keys';
import type { OfficeSetters, OfficeState } from '../../core/officeState';
import type { CaseId } from '../../core/records';
import { ShellContext, type ShellValue } from '../../core/shell/ShellContext';
import { anOffice } from '../../core/testing/builders';
import { ConfirmProvider } from '../../core/ui';
import { createViewDeriver } from '../../core/views';

/**
 * What a test holds after rendering: the arrays are filled in place as the screen acts, so they
 * can be read at any time, while the office must be asked for through `state()` because each write
 * replaces the object.
 */
export interface ShellRun {
  /** The office as it stands after the writes so far. */
  state(): OfficeState;
  /** Every cell written, in order. */
  written: OfficeCellKey[];
  /**
   * Calls to `goToSection` and `setSection` land in this one list, so a test cannot tell from it
   * which of the two was used.
   */
  sections: number[];
  briefCases: (CaseId | null)[];
}

export function renderInShell(ui: ReactNode, office: Partial<OfficeState>, today: string): ShellRun {
  // `state` closes over the variable, not its value, so it may be defined before `current` exists
  // as long as nobody calls it until the next line has run.
  const run: ShellRun = { state: () => current, written: [], sections: [], briefCases: [] };
  let current = anOffice(office);

  function Harness() {
    const [state, setState] = useState(current);
    // One deriver is kept for the life of the component, so whatever it remembers between renders
    // is not lost.
    const derive = useRef(createViewDeriver()).current;
    // The setters are built once and keep their identity across renders, so hooks that depend on
    // `set` do not rebuild. They read `current` rather than the rendered state, which is why two
    // writes in one event both survive.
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
    const noop = (): void => {};
    const shell: ShellValue = {
      today,
      profile: { name: 'كريم منصور', title: 'المحامي' },
      state,
      set,
      views: derive(state, today),
      section: 4,
      goToSection: (n) => run.sections.push(n),
      setSection: (n) => run.sections.push(n),
      expandedCaseId: null,
      setExpandedCaseId: noop,
      statementCaseId: null,
      openStatement: noop,
      closeStatement: noop,
      openAssistant: noop,
      openAgenda: noop,
      briefCaseId: null,
      setBriefCaseId: (id) => run.briefCases.push(id),
      feeSearch: '',
      setFeeSearch: noop,
      feeFilter: 'open',
      setFeeFilter: noop,
      backupMessage: '',
      setBackupMessage: noop,
    };
    return <ShellContext.Provider value={shell}>{ui}</ShellContext.Provider>;
  }

  render(
    <ConfirmProvider>
      <Harness />
    </ConfirmProvider>,
  );
  return run;
}
