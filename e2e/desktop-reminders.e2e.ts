// Reminders through our desktop host: browser notifications at their moments while the page is open.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openOffice } from './support/browser';

/**
 * The page's clock starts here, and the reminder moments are reached by running that clock
 * forward, not by waiting in real time.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');

/** Stands in for the browser's notifications: records each one shown and each request for permission. */
const NOTIFICATION_RECORDER = `(() => {
  window.__shown = [];
  window.__asked = 0;
  class RecordedNotification {
    static permission = 'default';
    static requestPermission() {
      window.__asked += 1;
      RecordedNotification.permission = 'granted';
      return Promise.resolve('granted');
    }
    constructor(title, options) {
      window.__shown.push({ title, body: options.body, tag: options.tag });
    }
  }
  window.Notification = RecordedNotification;
})();`;

/**
 * The fields the recorder keeps for each notification. The tag is 'lw-' followed by the item's id,
 * so item 2 arrives as 'lw-2'.
 */
interface Shown {
  title: string;
  body: string;
  tag: string;
}

/**
 * Returns everything recorded since the page loaded, so the expected counts grow through a test
 * and do not start again with each new list.
 */
const shown = (page: Page): Promise<Shown[]> =>
  page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

/**
 * The bridge takes the list as JSON text. It is serialized here and passed in as an argument,
 * because a function run in the page cannot see the test's variables.
 */
async function hand(
  page: Page,
  items: { id: number; at: number; title: string; text: string }[],
): Promise<void> {
  await page.evaluate(
    (json) =>
      (window as unknown as { AndroidBridge: { setReminders(t: string): void } }).AndroidBridge.setReminders(
        json,
      ),
    JSON.stringify(items),
  );
}

afterAll(closeBrowser);

describe('reminders on our desktop host', () => {
  it('offers setReminders and askNotif, says it is a laptop, and asks for the permission when switched on', async () => {
    const { context, page } = await openOffice(
      {},
      { host: 'desktop', now: NOW, initScripts: [NOTIFICATION_RECORDER] },
    );
    try {
      // Functions cannot be returned from the page, so their types are sent back as strings. The
      // last value checks that bioAuth is absent altogether, not merely undefined.
      const offered = await page.evaluate(() => {
        const w = window as unknown as { AndroidBridge: Record<string, unknown>; __LAPTOP: unknown };
        return [
          typeof w.AndroidBridge.setReminders,
          typeof w.AndroidBridge.askNotif,
          w.__LAPTOP,
          'bioAuth' in w.AndroidBridge,
        ];
      });
      expect(offered).toEqual(['function', 'function', true, false]);
      await page.getByRole('button', { name: 'التنبيهات', exact: true }).click();
      await page
        .getByText(
          'فُعّلت التنبيهات: الساعة ١١ صباحًا قبل الجلسة بيوم، و٨ صباحًا يوم الجلسة. في اللابتوب تظهر التنبيهات والصفحة مفتوحة في المتصفح فقط.',
        )
        .waitFor();
      // Switching the reminders on must ask exactly once; the recorder grants the request at once.
      expect(await page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('shows each item at its moment, skips moments already past, and each list replaces the one before', async () => {
    const { context, page } = await openOffice(
      {},
      { host: 'desktop', now: NOW, initScripts: [NOTIFICATION_RECORDER] },
    );
    try {
      // The office hands its own list once it has started; the lists below come after it.
      await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
      // This test never presses the reminders button, so the permission is set by hand; the
      // recorder starts out at 'default'.
      await page.evaluate(
        () =>
          ((window as unknown as { Notification: { permission: string } }).Notification.permission =
            'granted'),
      );
      // The moments are reckoned from the page's own clock, since the clock of the test process
      // shows a different time.
      const now = await page.evaluate(() => Date.now());
      await hand(page, [
        { id: 1, at: now - 60_000, title: 'فات', text: 'لا يظهر' },
        { id: 2, at: now + 60_000, title: 'جلسة اليوم: ١٠ مارس', text: 'سعيد | جنح\nالساعة ٩' },
        { id: 3, at: now + 120_000, title: 'يُستبدل', text: 'لا يظهر' },
      ]);
      // Stops one second short of item 2. The empty list also proves that item 1, a minute in the
      // past, was not shown late.
      await page.clock.runFor(59_000);
      expect(await shown(page)).toEqual([]);
      await page.clock.runFor(2_000);
      expect(await shown(page)).toEqual([
        { title: 'جلسة اليوم: ١٠ مارس', body: 'سعيد | جنح\nالساعة ٩', tag: 'lw-2' },
      ]);

      // The next list drops item 3; a moment beyond the longest timer wait still comes.
      await hand(page, [{ id: 4, at: now + 40 * 86_400_000, title: 'بعد أربعين يومًا', text: '' }]);
      // Four minutes have now passed in all, well beyond item 3's two, so a count of one shows
      // that its timer was dropped with the old list.
      await page.clock.runFor(180_000);
      expect(await shown(page)).toHaveLength(1);
      // Forty days are 3,456,000,000 ms, above the 2,147,483,647 a browser timer can hold. A
      // single timer with that wait would fire at once, which the count before this line rules
      // out.
      await page.clock.runFor(40 * 86_400_000);
      expect((await shown(page)).map((n) => n.title)).toEqual(['جلسة اليوم: ١٠ مارس', 'بعد أربعين يومًا']);

      // A list that cannot be read clears the schedule.
      const later = await page.evaluate(() => Date.now());
      await hand(page, [{ id: 5, at: later + 1000, title: 'x', text: 'x' }]);
      // Called directly because the helper serializes its items and so cannot produce unreadable
      // text.
      await page.evaluate(() =>
        (
          window as unknown as { AndroidBridge: { setReminders(t: string): void } }
        ).AndroidBridge.setReminders('not json'),
      );
      // Item 5 was due after one second. Had the unreadable text left the old schedule running,
      // there would be three notifications here.
      await page.clock.runFor(5_000);
      expect(await shown(page)).toHaveLength(2);
    } finally {
      await context.close();
    }
  });
});
