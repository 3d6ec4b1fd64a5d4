// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { HearingOutcome, HearingRecord } from '../../core/records';
import { aCase, aHearing } from '../../core/testing/builders';
import { HearingsScreen } from './HearingsScreen';
import { HEARING_PAGE_SIZE, OVERDUE_PAGE_SIZE } from './PagedHearingList';
import { renderInShell } from '../../core/testing/shellHarness';
import { caseChoiceOptions, chooseCase, chosenCase } from '../../core/testing/caseChoice';

/**
 * Exercises the hearings screen through what a user sees: lists, headings, buttons and counts,
 * found by their accessible names. Each test draws the whole screen in a test shell with a fixed
 * today, so which hearings are overdue or upcoming does not depend on the real clock. The first
 * group covers sorting into lists, searching, filtering, sharing and adding; the second covers
 * drawing long lists page by page.
 */
const TODAY = '2026-03-10';
/**
 * The two cases differ in client, type and court, so a search word can single out the hearings of
 * one of them.
 */
const CASES = [
  aCase(1001, { client: 'أحمد السيد', type: 'مدني', court: 'محكمة شمال القاهرة' }),
  aCase(1002, { client: 'منى إبراهيم', type: 'نفقة', court: 'محكمة الأسرة' }),
];

function show(hearings: HearingRecord[] = [], hov: Record<string, HearingOutcome> = {}) {
  return renderInShell(<HearingsScreen />, { cases: CASES, hearings, hov }, TODAY);
}

/**
 * Gives null instead of throwing when no list has that name, which lets a test treat an undrawn
 * list as empty.
 */
function list(name: string): HTMLElement | null {
  return screen.queryByRole('list', { name });
}

/**
 * Reads the level 3 headings, where each card puts its kind, in drawn order, so comparisons check
 * sorting too. An undrawn list and an empty one both give [].
 */
function kinds(name: string): string[] {
  const l = list(name);
  return l
    ? within(l)
        .queryAllByRole('heading', { level: 3 })
        .map((h) => h.textContent ?? '')
    : [];
}

function search(text: string): void {
  fireEvent.change(screen.getByRole('searchbox', { name: 'ابحث في الجلسات' }), { target: { value: text } });
}

// Queries search the whole document, so a screen left from an earlier test would give duplicate
// matches.
afterEach(cleanup);

describe('HearingsScreen', () => {
  it('with no hearings shows a zero count, the resting empty state and no other heading', () => {
    show();
    expect(screen.getByText('٠ جلسة قادمة')).toBeTruthy();
    expect(screen.getByText('لا توجد جلسات قادمة')).toBeTruthy();
    expect(screen.getByText('غيّر النوع أو امسح البحث، أو أضف جلسة جديدة.')).toBeTruthy();
    expect(screen.queryByText('فاتت وتحتاج تسجيل نتيجة')).toBeNull();
    expect(screen.queryByText('تمت أو أُجّلت')).toBeNull();
    expect(screen.getByText('زر التقويم يفتح تقويم جوجل بالجلسة مكتوبة، وتضغط عليه «حفظ».')).toBeTruthy();
  });

  // Around today, 2026-03-10: p1 and p2 are past without an outcome, u1 and u2 are to come, and d1
  // and d2 are closed by the outcomes below. The upcoming and closed pairs are given latest first,
  // so a list drawn in the given order would fail.
  const OFFICE = [
    aHearing('p1', 1001, '2026-03-01', { kind: 'مرافعة' }),
    aHearing('p2', 1002, '2026-03-05', { kind: 'تسوية ودية' }),
    aHearing('u1', 1001, '2026-03-12', { kind: 'أمام الخبير', place: 'مكتب خبراء الجيزة' }),
    aHearing('u2', 1002, '2026-03-11', { kind: 'جلسة' }),
    aHearing('d1', 1002, '2026-02-20', { kind: 'جلسة' }),
    aHearing('d2', 1001, '2026-01-20', { kind: 'معاينة' }),
  ];
  // Keyed by hearing id. Either outcome, done or postponed, puts a past hearing among the closed
  // ones and out of the overdue list.
  const DONE = { d1: { s: 'done' }, d2: { s: 'postponed' } } as Record<string, HearingOutcome>;

  it('puts each hearing in its list, closed ones oldest first', () => {
    show(OFFICE, DONE);
    expect(kinds('فاتت وتحتاج تسجيل نتيجة')).toEqual(['مرافعة', 'تسوية ودية']);
    expect(kinds('القادمة')).toEqual(['جلسة', 'أمام الخبير']);
    expect(kinds('تمت أو أُجّلت')).toEqual(['معاينة', 'جلسة']);
    expect(screen.getByText('٢ جلسة قادمة')).toBeTruthy();
  });

  // The queries cover spelling and reach: the first finds a client written with a hamza, the
  // second joins a client's name to a type spelled with a different last letter, the third matches
  // only the place of u1, and the last matches nothing.
  it.each([
    ['احمد', ['مرافعة'], ['أمام الخبير'], ['معاينة']],
    ['منى نفقه', ['تسوية ودية'], ['جلسة'], ['جلسة']],
    ['خبراء الجيزة', [], ['أمام الخبير'], []],
    ['بدون', [], [], []],
  ])('searching %s keeps the matching hearings of each list', (query, overdue, upcoming, closed) => {
    show(OFFICE, DONE);
    search(query);
    expect(kinds('فاتت وتحتاج تسجيل نتيجة')).toEqual(overdue);
    expect(kinds('القادمة')).toEqual(upcoming);
    expect(kinds('تمت أو أُجّلت')).toEqual(closed);
    // The overdue heading stays even when the search leaves no overdue hearing.
    expect(screen.getByText('فاتت وتحتاج تسجيل نتيجة', { selector: 'h2' })).toBeTruthy();
  });

  it('filters by group and says so when nothing upcoming passes', () => {
    show(OFFICE, DONE);
    fireEvent.click(screen.getByRole('button', { name: 'تسوية' }));
    expect(kinds('فاتت وتحتاج تسجيل نتيجة')).toEqual(['تسوية ودية']);
    // The count follows the filter, and the empty message differs from the one shown when there
    // are no hearings at all.
    expect(screen.getByText('٠ جلسة قادمة')).toBeTruthy();
    expect(screen.getByText('لا توجد جلسات بهذا الاختيار')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تحقيق' }));
    expect(kinds('تمت أو أُجّلت')).toEqual(['معاينة']);
    fireEvent.click(screen.getByRole('button', { name: 'الكل' }));
    expect(screen.getByText('٢ جلسة قادمة')).toBeTruthy();
  });

  it('shares every upcoming hearing whatever the filters', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // jsdom offers no clipboard, so a stub stands in for it; configurable lets the property be
    // defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    show(OFFICE, DONE);
    search('منى');
    // The async act lets the promises started by the press settle before the copied text is read.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'مشاركة كشف الجلسات القادمة' })),
    );
    const text = writeText.mock.calls[0] as unknown as [string];
    // Counts the numbered lines. Both upcoming hearings must be there, although the search for one
    // client hides the other's on screen.
    expect(text[0].split('\n').filter((l) => /^\d+\. /.test(l))).toHaveLength(2);
    expect(text[0]).toContain('أحمد السيد | مدني');
  });

  it('adds a hearing only once a case and a date are chosen, then keeps the case and kind', () => {
    const run = show();
    fireEvent.click(screen.getByRole('button', { name: 'إضافة جلسة' }));
    const save = (): HTMLButtonElement => screen.getByRole('button', { name: 'احفظ الجلسة' });
    expect(caseChoiceOptions('القضية')).toEqual([
      'اختر القضية',
      'أحمد السيد | مدني | 1001 لسنة 2026',
      'منى إبراهيم | نفقة | 1002 لسنة 2026',
    ]);
    fireEvent.change(screen.getByLabelText('التاريخ'), { target: { value: '2026-03-20' } });
    // A date alone is not enough; the button waits for the case as well.
    expect(save().disabled).toBe(true);
    chooseCase('القضية', 'منى إبراهيم | نفقة | 1002 لسنة 2026', undefined, 'منى');
    // A blank kind does not block saving; the stored record below gets the default kind instead.
    fireEvent.change(screen.getByLabelText('نوع الجلسة'), { target: { value: '  ' } });
    expect(save().disabled).toBe(false);
    fireEvent.click(save());
    // toEqual ignores undefined properties, so the time left empty may be absent or undefined, but
    // not an empty text.
    expect(run.state().hearings).toEqual([
      { id: expect.stringMatching(/^u\d+$/), caseId: 1002, date: '2026-03-20', kind: 'جلسة' },
    ]);
    expect(screen.queryByRole('button', { name: 'احفظ الجلسة' })).toBeNull();
    expect(kinds('القادمة')).toEqual(['جلسة']);

    fireEvent.click(screen.getByRole('button', { name: 'إضافة جلسة' }));
    expect(chosenCase('القضية')).toBe('منى إبراهيم | نفقة | 1002 لسنة 2026');
    expect((screen.getByLabelText('التاريخ') as HTMLInputElement).value).toBe('');
    // The case was kept but the date cleared, so a second press cannot store the same hearing
    // twice.
    expect(save().disabled).toBe(true);
  });
});

describe('drawing long lists in pages', () => {
  // The button's name includes the number still hidden, in Arabic digits, so a wrong remainder
  // fails the press itself.
  function more(rest: string): void {
    fireEvent.click(screen.getByRole('button', { name: `عرض المزيد (${rest} متبقية)` }));
  }

  it('draws the first page, counts all, and draws a page more on each press', () => {
    const many = Array.from({ length: 25 }, (_, i) =>
      aHearing(`u${i}`, 1001, '2026-03-20', { kind: `جلسة ${i}` }),
    );
    show(many);
    expect(screen.getByText('٢٥ جلسة قادمة')).toBeTruthy();
    expect(kinds('القادمة')).toHaveLength(HEARING_PAGE_SIZE);
    // With 25 hearings and 19 left after the first page, a page is 6; the next remainders are 13,
    // 7 and 1.
    more('١٩');
    expect(kinds('القادمة')).toHaveLength(2 * HEARING_PAGE_SIZE);
    more('١٣');
    more('٧');
    more('١');
    expect(kinds('القادمة')).toHaveLength(25);
    expect(screen.queryByRole('button', { name: /عرض المزيد/ })).toBeNull();
    // Searching after all 25 are drawn goes back to one page: seven kinds contain a 2, six are
    // drawn and one remains.
    search('جلسة 2');
    const found = ['جلسة 2', 'جلسة 12', 'جلسة 20', 'جلسة 21', 'جلسة 22', 'جلسة 23', 'جلسة 24'];
    expect(kinds('القادمة')).toEqual(found.slice(0, HEARING_PAGE_SIZE));
    expect(screen.getByText('٧ جلسة قادمة')).toBeTruthy();
    more('١');
    expect(kinds('القادمة')).toEqual(found);
  });

  it('shows fewer overdue hearings at first, so the upcoming ones follow soon after', () => {
    const overdue = Array.from({ length: 30 }, (_, i) =>
      aHearing(`o${i}`, 1001, '2026-03-01', { kind: `فائتة ${i}` }),
    );
    show([...overdue, aHearing('u1', 1002, '2026-03-20', { kind: 'قادمة' })]);
    expect(kinds('فاتت وتحتاج تسجيل نتيجة')).toHaveLength(OVERDUE_PAGE_SIZE);
    expect(kinds('القادمة')).toEqual(['قادمة']);
    // 30 overdue with 27 left means a first page of 3. The single upcoming hearing needs no such
    // button, so the name matches one only.
    more('٢٧');
    expect(kinds('فاتت وتحتاج تسجيل نتيجة')).toHaveLength(2 * OVERDUE_PAGE_SIZE);
  });
});
