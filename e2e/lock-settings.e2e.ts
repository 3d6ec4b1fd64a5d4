// The app lock and the settings card on the real page: setting a PIN, the lock screen, locking on return.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import { pinHash } from '../src/core/lock/pinHash';
import { closeBrowser, openOffice, openSection, storedValue } from './support/browser';
import { FakeHost, fakeHostScript } from './support/fakeHost';

const NOW = new Date('2026-03-10T10:00:00+02:00');
const PIN_KEY = STORAGE_KEYS.pin.key;
/**
 * Storage holds the hash as JSON text, the same form the settings card is expected to write when a
 * PIN is saved.
 */
const withPin = (pin: string): Record<string, string> => ({ [PIN_KEY]: JSON.stringify(pinHash(pin)) });

afterAll(closeBrowser);

function lockField(page: Page) {
  return page.getByPlaceholder('الرقم السري');
}

/**
 * Returns right after the press without waiting for an answer; callers check for the alert or the
 * open page themselves. `exact` is needed because the fingerprint button's name, فتح بالبصمة, also
 * contains فتح.
 */
async function unlockWith(page: Page, pin: string): Promise<void> {
  await lockField(page).fill(pin);
  await page.getByRole('button', { name: 'فتح', exact: true }).click();
}

/** Nothing of the main layout can be seen, reached by keyboard or read by a screen reader. */
async function onlyLockScreen(page: Page): Promise<void> {
  // The checks after this read the page once, without waiting, so the lock screen has to be there
  // first.
  await lockField(page).waitFor();
  expect(await page.locator('.app-main').isVisible()).toBe(false);
  // The layout stays in the page while locked, which is how half-typed work survives. `hidden`
  // takes it out of sight and `inert` out of reach, and both are required.
  expect(
    await page.locator('.office').evaluate((e) => (e as HTMLElement).inert && (e as HTMLElement).hidden),
  ).toBe(true);
  expect(await page.getByRole('navigation', { name: 'الأقسام' }).count()).toBe(0);
  // A text search also finds hidden elements, so the visible ones have to be filtered out; the
  // search by role above skips hidden ones by itself.
  expect(await page.getByText('الإعدادات', { exact: true }).filter({ visible: true }).count()).toBe(0);
  expect(await page.getByText('نسخة من بياناتك').filter({ visible: true }).count()).toBe(0);
  const spoken = await page.locator('body').ariaSnapshot();
  expect(spoken).not.toContain('الأقسام');
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    // `closest` gives null for an element outside the layout, such as the lock field or the body,
    // and the comparison is then false. Any focus that lands inside the layout makes it true.
    expect(await page.evaluate(() => document.activeElement?.closest('.office') !== null)).toBe(false);
  }
}

/** Whether the lock screen shows, once the page has drawn whatever the last event set off. */
async function isLocked(page: Page): Promise<boolean> {
  // That nothing happened cannot be waited for, so the page gets one frame and 20 ms more to draw
  // a lock screen before the field is counted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 20))));
  return (await lockField(page).count()) > 0;
}

/** Lets the page's visibility be set from the test, as the phone hiding and showing the app would. */
async function controlVisibility(page: Page): Promise<void> {
  // The overrides live on the current document and are lost on a reload. This has to run before
  // `setVisibility`, whose flag they read.
  await page.evaluate(() => {
    const w = window as unknown as { __visibility: string };
    w.__visibility = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => w.__visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => w.__visibility === 'hidden' });
  });
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    // The flag changes before the event goes out, since listeners read `visibilityState` while
    // handling it.
    (window as unknown as { __visibility: string }).__visibility = s;
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Hides the page for exactly `ms` of the page's clock, then shows it again. */
async function awayFor(page: Page, ms: number): Promise<void> {
  // Taken from the page's clock, which differs from the test's own. Fixing the time before hiding
  // and again before showing makes the two moments exactly `ms` apart however long the steps
  // really take, which tests of a one-millisecond boundary need. The clock stays fixed at `start +
  // ms` afterwards.
  const start = await page.evaluate(() => Date.now());
  await page.clock.setFixedTime(start);
  await setVisibility(page, 'hidden');
  await page.clock.setFixedTime(start + ms);
  await setVisibility(page, 'visible');
}

describe('setting a PIN in the settings card', () => {
  it('keeps digits only, saves from the fourth digit, and locks only when asked', async () => {
    const { context, page } = await openOffice({}, { now: NOW });
    try {
      await page.getByRole('button', { name: 'قفل التطبيق' }).click();
      const field = page.getByLabel('الرقم السري الجديد (٤ أرقام على الأقل)');
      const save = page.getByRole('button', { name: 'احفظ الرقم' });
      expect(await field.getAttribute('type')).toBe('password');
      expect(await field.getAttribute('dir')).toBe('ltr');
      // Typed key by key so that each letter is filtered as it arrives: 1a2b3 leaves 123, one
      // digit short, and x4 then completes 1234 and enables the button.
      await field.pressSequentially('1a2b3');
      expect(await field.inputValue()).toBe('123');
      expect(await save.isDisabled()).toBe(true);
      await field.pressSequentially('x4');
      expect(await field.inputValue()).toBe('1234');
      expect(await save.isEnabled()).toBe(true);
      await save.click();
      await page
        .getByText(
          'فُعّل القفل. لو نسيت الرقم لا توجد طريقة لاسترجاعه إلا بحذف التطبيق، فاحتفظ بنسخة من بياناتك.',
        )
        .waitFor();
      // What is stored is the hash, not the digits typed.
      expect(await storedValue(page, PIN_KEY)).toBe(JSON.stringify(pinHash('1234')));
      expect(await isLocked(page)).toBe(false);

      // Locking keeps the section in view; the lock screen alone is in the page meanwhile.
      await openSection(page, 'الجلسات');
      await page.getByRole('button', { name: /^اقفل التطبيق الآن/ }).click();
      await onlyLockScreen(page);
      await unlockWith(page, '4321');
      await page.getByRole('alert').getByText('الرقم غير صحيح').waitFor();
      // A refused PIN is cleared from the field, so the next try starts empty.
      expect(await lockField(page).inputValue()).toBe('');
      await unlockWith(page, '1234');
      await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
      expect(
        await page
          .getByRole('navigation', { name: 'الأقسام' })
          .getByRole('button', { name: 'الجلسات' })
          .getAttribute('aria-current'),
      ).toBe('page');
    } finally {
      await context.close();
    }
  });
});

describe('the lock at start and on return', () => {
  it('keeps half-typed work through a lock on return', async () => {
    const { context, page } = await openOffice(withPin('2580'), { now: NOW });
    try {
      await unlockWith(page, '2580');
      await openSection(page, 'المهام');
      await page.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
      const description = page.getByPlaceholder('مثال: إعلان المدعى عليه بالصحيفة');
      await description.fill('إعلان الخصم بالصحيفة');
      await controlVisibility(page);
      // One millisecond over the limit, the shortest absence that locks.
      await awayFor(page, 15_001);
      await onlyLockScreen(page);
      await unlockWith(page, '2580');
      expect(await description.inputValue()).toBe('إعلان الخصم بالصحيفة');
    } finally {
      await context.close();
    }
  });

  it('a stored PIN locks at start; away exactly 15000 ms does not lock, 15001 ms does', async () => {
    const { context, page } = await openOffice(withPin('2580'), { now: NOW });
    try {
      await onlyLockScreen(page);
      await unlockWith(page, '2580');
      await page.getByText('الإعدادات', { exact: true }).waitFor();
      await controlVisibility(page);

      // The limit itself still counts as a short absence; only more than 15000 ms locks. The
      // second absence is measured from its own start, so the two do not add up.
      await awayFor(page, 15_000);
      expect(await isLocked(page)).toBe(false);
      await awayFor(page, 15_001);
      await onlyLockScreen(page);
    } finally {
      await context.close();
    }
  });

  it('the host reporting 15000 ms away does not lock, 15001 ms does', async () => {
    const { context, page } = await openOffice(withPin('2580'), { now: NOW });
    try {
      await unlockWith(page, '2580');
      const host = new FakeHost(page);
      // The host reports the absence as a number of its own, without any visibility change, and
      // the same limit applies. The text "soon" on the next line is no number and must neither
      // lock nor break the callback.
      await host.callback('__resumed', 15_000);
      await host.callback('__resumed', 'soon');
      expect(await isLocked(page)).toBe(false);
      await host.callback('__resumed', 15_001);
      await onlyLockScreen(page);
    } finally {
      await context.close();
    }
  });

  // Digits sent as text are read as a number and held to the same limit: "15000" stays open,
  // "15001" locks.
  it.each([
    ['15000', false],
    ['15001', true],
    ['99999', true],
  ])('the host reporting its milliseconds as the text %j locks: %s', async (ms, locks) => {
    const { context, page } = await openOffice(withPin('2580'), { now: NOW });
    try {
      await unlockWith(page, '2580');
      await new FakeHost(page).callback('__resumed', ms);
      expect(await isLocked(page)).toBe(locks);
    } finally {
      await context.close();
    }
  });

  it('after the PIN is removed neither a return nor __resumed locks, even after a reload', async () => {
    const { context, page } = await openOffice(withPin('2580'), { now: NOW });
    try {
      await unlockWith(page, '2580');
      await page.getByRole('button', { name: /^إلغاء القفل/ }).click();
      await page.getByText('أُلغي القفل.').waitFor();
      expect(await storedValue(page, PIN_KEY)).toBe('""');
      expect(await page.getByRole('button', { name: /^اقفل التطبيق الآن/ }).count()).toBe(0);

      // Both routes are tried with 60 seconds, four times the limit, so only the missing PIN can
      // keep the page open.
      await controlVisibility(page);
      await awayFor(page, 60_000);
      await new FakeHost(page).callback('__resumed', 60_000);
      expect(await isLocked(page)).toBe(false);
      await page.reload();
      await page.getByText('الإعدادات', { exact: true }).waitFor();
      expect(await isLocked(page)).toBe(false);
    } finally {
      await context.close();
    }
  });

  it('a stored PIN hash that is not a decimal text still shows the lock screen and never opens', async () => {
    // The value is valid JSON, so it is read without trouble but matches no PIN's hash. The app
    // has to stay shut on it and not treat it as no PIN at all.
    const { context, page } = await openOffice({ [PIN_KEY]: JSON.stringify('not-a-hash') }, { now: NOW });
    try {
      await onlyLockScreen(page);
      // Three tries stay below the five that start a wait, so the plain message is expected each
      // time.
      for (const pin of ['0000', '1234', '2580']) {
        await unlockWith(page, pin);
        await page.getByRole('alert').getByText('الرقم غير صحيح').waitFor();
      }
      await onlyLockScreen(page);
    } finally {
      await context.close();
    }
  });
});

describe('wrong PINs in a row', () => {
  const WAIT_30 = 'محاولات كثيرة. انتظر ٣٠ ثانية ثم حاول ثانية.';

  it('after five, refuse every try for 30 seconds, also after a restart, then take the right PIN', async () => {
    const { context, page } = await openOffice(withPin('2580'), { now: NOW });
    try {
      // Four wrong tries give only the plain message; the fifth starts the wait.
      for (let i = 0; i < 4; i++) await unlockWith(page, '1111');
      await page.getByRole('alert').getByText('الرقم غير صحيح').waitFor();
      await unlockWith(page, '1111');
      await page.getByRole('alert').getByText(WAIT_30).waitFor();
      // During the wait even the right PIN is refused, and the refused try is not counted: the
      // stored entry still has 5.
      await unlockWith(page, '2580');
      expect(await isLocked(page)).toBe(true);
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.pinTries.key))!)).toMatchObject({ n: 5 });

      await page.reload();
      await onlyLockScreen(page);
      // Some seconds may have passed by now, so any number is accepted in the message. That it
      // shows at all proves the wait was stored and not just held in memory.
      await page
        .getByRole('alert')
        .getByText(/^محاولات كثيرة\. انتظر [٠-٩]+ ثانية ثم حاول ثانية\.$/)
        .waitFor();
      await unlockWith(page, '2580');
      expect(await isLocked(page)).toBe(true);

      // One second more than the 30, after which the alert has to go by itself, without another
      // try.
      await page.clock.fastForward(31_000);
      await expect.poll(() => page.getByRole('alert').count()).toBe(0);
      await unlockWith(page, '2580');
      await page.getByText('الإعدادات', { exact: true }).waitFor();
      // The right PIN clears both the tries and the wait, so later mistakes start from zero.
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.pinTries.key))!)).toEqual({ n: 0, until: 0 });
    } finally {
      await context.close();
    }
  });

  it('the next five wrong ones wait twice as long', async () => {
    const { context, page } = await openOffice(withPin('2580'), { now: NOW });
    try {
      for (let i = 0; i < 5; i++) await unlockWith(page, '1111');
      await page.getByRole('alert').getByText(WAIT_30).waitFor();
      // Letting the wait run out does not forgive the earlier tries: the second group of five
      // brings 60 seconds, not 30 again.
      await page.clock.fastForward(31_000);
      for (let i = 0; i < 5; i++) await unlockWith(page, '1111');
      await page.getByRole('alert').getByText('محاولات كثيرة. انتظر ٦٠ ثانية ثم حاول ثانية.').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('fingerprint unlock through the host', () => {
  it('prompts by itself, survives answers of the wrong types, and opens on an accepted one', async () => {
    const errors: string[] = [];
    // The fake host is installed by an init script, which runs before the page's own scripts, so
    // it is already there when the lock screen first looks for it. Its automatic reply is 'yes'
    // and 42, neither a boolean nor a text.
    const { context, page } = await openOffice(
      { ...withPin('2580'), [STORAGE_KEYS.fingerprint.key]: '1' },
      {
        now: NOW,
        initScripts: [
          fakeHostScript({
            methods: { bioAuth: { replies: [{ callback: '__bio', args: ['yes', 42] }] } },
          }),
        ],
      },
    );
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      const host = new FakeHost(page);
      // No button has been pressed yet, so this first call is the lock screen's own.
      await host.waitForCall('bioAuth', 1);
      // None of these may open the app or show a message: 1 is truthy but not `true`, and `[true,
      // { m: 1 }]` has a proper first value but an object where the message text belongs. The
      // empty list calls back with no arguments at all.
      for (const args of [[1, 'x'], [null, null], [{ ok: true }], [true, { m: 1 }], []]) {
        await host.callback('__bio', ...args);
      }
      await onlyLockScreen(page);
      expect(await page.getByRole('alert').count()).toBe(0);

      await page.getByRole('button', { name: 'فتح بالبصمة' }).click();
      // The prompt at the start was the first call, so the button's is the second.
      await host.waitForCall('bioAuth', 2);
      // A refusal of the right types shows the host's own text and leaves the lock screen ready
      // for the accepted answer that follows.
      await host.callback('__bio', false, 'البصمة غير مطابقة');
      await page.getByRole('alert').getByText('البصمة غير مطابقة').waitFor();
      await host.callback('__bio', true, '');
      await page.getByText('الإعدادات', { exact: true }).waitFor();
      expect(await isLocked(page)).toBe(false);
      // An exception thrown while handling one of the malformed answers would have been collected
      // here, even if the screen had gone on working.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the theme tile', () => {
  it('switches the page background and stores the theme', async () => {
    // Opened with nothing stored, the page starts dark with the tile pressed, so the first press
    // leads to the light theme.
    const { context, page } = await openOffice();
    try {
      const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      const tile = page.getByRole('button', { name: 'الوضع الليلي' });
      expect(await background()).toBe('rgb(7, 16, 33)');
      expect(await tile.getAttribute('aria-pressed')).toBe('true');
      await tile.click();
      // Polled because the colour may not have changed yet when the click returns.
      await expect.poll(background).toBe('rgb(244, 241, 232)');
      expect(await storedValue(page, STORAGE_KEYS.theme.key)).toBe('"light"');
      expect(await tile.getAttribute('aria-pressed')).toBe('false');
      // The second press has to bring back exactly the colour the page started with.
      await tile.click();
      await expect.poll(background).toBe('rgb(7, 16, 33)');
    } finally {
      await context.close();
    }
  });
});
