// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Section } from '../section';
import { setKeyValueStore } from '../store/storage';
import { App } from './App';
import { SECTION_FAILED_TITLE } from './SectionBoundary';
import { defineSections, type AppTable, type SectionRow } from './sectionTable';

/**
 * Each call closes over its own Map, so values written in one test cannot reach the next. An
 * absent key reads as null, not undefined, as with Web Storage.
 */
function memoryStore() {
  const values = new Map<string, string>();
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
  };
}

/**
 * Throws while rendering, which is where a React error boundary catches; an error thrown in a
 * click handler would pass it by.
 */
function Thrower(): never {
  throw new Error('stored value the screen could not read');
}

/**
 * Builds 19 rows whose id equals their index, 0 to 18. Only rows 0, 1 and 7 get a tab, so only
 * those can be reached through the tab bar. The override is spread last and replaces just the
 * fields it names: a row given a throwing screen keeps its name and tab, which the tests need to
 * find its button.
 */
function tableWith(overrides: Partial<Record<Section, Partial<SectionRow>>>): AppTable {
  const rows = Array.from({ length: 19 }, (_, id): SectionRow => ({
    id: id as Section,
    name: `قسم ${id}`,
    ...(id === 0 || id === 1 || id === 7 ? { tab: { icon: 'home' as const } } : {}),
    screen: () => <p>محتوى القسم {id}</p>,
    ...overrides[id as Section],
  }));
  return {
    sections: defineSections(rows),
    overlays: { statement: () => null, assistant: () => null, agenda: () => null },
    cards: {
      settings: () => <section aria-label="الإعدادات">بطاقة الإعدادات</section>,
      backup: () => <button type="button">نسخ بياناتي</button>,
    },
  };
}

beforeEach(() => {
  // Set before each render, so that whatever the app reads from storage comes from an empty store.
  setKeyValueStore(memoryStore());
  // React reports each caught error on the console; the boundary is what is under test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Unmounts the page before the next test; a leftover one would make the single-match getBy queries
// fail on duplicates.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a section that throws', () => {
  it('shows a calm message and the error, while the tabs and the cards stay usable', () => {
    const table = tableWith({ [Section.Cases]: { screen: () => <Thrower /> } });
    render(<App profile={{ name: 'كريم منصور', title: 'المحامي' }} reload={() => {}} table={table} />);

    // Section 0 is in view at first, so the throwing screen is not drawn until this click.
    fireEvent.click(screen.getByRole('button', { name: 'قسم 1' }));
    expect(screen.getByText(SECTION_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(/stored value the screen could not read/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'نسخ بياناتي' })).toBeTruthy();
    expect(screen.getByText('بطاقة الإعدادات')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'الرجوع إلى الرئيسية' }));
    // Section 0 drawing its own content shows that the boundary has let go of the error as well as
    // changed place.
    expect(screen.getByText('محتوى القسم 0')).toBeTruthy();
    // queryByText gives null for no match, where getByText would throw.
    expect(screen.queryByText(SECTION_FAILED_TITLE)).toBeNull();
  });

  it('is cleared by moving to another section through the tab bar', () => {
    const table = tableWith({ [Section.Cases]: { screen: () => <Thrower /> } });
    render(<App profile={{ name: 'كريم منصور', title: 'المحامي' }} reload={() => {}} table={table} />);
    fireEvent.click(screen.getByRole('button', { name: 'قسم 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'قسم 7' }));
    expect(screen.getByText('محتوى القسم 7')).toBeTruthy();
  });

  it('a throwing card leaves the section and the other card in place', () => {
    const table = tableWith({});
    // tableWith returns a new table on each call, so replacing a card in place affects this test
    // alone.
    table.cards.settings = () => <Thrower />;
    render(<App profile={{ name: 'كريم منصور', title: 'المحامي' }} reload={() => {}} table={table} />);
    expect(screen.getByText('محتوى القسم 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'نسخ بياناتي' })).toBeTruthy();
  });
});
