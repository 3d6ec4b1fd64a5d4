// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { ConfirmProvider } from './ConfirmDialog';
import { NoticeProvider, NOTICE_TIMES, UNDO_FAILED_MESSAGE, useNotice } from './Notice';
import { PagedList, pagesToShow } from './PagedList';
import { recordAttribute, recordKey } from './recordMark';

// The first undo test installs fake timers. The later ones wait in real time, so the clock is
// restored after each test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Finds the bar by its class whatever it says: the undo offer, a failure or "تم الحفظ". It is null
 * when no bar is shown.
 */
function bar(): HTMLElement | null {
  return document.querySelector('.notice-bar');
}

/**
 * Two collections, so a test can write one and see whether the undo leaves the other alone.
 */
interface Office {
  chide: readonly number[];
  notes: Readonly<Record<string, string>>;
}

/** A provider over an office in memory, with buttons that delete and that write once more. */
function renderStore(saveOk = true) {
  // Kept outside React state, so `current` returns the new office right after a write, before the
  // redraw.
  let office: Office = { chide: [], notes: {} };
  // Only the provider calls `save`; the buttons use `write` directly. An empty list therefore
  // means nothing was put back.
  const saves: Partial<Office>[] = [];
  function Screen() {
    const notice = useNotice();
    return (
      <>
        <button type="button" onClick={() => notice.deleted(() => write({ chide: [...office.chide, 7] }))}>
          احذف
        </button>
        <button type="button" onClick={() => write({ chide: [...office.chide, 8] })}>
          اكتب
        </button>
        <button type="button" onClick={() => write({ notes: { '7': 'ملاحظة' } })}>
          ملاحظة
        </button>
      </>
    );
  }
  // A placeholder until Host renders and assigns the real one. The buttons read the variable when
  // clicked, so they get the current function.
  let write: (change: Partial<Office>) => void = () => {};
  function Host({ place }: { place: string }) {
    const [state, setState] = useState(office);
    write = (change) => {
      office = { ...office, ...change };
      setState(office);
    };
    // With `saveOk` false the attempt is recorded but the office stays unchanged, as when storage
    // refuses a write.
    const save = (changes: Partial<Office>) => {
      saves.push(changes);
      if (saveOk) write(changes);
      return Promise.resolve({ ok: saveOk });
    };
    return (
      <NoticeProvider current={() => office} state={state} save={save} place={place}>
        <Screen />
      </NoticeProvider>
    );
  }
  const view = render(<Host place="tasks" />);
  return {
    office: () => office,
    saves,
    // Renders the same Host with another `place`, so the office survives and only the section
    // changes.
    leave: () => view.rerender(<Host place="home" />),
  };
}

describe('the undo bar', () => {
  it('ends after six seconds, and the deletion stays', () => {
    // Must come before the click, so that the bar's timer is started on the fake clock.
    vi.useFakeTimers();
    const store = renderStore();
    fireEvent.click(screen.getByRole('button', { name: 'احذف' }));
    expect(bar()).not.toBeNull();
    act(() => {
      // Stops 100 ms short of the limit; the next step of 200 ms ends 100 ms past it.
      vi.advanceTimersByTime(NOTICE_TIMES.undo - 100);
    });
    expect(bar()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(bar()).toBeNull();
    expect(store.office().chide).toEqual([7]);
  });

  // In the second case `chide` goes from [7] to [7, 8]. Putting back the old empty list would lose
  // the 8 as well, so the offer has to end.
  it.each([
    ['leaving the section', (s: ReturnType<typeof renderStore>) => s.leave()],
    ['a later write of a collection the deletion changed', () => fireEvent.click(screen.getByText('اكتب'))],
  ])('ends on %s, so putting back never undoes more than the deletion', (_, end) => {
    const store = renderStore();
    fireEvent.click(screen.getByRole('button', { name: 'احذف' }));
    end(store);
    expect(bar()).toBeNull();
    expect(store.saves).toEqual([]);
  });

  it('stays through a write of another collection, and puts back only what the deletion changed', async () => {
    const store = renderStore();
    fireEvent.click(screen.getByRole('button', { name: 'احذف' }));
    fireEvent.click(screen.getByText('ملاحظة'));
    fireEvent.click(within(bar()!).getByRole('button', { name: 'تراجع' }));
    await waitFor(() => expect(bar()).toBeNull());
    // The write holds `chide` alone. Had it carried the whole old office, the note added after the
    // deletion would be lost.
    expect(store.saves).toEqual([{ chide: [] }]);
    expect(store.office()).toEqual({ chide: [], notes: { '7': 'ملاحظة' } });
  });

  it('says so when the old values cannot be written, and the deletion stays', async () => {
    const store = renderStore(false);
    fireEvent.click(screen.getByRole('button', { name: 'احذف' }));
    fireEvent.click(within(bar()!).getByRole('button', { name: 'تراجع' }));
    // `save` answers with a promise, so the failure text replaces the offer only after a wait.
    await waitFor(() => expect(bar()?.textContent).toBe(UNDO_FAILED_MESSAGE));
    expect(store.office().chide).toEqual([7]);
  });
});

describe('a record brought into view', () => {
  // r75 lies at index 75, on the page from 60 to 89. With the first page drawn, 30 records remain
  // between the two and 10 after them, which are the counts on the two buttons.
  it('opens the page of a paged list where it lies, and keeps it open', async () => {
    const items = Array.from({ length: 100 }, (_, i) => `r${i}`);
    function Screen() {
      const notice = useNotice();
      return (
        <>
          <button type="button" onClick={() => notice.saved({ record: recordKey('task', 'r75') })}>
            احفظ
          </button>
          <PagedList
            items={items}
            keyOf={(r) => r}
            recordKeyOf={(r) => recordKey('task', r)}
            render={(r) => <p {...recordAttribute('task', r)}>{r}</p>}
          />
        </>
      );
    }
    render(
      <ConfirmProvider>
        <NoticeProvider current={() => ({})} state={{}} save={() => Promise.resolve({ ok: true })} place="x">
          <Screen />
        </NoticeProvider>
      </ConfirmProvider>,
    );
    expect(screen.queryByText('r75')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'احفظ' }));
    const shown = await screen.findByText('r75');
    // Its page of thirty is drawn apart from the first one, not every page before it.
    expect(screen.queryByText('r45')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^عرض المزيد/ }).map((b) => b.textContent)).toEqual([
      'عرض المزيد (٣٠ متبقية)',
      'عرض المزيد (١٠ متبقية)',
    ]);
    await waitFor(() => expect(shown.hasAttribute('data-just-saved')).toBe(true));
    expect(bar()?.textContent).toBe('تم الحفظ');
    // The mark is temporary and may outlast waitFor's default of one second, hence the longer
    // timeout. The page must stay open after the mark goes.
    await waitFor(() => expect(shown.hasAttribute('data-just-saved')).toBe(false), { timeout: 3000 });
    expect(screen.getByText('r75')).toBeTruthy();
    // The pages in between come a page at a time, and join the page apart once they reach it.
    fireEvent.click(screen.getByRole('button', { name: 'عرض المزيد (٣٠ متبقية)' }));
    expect(screen.getByText('r45')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^عرض المزيد/ }).map((b) => b.textContent)).toEqual([
      'عرض المزيد (١٠ متبقية)',
    ]);
    // Records 0 to 89 are now one run, so only the button for the last 10 is left.
    expect(document.querySelectorAll('p[data-record]')).toHaveLength(90);
  });

  // The page start is the index rounded down to a multiple of 30. Index 45 gives 30, which touches
  // the 30 drawn, so the limit grows to 60. Index 4999 gives 4980, far from them, so it becomes a
  // window. `end` is exclusive and not cut to the list, whose length is not passed in.
  it.each([
    ['on the page after the ones drawn, which it joins', { limit: 30 }, 45, { limit: 60, window: null }],
    ['inside the pages drawn', { limit: 60 }, 12, { limit: 60, window: null }],
    ['far below, on a page apart', { limit: 30 }, 4999, { limit: 30, window: { start: 4980, end: 5010 } }],
  ])('a record %s', (_, page, at, expected) => {
    expect(pagesToShow(page, at, 30)).toEqual(expected);
  });
});
