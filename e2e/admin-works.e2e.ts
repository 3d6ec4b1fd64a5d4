// Administrative works on the real page: a work with a follow-up date and its reminder, done and archived,
// the hub's count, and stored records with missing or wrong fields.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { AdminWork } from '../src/core/records';
import { FOLLOW_UP_REMINDER_OFFSET, recordReminderBase } from '../src/core/reminders/reminderIds';
import type { ReminderItem } from '../src/core/reminders/reminderItem';
import { aWork } from '../src/core/testing/builders';
import { closeBrowser, openOfficeWith, openSection, storedValue } from './support/browser';
import { FakeHost, fakeHostScript } from './support/fakeHost';

afterAll(closeBrowser);

const NOW = new Date('2026-03-10T10:00:00+02:00');

/**
 * Open, archived, and due nine days before `NOW`. One record thus shows that the hub and the late
 * notice count archived works while the current list leaves them out.
 */
const ARCHIVED_OPEN = aWork('a1700000000000', {
  kind: 'متابعة خبير',
  client: 'منى إبراهيم',
  place: 'مكتب خبراء الجيزة',
  next: '2026-03-01',
  arch: true,
});

/**
 * Reads what the app has saved, not what it shows. A key never written counts as an empty list.
 */
async function storedWorks(page: Page): Promise<AdminWork[]> {
  return JSON.parse((await storedValue(page, STORAGE_KEYS.adm.key)) ?? '[]') as AdminWork[];
}

/** The hub tile of the administrative works, whose text carries its count. */
async function hubTile(page: Page): Promise<Locator> {
  // This presses the hub's navigation button, so calling it leaves whatever section is open; a
  // test that goes on in the section must open it again. The name is matched by its start because
  // the count follows it in the same text.
  await page
    .getByRole('navigation', { name: 'الأقسام' })
    .getByRole('button', { name: 'المكتب', exact: true })
    .click();
  return page.getByRole('button', { name: /^الأعمال الإدارية/ });
}

async function followUpReminders(host: FakeHost, id: string): Promise<ReminderItem[]> {
  // Only the latest call is read: it is taken to carry the full list of reminders, so one absent
  // from it is no longer set. No call at all reads as an empty list. The id is worked out from the
  // work's own id with the app's functions, so other reminders in the list are ignored.
  const calls = await host.calls('setReminders');
  const last = JSON.parse(String(calls.at(-1)?.args[0] ?? '[]')) as ReminderItem[];
  return last.filter((r) => r.id === recordReminderBase(`A${id}`) + FOLLOW_UP_REMINDER_OFFSET);
}

describe('an administrative work', () => {
  it('with a follow-up date gets its reminder, is archived and still counted, then done', async () => {
    // Reminders are switched on and the fake host offers the two methods listed, so the calls the
    // page would make to a phone can be read back.
    const { context, page } = await openOfficeWith(
      { adm: [ARCHIVED_OPEN], reminders: true },
      { now: NOW, initScripts: [fakeHostScript({ methods: ['setReminders', 'askNotif'] })] },
    );
    const host = new FakeHost(page);
    try {
      await host.waitForCall('setReminders', 1);
      // The archived open work is late and counts in the hub, but is not in the current list.
      await expect.poll(async () => (await hubTile(page)).textContent()).toContain('الأعمال الإدارية١');
      await openSection(page, 'الأعمال الإدارية');
      // The notice counts one late follow-up although the list below it is empty: the two follow
      // different rules about archived works.
      await page.getByText('١ متابعة حان موعدها أو فات.').waitFor();
      await page.getByText('لا توجد أعمال إدارية').waitFor();

      await page.getByRole('button', { name: 'إضافة عمل إداري' }).click();
      await page.getByLabel('الموكل', { exact: true }).fill('سعيد عبد الله');
      await page.getByLabel('قلم المحضرين').fill('قلم محضرين الدقي');
      await page.getByLabel('موعد المتابعة القادم (اختياري)').fill('2026-03-12');
      await page.getByRole('button', { name: 'احفظ', exact: true }).click();
      const card = page.getByRole('article', { name: 'سعيد عبد الله' });
      await card.getByText('قيد المتابعة').waitFor();
      await card.getByText('المتابعة القادمة: ١٢ مارس ٢٠٢٦').waitFor();

      // The first stored record is taken, so this also checks that a new work goes in front of the
      // archived one.
      const [work] = await storedWorks(page);
      // The fields left empty in the form are stored as empty texts, and `kind` holds the form's
      // preset since the test never chose one. `toEqual` passes over keys that are undefined, so
      // an `arch` without a value would not fail here.
      expect(work).toEqual({
        id: expect.stringMatching(/^a\d+$/),
        kind: 'إعلان على يد محضر',
        client: 'سعيد عبد الله',
        caseNo: '',
        place: 'قلم محضرين الدقي',
        court: '',
        ref: '',
        notes: '',
        date: '',
        next: '2026-03-12',
        done: false,
        fu: [],
      });
      // Polled, because the reminder may reach the host a little after the record is stored. It
      // falls at nine in the morning of the follow-up day, 07:00 in UTC, and its text joins the
      // client and the place.
      await expect
        .poll(() => followUpReminders(host, work!.id))
        .toEqual([
          {
            id: recordReminderBase(`A${work!.id}`) + FOLLOW_UP_REMINDER_OFFSET,
            at: Date.parse('2026-03-12T09:00:00+02:00'),
            title: 'متابعة: إعلان على يد محضر',
            text: 'سعيد عبد الله | قلم محضرين الدقي',
          },
        ]);

      // Archived but not done: gone from the list, still counted by the hub, still reminded.
      await card.getByRole('button', { name: 'أرشفة' }).click();
      // Waiting for the list to empty makes sure the archiving has taken effect before the stored
      // record is read.
      await page.getByText('لا توجد أعمال إدارية').waitFor();
      expect((await storedWorks(page))[0]?.arch).toBe(true);
      // Two now: the work archived from the start and this one, neither of them done.
      expect(await (await hubTile(page)).textContent()).toContain('الأعمال الإدارية٢');
      expect(await followUpReminders(host, work!.id)).toHaveLength(1);

      // Reading the hub tile left the section, so it is opened again before the archived list is
      // chosen.
      await openSection(page, 'الأعمال الإدارية');
      await page.getByRole('button', { name: 'المؤرشفة ٢' }).click();
      await page
        .getByRole('article', { name: 'سعيد عبد الله' })
        .getByRole('button', { name: 'تم الانتهاء' })
        .click();
      await page.getByRole('article', { name: 'سعيد عبد الله' }).getByText('منتهية').waitFor();
      // Being done is what cancels the reminder; archiving alone kept it. The latest list must
      // hold nothing under this work's id.
      await expect.poll(() => followUpReminders(host, work!.id)).toEqual([]);
      // Back to one, the work that was archived from the start and is still open.
      expect(await (await hubTile(page)).textContent()).toContain('الأعمال الإدارية١');
      // JSON writes NaN as null, and undefined inside an array too, so this text would give away a
      // badly filled field in either record.
      expect(JSON.stringify(await storedWorks(page))).not.toContain('null');
    } finally {
      await context.close();
    }
  });
});

describe('stored records with missing or wrong fields', () => {
  it('never break a card or a count', async () => {
    // Each collection mixes usable records with broken ones: texts where a list, date or boolean
    // belongs, missing ids and names, and entries that are not objects. The counts and cards below
    // show which survive and how they read.
    const { context, page } = await openOfficeWith(
      {
        cases: [{ id: 1001, client: 'سعيد عبد الله', type: 'جنح', no: '1 لسنة 2026', court: 'جنح الدقي' }],
        adm: [
          { id: 'a1', client: 'بلا حقول', next: '2026-03-01', fu: [{ d: 'أمس', t: 7 }, null] },
          { id: 'a2', kind: 'نوع قديم', client: ['x'], done: 'yes', date: '1/3/2026', arch: 'نعم' },
          { client: 'بلا رقم' },
          'نص',
        ],
        adv: [
          { id: 'd1', name: 'خصم بقضية محذوفة', cases: [1001, 9999, 'x'] },
          { id: 'd2', cases: [1001] },
        ],
        blf: [{ id: 'b1', place: 'قسم الدقي', got: 'نعم', date: 'أمس' }, 5],
        juds: [{ id: 'j1', caseId: 4242, ruling: 'حكم قديم', date: 7 }],
      },
      { now: NOW },
    );
    try {
      const hub = await hubTile(page);
      // Four entries give a count of two; the two with an id are those whose cards are looked up
      // below. The text in `done` is not taken as true, or the second would not count as open.
      await expect.poll(() => hub.textContent()).toContain('الأعمال الإدارية٢');
      // Two opponents are stored but one has no name, and the count is one.
      expect(await page.getByRole('button', { name: /^الخصوم/ }).textContent()).toContain('الخصوم١');
      expect(await page.getByRole('button', { name: /^المحضرين/ }).textContent()).toContain('المحضرين١');

      await openSection(page, 'الأعمال الإدارية');
      // Only the first work has a `next`, and it lies before `NOW`; the second has none and cannot
      // be late.
      await page.getByText('١ متابعة حان موعدها أو فات.').waitFor();
      const first = page.getByRole('article', { name: 'بلا حقول' });
      await first.getByText('متابعة متأخرة').waitFor();
      // A follow-up whose date is not a date is shown as it was written, and the null beside it in
      // the list does no harm.
      await first.getByText('أمس').waitFor();
      // A kind the form may no longer offer still shows, and the card takes its name from it
      // because the client is not a text. The card being in the current list also shows that the
      // text in `arch` does not archive it.
      await page.getByRole('article', { name: 'نوع قديم' }).getByText('نوع قديم').waitFor();

      await openSection(page, 'الخصوم');
      const opponent = page.getByRole('article', { name: 'خصم بقضية محذوفة' });
      await opponent.getByText('سعيد عبد الله · جنح 1 لسنة 2026').waitFor();
      // The opponent lists three entries and the office holds just one of those cases, yet the
      // count is two: an entry without a case in the office can still count.
      await opponent.getByText('ضد ٢ قضايا').waitFor();

      await openSection(page, 'المحضرين');
      const record = page.getByRole('article');
      await record.getByText('قسم الدقي').waitFor();
      // `got` holds a text, not true, so the record reads as not received.
      await record.getByText('غير مستلم').waitFor();
      // `count` does not wait, so it comes after the texts have appeared. One card means the bare
      // number in the list drew nothing.
      expect(await record.count()).toBe(1);

      await openSection(page, 'أرشيف الأحكام');
      // The judgment points to a case the office does not hold and its date is a number; the card
      // falls back to a general name and still shows the ruling.
      await page.getByRole('article', { name: 'حكم' }).getByText('حكم قديم').waitFor();
    } finally {
      await context.close();
    }
  });
});
