// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { aCase, aHearing } from '../../core/testing/builders';
import { CasesScreen } from './CasesScreen';
import { renderInShell } from '../../core/testing/shellHarness';

// The screen is unmounted after each test, since cards() reads the whole document and a tree left
// behind would add its cards to the next count.
afterEach(cleanup);

const TODAY = '2026-03-10';
// 75 current cases, the first of them with the nearest hearing; five finished ones.
const cases = [
  ...Array.from({ length: 75 }, (_, i) => aCase(1001 + i, { client: `موكل رقم ${i + 1}` })),
  ...Array.from({ length: 5 }, (_, i) => aCase(1101 + i, { status: 'منتهية' })),
];
/**
 * With one hearing in the office, case 1001 sorts first and the other current cases follow in
 * stored order, so a case lies at index id − 1001: 1070 at 69.
 */
const hearings = [aHearing('h1', 1001, '2026-03-12')];

function cards(): string[] {
  return [...document.querySelectorAll('.case-list > article')].map(
    (a) => a.getAttribute('data-case-id') ?? '',
  );
}

describe('the cases list drawn in pages', () => {
  it('draws the first page while every count counts all cases', () => {
    renderInShell(<CasesScreen />, { cases, hearings }, TODAY);
    // getByText throws when nothing matches, so these bare calls are assertions too.
    screen.getByText('٨٠ قضية: ٧٥ جارية، ٥ منتهية');
    screen.getByText('٧٥ قضية مرتبة بأقرب جلسة');
    expect(cards()).toHaveLength(30);
    fireEvent.click(screen.getByRole('button', { name: 'عرض المزيد (٤٥ متبقية)' }));
    expect(cards()).toHaveLength(60);
    fireEvent.click(screen.getByRole('button', { name: 'عرض المزيد (١٥ متبقية)' }));
    expect(cards()).toHaveLength(75);
    expect(screen.queryByRole('button', { name: /عرض المزيد/ })).toBeNull();
  });

  it('starts again at one page when the search changes', () => {
    renderInShell(<CasesScreen />, { cases, hearings }, TODAY);
    fireEvent.click(screen.getByRole('button', { name: 'عرض المزيد (٤٥ متبقية)' }));
    // This text matches all 75 current clients, so falling from 60 cards to 30 comes from the
    // changed reset key and not from fewer matches.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'موكل رقم' } });
    expect(cards()).toHaveLength(30);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'رقم 75' } });
    expect(cards()).toEqual(['1075']);
  });

  it('draws a case opened from elsewhere even when it lies beyond the first page, and brings it into view', () => {
    const scrolled: Element[] = [];
    // jsdom has no scrollIntoView of its own. The recorder must be in place before rendering,
    // because the reveal effect runs on mount.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    renderInShell(<CasesScreen />, { cases, hearings }, TODAY, { expanded: 1070 });
    // Index 69 needs 70 cards: the list is drawn just as far as the revealed case, not to the 90
    // of whole pages.
    expect(cards()).toHaveLength(70);
    expect(document.querySelector('[data-case-id="1070"] .case-detail')).not.toBeNull();
    expect(scrolled.map((e) => e.getAttribute('data-case-id'))).toEqual(['1070']);
  });

  it('opens one card at a time and closes it again', () => {
    const run = renderInShell(<CasesScreen />, { cases, hearings }, TODAY);
    const summary = (id: number) =>
      document.querySelector<HTMLButtonElement>(`[data-case-id="${id}"] .case-summary`)!;
    fireEvent.click(summary(1001));
    expect(run.expanded()).toBe(1001);
    fireEvent.click(summary(1002));
    expect(run.expanded()).toBe(1002);
    // The shell holds a single expanded id, so opening 1002 has already closed 1001.
    expect(document.querySelectorAll('.case-detail')).toHaveLength(1);
    fireEvent.click(summary(1002));
    expect(run.expanded()).toBeNull();
  });

  it('shows the finished cases only when their section is opened', () => {
    renderInShell(<CasesScreen />, { cases, hearings }, TODAY);
    expect(document.querySelector('[data-case-id="1101"]')).toBeNull();
    const details = screen.getByText('القضايا المنتهية ٥').closest('details')!;
    // Collapsible reads the element's open property inside its toggle handler, so the property is
    // set before the event is fired.
    details.open = true;
    fireEvent(details, new Event('toggle'));
    expect(document.querySelector('[data-case-id="1101"]')).not.toBeNull();
  });
});
