// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBridgeCallbacks } from '../../device';
import { STORAGE_KEYS } from '../keys';
import { pinHash } from '../lock/pinHash';
import { installTestHost, withMemoryStore, type TestHost } from '../lock/testHost.testing';
import type { CommitResult, OfficeState } from '../officeState';
import {
  REMINDERS_NEED_APP_MESSAGE,
  REMINDERS_OFF_MESSAGE,
  REMINDERS_ON_LAPTOP_NOTE,
  REMINDERS_ON_MESSAGE,
} from '../reminders/reminderSwitch';
import { renderInShell } from '../testing/shellHarness';
import { SettingsCard } from './SettingsCard';
import { SETTINGS_MESSAGES as M } from './settingsTexts';

/**
 * Fixed so that a render does not depend on the day the tests run.
 */
const TODAY = '2026-03-10';
/**
 * This key and the dictation one below live in the device store, so their tests read `stored`; the
 * PIN, the reminders and the theme belong to the office and are read through `state()`.
 */
const BIO = STORAGE_KEYS.fingerprint.key;
const MICNET = STORAGE_KEYS.onlineDictation.key;
/**
 * Plays the host's part in a fingerprint prompt by answering through the global callback. The
 * lookup on `window` happens at call time, so defining this before the callbacks are installed
 * does no harm.
 */
const bio = (...args: unknown[]): void =>
  (window as unknown as { __bio: (...a: unknown[]) => void }).__bio(...args);

let host: TestHost | null = null;
let stored: Map<string, string>;

// Must run before any test calls `bio`, which expects `__bio` on the window.
beforeAll(() => installBridgeCallbacks());
beforeEach(() => {
  // A fresh store for each test, so a '1' written by one cannot make the next start switched on.
  stored = withMemoryStore();
});
afterEach(() => {
  // The card is unmounted first, while the host it may have been using is still in place.
  cleanup();
  host?.remove();
  // Without this reset, a later test that installs no host would still see the previous one's
  // `calls`.
  host = null;
});

/** The card inside a shell whose office lives in memory; `state()` reads it after the writes. */
function showCard(office: Partial<OfficeState> = {}, saveAnswer: CommitResult = { ok: true }) {
  // Stands in for the shell's lock action, so a test can tell a request to lock from a PIN merely
  // being stored.
  const lockNow = vi.fn();
  // `saveAnswer` decides how the office write ends: success by default, or a failure kind such as
  // 'full' for the tests where the PIN cannot be stored.
  const run = renderInShell(<SettingsCard />, office, TODAY, { saveAnswer, actions: { lock: lockNow } });
  return { state: run.state, lockNow };
}

/**
 * A row's button name starts with its title and goes on with its state line, hence the match on
 * the beginning. A string title goes into the pattern unescaped, so one holding regex characters
 * has to be passed as a RegExp.
 */
const row = (title: RegExp | string): HTMLElement =>
  screen.getByRole('button', { name: typeof title === 'string' ? new RegExp(`^${title}`) : title });
/**
 * Matches the whole name, which keeps the lock tile apart from the lock-now row, whose title
 * contains the tile's label.
 */
const tile = (name: string): HTMLElement => screen.getByRole('button', { name });
/**
 * `getByRole` throws on none or several, so this also requires exactly one status element, present
 * even while its text is empty.
 */
const status = (): string => screen.getByRole('status').textContent ?? '';

describe('the PIN form', () => {
  it('keeps only digits, enables saving from the fourth digit, stores the hash and does not lock', async () => {
    const { state, lockNow } = showCard();
    expect(row('تفعيل القفل برقم سري').textContent).toContain('غير مفعّل · يمنع من يلتقط موبايلك مفتوحًا');
    fireEvent.click(tile('قفل التطبيق'));
    const input = screen.getByLabelText('الرقم السري الجديد (٤ أرقام على الأقل)') as HTMLInputElement;
    const save = screen.getByRole('button', { name: 'احفظ الرقم' }) as HTMLButtonElement;
    // Five characters but three digits: the letters are dropped, leaving 123, one short of the
    // minimum.
    fireEvent.change(input, { target: { value: '1a2b3' } });
    expect(input.value).toBe('123');
    expect(save.disabled).toBe(true);
    // The Arabic-Indic ٤ counts as a digit and is turned into 4, which makes 1234 and enables the
    // button.
    fireEvent.change(input, { target: { value: '1a2b3٤' } });
    expect(input.value).toBe('1234');
    expect(save.disabled).toBe(false);
    // The async `act` lets the save's promise settle, so the checks below see the stored hash, the
    // message and the closed form.
    await act(async () => fireEvent.click(save));
    expect(state().pin).toBe(pinHash('1234'));
    expect(status()).toBe(M.pinSaved);
    expect(screen.queryByLabelText('الرقم السري الجديد (٤ أرقام على الأقل)')).toBeNull();
    expect(tile('قفل التطبيق').getAttribute('aria-pressed')).toBe('true');
    expect(row('الرقم السري').textContent).toContain('مفعّل · يُطلب عند فتح التطبيق أو العودة إليه');
    expect(lockNow).not.toHaveBeenCalled();
  });

  it('opening the form empties the status line; a new PIN replaces the old one without asking for it', async () => {
    const { state } = showCard({ pin: pinHash('1111') });
    // The removal puts its own message on the status line, which gives opening the form something
    // to clear.
    await act(async () => fireEvent.click(row('إلغاء القفل')));
    fireEvent.click(tile('قفل التطبيق'));
    expect(status()).toBe('');
    fireEvent.change(screen.getByLabelText('الرقم السري الجديد (٤ أرقام على الأقل)'), {
      target: { value: '98765' },
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'احفظ الرقم' })));
    expect(state().pin).toBe(pinHash('98765'));
  });

  it('removing the PIN stores the empty hash and hides the rows that need a PIN', async () => {
    const { state, lockNow } = showCard({ pin: pinHash('1234') });
    // Pressed while the PIN is still set, because this row disappears once the PIN is removed.
    fireEvent.click(row('اقفل التطبيق الآن'));
    expect(lockNow).toHaveBeenCalledOnce();
    await act(async () => fireEvent.click(row('إلغاء القفل')));
    expect(state().pin).toBe('');
    expect(status()).toBe(M.pinRemoved);
    expect(screen.queryByRole('button', { name: /^اقفل التطبيق الآن/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^إلغاء القفل/ })).toBeNull();
    expect(tile('قفل التطبيق').getAttribute('aria-pressed')).toBe('false');
  });

  // The sentences are written out here instead of being taken from `M`, so the test pins the full
  // wording: the same start and end around a reason that depends on the failure kind.
  it.each([
    ['full', 'تعذر حفظ القفل: لا توجد مساحة كافية على هذا الموبايل. بقي القفل كما كان.'],
    [
      'elsewhere',
      'تعذر حفظ القفل: تغيّرت بياناتك من نافذة أخرى، فأعد التحميل ثم حاول ثانية. بقي القفل كما كان.',
    ],
  ] as const)(
    'a PIN the phone did not store (%s) is said to have failed, and nothing changes',
    async (failure, message) => {
      const { state } = showCard({}, { ok: false, failure });
      fireEvent.click(tile('قفل التطبيق'));
      fireEvent.change(screen.getByLabelText('الرقم السري الجديد (٤ أرقام على الأقل)'), {
        target: { value: '2580' },
      });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'احفظ الرقم' })));
      expect(status()).toBe(message);
      expect(state().pin).toBe('');
      expect(tile('قفل التطبيق').getAttribute('aria-pressed')).toBe('false');
      // A failed save leaves the form open for another try, where a successful one closes it.
      expect(screen.getByLabelText('الرقم السري الجديد (٤ أرقام على الأقل)')).toBeTruthy();
    },
  );

  it('a removal the phone did not store keeps the lock and says so', async () => {
    const { state } = showCard({ pin: pinHash('1234') }, { ok: false, failure: 'refused' });
    await act(async () => fireEvent.click(row('إلغاء القفل')));
    expect(status()).toBe('تعذر حفظ القفل: رفض هذا الموبايل حفظ البيانات. بقي القفل كما كان.');
    expect(state().pin).toBe(pinHash('1234'));
  });
});

describe('the fingerprint switch', () => {
  it('without a PIN shows the hint and changes nothing', () => {
    // The host does offer `bioAuth`, so the empty call list shows that the missing PIN is noticed
    // before any prompt is opened.
    host = installTestHost({ bioAuth: () => undefined });
    showCard();
    fireEvent.click(row('فتح بالبصمة'));
    expect(status()).toBe(M.fingerprintNeedsPin);
    expect(host.calls).toEqual([]);
    expect(stored.has(BIO)).toBe(false);
  });

  // `null` installs no host at all, while `{}` installs one lacking the method; the user gets the
  // same answer for both.
  it.each([
    ['no host', null],
    ['a host without bioAuth', {}],
  ])('with %s says it works in the Android app only', (_label, methods) => {
    if (methods) host = installTestHost(methods);
    showCard({ pin: pinHash('1234') });
    fireEvent.click(row('فتح بالبصمة'));
    expect(status()).toBe(M.fingerprintNeedsApp);
    expect(stored.has(BIO)).toBe(false);
  });

  it('an accepted prompt switches it on; pressing again switches it off', async () => {
    host = installTestHost({ bioAuth: () => undefined });
    showCard({ pin: pinHash('1234') });
    fireEvent.click(row('فتح بالبصمة'));
    expect(host.calls.map((c) => c.method)).toEqual(['bioAuth']);
    // The press has only opened the prompt; nothing is stored until the host answers through
    // `bio`.
    expect(stored.has(BIO)).toBe(false);
    await act(async () => bio(true, ''));
    expect(stored.get(BIO)).toBe('1');
    expect(status()).toBe(M.fingerprintOn);
    // The text for the off state also contains the word for "enabled", so the rest of the line is
    // what tells the two apart.
    expect(row('فتح بالبصمة').textContent).toContain('مفعّل · الرقم السري يبقى بديلًا');
    // No answer from the host is given this time: switching off completes without one and stores
    // '0' instead of deleting the key.
    await act(async () => fireEvent.click(row('فتح بالبصمة')));
    expect(stored.get(BIO)).toBe('0');
    expect(status()).toBe(M.fingerprintOff);
    expect(row('فتح بالبصمة').textContent).toContain('غير مفعّل · لم تُجرَّب على موبايلك بعد');
  });

  // A message from the host is shown as it stands; an empty one gives way to the card's own text.
  it.each([
    ['the host message', 'ألغى المستخدم', 'ألغى المستخدم'],
    ['the fallback', '', M.fingerprintRefused],
  ])('a refused prompt shows %s and stores nothing', (_label, message, shown) => {
    host = installTestHost({ bioAuth: () => undefined });
    showCard({ pin: pinHash('1234') });
    fireEvent.click(row('فتح بالبصمة'));
    act(() => bio(false, message));
    expect(status()).toBe(shown);
    expect(stored.has(BIO)).toBe(false);
  });

  it('a write the phone refuses leaves the switch as it was', async () => {
    // Replaces the store from `beforeEach` with one that starts switched on and refuses writes. It
    // has to come before the card is rendered, which reads the starting value.
    stored = withMemoryStore({ [BIO]: '1' }, true);
    showCard({ pin: pinHash('1234') });
    await act(async () => fireEvent.click(row('فتح بالبصمة')));
    expect(status()).toBe(M.saveFailed);
    expect(row('فتح بالبصمة').textContent).toContain('مفعّل · الرقم السري يبقى بديلًا');
  });

  it('the diagnosis shows the host text, or says it works in the Android app only', () => {
    showCard();
    fireEvent.click(row('تشخيص البصمة'));
    expect(status()).toBe(M.diagnosisNeedsApp);
    // The host arrives after the card was drawn, and the next press finds it: the bridge is looked
    // up at each press, not once at render.
    host = installTestHost({ bioInfo: () => 'البصمة مسجلة: ٢' });
    fireEvent.click(row('تشخيص البصمة'));
    expect(status()).toBe('البصمة مسجلة: ٢');
  });
});

describe('online dictation', () => {
  // Waits for the dialog, checks its question, then presses the given button inside it. `hidden:
  // true` makes the queries accept elements that the accessibility tree counts as hidden.
  async function answer(button: 'نعم' | 'لا'): Promise<void> {
    const dialog = await screen.findByRole('dialog', { hidden: true });
    expect(within(dialog).getByText(M.onlineDictationQuestion)).toBeTruthy();
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: button, hidden: true })),
    );
  }

  it('declining the question leaves the consent off', async () => {
    showCard();
    fireEvent.click(row('إملاء عبر الإنترنت'));
    await answer('لا');
    // Declining writes nothing at all, unlike switching off later, which stores '0'.
    expect(stored.has(MICNET)).toBe(false);
    expect(row('إملاء عبر الإنترنت').textContent).toContain('مطفأ · الإملاء على الجهاز فقط');
    expect(status()).toBe('');
  });

  it('accepting switches it on; switching off asks nothing', async () => {
    showCard();
    fireEvent.click(row('إملاء عبر الإنترنت'));
    await answer('نعم');
    expect(stored.get(MICNET)).toBe('1');
    expect(status()).toBe(M.onlineDictationOn);
    expect(row('إملاء عبر الإنترنت').textContent).toContain('مفعّل · يرسل الصوت إلى جوجل');
    await act(async () => fireEvent.click(row('إملاء عبر الإنترنت')));
    // `hidden: true` matters here too: without it a dialog that is open but counted as hidden
    // would go unnoticed.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(stored.get(MICNET)).toBe('0');
    expect(status()).toBe(M.onlineDictationOff);
  });
});

describe('the reminder switch', () => {
  // The columns are the host's methods, the laptop flag, the expected message and the number of
  // `askNotif` calls. The setting is stored in every case, even without a host; a host lacking
  // `askNotif` still gets the plain "on" message, because the text depends on a host existing, not
  // on its methods.
  it.each([
    ['without a host', null, false, REMINDERS_NEED_APP_MESSAGE, 0],
    ['with a phone host', { askNotif: () => undefined }, false, REMINDERS_ON_MESSAGE, 1],
    [
      'with a laptop host',
      { askNotif: () => undefined },
      true,
      REMINDERS_ON_MESSAGE + REMINDERS_ON_LAPTOP_NOTE,
      1,
    ],
    ['with a host without askNotif', {}, false, REMINDERS_ON_MESSAGE, 0],
  ])('switching on %s stores it and says so', (_label, methods, laptop, message, asks) => {
    if (methods) host = installTestHost(methods, { laptop });
    const { state } = showCard();
    fireEvent.click(tile('التنبيهات'));
    expect(state().reminders).toBe(true);
    expect(status()).toBe(message);
    // With no host the optional chain gives undefined, which counts as 0 calls.
    expect(host?.calls.filter((c) => c.method === 'askNotif').length ?? 0).toBe(asks);
    expect(row('تنبيهات الجلسات').textContent).toContain('مفعّلة · تنبيه قبل الجلسة بيوم ويوم الجلسة صباحًا');
  });

  it('switching off from the row asks for nothing', () => {
    // `askNotif` is available, so an empty call list means that switching off did not ask.
    host = installTestHost({ askNotif: () => undefined });
    const { state } = showCard({ reminders: true });
    fireEvent.click(row('تنبيهات الجلسات'));
    expect(state().reminders).toBe(false);
    expect(status()).toBe(REMINDERS_OFF_MESSAGE);
    expect(host.calls).toEqual([]);
  });
});

describe('the theme tile', () => {
  // 'sepia' stands for a stored theme the app does not know: the tile is unlit and one press leads
  // to 'dark', just as from 'light'.
  it.each([
    ['dark', true, 'light'],
    ['light', false, 'dark'],
    ['sepia', false, 'dark'],
  ])('with theme %j is lit %s and switches to %j', (theme, lit, next) => {
    const { state } = showCard({ theme });
    expect(tile('الوضع الليلي').getAttribute('aria-pressed')).toBe(String(lit));
    fireEvent.click(tile('الوضع الليلي'));
    expect(state().theme).toBe(next);
  });
});
