// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Section } from '../section';
import { setKeyValueStore } from '../store/storage';
import { STORAGE_KEYS } from '../keys';
import { aCase } from '../testing/builders';
import { App } from './App';
import { FOOTER_TEXT } from './MainLayout';
import { useOverlay } from './OverlayContext';
import { useOfficeWrites, useShellActions } from './ShellContext';
import { SECTION_FAILED_TITLE } from './SectionBoundary';
import { defineSections, type AppTable, type SectionRow } from './sectionTable';

/**
 * Keeps the values in a Map of its own, so two stores share nothing. A key that was not given
 * reads as null, as in the browser's localStorage.
 */
function memoryStore(stored: Record<string, string> = {}) {
  const values = new Map<string, string>(Object.entries(stored));
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
  };
}

/**
 * Throws while rendering, because that is what a React error boundary catches; an error thrown in
 * a click handler would not reach it.
 */
function Thrower(): never {
  throw new Error('stored value the screen could not read');
}

/**
 * Builds a table of 19 sections with ids 0 to 18. Only 0, 1 and 7 carry a tab, so the tests move
 * between these by their buttons. A row's override is spread last and therefore wins over the
 * default name, tab and screen.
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
    overlays: [],
    cards: [
      { id: 'settings', card: () => <section aria-label="الإعدادات">بطاقة الإعدادات</section> },
      { id: 'backup', card: () => <button type="button">نسخ بياناتي</button> },
    ],
  };
}

beforeEach(() => {
  // The store is set for the whole module, so each test starts from an empty one; a test that
  // needs stored data replaces it before rendering.
  setKeyValueStore(memoryStore());
  // React reports each caught error on the console; the boundary is what is under test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Unmounts the rendered app, since all tests query the same document and a leftover button would
// make the next lookup ambiguous. Restoring the mocks gives the console its own error method back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a section that throws', () => {
  it('shows a calm message and the error, while the tabs and the cards stay usable', () => {
    const table = tableWith({ [Section.Cases]: { screen: () => <Thrower /> } });
    render(<App profile={{ name: 'كريم منصور', title: 'المحامي' }} reload={() => {}} table={table} />);

    fireEvent.click(screen.getByRole('button', { name: 'قسم 1' }));
    expect(screen.getByText(SECTION_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(/stored value the screen could not read/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'نسخ بياناتي' })).toBeTruthy();
    expect(screen.getByText('بطاقة الإعدادات')).toBeTruthy();

    // Going home has to draw section 0 and also remove the failure message, so both are checked.
    fireEvent.click(screen.getByRole('button', { name: 'الرجوع إلى الرئيسية' }));
    expect(screen.getByText('محتوى القسم 0')).toBeTruthy();
    expect(screen.queryByText(SECTION_FAILED_TITLE)).toBeNull();
  });

  // An error boundary holds its failed state until it is reset or mounted anew. Without that on a
  // change of section, section 7 would stay hidden behind the message left by section 1.
  it('is cleared by moving to another section through the tab bar', () => {
    const table = tableWith({ [Section.Cases]: { screen: () => <Thrower /> } });
    render(<App profile={{ name: 'كريم منصور', title: 'المحامي' }} reload={() => {}} table={table} />);
    fireEvent.click(screen.getByRole('button', { name: 'قسم 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'قسم 7' }));
    expect(screen.getByText('محتوى القسم 7')).toBeTruthy();
  });

  it('a throwing card leaves the section and the other card in place', () => {
    const table = tableWith({});
    // Swaps only the settings card for the throwing one; slice(1) carries the backup card over,
    // and its button is then looked for.
    table.cards = [{ id: 'settings', card: Thrower }, ...table.cards.slice(1)];
    render(<App profile={{ name: 'كريم منصور', title: 'المحامي' }} reload={() => {}} table={table} />);
    expect(screen.getByText('محتوى القسم 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'نسخ بياناتي' })).toBeTruthy();
  });
});

describe('overlays, from their rows', () => {
  const office = { name: 'كريم منصور', title: 'المحامي' };

  // Takes its action from the shell's context, so it works only when rendered inside the app. One
  // button opens an overlay without a case, the other passes case id 1001.
  function Opener() {
    const { openOverlay } = useShellActions();
    return (
      <>
        <button type="button" onClick={() => openOverlay('page')}>
          افتح الصفحة
        </button>
        <button type="button" onClick={() => openOverlay('case', 1001)}>
          افتح بيان 1001
        </button>
      </>
    );
  }

  // Offers both ways out of an overlay: close returns to the section underneath, while go leaves
  // for another section.
  function PageOverlay() {
    const { close, go } = useOverlay();
    return (
      <>
        <p>صفحة كاملة</p>
        <button type="button" onClick={close}>
          إغلاق الصفحة
        </button>
        <button type="button" onClick={() => go(Section.Cases)}>
          إلى القسم 1
        </button>
      </>
    );
  }

  // The hide button adds 1001 to the hidden cases and does not call close. When the overlay then
  // disappears, it is because its case has gone from the office.
  function CaseOverlay() {
    const { caseId, close } = useOverlay();
    const { update } = useOfficeWrites();
    return (
      <>
        <p>بيان القضية {caseId}</p>
        <button type="button" onClick={() => update('chide', (hidden) => [...hidden, 1001])}>
          إخفاء القضية
        </button>
        <button type="button" onClick={close}>
          رجوع
        </button>
      </>
    );
  }

  // Home is replaced by the opener, so its buttons are on the first screen drawn. The two overlays
  // differ in what they cover: 'page' takes the cards and footer away with the tab bar, while
  // 'content' leaves the cards standing.
  function show(): void {
    const table = tableWith({ [Section.Home]: { screen: Opener } });
    table.overlays = [
      { id: 'page', covers: 'page', screen: PageOverlay },
      { id: 'case', covers: 'content', screen: CaseOverlay },
    ];
    render(<App profile={office} reload={() => {}} table={table} />);
  }

  // A function, so that every check looks at the document as it is after the latest click; it
  // gives null when the bar is absent, where a getBy query would throw.
  const tabBar = () => screen.queryByRole('navigation', { name: 'الأقسام' });

  // Closing shows the opener's button again, since Home was underneath; going to section 1 shows
  // that section's own content. The tab bar must return either way.
  it.each([
    ['إغلاق الصفحة', 'افتح الصفحة'],
    ['إلى القسم 1', 'محتوى القسم 1'],
  ])('a page overlay stands alone; «%s» leaves it for «%s»', (press, shown) => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'افتح الصفحة' }));
    expect(screen.getByText('صفحة كاملة')).toBeTruthy();
    expect(tabBar()).toBeNull();
    expect(screen.queryByText('بطاقة الإعدادات')).toBeNull();
    expect(screen.queryByText(FOOTER_TEXT)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: press }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(tabBar()).toBeTruthy();
  });

  it('an overlay opened for a case keeps the cards, and gives way to the section when the case goes', () => {
    // Must come before show(), so that the app finds case 1001 when it renders; it replaces the
    // empty store set before each test.
    setKeyValueStore(memoryStore({ [STORAGE_KEYS.cases.key]: JSON.stringify([aCase(1001)]) }));
    show();
    fireEvent.click(screen.getByRole('button', { name: 'افتح بيان 1001' }));
    expect(screen.getByText('بيان القضية 1001')).toBeTruthy();
    expect(tabBar()).toBeNull();
    expect(screen.getByText('بطاقة الإعدادات')).toBeTruthy();

    // One click must remove the overlay, uncover the Home section and bring the tab bar back, with
    // no press on the overlay's own back button.
    fireEvent.click(screen.getByRole('button', { name: 'إخفاء القضية' }));
    expect(screen.queryByText('بيان القضية 1001')).toBeNull();
    expect(screen.getByText('افتح الصفحة')).toBeTruthy();
    expect(tabBar()).toBeTruthy();
  });

  // The store is empty here, so id 1001 matches no case. The request to open must leave the tab
  // bar in place too, or the user would face a screen with neither overlay nor tabs.
  it('a case overlay for a case not in the office never shows', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'افتح بيان 1001' }));
    expect(screen.queryByText('بيان القضية 1001')).toBeNull();
    expect(tabBar()).toBeTruthy();
  });
});
