// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBridgeCallbacks } from '../../device';
import { STORAGE_KEYS } from '../keys';
import {
  FINGERPRINT_AUTO_PROMPT_MS,
  LOCK_FINGERPRINT_NEEDS_APP,
  LOCK_FINGERPRINT_REFUSED,
  LockScreen,
  WRONG_PIN_MESSAGE,
} from './LockScreen';
import { pinHash } from './pinHash';
import { pinWaitMessage } from './pinTries';
import { installTestHost, withMemoryStore, type TestHost } from './testHost.testing';

const PROFILE = { name: 'كريم منصور', title: 'المحامي' };
/**
 * Answers a fingerprint prompt through the window callback, as the host does. The arguments are
 * unknown so that a test can also send values of the wrong types.
 */
const bio = (...args: unknown[]): void =>
  (window as unknown as { __bio: (...a: unknown[]) => void }).__bio(...args);

/**
 * Set only by the tests that need a host; while it is null, bioCalls gives 0.
 */
let host: TestHost | null = null;

// Installed once for all tests, so the callback outlives each lock screen and can still be called
// after one is unmounted.
beforeAll(() => installBridgeCallbacks());
beforeEach(() => {
  // A new store before each test, so that wrong tries stored by one are not read by the next.
  withMemoryStore();
});
afterEach(() => {
  // The screen is unmounted while its host and any fake timers are still in place; real timers
  // come back last.
  cleanup();
  host?.remove();
  host = null;
  vi.useRealTimers();
});

function show(storedHash = pinHash('2580'), fingerprint?: string) {
  // Giving a fingerprint value replaces the whole store, so tests that hold a store of their own
  // leave it out.
  if (fingerprint !== undefined) withMemoryStore({ [STORAGE_KEYS.fingerprint.key]: fingerprint });
  const onUnlock = vi.fn();
  const view = render(<LockScreen profile={PROFILE} storedHash={storedHash} onUnlock={onUnlock} />);
  // The field is searched for in the whole document and must be the only match, so a test that
  // shows a second lock screen unmounts the first one before.
  return { onUnlock, view, input: screen.getByPlaceholderText('الرقم السري') as HTMLInputElement };
}

function type(input: HTMLInputElement, text: string): void {
  fireEvent.change(input, { target: { value: text } });
}

const bioCalls = (): number => host?.calls.filter((c) => c.method === 'bioAuth').length ?? 0;

describe('LockScreen with the PIN', () => {
  it('shows the profile, focuses a hidden left-to-right PIN field and opens with the right PIN', () => {
    const { onUnlock, input } = show();
    expect(screen.getByText('كريم منصور')).toBeTruthy();
    expect(screen.getByText('المحامي')).toBeTruthy();
    expect(document.activeElement).toBe(input);
    expect(input.type).toBe('password');
    expect(input.dir).toBe('ltr');
    expect(input.inputMode).toBe('numeric');
    // The letter is dropped as the text goes in, leaving the four digits of the right PIN.
    type(input, '25x80');
    expect(input.value).toBe('2580');
    fireEvent.click(screen.getByRole('button', { name: 'فتح' }));
    expect(onUnlock).toHaveBeenCalledOnce();
  });

  it('a wrong PIN shows the error and empties the field; typing clears the error', () => {
    const { onUnlock, input } = show();
    type(input, '1111');
    fireEvent.submit(input.form!);
    expect(screen.getByRole('alert').textContent).toBe(WRONG_PIN_MESSAGE);
    expect(input.value).toBe('');
    type(input, '2');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onUnlock).not.toHaveBeenCalled();
  });

  it.each(['abc', '12.5', ' 6330453075677396', '-1'])(
    'a stored hash %j that is no decimal hash never opens',
    (stored) => {
      const { onUnlock, input } = show(stored);
      // An empty try is not counted, so these five make four wrong ones, one short of the wait,
      // and the alert still reads WRONG_PIN_MESSAGE.
      for (const pin of ['', '0', '1234', '2580', '12345678']) {
        type(input, pin);
        fireEvent.click(screen.getByRole('button', { name: 'فتح' }));
      }
      expect(onUnlock).not.toHaveBeenCalled();
      expect(screen.getByRole('alert').textContent).toBe(WRONG_PIN_MESSAGE);
    },
  );
});

describe('LockScreen after wrong PINs', () => {
  const TRIES = STORAGE_KEYS.pinTries.key;
  const open = (input: HTMLInputElement, pin: string): void => {
    type(input, pin);
    fireEvent.click(screen.getByRole('button', { name: 'فتح' }));
  };
  const alertText = (): string | null => screen.queryByRole('alert')?.textContent ?? null;

  it('waits 30 s after five in a row, refusing even the right PIN, and counts the seconds down', () => {
    // The fake clock moves the date together with the timers, so the seconds left can be checked
    // exactly.
    vi.useFakeTimers({ now: new Date('2026-03-10T10:00:00Z') });
    const store = withMemoryStore();
    const { onUnlock, input } = show();
    for (let i = 0; i < 4; i++) open(input, '1111');
    expect(alertText()).toBe(WRONG_PIN_MESSAGE);
    open(input, '1111');
    expect(alertText()).toBe(pinWaitMessage(30));
    // The text is also spelled out once, which pins the wording and the Arabic digits that a
    // comparison with pinWaitMessage alone would let change.
    expect(alertText()).toBe('محاولات كثيرة. انتظر ٣٠ ثانية ثم حاول ثانية.');
    open(input, '2580');
    expect(onUnlock).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(alertText()).toBe(pinWaitMessage(20));
    act(() => {
      vi.advanceTimersByTime(20_000);
    });
    // The message goes when the 30 seconds are over, without a key being pressed.
    expect(alertText()).toBeNull();
    open(input, '2580');
    expect(onUnlock).toHaveBeenCalledOnce();
    expect(JSON.parse(store.get(TRIES)!)).toEqual({ n: 0, until: 0 });
  });

  it('keeps the count over a restart, and the next five wrong ones wait twice as long', () => {
    vi.useFakeTimers({ now: new Date('2026-03-10T10:00:00Z') });
    const store = withMemoryStore();
    const first = show();
    for (let i = 0; i < 5; i++) open(first.input, '1111');
    // Unmounting and showing again over the same store stands for a restart: only what was stored
    // or kept outside the screen is left.
    first.view.unmount();
    const again = show();
    expect(alertText()).toBe(pinWaitMessage(30));
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    // The end of the wait does not clear the count. It stands at 5, these four bring it to 9, and
    // the tenth wrong PIN starts the wait of 60 seconds.
    for (let i = 0; i < 4; i++) open(again.input, '1111');
    expect(alertText()).toBe(WRONG_PIN_MESSAGE);
    open(again.input, '1111');
    expect(alertText()).toBe(pinWaitMessage(60));
    expect(JSON.parse(store.get(TRIES)!)).toMatchObject({ n: 10 });
  });

  it('a right PIN before the fifth starts the count again; an empty try is not counted', () => {
    vi.useFakeTimers({ now: new Date('2026-03-10T10:00:00Z') });
    withMemoryStore();
    const first = show();
    for (let i = 0; i < 4; i++) open(first.input, '1111');
    // If this empty try counted, it would be the fifth, and the right PIN on the next line would
    // be refused by the wait.
    open(first.input, '');
    open(first.input, '2580');
    first.view.unmount();
    const again = show();
    for (let i = 0; i < 4; i++) open(again.input, '1111');
    // Without a new start these would be wrong tries five to eight, and the alert would show a
    // wait instead.
    expect(alertText()).toBe(WRONG_PIN_MESSAGE);
  });

  it('on a phone that refuses every write the wait still comes at the fifth, also on a new lock screen', () => {
    vi.useFakeTimers({ now: new Date('2026-03-10T10:00:00Z') });
    // The second argument makes the store refuse writes, so the count cannot come from there; the
    // last check of this test confirms that nothing was stored.
    const store = withMemoryStore({}, true);
    const first = show();
    for (let i = 0; i < 5; i++) open(first.input, '1111');
    expect(alertText()).toBe(pinWaitMessage(30));
    open(first.input, '2580');
    expect(first.onUnlock).not.toHaveBeenCalled();
    first.view.unmount();
    const again = show();
    expect(alertText()).toBe(pinWaitMessage(30));
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    // All five are needed here: the count goes on from 5 to 10, and a count begun anew would show
    // 30 seconds, not 60.
    for (let i = 0; i < 5; i++) open(again.input, '1111');
    expect(alertText()).toBe(pinWaitMessage(60));
    expect(store.has(TRIES)).toBe(false);
  });

  it('counts on from the stored tries when another window counted more', () => {
    vi.useFakeTimers({ now: new Date('2026-03-10T10:00:00Z') });
    const store = withMemoryStore();
    const { input } = show();
    for (let i = 0; i < 2; i++) open(input, '1111');
    // This screen has counted 2, the store now says 9. The larger one is taken, so the next wrong
    // PIN is the tenth and waits 60 seconds; an until of 0 leaves no wait running that would
    // refuse it.
    store.set(TRIES, JSON.stringify({ n: 9, until: 0 }));
    open(input, '1111');
    expect(alertText()).toBe(pinWaitMessage(60));
  });

  it('a clock set back does not make the wait longer than its own length', () => {
    vi.useFakeTimers({ now: new Date('2026-03-10T10:00:00Z') });
    // A day after the fake clock. Five wrong tries earn 30 seconds, so the wait is cut to 30
    // instead of running for the 86,400 that the stored moment asks for.
    const later = Date.parse('2026-03-11T10:00:00Z');
    withMemoryStore({ [STORAGE_KEYS.pinTries.key]: JSON.stringify({ n: 5, until: later }) });
    const { onUnlock, input } = show();
    expect(alertText()).toBe(pinWaitMessage(30));
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    open(input, '2580');
    expect(onUnlock).toHaveBeenCalledOnce();
  });
});

describe('LockScreen with the fingerprint', () => {
  it('without the switch there is no fingerprint button and no prompt', () => {
    vi.useFakeTimers();
    // The host does offer bioAuth, so the missing button and prompt can only come from the switch
    // being "0".
    host = installTestHost({ bioAuth: () => undefined });
    show(pinHash('2580'), '0');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByRole('button', { name: 'فتح بالبصمة' })).toBeNull();
    expect(bioCalls()).toBe(0);
  });

  it('prompts by itself after 500 ms, and an accepted answer opens', () => {
    vi.useFakeTimers();
    host = installTestHost({ bioAuth: () => undefined });
    const { onUnlock } = show(pinHash('2580'), '1');
    act(() => {
      vi.advanceTimersByTime(FINGERPRINT_AUTO_PROMPT_MS - 1);
    });
    expect(bioCalls()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(bioCalls()).toBe(1);
    act(() => bio(true, ''));
    expect(onUnlock).toHaveBeenCalledOnce();
  });

  it('leaving the lock screen before 500 ms cancels the prompt, and a late answer does nothing', () => {
    vi.useFakeTimers();
    host = installTestHost({ bioAuth: () => undefined });
    const { view, onUnlock } = show(pinHash('2580'), '1');
    // This click makes the one prompt that is counted. The automatic one is still pending when the
    // screen goes, and the count staying at 1 shows that it was cancelled.
    fireEvent.click(screen.getByRole('button', { name: 'فتح بالبصمة' }));
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(bioCalls()).toBe(1);
    bio(true, '');
    expect(onUnlock).not.toHaveBeenCalled();
  });

  it.each([
    ['the host message', 'البصمة غير مطابقة', 'البصمة غير مطابقة'],
    ['the fallback', '', LOCK_FINGERPRINT_REFUSED],
    ['the fallback for a missing message', undefined, LOCK_FINGERPRINT_REFUSED],
  ])('a refused answer shows %s', (_label, message, shown) => {
    host = installTestHost({ bioAuth: () => undefined });
    const { onUnlock } = show(pinHash('2580'), '1');
    fireEvent.click(screen.getByRole('button', { name: 'فتح بالبصمة' }));
    act(() => bio(false, message));
    expect(screen.getByRole('alert').textContent).toBe(shown);
    expect(onUnlock).not.toHaveBeenCalled();
  });

  it('answers of the wrong types are ignored and the screen stays usable', () => {
    host = installTestHost({ bioAuth: () => undefined });
    const { onUnlock, input } = show(pinHash('2580'), '1');
    fireEvent.click(screen.getByRole('button', { name: 'فتح بالبصمة' }));
    // Truthy values such as "true" and 1 must not open the lock, and a real true with a message
    // that is no text is ignored as a whole.
    for (const args of [
      ['true', ''],
      [1, 'x'],
      [null],
      [undefined, undefined],
      [true, { text: 'x' }],
      [{}, []],
    ]) {
      act(() => bio(...args));
    }
    expect(onUnlock).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    type(input, '2580');
    fireEvent.click(screen.getByRole('button', { name: 'فتح' }));
    expect(onUnlock).toHaveBeenCalledOnce();
  });

  it.each([
    ['no host', null, 0],
    ['a host without bioAuth', {}, 0],
    [
      'a host whose bioAuth throws',
      {
        bioAuth: () => {
          throw new Error('no sensor');
        },
      },
      1,
    ],
  ])('with %s the button says it works inside the app only', (_label, methods, automaticTries) => {
    vi.useFakeTimers();
    // Null installs no host at all, while the empty object installs one that lacks bioAuth.
    if (methods) host = installTestHost(methods);
    show(pinHash('2580'), '1');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // The automatic prompt only starts when the host offers bioAuth; it says nothing otherwise.
    expect(bioCalls()).toBe(automaticTries);
    // The throwing host is left out because its automatic try has already run by now; what the
    // alert shows before the click is checked only where no try was made.
    if (automaticTries === 0) expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'فتح بالبصمة' }));
    expect(screen.getByRole('alert').textContent).toBe(LOCK_FINGERPRINT_NEEDS_APP);
  });
});
