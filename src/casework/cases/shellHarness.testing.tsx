// Test support: a screen inside a shell whose office lives in memory, with the expanded case held as the shell holds it.
import { render } from '@testing-library/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { OFFICE_CELL_KEYS } from '../../core/keys';
import type { OfficeSetters, OfficeState } from '../../core/officeState';
import type { CaseId } from '../../core/records';
import { ShellContext, type ShellValue } from '../../core/shell/ShellContext';
import { anOffice } from '../../core/testing/builders';
import { ConfirmProvider } from '../../core/ui';
import { createViewDeriver } from '../../core/views';

/**
 * What a test gets back. `state` and `expanded` are functions because the variables behind them
 * are reassigned after the first render, so a test must call them again after each event to see
 * the new value.
 */
export interface ShellRun {
  state(): OfficeState;
  expanded(): CaseId | null;
  /**
   * Numbers passed to `goToSection` or `setSection`, in call order. The shell's own `section`
   * stays 1, so a navigation is recorded here but does not switch the screen.
   */
  sections: number[];
}

export function renderInShell(
  ui: ReactNode,
  office: Partial<OfficeState>,
  today: string,
  expandedAtStart: CaseId | null = null,
): ShellRun {
  // Lives outside React so that the setters and `run.state()` share one copy. `state` inside the
  // harness only follows it to trigger a redraw.
  let current = anOffice(office);
  let expanded = expandedAtStart;
  const run: ShellRun = { state: () => current, expanded: () => expanded, sections: [] };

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
              // Builds on `current` rather than the rendered `state`, and assigns before
              // `setState`. Two setters called in one event therefore both keep their change. The
              // argument is stored as it comes, so an updater function would be stored, not
              // called.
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
      section: 1,
      goToSection: (n) => run.sections.push(n),
      setSection: (n) => run.sections.push(n),
      expandedCaseId,
      setExpandedCaseId: (id) => {
        // The outer variable answers `run.expanded()`, while the React state redraws the screen.
        // Both have to be set or the two would disagree.
        expanded = id;
        setExpanded(id);
      },
      statementCaseId: null,
      openStatement: noop,
      closeStatement: noop,
      openAssistant: noop,
      openAgenda: noop,
      briefCaseId: null,
      setBriefCaseId: noop,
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
