/*
 * Drives the store built by createShellStore through its actions alone, with no React, and
 * compares the resulting state and the number of scrolls. The table cases start from a fresh
 * store, run their steps in order, then check only the fields they name. A last test holds that
 * the actions object survives changes to other fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { Section } from '../section';
import { createShellStore, type ShellActions, type ShellState } from './shellStore';

type Step = (a: ShellActions) => void;

describe('the shell store', () => {
  it.each<[string, Step[], Partial<ShellState>, number]>([
    ['a section shown from the top', [(a) => a.goToSection(Section.Fees)], { section: Section.Fees }, 1],
    [
      'a section set where the page is',
      [(a) => a.setSection(Section.Documents)],
      { section: Section.Documents },
      0,
    ],
    [
      'an overlay opened for a case, then closed',
      [(a) => a.openOverlay('statement', 1001), (a) => a.closeOverlay('statement')],
      { overlays: {} },
      1,
    ],
    [
      'leaving one overlay for a section keeps another open',
      [
        (a) => a.openOverlay('statement', 1001),
        (a) => a.openOverlay('agenda'),
        (a) => a.goFromOverlay('agenda', 4),
      ],
      { overlays: { statement: 1001 }, section: Section.Hearings },
      3,
    ],
    [
      'a section change keeps an open overlay',
      [(a) => a.openOverlay('statement', 1002), (a) => a.goToSection(Section.Home)],
      { overlays: { statement: 1002 }, section: Section.Home },
      2,
    ],
    [
      'closing an overlay that is not open changes nothing',
      [(a) => a.closeOverlay('assistant')],
      { overlays: {} },
      0,
    ],
  ])('%s', (_what, steps, expected, scrolls) => {
    const scrollToTop = vi.fn();
    // The spy replaces the default window scroll, so the count comes from the actions alone:
    // opening statement, opening agenda and then leaving agenda for a section makes 3.
    const store = createShellStore({ scrollToTop });
    for (const step of steps) step(store.getState().actions);
    expect(store.getState()).toMatchObject(expected);
    expect(scrollToTop).toHaveBeenCalledTimes(scrolls);
  });

  it('keeps its actions the same object through every change, so that their readers never draw for them', () => {
    const store = createShellStore({ scrollToTop: () => {} });
    const actions = store.getState().actions;
    actions.setFeeSearch('منى');
    actions.setFeeFilter('all');
    actions.lock();
    expect(store.getState()).toMatchObject({ feeSearch: 'منى', feeFilter: 'all', locked: true });
    // toBe compares identity, since an equal copy would still make every selector of the actions
    // report a change.
    expect(store.getState().actions).toBe(actions);
  });
});
