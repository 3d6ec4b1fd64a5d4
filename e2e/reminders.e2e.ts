// The reminder schedule handed to the host on the real page: when it is sent, and what follows edits.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { HearingRecord } from '../src/core/records';
import { hearingReminderIds } from '../src/core/reminders/reminderIds';
import type { ReminderItem } from '../src/core/reminders/reminderItem';
import { closeBrowser, openOfficeWith, openSection, storedValue } from './support/browser';
import { FakeHost, fakeHostScript, type FakeHostOptions } from './support/fakeHost';
import { SAEED_CASE } from './support/officeRecords';

/**
 * Two days before the hearing below, so both of its reminders, on 11 and 12 March, still lie ahead
 * when the page opens.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');

const HEARING: HearingRecord = {
  id: 'u100',
  caseId: 1001,
  date: '2026-03-12',
  time: '09:00',
  kind: 'مرافعة',
};

/**
 * Opens the office with one case, one hearing and the reminder switch stored as given. The default
 * host offers both the schedule and the permission call; tests about a failing or partial host
 * pass their own methods. The returned host reads the calls made on that same page.
 */
async function openHosted(
  reminders: boolean,
  host: FakeHostOptions = { methods: ['setReminders', 'askNotif'] },
) {
  const opened = await openOfficeWith(
    { cases: [SAEED_CASE], hearings: [HEARING], reminders },
    { now: NOW, initScripts: [fakeHostScript(host)] },
  );
  return { ...opened, host: new FakeHost(opened.page) };
}

/** Every list handed to setReminders so far, parsed. */
async function schedules(host: FakeHost): Promise<ReminderItem[][]> {
  // The host receives the list as one JSON string in the first argument, hence the parsing. A test
  // that cares about the exact text reads the raw arguments instead.
  return (await host.calls('setReminders')).map((c) => JSON.parse(String(c.args[0])) as ReminderItem[]);
}

/**
 * Returns the newest schedule and also checks how many were sent. With a count of 3 it waits for
 * the third call, then fails if a fourth has already been recorded, so callers must pass the total
 * since the page opened, not the number of new sends.
 */
async function lastSchedule(host: FakeHost, count: number): Promise<ReminderItem[]> {
  await host.waitForCall('setReminders', count);
  const all = await schedules(host);
  expect(all).toHaveLength(count);
  return all[count - 1]!;
}

/**
 * Filtering keeps the order of the list, so comparing the result with an array also checks that
 * the same-day reminder comes before the day-before one.
 */
function hearingItems(list: ReminderItem[], hearingId: string): ReminderItem[] {
  const { sameDay, dayBefore } = hearingReminderIds(hearingId);
  return list.filter((r) => r.id === sameDay || r.id === dayBefore);
}

/** Gives the page a moment in which a wrongly sent schedule would arrive. */
async function settle(page: Page): Promise<void> {
  // The frame comes first so that a pending redraw can run, and the 50 ms are counted from there.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
}

afterAll(closeBrowser);

describe('the schedule sent to the host', () => {
  it('goes once at start; switching off sends exactly "[]"', async () => {
    const { context, page, host } = await openHosted(true);
    try {
      const first = await lastSchedule(host, 1);
      // The times are fixed hours, 08:00 on the day and 11:00 the day before, and do not follow
      // the hearing's own 09:00. The list is not in time order: the same-day item stands first
      // although it is due 21 hours after the other.
      expect(hearingItems(first, 'u100')).toEqual([
        {
          id: hearingReminderIds('u100').sameDay,
          at: Date.parse('2026-03-12T08:00:00+02:00'),
          title: 'جلسة اليوم: ١٢ مارس',
          text: 'سعيد عبد الله | جنح | 1001 لسنة 2026 | مرافعة الساعة ٠٩:٠٠',
        },
        {
          id: hearingReminderIds('u100').dayBefore,
          at: Date.parse('2026-03-11T11:00:00+02:00'),
          title: 'تذكير بجلسة الغد: ١٢ مارس',
          text: 'سعيد عبد الله | جنح | 1001 لسنة 2026 | مرافعة الساعة ٠٩:٠٠',
        },
      ]);
      await page.getByRole('button', { name: 'التنبيهات', exact: true }).click();
      await page.getByText('أُوقفت التنبيهات.').waitFor();
      await host.waitForCall('setReminders', 2);
      // The raw argument is compared, not the parsed list, because the host must get the two
      // characters "[]" and not null, an empty string or no argument.
      expect((await host.calls('setReminders'))[1]!.args).toEqual(['[]']);
      expect(await storedValue(page, STORAGE_KEYS.reminders.key)).toBe('false');

      // Switching on again asks for the permission and sends the whole list once more.
      await page.getByRole('button', { name: 'التنبيهات', exact: true }).click();
      await page.getByText('فُعّلت التنبيهات: الساعة ١١ صباحًا قبل الجلسة بيوم، و٨ صباحًا يوم الجلسة.').waitFor();
      // The count of 3 includes the empty list sent on switching off. Nothing was edited in
      // between, so the new list has to equal the first one, ids included.
      expect(await lastSchedule(host, 3)).toEqual(first);
      // One call in total also shows that starting with the switch already on did not ask for the
      // permission.
      expect(await host.calls('askNotif')).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  // Being switched off does not mean silence at start: the host still gets one call, with an empty
  // list.
  it('switched off from the start, sends "[]" although there are hearings', async () => {
    const { context, host } = await openHosted(false);
    try {
      await host.waitForCall('setReminders', 1);
      expect((await host.calls('setReminders')).map((c) => c.args)).toEqual([['[]']]);
    } finally {
      await context.close();
    }
  });

  it('postponing a hearing moves its two reminders to the new hearing; deleting the case removes them', async () => {
    const { context, page, host } = await openHosted(true);
    try {
      await lastSchedule(host, 1);
      await openSection(page, 'الجلسات');
      const card = page.getByRole('article', { name: /^مرافعة / });
      await card.getByRole('button', { name: 'تأجيل' }).click();
      await card.getByLabel('الجلسة الجديدة (لو معروفة)').fill('2026-03-19');
      await card.getByLabel('سبب التأجيل أو المطلوب للجلسة القادمة').fill('لإعلان الخصم');
      await card.getByRole('button', { name: 'احفظ التأجيل' }).click();
      await card.getByText('أُجّلت إلى ١٩ مارس · لإعلان الخصم').waitFor();

      const hearings = JSON.parse((await storedValue(page, STORAGE_KEYS.hearings.key))!) as HearingRecord[];
      // Postponing adds a new hearing with an id of its own and links it to the old one through
      // from, so the test finds it by that link.
      const moved = hearings.find((h) => h.from === 'u100')!;
      expect(moved.date).toBe('2026-03-19');
      // Polls the newest schedule until it holds both reminders of the new hearing, without
      // assuming how many sends the postponement takes.
      await expect.poll(async () => hearingItems((await schedules(host)).at(-1)!, moved.id).length).toBe(2);
      const afterPostponing = (await schedules(host)).at(-1)!;
      // The old hearing stays in storage, yet its reminders must be gone from the list, or the
      // client's old date would still be announced.
      expect(hearingItems(afterPostponing, 'u100')).toEqual([]);
      // Both times move by the same seven days: 12 to 19 March for the morning one, 11 to 18 March
      // for the one before. The ids are left out because they derive from the generated hearing
      // id.
      expect(hearingItems(afterPostponing, moved.id).map(({ at, title }) => ({ at, title }))).toEqual([
        { at: Date.parse('2026-03-19T08:00:00+02:00'), title: 'جلسة اليوم: ١٩ مارس' },
        { at: Date.parse('2026-03-18T11:00:00+02:00'), title: 'تذكير بجلسة الغد: ١٩ مارس' },
      ]);

      // Taken after the postponement has settled, since its number of sends is not fixed. The
      // deletion must then add exactly one: with 2 sent before, lastSchedule waits for the third
      // and accepts no fourth.
      const sentBefore = (await host.calls('setReminders')).length;
      await openSection(page, 'القضايا');
      const caseCard = page.locator('article.case-card', { hasText: 'سعيد عبد الله' });
      await caseCard.locator('.case-summary').click();
      await caseCard.getByRole('button', { name: 'حذف القضية' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
      const afterDeleting = await lastSchedule(host, sentBefore + 1);
      expect(hearingItems(afterDeleting, moved.id)).toEqual([]);
      // Searching the texts for the client covers reminders under any id, including those of the
      // old hearing, which the check by the new hearing's id would miss.
      expect(afterDeleting.some((r) => r.text.includes('سعيد عبد الله'))).toBe(false);
    } finally {
      await context.close();
    }
  });

  it('typing in a search field or moving about neither rebuilds nor resends it', async () => {
    const { context, page, host } = await openHosted(true);
    try {
      // Pins the starting count at one, so that the final check can tell a resend from the send at
      // start.
      await lastSchedule(host, 1);
      await openSection(page, 'الجلسات');
      // Keys are sent one at a time, so every letter is its own input event and its own chance to
      // trigger a resend. A single fill would give just one.
      await page.getByRole('searchbox', { name: 'ابحث في الجلسات' }).pressSequentially('سعيد عبد');
      await openSection(page, 'القضايا');
      await page.getByPlaceholder('ابحث بالاسم أو الرقم أو المحكمة').pressSequentially('جنح الدقي');
      // Redraws of the whole shell (a section opened, a case card opened) change none of its inputs either.
      await page.locator('article.case-card .case-summary').first().click();
      // Waiting for the detail makes sure the redraw has happened before the next section replaces
      // it.
      await page.locator('article.case-card .case-detail').waitFor();
      await openSection(page, 'الرئيسية');
      // A call that should not happen cannot be waited for, so the page gets time to make it
      // before the count is read.
      await settle(page);
      expect(await host.calls('setReminders')).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  // The fake host records a call even when the method throws, which is why the waits below can
  // still count the sends.
  it('a host that throws inside setReminders never breaks the page', async () => {
    const errors: string[] = [];
    const { context, page, host } = await openHosted(true, {
      methods: { setReminders: { throws: 'scheduler down' }, askNotif: {} },
    });
    // Collects exceptions the page leaves uncaught from here on, which takes in the send caused by
    // switching off.
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await host.waitForCall('setReminders', 1);
      await page.getByRole('button', { name: 'التنبيهات', exact: true }).click();
      await page.getByText('أُوقفت التنبيهات.').waitFor();
      await host.waitForCall('setReminders', 2);
      await openSection(page, 'الجلسات');
      // A section that still renders its count of hearings shows the page works on after the
      // failed calls, beyond merely logging no error.
      await page.getByText('١ جلسة قادمة').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('without the host method nothing is sent, and the switch still works', async () => {
    // The host is present but lacks setReminders, so this covers a partial host rather than a
    // plain browser.
    const { context, page, host } = await openHosted(false, { methods: ['askNotif'] });
    try {
      await page.getByRole('button', { name: 'التنبيهات', exact: true }).click();
      await page.getByText('فُعّلت التنبيهات: الساعة ١١ صباحًا قبل الجلسة بيوم، و٨ صباحًا يوم الجلسة.').waitFor();
      expect(await storedValue(page, STORAGE_KEYS.reminders.key)).toBe('true');
      await settle(page);
      // Without a name, calls returns the calls to all methods. The single permission request is
      // therefore the whole traffic, and settle has given a stray one time to appear.
      expect((await host.calls()).map((c) => c.method)).toEqual(['askNotif']);
    } finally {
      await context.close();
    }
  });
});

describe('reminder ids', () => {
  it('are unique in the list the host receives, though two hearings and a deadline hash alike', async () => {
    // u1772300003500 and u1772300040031 share k = 580154; u1772300000001's morning reminder has the id
    // of the last-day reminder of deadline l1772300150283.
    const hearings: HearingRecord[] = [
      { id: 'u1772300003500', caseId: 1001, date: '2026-03-12', kind: 'جلسة' },
      { id: 'u1772300040031', caseId: 1001, date: '2026-03-13', kind: 'جلسة' },
      { id: 'u1772300000001', caseId: 1001, date: '2026-03-14', kind: 'جلسة' },
    ];
    // The deadline runs 40 days from 1 March to 10 April, so its reminders lie ahead of NOW and
    // take part in the clash. Its caseId is a string where the hearings hold a number.
    const deadline = {
      id: 'l1772300150283',
      kind: 'استئناف مدني',
      days: 40,
      start: '2026-03-01',
      last: '2026-04-10',
      caseId: '1001',
      label: 'تاريخ الحكم',
      note: '',
      done: false,
    };
    const { context, page } = await openOfficeWith(
      { cases: [SAEED_CASE], hearings, reminders: true, dl: [deadline] },
      { now: NOW, initScripts: [fakeHostScript({ methods: ['setReminders'] })] },
    );
    try {
      const list = await lastSchedule(new FakeHost(page), 1);
      const ids = list.map((r) => r.id);
      // Three hearings with two reminders each make six, so more than eight means the deadline's
      // are in the list too. Without this check the ids could be unique simply because the
      // clashing items were absent.
      expect(ids.length).toBeGreaterThan(8);
      expect(new Set(ids).size).toBe(ids.length);
      // Of two hearings that hash alike, the first in the list keeps the ids hearingReminderIds
      // computes. The ids being unique, the later one must have been given others.
      const first = hearingReminderIds('u1772300003500');
      expect(ids.slice(0, 2)).toEqual([first.sameDay, first.dayBefore]);
    } finally {
      await context.close();
    }
  });
});
