// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { formatLongDate, formatMonthYear } from '../core/dates';
import { Section } from '../core/section';
import { aDeadline, aHearing } from '../core/testing/builders';
import { renderInShell } from '../core/testing/shellHarness';
import { AgendaCalendar } from './AgendaCalendar';
import { fixtureOffice, TODAY } from './fixtures.testing';

/**
 * Vitest moves vi.mock above the imports, so what its factory uses has to be hoisted too. `calls`
 * keeps the arguments of each save, `finish` the resolvers of the saves still pending.
 */
const saved = vi.hoisted(() => ({ calls: [] as unknown[][], finish: [] as (() => void)[] }));
vi.mock('../services/pdf/buildPdf', () => ({
  savePdfFile: (...args: unknown[]) => {
    saved.calls.push(args);
    return new Promise<void>((done) => saved.finish.push(done));
  },
}));

const shared: string[] = [];

// The arrays are emptied in place because `shared` is a constant. scrollTo gets a new spy each
// time, so the last call seen belongs to the current test, and the bridge stub records shared text
// instead of opening a share dialog.
beforeEach(() => {
  saved.calls.length = 0;
  saved.finish.length = 0;
  shared.length = 0;
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  Object.assign(window, { AndroidBridge: { share: (text: string) => shared.push(text) } });
});

// The bridge is taken off the window again, so that no later test finds a host left over from this
// one.
afterEach(() => {
  cleanup();
  delete (window as { AndroidBridge?: unknown }).AndroidBridge;
});

/**
 * Draws the calendar in the shell on the fixed TODAY. `over` replaces lists of the fixture office,
 * and the returned spies stand for leaving the overlay and for going to a section.
 */
function show(over: Parameters<typeof fixtureOffice>[0] = {}) {
  const close = vi.fn();
  const go = vi.fn();
  const run = renderInShell(<AgendaCalendar />, fixtureOffice(over), TODAY, { overlay: { close, go } });
  return { close, go, run };
}

/**
 * Finds a day by its accessible name, the full date, so a month that does not show the day makes
 * the lookup throw.
 */
function cell(date: string): HTMLElement {
  return screen.getByRole('button', { name: formatLongDate(date) });
}

/**
 * The tone classes of a day's marks in drawing order, the shared class cut off: 'agenda-mark
 * tone-red' becomes 'tone-red'.
 */
function marks(date: string): string[] {
  return [...cell(date).querySelectorAll('.agenda-mark')].map((m) => m.className.replace('agenda-mark ', ''));
}

describe('AgendaCalendar', () => {
  it("shows today's items, the month with its marks and today chosen", () => {
    show();
    expect(screen.getByText(`اليوم · ${formatLongDate(TODAY)}`)).toBeTruthy();
    const today = screen.getByRole('region', { name: 'اليوم' });
    expect(within(today).getAllByRole('listitem')).toHaveLength(5);
    expect(screen.getByRole('heading', { name: formatMonthYear('2026-03-01') })).toBeTruthy();
    expect(cell(TODAY).getAttribute('aria-current')).toBe('date');
    expect(cell(TODAY).getAttribute('aria-pressed')).toBe('true');
    // Five items are listed for the day but the cell holds three marks, hearings in green first.
    expect(marks(TODAY)).toEqual(['tone-green', 'tone-green', 'tone-red']);
    expect(marks('2026-03-01')).toEqual(['tone-green']);
    expect(screen.getByRole('heading', { name: 'تفاصيل اليوم' })).toBeTruthy();
    // Hearing days in March: the 1st, 10th, 12th and 25th.
    expect(
      screen.getByText(
        'التقويم يقرأ الجلسات والمواعيد والمتابعات المسجلة داخل التطبيق. عدد أيام الشهر بها جلسات: ٤.',
      ),
    ).toBeTruthy();
  });

  it('marks three hearings of four and no deadline in the cell, and lists all five for the day', () => {
    const day = '2026-03-18';
    // Four hearings at 11:00 to 14:00 and one deadline make five items. The works are emptied so
    // that none of the fixture's can add to them.
    show({
      hearings: [1, 2, 3, 4].map((i) => aHearing(`q${i}`, 1001, day, { time: `1${i}:00` })),
      dl: [aDeadline('d', day)],
      adm: [],
    });
    expect(marks(day)).toEqual(['tone-green', 'tone-green', 'tone-green']);
    fireEvent.click(cell(day));
    const details = screen.getByRole('region', { name: 'تفاصيل اليوم' });
    expect(within(details).getByRole('heading', { name: formatLongDate(day) })).toBeTruthy();
    expect(within(details).getAllByRole('listitem')).toHaveLength(5);
    expect(within(details).getByText('آخر ميعاد')).toBeTruthy();
  });

  it('shows a hearing with an outcome nowhere', () => {
    show();
    expect(screen.queryByText(/أحمد السيد/)).toBeNull();
  });

  it('moves from December to January of the next year, keeping the chosen day', () => {
    // Drawn directly rather than through `show`, which fixes the day to TODAY: one step forward
    // from December has to cross into the next year.
    renderInShell(<AgendaCalendar />, fixtureOffice(), '2026-12-30', { overlay: {} });
    fireEvent.click(cell('2026-12-29'));
    fireEvent.click(screen.getByRole('button', { name: 'الشهر التالي' }));
    expect(screen.getByRole('heading', { name: formatMonthYear('2027-01-01') })).toBeTruthy();
    expect(cell('2027-01-01')).toBeTruthy();
    // January is on show, yet the details still belong to 29 December: changing the month does not
    // touch the chosen day. The two steps back then cross the year again, through December to
    // November.
    expect(screen.getByRole('heading', { name: formatLongDate('2026-12-29') })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'الشهر السابق' }));
    fireEvent.click(screen.getByRole('button', { name: 'الشهر السابق' }));
    expect(screen.getByRole('heading', { name: formatMonthYear('2026-11-01') })).toBeTruthy();
  });

  it('says when today and the chosen day are empty', () => {
    // The chosen day starts as today, so emptying all four lists brings up both messages at once,
    // one for today and one for the details.
    show({ hearings: [], dl: [], adm: [], tasks: [] });
    expect(screen.getByText('لا توجد جلسات أو مواعيد اليوم. أقرب ما يأتي مظلل في التقويم.')).toBeTruthy();
    expect(screen.getByText('لا يوجد شيء مسجل في هذا اليوم.')).toBeTruthy();
  });

  it("counts the chosen day's items and leads to their sections", () => {
    const { go } = show();
    const counts = screen.getAllByRole('button').filter((b) => b.classList.contains('day-count'));
    expect(counts.map((b) => b.textContent)).toEqual([
      'الجلسات٢اليوم',
      'جلسات الخبراء١اليوم',
      'الأعمال الإدارية١اليوم',
      'المحضرين٢اليوم',
    ]);
    // Four counters lead to two sections: the experts' hearings open the hearings, and the
    // bailiffs' counter opens the administrative works, not the bailiffs' register.
    counts.forEach((b) => fireEvent.click(b));
    expect(go.mock.calls.map((c) => c[0])).toEqual([
      Section.Hearings,
      Section.Hearings,
      Section.AdminWorks,
      Section.AdminWorks,
    ]);
    fireEvent.click(cell('2026-03-12'));
    // Reads as count ١ followed by day ١٢, not as one number; for today the word 'اليوم' stands in
    // the day's place. The button was looked up before the click, so it must be updated in place,
    // not replaced.
    expect(counts[0]!.textContent).toBe('الجلسات١١٢');
  });

  it('shares the day sheet text and closes with the back button', () => {
    const { close } = show();
    // A name given as a string has to match in full, so this finds the button that shares at once
    // and not 'تجهيز ورقة الشغل', which opens the sheet.
    fireEvent.click(screen.getByRole('button', { name: 'ورقة الشغل' }));
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatch(/^أجندة يوم /);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the day sheet', () => {
  // The day is chosen before the sheet is opened, because the sheet is made for the day chosen in
  // the calendar; without an argument that is today.
  function openSheet(day?: string) {
    const shown = show();
    if (day) fireEvent.click(cell(day));
    fireEvent.click(screen.getByRole('button', { name: 'تجهيز ورقة الشغل' }));
    return shown;
  }

  it('opens at the top with only the hearings open, and counts an experts hearing twice', () => {
    openSheet();
    expect(window.scrollTo).toHaveBeenLastCalledWith({ top: 0 });
    expect(screen.getByRole('heading', { name: 'ورقة الشغل' })).toBeTruthy();
    expect(screen.getByText('ورقة شغل يوم')).toBeTruthy();
    expect(document.querySelector('.sheet-day-date')?.textContent).toMatch(/ · اليوم$/);
    const heads = screen.getAllByRole('button', { expanded: true });
    expect(heads.map((h) => h.textContent)).toEqual(['⌄الجلسات٢ مهام مجدولة٢']);
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
    expect(screen.getByText('جلسات ٢')).toBeTruthy();
    expect(screen.getByText('خبراء ١')).toBeTruthy();
    expect(screen.getByText('إداري ١')).toBeTruthy();
    expect(screen.getByText('محضرين ٢')).toBeTruthy();
    // The total adds up the groups: 2 hearings, 1 experts, 1 administrative and 2 bailiffs make 6,
    // one more than the five items the calendar lists for the same day, as the experts' hearing is
    // in two groups.
    expect(screen.getByText('ورقة الشغل تُجمع من بيانات التطبيق لهذا اليوم: ٦ بندًا.')).toBeTruthy();
  });

  it('opens and closes a group on its heading, and an item leads to its section', () => {
    const { go } = openSheet();
    fireEvent.click(screen.getByRole('button', { name: /^المحضرين/ }));
    fireEvent.click(screen.getByRole('button', { name: /تسليم الصحيفة للمحضر/ }));
    // An item leads to the section it comes from, not to that of its group: this one stands under
    // the bailiffs but is a task.
    expect(go).toHaveBeenLastCalledWith(Section.Tasks);
    fireEvent.click(screen.getByRole('button', { name: /^الجلسات/ }));
    expect(screen.queryByRole('button', { name: /مرافعة/ })).toBeNull();
  });

  it('says when an open group is empty', () => {
    openSheet('2026-03-20');
    // The arrow is part of the text content but not of the accessible name, or the pattern
    // anchored at the start would not find the heading.
    expect(screen.getByRole('button', { name: /^الجلسات/ }).textContent).toBe('⌄الجلساتلا يوجد٠');
    expect(screen.getByText('لا يوجد شيء مسجل في هذا القسم.')).toBeTruthy();
  });

  it('saves the sheet of another day under its date, with today under the letterhead, once per press', async () => {
    openSheet('2026-03-12');
    const save = screen.getByRole('button', { name: 'حفظ PDF' });
    fireEvent.click(save);
    // The second press comes while the first save is still pending, and must not start another
    // one.
    fireEvent.click(save);
    expect(saved.calls).toHaveLength(1);
    const [title, body, subtitle, fileName, letterhead] = saved.calls[0]!;
    expect(title).toBe('ورقة الشغل');
    expect(body).toMatch(new RegExp(`^أجندة يوم ${formatLongDate('2026-03-12')}`));
    // The subtitle is the day the sheet is made, while the body and the file name carry the day it
    // is about.
    expect(subtitle).toBe(formatLongDate(TODAY));
    expect(fileName).toBe('ورقة-الشغل-2026-03-12.pdf');
    expect(letterhead).toEqual({ name: 'كريم منصور', title: 'المحامي' });
    expect((save as HTMLButtonElement).disabled).toBe(true);
    // Resolving the first save inside act lets the state update reach the button before it is
    // checked; only then does a new press count, as the second call.
    await act(async () => saved.finish[0]!());
    expect((save as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(save);
    expect(saved.calls).toHaveLength(2);
  });

  it('shares from the header and the foot, and returns to the calendar as it was', () => {
    openSheet('2026-03-12');
    expect(document.querySelector('.sheet-day-date')?.textContent).not.toContain('اليوم');
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة' }));
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة الورقة' }));
    expect(shared).toHaveLength(2);
    // Both buttons must send the same text, so the header and the foot cannot drift apart.
    expect(shared[0]).toBe(shared[1]);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(screen.getByRole('heading', { name: formatLongDate('2026-03-12') })).toBeTruthy();
    // Going back from the sheet closes only the sheet: the calendar returns with the 12th still
    // chosen, not reset to today.
    expect(cell('2026-03-12').getAttribute('aria-pressed')).toBe('true');
  });
});
