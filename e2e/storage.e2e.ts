// The office's storage on the real page: refused writes stay announced, reading keeps what it cannot use,
// and two windows writing in the same moment never lose a write silently.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { DeadlineEntry, TaskRecord } from '../src/core/records';
import { aTask } from '../src/core/testing/builders';
import { pinHash } from '../src/core/lock/pinHash';
import { WRITE_FAILED_ALERT } from '../src/core/shell/StorageAlerts';
import { FakeHost, fakeHostScript } from './support/fakeHost';
import {
  appUrl,
  closeBrowser,
  DEFAULT_PROFILE,
  newContext,
  openOffice,
  openOfficeWith,
  openSection,
  refusingWrites,
  storedJson,
  storedValue,
} from './support/browser';
import { NADIA_CASE } from './support/officeRecords';

// The tests close only their own contexts; the one Chromium they share through getBrowser stays
// open until this runs.
afterAll(closeBrowser);

/**
 * Ten in the morning in the browser context's Cairo time zone. The two-window tests do not install
 * it and run on the real clock, which pressTogether relies on.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');
/**
 * Copied wording, unlike the imported WRITE_FAILED_ALERT, so rewording the notice in the app means
 * changing it here too.
 */
const CHANGED_ELSEWHERE = 'تغيّرت بياناتك من نافذة أخرى. أعد التحميل لترى آخر ما حُفظ.';

/**
 * Thirty cards make the page taller than the 900-pixel window, so scrolling really moves it. The
 * number 30 also makes the last title unambiguous: a search for 3 would match 3 and 30.
 */
const TASKS = Array.from({ length: 30 }, (_, i) => aTask(`u${i + 1}`, { title: `مهمة رقم ${i + 1}` }));

/** Whether the element stands inside the window as the page is scrolled now. */
async function inSight(page: Page, text: string): Promise<boolean> {
  // The whole height must fit: in a window 900 high, a box from 850 to 910 does not count. The
  // height check turns away an undrawn element, whose all-zero box would pass the other two. The
  // locator must match exactly one element, or evaluate throws.
  return page.getByText(text).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
  });
}

/** Makes the phone refuse one key while `window.__refuse` names it, as a full phone refuses a growing key. */
const REFUSE_ONE_KEY = refusingWrites('window.__refuse === k');

async function refuse(page: Page, key: string | null): Promise<void> {
  // The patched storage methods read this variable at each write, so a change takes effect from
  // the next write without a reload. Null matches no key and lifts the refusal; until the first
  // call the variable is undefined, which refuses nothing either.
  await page.evaluate((k) => ((window as unknown as { __refuse: string | null }).__refuse = k), key);
}

describe('a write the phone refuses', () => {
  it('stays announced, in sight wherever the page is scrolled, until that key is written', async () => {
    const { context, page } = await openOfficeWith(
      { tasks: TASKS },
      { now: NOW, initScripts: [REFUSE_ONE_KEY] },
    );
    try {
      await openSection(page, 'المهام');
      // Refusal starts only once the section is drawn, so the seeded office loads normally and the
      // save below is the first write of the tasks key that it can stop.
      await refuse(page, STORAGE_KEYS.tasks.key);
      await page.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
      await page.getByLabel('الوصف').fill('تقديم حافظة مستندات');
      await page.getByRole('button', { name: 'احفظ', exact: true }).click();
      await page.getByText(WRITE_FAILED_ALERT).waitFor();

      // Another key written meanwhile is no reason to take the warning away.
      const last = page.locator('article.task-card', { hasText: 'مهمة رقم 30' });
      // The last card lies far down the page, so the sight check below runs with the page already
      // scrolled.
      await last.scrollIntoViewIfNeeded();
      await last.getByRole('button', { name: 'تم الإنجاز' }).click();
      await expect.poll(() => storedJson(page, STORAGE_KEYS.tdone.key, {})).toEqual({ u30: true });
      // Exactly one: the successful write of the other key neither removed the alert nor added a
      // second, and inSight needs a single match.
      expect(await page.getByText(WRITE_FAILED_ALERT).count()).toBe(1);
      expect(await inSight(page, WRITE_FAILED_ALERT)).toBe(true);
      // Both ends of the page are tried, because an alert that scrolled along with the content
      // would leave the window at one of them.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      expect(await inSight(page, WRITE_FAILED_ALERT)).toBe(true);
      await page.evaluate(() => window.scrollTo(0, 0));
      expect(await inSight(page, WRITE_FAILED_ALERT)).toBe(true);

      // Lifting the refusal writes nothing by itself. It takes another save of the same key to
      // clear the alert, which is why a second task is added.
      await refuse(page, null);
      await page.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
      await page.getByLabel('الوصف').fill('إعلان المدعى عليه');
      await page.getByRole('button', { name: 'احفظ', exact: true }).click();
      await expect.poll(() => page.getByText(WRITE_FAILED_ALERT).count()).toBe(0);
      const titles = (await storedJson<TaskRecord[]>(page, STORAGE_KEYS.tasks.key, [])).map((t) => t.title);
      // The refused task comes first and the new one after it: the page kept the first in memory,
      // and the later save stored both.
      expect(titles.slice(-2)).toEqual(['تقديم حافظة مستندات', 'إعلان المدعى عليه']);
    } finally {
      await context.close();
    }
  });
});

describe('reading what it cannot use', () => {
  it('keeps records of a wrong shape in their key and in the copy, through later saves', async () => {
    // Three ways to be unusable: a record without an id, a null, and a record whose client is a
    // number.
    const wrong = [{ title: 'بلا رقم' }, null, { id: 'x1', client: 7 }];
    const { context, page } = await openOfficeWith(
      { cases: [NADIA_CASE, ...wrong], notes: { '1001': 'ملاحظة', '1002': { text: 'ليست نصًا' } } },
      { now: NOW },
    );
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSection(page, 'القضايا');
      expect(await page.locator('article.case-card').count()).toBe(1);
      // Adding a case makes the app write the cases key again, the moment at which records it
      // could not read might be dropped.
      await page.getByRole('button', { name: 'قضية جديدة' }).click();
      await page.getByLabel('الموكل', { exact: true }).fill('سامي فؤاد');
      await page.getByRole('button', { name: 'احفظ القضية' }).click();
      await expect.poll(() => page.locator('article.case-card').count()).toBe(2);
      const cases = await storedJson<unknown[]>(page, STORAGE_KEYS.cases.key, []);
      // Five is the seeded case, the new one and the three unusable records. The usable ones are
      // stored first, so slice(2) leaves the unusable ones, still in their old order.
      expect(cases).toHaveLength(5);
      expect(cases.slice(2)).toEqual(wrong);
      const card = page.locator('section', { has: page.getByRole('heading', { name: 'نسخة من بياناتك' }) });
      await card.getByRole('button', { name: 'نسخ بياناتي' }).click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^ZIZEDA1:/);
      // The prefix ZIZEDA1: is 8 characters long; what follows it is plain JSON.
      const body = JSON.parse((await page.evaluate(() => navigator.clipboard.readText())).slice(8)) as {
        cases: unknown[];
        notes: Record<string, unknown>;
      };
      expect(body.cases.slice(2)).toEqual(wrong);
      expect(body.notes['1002']).toEqual({ text: 'ليست نصًا' });
    } finally {
      await context.close();
    }
  });

  // Two keys are involved, and only the accounts key is refused. The receipt number could be
  // stored alone, so finding it unchanged shows that the import keeps both or neither.
  it('an import of the other ledger whose accounts are refused stores no receipt number either, and says why', async () => {
    const { context, page } = await openOfficeWith(
      { feeSeq: 26 },
      { now: NOW, initScripts: [REFUSE_ONE_KEY] },
    );
    try {
      await openSection(page, 'الأتعاب والتحصيل');
      await refuse(page, STORAGE_KEYS.fees.key);
      await page.getByText('استيراد بيانات من تطبيق «دفتاري»').click();
      const backup = { app: 'fees', seq: 900, cl: [{ id: 1, name: 'منى علي', total: 5000 }] };
      await page.getByLabel('الصق نص النسخة الاحتياطية هنا').fill(JSON.stringify(backup));
      await page.getByRole('button', { name: 'استيراد', exact: true }).click();
      // Waiting for the failure message means the import has finished, so the absence checks below
      // cannot pass merely by running too early.
      await page.getByText('تعذر الاستيراد: لا توجد مساحة كافية على هذا الموبايل. لم يُحفظ شيء.').waitFor();
      expect(await page.getByText('تم استيراد', { exact: false }).count()).toBe(0);
      expect(await page.getByRole('article', { name: 'منى علي' }).count()).toBe(0);
      expect(await storedValue(page, STORAGE_KEYS.feeSeq.key)).toBe('26');
      // The accounts key was not seeded, so null means that nothing was ever written to it.
      expect(await storedValue(page, STORAGE_KEYS.fees.key)).toBeNull();

      await refuse(page, null);
      // The pasted text is still in its field after the failure, so pressing the button again is
      // enough. This time 900 replaces 26 and the one client is stored.
      await page.getByRole('button', { name: 'استيراد', exact: true }).click();
      await page.getByText('تم استيراد ١ عميل.').waitFor();
      expect(await storedValue(page, STORAGE_KEYS.feeSeq.key)).toBe('900');
      expect(await storedJson(page, STORAGE_KEYS.fees.key, [])).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('reads money written as text as the number, and copies an office holding a value nested 6,000 deep', async () => {
    // This comes to 12,005 characters: 6,000 brackets on each side and a five-character quoted
    // word between them.
    const deep = `${'['.repeat(6000)}"قاع"${']'.repeat(6000)}`;
    // The values are given as raw key text, so the nested part can be spliced in: slice(0, -1)
    // takes the closing brace off the case's JSON, the x field is added, and the brace is put
    // back.
    const { context, page } = await openOffice(
      {
        [STORAGE_KEYS.cases.key]: `[${JSON.stringify(NADIA_CASE).slice(0, -1)},"x":${deep}}]`,
        [STORAGE_KEYS.fees.key]: JSON.stringify([
          { id: 'f1', caseId: '1001', client: 'نادية كمال', agreed: '5000', due: '2026-03-20', note: '' },
          {
            id: 'f2',
            caseId: '',
            client: 'سامي فؤاد',
            agreed: '5000',
            due: '2026-03-21',
            note: '',
            pays: [{ d: '2026-03-01', amt: '5000', note: '' }],
          },
        ]),
        [STORAGE_KEYS.reminders.key]: 'true',
      },
      { now: NOW, initScripts: [fakeHostScript({ methods: ['setReminders'] })] },
    );
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const host = new FakeHost(page);
      await host.waitForCall('setReminders', 1);
      const [call] = await host.calls('setReminders');
      // The call's first argument is a JSON text listing the reminders. Other kinds may be among
      // them, so the title picks out those for fees.
      const fees = (JSON.parse(String(call!.args[0])) as { title: string; text: string }[]).filter(
        (r) => r.title === 'موعد سداد أتعاب اليوم',
      );
      // Agreed 5000 with nothing paid is owed; 5000 paid of 5000 is not.
      expect(fees.map((r) => r.text)).toEqual(['نادية كمال']);

      const card = page.locator('section', { has: page.getByRole('heading', { name: 'نسخة من بياناتك' }) });
      await card.getByRole('button', { name: 'نسخ بياناتي' }).click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^ZIZEDA1:/);
      const text = await page.evaluate(() => navigator.clipboard.readText());
      // The nested value alone is over 12,000 characters, so a copy under 5,000 cannot contain it,
      // while the client's name shows that the rest of the case was copied.
      expect(text.length).toBeLessThan(5000);
      expect(text).toContain('"client":"نادية كمال"');
    } finally {
      await context.close();
    }
  });

  it('a case edit entry lays only its edit fields over the case, never id, ck or note', async () => {
    const { context, page } = await openOfficeWith(
      {
        cases: [{ ...NADIA_CASE, note: 'ما في الكشف' }],
        cedit: { '1001': { id: 2002, ck: 'آخر', note: 'من التعديل', client: 'نادية كمال علي' } },
      },
      { now: NOW },
    );
    try {
      await openSection(page, 'القضايا');
      const card = page.locator('article[data-case-id="1001"]');
      // Once the edited client name shows, the edit has been laid over the case, which gives the
      // absence checks after it their meaning.
      await card.getByText('نادية كمال علي').first().waitFor();
      expect(await page.locator('article[data-case-id="2002"]').count()).toBe(0);
      await card.locator('.case-summary').click();
      await card.locator('summary', { hasText: 'ما سُجل في الكشف' }).click();
      await card.getByText('ما في الكشف').waitFor();
      expect(await card.getByText('من التعديل').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

/** Two windows of one office, both showing the main layout. */
async function twoWindows(storage: Record<string, string> = {}) {
  // One context gives both windows the same storage. The seeding flag lives in sessionStorage,
  // which belongs to a single tab, so the second window seeds the same values again; both must
  // therefore be open before a test changes anything.
  const context = await newContext({ storage: { [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE, ...storage } });
  const pages: Page[] = [];
  for (let i = 0; i < 2; i++) {
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    pages.push(page);
  }
  return { context, first: pages[0]!, second: pages[1]! };
}

/** Presses a button in both windows at one agreed instant, the way two quick hands would. */
async function pressTogether(pages: Page[], name: string): Promise<void> {
  // The 400 ms lead lets both pages receive the call before the instant comes; a page that gets it
  // late clicks at once. The test and the pages must share the real clock, so a page with an
  // installed clock would miss the instant.
  const at = Date.now() + 400;
  await Promise.all(
    pages.map((page) =>
      page.evaluate(
        ({ name, at }) =>
          new Promise<void>((done) => {
            // The button is looked up before the wait, leaving only the click for the agreed
            // instant. If none has this exact text, the promise still resolves without a click,
            // and it is the caller's checks that fail.
            const button = [...document.querySelectorAll('button')].find(
              (b) => b.textContent?.trim() === name,
            );
            setTimeout(
              () => {
                button?.click();
                done();
              },
              Math.max(0, at - Date.now()),
            );
          }),
        { name, at },
      ),
    ),
  );
}

/**
 * Fills the form but leaves it unsaved, so that pressTogether can save both windows at once.
 * Different days tell afterwards whose entry was stored.
 */
async function fillADeadline(page: Page, noticeDay: string): Promise<void> {
  await openSection(page, 'حاسبة المواعيد');
  await page.getByLabel('نوع الميعاد').selectOption('معارضة في حكم غيابي (جنح)');
  await page.getByLabel('تاريخ إعلان الحكم').fill(noticeDay);
}

describe('two windows writing in the same moment', () => {
  it('the second refuses and shows its notice; the stored office is the first one’s', async () => {
    const { context, first, second } = await twoWindows();
    try {
      await fillADeadline(first, '2026-12-20');
      await fillADeadline(second, '2026-12-21');
      await pressTogether([first, second], 'احفظ الميعاد وفعّل التنبيه');
      const notice = (p: Page): Promise<number> => p.getByText(CHANGED_ELSEWHERE).count();
      await expect.poll(async () => (await notice(first)) + (await notice(second))).toBeGreaterThan(0);
      // Time for a notice that comes late, as after a write the other window made unseen.
      await first.waitForTimeout(500);
      const shown = [await notice(first), await notice(second)];
      // Either window may win the race, so the counts are sorted before comparing: exactly one
      // window shows the notice.
      expect([...shown].sort()).toEqual([0, 1]);
      // The window without the notice is the one that wrote. With counts 0 and 1 that is the first
      // window, and the single stored entry must start on 2026-12-20.
      const [writer, day] = shown[0] === 0 ? [first, '2026-12-20'] : [second, '2026-12-21'];
      const kept = await storedJson<DeadlineEntry[]>(writer, STORAGE_KEYS.dl.key, []);
      expect(kept.map((d) => d.start)).toEqual([day]);
    } finally {
      await context.close();
    }
  });

  it('a window that has stopped writing says that its restore and its new PIN were not stored', async () => {
    const { context, first, second } = await twoWindows({
      [STORAGE_KEYS.cases.key]: JSON.stringify([NADIA_CASE]),
    });
    try {
      // Any stored change from the second window will do; switching the night mode makes the first
      // window's view of the office out of date.
      await second.getByRole('button', { name: 'الوضع الليلي' }).click();
      // A window in the background draws seldom; the one the lawyer looks at is in front.
      await first.bringToFront();
      await first.getByText(CHANGED_ELSEWHERE).waitFor();
      const before = await storedValue(first, STORAGE_KEYS.cases.key);

      const card = first.locator('section', { has: first.getByRole('heading', { name: 'نسخة من بياناتك' }) });
      await card.getByRole('button', { name: 'استرجاع', exact: true }).click();
      // The pasted copy has an empty case list. Had the restore gone through, the seeded case
      // would be gone, so an unchanged key shows that it stored nothing.
      await card.getByLabel('الصق النص هنا').fill('ZIZEDA1:{"v":1,"cases":[]}');
      await card.getByRole('button', { name: 'استرجع', exact: true }).click();
      await card
        .getByText(
          'تعذر الاسترجاع: تغيّرت بياناتك من نافذة أخرى، فأعد التحميل ثم حاول ثانية. بقيت بياناتك كما كانت.',
        )
        .waitFor();
      expect(await storedValue(first, STORAGE_KEYS.cases.key)).toBe(before);

      await first.getByRole('button', { name: 'قفل التطبيق' }).click();
      await first.getByLabel('الرقم السري الجديد (٤ أرقام على الأقل)').fill('2580');
      await first.getByRole('button', { name: 'احفظ الرقم' }).click();
      await first
        .getByText(
          'تعذر حفظ القفل: تغيّرت بياناتك من نافذة أخرى، فأعد التحميل ثم حاول ثانية. بقي القفل كما كان.',
        )
        .waitFor();
      expect(await first.getByText(/^فُعّل القفل/).count()).toBe(0);
      // Compares with the exact text a saved PIN would have, so the check holds whether the key is
      // empty or has some other value.
      expect(await storedValue(first, STORAGE_KEYS.pin.key)).not.toBe(JSON.stringify(pinHash('2580')));
    } finally {
      await context.close();
    }
  });
});
