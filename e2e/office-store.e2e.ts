// The office's database on the real page: the move of an office that the previous version wrote to local
// storage, a move cut short, a database that refuses, a large office restored into it, changes that belong
// together, and two windows writing in the same moment.
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { STORAGE_KEYS } from '../src/core/keys';
import type { ProcedureEntry, TaskRecord } from '../src/core/records';
import { LOCAL_STORAGE_NOTICE } from '../src/core/snapshot/BackupCard';
import { STORE_UNREACHABLE_ADVICE, STORE_UNREACHABLE_TITLE } from '../src/core/shell/StoreUnreachable';
import { buildSnapshot, SNAPSHOT_CELLS, type SnapshotData } from '../src/core/snapshot/snapshot';
import {
  appUrl,
  backupCard,
  closeBrowser,
  DEFAULT_PROFILE,
  newContext,
  officeStorage,
  openOffice,
  openOfficeWith,
  openSection,
  refusingWrites,
  restorePasted,
  storedJson,
  storedOffice,
} from './support/browser';
import { NADIA_CASE } from './support/officeRecords';

// The browser is shared by the tests in this file; each test closes its own context, and the
// browser itself goes once at the end.
afterAll(closeBrowser);

const NOW = new Date('2026-03-10T10:00:00+02:00');
/**
 * The mark of the move. After a finished move it is the one "lw." key left in local storage, and
 * while the database refuses it must not be there at all.
 */
const HOME = STORAGE_KEYS.officeHome.key;
/**
 * The notice word for word, because the last test counts its occurrences in each window to tell
 * which of the two was refused.
 */
const CHANGED_ELSEWHERE = 'تغيّرت بياناتك من نافذة أخرى. أعد التحميل لترى آخر ما حُفظ.';

/** An office as the previous version left it in local storage: the profile and every collection's text. */
function previousVersionOffice(cases: number): Record<string, string> {
  // Hearings and tasks grow with the cases: 2000 cases ask for 10000 hearings and 5000 tasks, 20
  // cases for 100 and 50. Rounding keeps the number of tasks whole when the number of cases is
  // odd.
  const office = generateOffice({ seed: 7, cases, hearings: cases * 5, tasks: Math.round(cases * 2.5) });
  // Maps each storage key to its raw text, so the tests can compare what the database holds with
  // what was seeded, character for character.
  return { [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE, ...officeStorage(office as Record<string, unknown>) };
}

/** Seeds local storage once per context (not once per page), so a page opened later finds what the last one left. */
function seedOnce(texts: Record<string, string>): string {
  // An init script runs again on every page and every reload, before the page's own scripts. The
  // flag lives in local storage, which the context's pages share, so a second run returns at once;
  // without it a reload would put back the keys that the move had just freed.
  return `(() => {
    if (localStorage.getItem('__seeded')) return;
    const texts = ${JSON.stringify(texts)};
    for (const [k, v] of Object.entries(texts)) localStorage.setItem(k, v);
    localStorage.setItem('__seeded', '1');
  })();`;
}

async function localKeys(page: Page): Promise<string[]> {
  // Only keys beginning with "lw." are returned, so the tests' own flags, such as __seeded and
  // __cut, do not disturb the comparisons. Sorting makes the result independent of the order in
  // which local storage lists its keys.
  return page.evaluate(() =>
    Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!)
      .filter((k) => k.startsWith('lw.'))
      .sort(),
  );
}

async function copySnapshot(page: Page): Promise<string> {
  // The clipboard is emptied first because the poll below accepts any text with the snapshot's
  // prefix: on a second copy in the same page it would otherwise match the earlier snapshot. The
  // caller must have granted the clipboard permissions.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await backupCard(page).getByRole('button', { name: 'نسخ بياناتي' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^ZIZEDA1:/);
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Needs the tasks section to be open already. It returns once the button is clicked, not once the
 * task is stored, so callers poll the storage for the new title.
 */
async function addTask(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
  await page.getByLabel('الوصف').fill(title);
  // A role's name is matched as a substring unless exact is set, and a longer label such as "احفظ
  // الإجراء" starts with the same word.
  await page.getByRole('button', { name: 'احفظ', exact: true }).click();
}

async function drawn(page: Page): Promise<void> {
  // The sections' navigation stands for the office itself: the page shown when the database cannot
  // be opened has none, as a test below checks.
  await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
}

/**
 * Closes the context even when an expectation in the body throws, and the failure still reaches
 * the test runner.
 */
async function withContext(context: BrowserContext, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } finally {
    await context.close();
  }
}

describe('an office the previous version wrote to local storage', () => {
  it('moves into the database at the first start, every record equal, and frees local storage', async () => {
    const texts = previousVersionOffice(2000);
    const { context, page } = await openOffice(texts, { now: NOW });
    await withContext(context, async () => {
      await drawn(page);
      const stored = await storedOffice(page);
      // Comparing the sorted keys catches both a collection left behind and an extra entry; the
      // loop below then compares the texts, with the key as the message of a failure.
      expect(Object.keys(stored).sort()).toEqual(Object.keys(texts).sort());
      for (const [key, text] of Object.entries(texts)) expect(stored[key], key).toBe(text);
      expect(await localKeys(page)).toEqual([HOME]);
      await openSection(page, 'القضايا');
      expect(await page.locator('article.case-card').count()).toBeGreaterThan(0);
      // The next start reads the office from the database alone.
      await page.reload();
      await drawn(page);
      expect(await storedOffice(page)).toEqual(stored);
    });
  });

  it('opens whole at the next start after the page closed between the copy and the mark of the move', async () => {
    const texts = previousVersionOffice(300);
    const context = await newContext();
    // Works together with the script below, which stops the page before the mark is written. That
    // script stores __cut through the real setItem before it loops, so the next page of this
    // context finds the flag and can write its mark normally.
    await context.addInitScript(seedOnce(texts));
    // The first page stops dead as it marks the move done, as a phone switched off would.
    await context.addInitScript(`(() => {
      const real = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k, v) {
        if (k === '${HOME}' && !localStorage.getItem('__cut')) {
          real.call(this, '__cut', '1');
          for (;;) {}
        }
        return real.call(this, k, v);
      };
    })();`);
    await withContext(context, async () => {
      const first = await context.newPage();
      // Waits only until the navigation is committed: the page's thread is going to be blocked for
      // good, so its load event may never come.
      await first.goto(appUrl(), { waitUntil: 'commit' });
      // Asks the page for a trivial answer. A blocked thread cannot give one, so after 3 seconds
      // the timer wins with "stuck"; an evaluation that fails, for instance during the navigation,
      // counts as still running.
      const answer = (): Promise<string> =>
        Promise.race([
          first.evaluate(() => 'running').catch(() => 'running'),
          new Promise<string>((done) => setTimeout(() => done('stuck'), 3000)),
        ]);
      // One "stuck" answer alone takes 3 seconds, so the poll needs a timeout far above that, with
      // room for the copy that comes before the mark.
      await expect.poll(answer, { timeout: 40_000, interval: 200 }).toBe('stuck');
      // Skips the beforeunload handlers, which a blocked page could not run.
      await first.close({ runBeforeUnload: false });
      // A new page in the same context sees the same local storage and the same database as the
      // first one left them, with __seeded and __cut set, so it is neither seeded nor stopped
      // again.
      const next = await context.newPage();
      await next.goto(appUrl());
      await drawn(next);
      const stored = await storedOffice(next);
      for (const [key, text] of Object.entries(texts)) expect(stored[key], key).toBe(text);
      expect(await localKeys(next)).toEqual([HOME]);
    });
  });

  it('frees the rest of local storage at the next start when freeing it was cut short', async () => {
    const texts = previousVersionOffice(300);
    const context = await newContext();
    // The script below lets one "lw." key go and notes it in __freed; every later removal of such
    // a key throws until __cut is set. Both flags are in local storage, so they outlive the
    // reload.
    await context.addInitScript(seedOnce(texts));
    // After the first key is freed the phone refuses to free more, as if it went off there.
    await context.addInitScript(`(() => {
      const real = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (k) {
        if (k.startsWith('lw.') && !localStorage.getItem('__cut')) {
          if (localStorage.getItem('__freed')) throw new DOMException('off', 'UnknownError');
          localStorage.setItem('__freed', '1');
        }
        return real.call(this, k);
      };
    })();`);
    await withContext(context, async () => {
      const page = await context.newPage();
      await page.goto(appUrl());
      await drawn(page);
      // The count comes out equal although the keys differ: of n seeded keys one was freed, and
      // the mark of the move was added, so n − 1 + 1 = n.
      expect((await localKeys(page)).length).toBe(Object.keys(texts).length);
      // Here the flag ends the refusal: from now on the replaced removeItem passes every call to
      // the real one, and the next start can free the rest.
      await page.evaluate(() => localStorage.setItem('__cut', '1'));
      await page.reload();
      await drawn(page);
      const stored = await storedOffice(page);
      for (const [key, text] of Object.entries(texts)) expect(stored[key], key).toBe(text);
      expect(await localKeys(page)).toEqual([HOME]);
    });
  });

  it('runs from local storage, and says so, while the database refuses', async () => {
    const texts = previousVersionOffice(20);
    // The replaced open throws at once instead of returning a request that fails later, so the app
    // meets the refusal as an exception.
    const { context, page } = await openOffice(texts, {
      now: NOW,
      initScripts: [
        `IDBFactory.prototype.open = function () { throw new DOMException('refused', 'SecurityError'); };`,
      ],
    });
    await withContext(context, async () => {
      await drawn(page);
      await backupCard(page).getByText(LOCAL_STORAGE_NOTICE).waitFor();
      await openSection(page, 'المهام');
      await addTask(page, 'مهمة وقاعدة البيانات مغلقة');
      // The task is looked for at the end of the stored list, where a new one is expected. While
      // the key is missing the list reads as empty, the title is undefined and the poll goes on.
      await expect
        .poll(
          async () =>
            (
              await page.evaluate(
                (k) => JSON.parse(localStorage.getItem(k) ?? '[]') as TaskRecord[],
                STORAGE_KEYS.tasks.key,
              )
            ).at(-1)?.title,
        )
        .toBe('مهمة وقاعدة البيانات مغلقة');
      // The mark would say that the office lives in the database, which never took it; the cases
      // must still be in local storage, as the next line checks.
      expect(await localKeys(page)).not.toContain(HOME);
      expect(await localKeys(page)).toContain(STORAGE_KEYS.cases.key);
    });
  });
});

describe('the room the office takes', () => {
  it('shows in the settings card, and from 80 % of the room a warning stays in sight', async () => {
    // The faked figures are 850 MB used of 1000 MB: 85 %, which is past the 80 % that brings the
    // warning, with 150 MB left. Both numbers are looked for on the page, in Arabic digits.
    const MB = 1024 * 1024;
    const { context, page } = await openOffice(
      {},
      {
        initScripts: [
          `navigator.storage.estimate = async () => ({ usage: ${850 * MB}, quota: ${1000 * MB} });`,
          `navigator.storage.persist = async () => { window.__persistAsked = true; return true; };`,
        ],
      },
    );
    await withContext(context, async () => {
      await page.getByText('يشغل المكتب والمستندات ٨٥٠ ميجابايت، والمتبقي ١٥٠ ميجابايت.').waitFor();
      const warning = page.getByRole('alert').getByText(/^امتلأ ٨٥٪ من المساحة المتاحة للتطبيق/);
      await warning.waitFor();
      // Scrolled to the very bottom, a warning that merely stood at the top of the page would be
      // gone from view.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      // The rectangle is measured from the window's edge, not the document's, so a top of at least
      // 0 and a bottom within the window's height mean that the whole warning is visible.
      expect(
        await warning.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return r.top >= 0 && r.bottom <= window.innerHeight;
        }),
      ).toBe(true);
      // The replaced persist sets this flag, so it tells whether the app asked the browser to keep
      // its storage.
      expect(
        await page.evaluate(() => (window as unknown as { __persistAsked?: boolean }).__persistAsked),
      ).toBe(true);
    });
  });
});

describe('a database that cannot be opened once the office lives in it', () => {
  it('says so in place of the office, with what to do, and writes nothing', async () => {
    // The script below sets the mark, so the app must look for its office in the database, and
    // creates that database at version 5. IndexedDB refuses to open a database at a version lower
    // than the one it has. The connection is closed at once so that it does not stay in the way.
    const context = await newContext();
    // A newer version of the app has taken the database further than this one knows.
    await context.addInitScript(`(() => {
      localStorage.setItem('${HOME}', 'db');
      const r = indexedDB.open('lw-office', 5);
      r.onupgradeneeded = () => r.result.createObjectStore('entries');
      r.onsuccess = () => r.result.close();
    })();`);
    await withContext(context, async () => {
      const page = await context.newPage();
      await page.goto(appUrl());
      const alert = page.getByRole('alert');
      await alert.getByText(STORE_UNREACHABLE_TITLE).waitFor();
      await alert.getByText(STORE_UNREACHABLE_ADVICE.newer).waitFor();
      // Checked only after the alert has appeared: count does not wait, so on a page not yet drawn
      // a zero would prove nothing.
      expect(await page.getByRole('navigation', { name: 'الأقسام' }).count()).toBe(0);
      // A database that cannot be read must not be taken for a first start, which would offer to
      // set up an empty office over the existing one.
      expect(await page.getByText('إعداد التطبيق').count()).toBe(0);
      expect(await localKeys(page)).toEqual([HOME]);
    });
  });
});

describe('a large office in the database', () => {
  it('restored from its snapshot, a task added and the page reloaded: the task is there and the snapshot round-trips', async () => {
    const office = generateOffice({ seed: 9, cases: 10000, hearings: 50000, tasks: 25000 }) as Record<
      string,
      unknown
    >;
    // Gives every cell of a snapshot a value, the generated one or the cell's own fallback, so no
    // cell is left undefined.
    const data = Object.fromEntries(
      SNAPSHOT_CELLS.map((c) => [c, office[c] ?? STORAGE_KEYS[c].fallback]),
    ) as unknown as SnapshotData;
    const snapshot = buildSnapshot(data);
    const { context, page } = await openOffice({}, { now: NOW });
    await withContext(context, async () => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await drawn(page);
      await restorePasted(page, snapshot);
      // The whole text is compared, so a single record changed on its way through the database
      // would show.
      expect(await copySnapshot(page)).toBe(snapshot);

      await openSection(page, 'المهام');
      await addTask(page, 'مهمة بعد الاسترجاع');
      await expect
        .poll(async () => (await storedJson<TaskRecord[]>(page, STORAGE_KEYS.tasks.key, [])).at(-1)?.title)
        .toBe('مهمة بعد الاسترجاع');
      await page.reload();
      await drawn(page);
      const tasks = await storedJson<TaskRecord[]>(page, STORAGE_KEYS.tasks.key, []);
      expect(tasks).toHaveLength((data.tasks as unknown[]).length + 1);
      const added = tasks.at(-1)!;
      expect(added.title).toBe('مهمة بعد الاسترجاع');
      // The added record is taken from the storage because the app fills in fields, such as the
      // id, that the test cannot know beforehand. Appended to the original tasks, it must give
      // exactly the snapshot the app now copies.
      expect(await copySnapshot(page)).toBe(buildSnapshot({ ...data, tasks: [...data.tasks, added] }));
    });
  });
});

describe('a procedure with its task', () => {
  it('is stored with neither when the task cannot be stored, and says so', async () => {
    // The condition is script text, evaluated in the page with k as the key being written. The
    // flag is not set at first, so writes pass until the test turns it on, and then only those to
    // the tasks are refused.
    const { context, page } = await openOfficeWith(
      { cases: [NADIA_CASE] },
      { now: NOW, initScripts: [refusingWrites(`window.__refuse && k === '${STORAGE_KEYS.tasks.key}'`)] },
    );
    await withContext(context, async () => {
      await openSection(page, 'القضايا');
      const card = page.locator('article.case-card', { hasText: 'نادية كمال' });
      await card.locator('.case-summary').click();
      await card.getByRole('button', { name: '+ إضافة إجراء في القضية' }).click();
      await card
        .getByRole('group', { name: 'نوع الإجراء' })
        .getByRole('button', { name: 'تأجيل لإجراء مطلوب' })
        .click();
      await card.getByLabel('المطلوب للجلسة القادمة (إجباري)').fill('إعلان الخصم بالصحيفة');
      await card.getByLabel('الجلسة القادمة (لو معروفة)').fill('2026-04-02');
      // Turned on only once the form is filled in. Procedures and hearings could still be stored
      // on their own, so finding all three lists empty afterwards shows that the change was kept
      // together.
      await page.evaluate(() => ((window as unknown as { __refuse: boolean }).__refuse = true));
      await card.getByRole('button', { name: 'احفظ الإجراء' }).click();
      await card
        .getByRole('alert')
        .getByText('تعذر الحفظ: لا توجد مساحة كافية على هذا الموبايل. لم يُحفظ شيء من هذا التغيير.')
        .waitFor();
      expect(await storedJson(page, STORAGE_KEYS.procs.key, [])).toEqual([]);
      expect(await storedJson(page, STORAGE_KEYS.tasks.key, [])).toEqual([]);
      expect(await storedJson(page, STORAGE_KEYS.hearings.key, [])).toEqual([]);
      // The card must agree with the storage: its log still counts zero procedures.
      expect(await card.getByText('سجل الإجراءات (٠)').count()).toBe(1);

      // Once the phone stores again, the same form saves all three.
      await page.evaluate(() => ((window as unknown as { __refuse: boolean }).__refuse = false));
      // The form is not filled in again, so this also shows that the refused save left its
      // contents in place.
      await card.getByRole('button', { name: 'احفظ الإجراء' }).click();
      await card.getByText('سجل الإجراءات (١)').waitFor();
      const [entry] = await storedJson<ProcedureEntry[]>(page, STORAGE_KEYS.procs.key, []);
      // The procedure points to its task by tid, so the stored tasks must be exactly that one. The
      // date given for the next session accounts for the single hearing checked below.
      expect((await storedJson<TaskRecord[]>(page, STORAGE_KEYS.tasks.key, [])).map((t) => t.id)).toEqual([
        entry!.tid,
      ]);
      expect(await storedJson<{ id: string }[]>(page, STORAGE_KEYS.hearings.key, [])).toHaveLength(1);
      expect(await card.getByRole('alert').count()).toBe(0);
    });
  });
});

describe('two windows writing in the same moment', () => {
  it('one refuses and shows its notice; the stored office holds the other one’s write', async () => {
    // Seeded once for the whole context: a seed per window would itself be a write the other window sees.
    const context = await newContext();
    await context.addInitScript(seedOnce({ [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE }));
    await withContext(context, async () => {
      // Two pages of one context share one database, as two windows of the same browser do.
      const windows = [await context.newPage(), await context.newPage()];
      // Both windows load the office and open the form before either saves, so each starts from
      // the same stored state, without the other's task.
      for (const w of windows) {
        await w.goto(appUrl());
        await openSection(w, 'المهام');
        await w.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
      }
      await Promise.all(windows.map((w, i) => w.getByLabel('الوصف').fill(`مهمة النافذة ${i + 1}`)));
      await Promise.all(windows.map((w) => w.getByRole('button', { name: 'احفظ', exact: true }).click()));
      // While neither window has noticed anything the counts read "0,0" and the poll goes on. Just
      // one may show the notice; "1,1" would mean that both writes were refused.
      await expect
        .poll(async () =>
          (await Promise.all(windows.map((w) => w.getByText(CHANGED_ELSEWHERE).count()))).join(),
        )
        .toMatch(/^(1,0|0,1)$/);
      // The index of the refused window. The other has index 1 − refused, and its title is
      // numbered 2 − refused: when window 0 is refused, windows[1] holds the stored task, numbered
      // 2.
      const refused = (await windows[0]!.getByText(CHANGED_ELSEWHERE).count()) === 1 ? 0 : 1;
      const stored = await storedJson<TaskRecord[]>(windows[1 - refused]!, STORAGE_KEYS.tasks.key, []);
      expect(stored.map((t) => t.title)).toEqual([`مهمة النافذة ${2 - refused}`]);
      // The refusing window, reloaded, shows what was stored.
      await windows[refused]!.getByRole('button', { name: 'إعادة التحميل' }).click();
      await openSection(windows[refused]!, 'المهام');
      await windows[refused]!.getByText(`مهمة النافذة ${2 - refused}`).waitFor();
    });
  });
});
