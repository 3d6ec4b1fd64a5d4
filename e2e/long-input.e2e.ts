// Very long input on the real page: fields take sensible lengths, longer stored texts show cut and stay whole,
// and the restore field takes a whole large office without drawing the card again at every change.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { STORAGE_KEYS } from '../src/core/keys';
import type { TaskRecord } from '../src/core/records';
import { buildSnapshot, SNAPSHOT_CELLS, type SnapshotData } from '../src/core/snapshot/snapshot';
import { parseStored } from '../src/core/store/storage';
import { closeBrowser, openOffice, openOfficeWith, openSection, storedValue } from './support/browser';
import { HALA_CASE } from './support/officeRecords';

const NOW = new Date('2026-03-10T10:00:00+02:00');
/**
 * One unbroken run of 100,000 letters, with no space at which a line could wrap or a cut could
 * fall.
 */
const WORD = 'ق'.repeat(100_000);

/** Counts React's commits through the developer-tools hook, which React calls in its shipped build too. */
const COUNT_COMMITS = `(() => {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    isDisabled: false,
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() { window.__commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
})();`;

/**
 * The counter exists just on pages opened with COUNT_COMMITS among their init scripts; elsewhere
 * this gives undefined.
 */
function commits(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __commits: number }).__commits);
}

/** The snapshot text of a 2,000-case office, about three million characters. */
function largeSnapshot(): string {
  const raw = generateOffice({ seed: 7, cases: 2000, hearings: 10000, tasks: 5000, today: '2026-03-10' });
  // Each cell goes through JSON and the store's own parser, so the snapshot is built from data in
  // the form the app reads back from storage, not straight from the generator.
  const data = Object.fromEntries(SNAPSHOT_CELLS.map((k) => [k, parseStored(k, JSON.stringify(raw[k]))]));
  return buildSnapshot(data as unknown as SnapshotData);
}

afterAll(closeBrowser);

describe('a stored text far longer than any field takes', () => {
  it('shows the profile name and a task title cut, keeps both whole, and an untouched edit keeps the title', async () => {
    const task: TaskRecord = { id: 'u1', title: WORD, kind: 'مذكرة', src: 'منك' };
    // Kept as the exact stored string, so that the comparison at the end shows the cell was not
    // rewritten at all.
    const profile = JSON.stringify({ name: WORD, title: 'المحامي' });
    const { context, page } = await openOffice(
      { [STORAGE_KEYS.profile.key]: profile, [STORAGE_KEYS.tasks.key]: JSON.stringify([task]) },
      { now: NOW },
    );
    try {
      const name = await page.getByRole('banner').getByRole('heading', { level: 1 }).textContent();
      // At most 200 characters of the name and the ellipsis.
      expect(name?.length).toBeLessThanOrEqual(201);
      expect(name?.endsWith('…')).toBe(true);
      await openSection(page, 'المهام');
      const title = await page.locator('article.task-card .task-title').textContent();
      expect(title?.length).toBeLessThanOrEqual(301);
      await page.locator('article.task-card').getByRole('button', { name: 'تعديل' }).click();
      const dialog = page.getByRole('dialog', { name: 'تعديل الإجراء' });
      // The field holds a cut copy of 300 characters, so saving what it shows would lose the other
      // 99,700.
      expect((await dialog.getByLabel('الوصف').inputValue()).length).toBe(300);
      await dialog.getByRole('button', { name: 'حفظ التعديل' }).click();
      expect(await storedValue(page, STORAGE_KEYS.profile.key)).toBe(profile);
      // The edit is stored apart from the task, under the task's id. Its title is the full one,
      // since the description was not touched.
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.tedit.key)) ?? '{}').u1.title).toBe(WORD);
    } finally {
      await context.close();
    }
  });

  it('takes at most a few hundred characters in a name field', async () => {
    const { context, page } = await openOfficeWith({ cases: [HALA_CASE] }, { now: NOW });
    try {
      await openSection(page, 'القضايا');
      await page.getByRole('button', { name: 'قضية جديدة' }).click();
      await page.getByLabel('الموكل').fill(WORD);
      expect((await page.getByLabel('الموكل').inputValue()).length).toBe(200);
    } finally {
      await context.close();
    }
  });
});

describe('the restore field', () => {
  it('draws the card once as it turns non-empty, not at every typed letter', async () => {
    // The script has to run before the page's own code, because React looks for the hook while it
    // loads.
    const { context, page } = await openOffice({}, { now: NOW, initScripts: [COUNT_COMMITS] });
    try {
      await page.getByRole('button', { name: 'استرجاع', exact: true }).click();
      const field = page.getByLabel('الصق النص هنا');
      await field.waitFor();
      // Taken once the field is there, so the commits that opened the card are not counted.
      const before = await commits(page);
      // Types the 15 characters one key at a time. A field that drew the card at each change would
      // commit about 15 times; here the first letter enables the button and the rest change
      // nothing that is drawn.
      await field.pressSequentially('ZIZEDA1:{"v":1}');
      expect(await page.getByRole('button', { name: 'استرجع' }).isEnabled()).toBe(true);
      expect((await commits(page)) - before).toBe(1);
    } finally {
      await context.close();
    }
  });

  it(
    'takes a pasted 2,000-case office at once, showing its beginning, and restores it whole',
    { timeout: 120_000 },
    async () => {
      const text = largeSnapshot();
      // Keeps the test meaningful: a generator that made smaller offices would fail here instead
      // of passing with an easy paste.
      expect(text.length).toBeGreaterThan(2_500_000);
      const { context, page } = await openOfficeWith({ cases: [HALA_CASE] }, { now: NOW });
      try {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        // The text goes through the real clipboard and a key press, so the field gets a true paste
        // event with the whole text in it. The permissions must be granted before this.
        await page.evaluate((t) => navigator.clipboard.writeText(t), text);
        await page.getByRole('button', { name: 'استرجاع', exact: true }).click();
        const field = page.getByLabel('الصق النص هنا');
        await field.focus();
        await page.keyboard.press('Control+V');
        await expect.poll(() => page.getByRole('button', { name: 'استرجع' }).isEnabled()).toBe(true);
        const shown = await field.inputValue();
        expect(shown.length).toBeLessThanOrEqual(301);
        // The last character shown is the mark of the cut, so it is dropped before comparing: of
        // 301 characters, the first 300 must open the pasted text.
        expect(text.startsWith(shown.slice(0, -1))).toBe(true);
        await page.getByRole('button', { name: 'استرجع' }).click();
        // The message is awaited before storage is read, with a longer limit because the whole
        // office has to be parsed and written.
        await page.getByText('تم استرجاع بياناتك.').waitFor({ timeout: 30_000 });
        expect(await field.inputValue()).toBe('');
        // The office began with a single case and now holds exactly the 2,000 of the snapshot,
        // though the field showed just its first few hundred characters.
        expect(JSON.parse((await storedValue(page, STORAGE_KEYS.cases.key)) ?? '[]')).toHaveLength(2000);
      } finally {
        await context.close();
      }
    },
  );
});

describe('the fee import box', () => {
  it(
    'takes a pasted backup of 3,000 clients at once, showing its beginning, and imports it whole',
    { timeout: 120_000 },
    async () => {
      // The notes alone pass the two-million mark checked below: 7 characters repeated 100 times
      // for 3,000 clients make 2.1 million.
      const backup = {
        app: 'fees',
        cl: Array.from({ length: 3000 }, (_, i) => ({
          id: i + 1,
          name: `موكل رقم ${i + 1}`,
          total: 5000,
          note: 'ملاحظة '.repeat(100),
          pays: [{ date: '2026-01-05', amt: 1000, no: i + 1 }],
        })),
      };
      const text = JSON.stringify(backup);
      expect(text.length).toBeGreaterThan(2_000_000);
      const { context, page } = await openOffice({}, { now: NOW });
      try {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await page.evaluate((t) => navigator.clipboard.writeText(t), text);
        await openSection(page, 'الأتعاب والتحصيل');
        // The import box is folded away until its title is pressed.
        await page.getByText('استيراد بيانات من تطبيق «دفتاري»').click();
        const box = page.getByLabel('الصق نص النسخة الاحتياطية هنا');
        await box.focus();
        await page.keyboard.press('Control+V');
        const button = page.getByRole('button', { name: 'استيراد', exact: true });
        await expect.poll(() => button.isEnabled()).toBe(true);
        const shown = await box.inputValue();
        expect(shown.length).toBeLessThanOrEqual(301);
        // As in the restore field, everything but the closing cut mark must be the beginning of
        // the text.
        expect(text.startsWith(shown.slice(0, -1))).toBe(true);
        await button.click();
        await page.getByText('تم استيراد ٣٬٠٠٠ عميل.').waitFor({ timeout: 30_000 });
        expect(await box.inputValue()).toBe('');
        // The office was empty, so all 3,000 accounts come from the pasted text and not from the
        // short piece on show.
        expect(JSON.parse((await storedValue(page, STORAGE_KEYS.fees.key)) ?? '[]')).toHaveLength(3000);
      } finally {
        await context.close();
      }
    },
  );
});
