/*
 * Runs the app's frame in a real browser: the first set-up, the tabs, the theme, and how it bears
 * damaged storage, refused writes and a second window. Each test prepares local storage or init
 * scripts before the page loads, acts through visible labels, and then compares the screen with
 * the raw stored text. The tests share a browser but not a context, so nothing stored by one
 * reaches the next. Refused writes are steered by a JavaScript condition evaluated inside the
 * page, which lets a test change the outcome without a reload.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../src/core/keys';
import type { Page } from 'playwright-core';
import { WRITE_FAILED_ALERT } from '../src/core/shell/StorageAlerts';
import {
  appUrl,
  closeBrowser,
  newContext,
  openApp,
  openOffice,
  openSection,
  refusingWrites,
  storedValue,
} from './support/browser';

afterAll(closeBrowser);

describe('first start', () => {
  it('asks for the profile, saves it, and starts anew with the main layout', async () => {
    const { context, page } = await openApp();
    await expect(page.getByRole('navigation', { name: 'الأقسام' }).count()).resolves.toBe(0);
    await page.getByText('إعداد التطبيق').waitFor();
    const save = page.getByRole('button', { name: 'حفظ وبدء الاستخدام' });
    // An empty name cannot be saved; the button opens up once the field is filled.
    expect(await save.isDisabled()).toBe(true);
    await page.getByPlaceholder('الاسم (مثال: كريم منصور)').fill('  الأستاذ منى إبراهيم ');
    await save.click();
    await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    // The outer spaces are gone and the title is filled in although the test never touched it.
    // With nothing stored, the fallback parses to null and the comparison fails plainly.
    expect(JSON.parse((await storedValue(page, STORAGE_KEYS.profile.key)) ?? 'null')).toEqual({
      name: 'الأستاذ منى إبراهيم',
      title: 'المحامي',
    });
    const header = page.locator('header');
    await expect(header.innerText()).resolves.toContain('الأستاذ منى إبراهيم');
    await expect(header.innerText()).resolves.toContain('المحامي');
    // The initials skip the honorific: from الأستاذ منى إبراهيم they take م and إ, and the hamza
    // stays.
    await expect(page.getByRole('img', { name: 'شعار المكتب' }).textContent()).resolves.toBe('م إ');
    await context.close();
  });

  it('stays on the set-up screen when the phone refuses to save', async () => {
    // The condition is simply true, so every write is refused, the profile's included.
    const context = await newContext({
      initScripts: [refusingWrites('true')],
    });
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.getByPlaceholder('الاسم (مثال: كريم منصور)').fill('كريم');
    await page.getByRole('button', { name: 'حفظ وبدء الاستخدام' }).click();
    await page.getByText('إعداد التطبيق').waitFor();
    expect(await page.getByRole('navigation', { name: 'الأقسام' }).count()).toBe(0);
    await context.close();
  });
});

describe('navigation', () => {
  it('lights each tab, and the office tab with the back bar for the other sections', async () => {
    const { context, page } = await openOffice();
    const tabs = page.getByRole('navigation', { name: 'الأقسام' });
    // Home comes last, so its turn is a real move away from the office tab. Reading the text of
    // the marked tab also fails if two tabs are marked, because a Playwright locator must match a
    // single element there.
    for (const name of ['القضايا', 'الجلسات', 'المهام', 'المكتب', 'الرئيسية']) {
      await tabs.getByRole('button', { name, exact: true }).click();
      const current = tabs.locator('[aria-current="page"]');
      await expect(current.innerText()).resolves.toContain(name);
      expect(await page.getByRole('button', { name: '‹ المكتب' }).count()).toBe(0);
    }
    await openSection(page, 'حاسبة المواعيد');
    await page.getByRole('button', { name: '‹ المكتب' }).waitFor();
    await expect(page.locator('.back-bar').innerText()).resolves.toContain('حاسبة المواعيد');
    // A section under the office lights the office tab by class only. No tab carries
    // `aria-current`, because none of them is the page being shown.
    await expect(tabs.locator('.tab-lit').innerText()).resolves.toContain('المكتب');
    expect(await tabs.locator('[aria-current="page"]').count()).toBe(0);
    await page.getByRole('button', { name: '‹ المكتب' }).click();
    await page.getByText('إدارة الأعمال القانونية').waitFor();
    await context.close();
  });
});

describe('theme', () => {
  // The values are JSON as stored, so the quotes belong to them. An unknown name such as sepia
  // falls back to the light colours.
  it.each([
    ['"dark"', 'rgb(7, 16, 33)'],
    ['"light"', 'rgb(244, 241, 232)'],
    ['"sepia"', 'rgb(244, 241, 232)'],
  ])('theme %s gives the page background %s', async (stored, colour) => {
    const { context, page } = await openOffice({ [STORAGE_KEYS.theme.key]: stored });
    await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(colour);
    // This colour stays the same in all three cases; it is the dark background, rgb(7, 16, 33),
    // written in hex.
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#071021');
    await context.close();
  });
});

describe('bad stored data', () => {
  // The samples go from text that does not parse, through JSON of the wrong type, to a list whose
  // members are unusable in different ways.
  const garbage = ['{not json', '[1,2,3]', '{"a":1}', '[{"id":null},{"x":1},null,7,"s"]', '"text"', 'null'];

  it.each(garbage)('every key holding %j still shows the app', async (value) => {
    const storage: Record<string, string> = {};
    // A PIN hash of any text shows the lock screen; that case has its own test.
    const kept = new Set([STORAGE_KEYS.profile.key, STORAGE_KEYS.pin.key]);
    // The profile is spared because without one the app shows the set-up screen, which has no tabs
    // to walk through.
    for (const spec of Object.values(STORAGE_KEYS)) if (!kept.has(spec.key)) storage[spec.key] = value;
    const { context, page } = await openOffice(storage);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    for (const name of ['القضايا', 'الجلسات', 'المهام', 'المكتب', 'الرئيسية']) {
      await page
        .getByRole('navigation', { name: 'الأقسام' })
        .getByRole('button', { name, exact: true })
        .click();
    }
    expect(errors).toEqual([]);
    // Reading a damaged value must not overwrite it: the text is still there unchanged after a
    // visit to every tab.
    expect(await storedValue(page, STORAGE_KEYS.cases.key)).toBe(value);
    await context.close();
  });
});

/** Saves a tracked deadline through the calculator: a screen that writes one collection. */
async function saveADeadline(page: Page): Promise<void> {
  await openSection(page, 'حاسبة المواعيد');
  await page.getByLabel('نوع الميعاد').selectOption('معارضة في حكم غيابي (جنح)');
  await page.getByLabel('تاريخ إعلان الحكم').fill('2026-12-20');
  await page.getByRole('button', { name: 'احفظ الميعاد وفعّل التنبيه' }).click();
}

describe('a write the phone refuses', () => {
  it('keeps the value on screen and warns until a later write succeeds', async () => {
    // The first script sets the flag and the second consults it at each write, with `k` as the
    // key. Writes to `lw.home.v1` pass even while the flag is up.
    const { context, page } = await openOffice(
      {},
      {
        initScripts: ['window.__refuse = true;', refusingWrites("window.__refuse && k !== 'lw.home.v1'")],
      },
    );
    await saveADeadline(page);
    await page.getByText(WRITE_FAILED_ALERT).waitFor();
    expect(await page.getByText('المواعيد المحفوظة').count()).toBe(1);
    // The deadline is now on screen but not in storage, which is the state the warning stands for.
    expect(await storedValue(page, STORAGE_KEYS.dl.key)).toBeNull();
    // The flag is lowered in the running page. A reload would run the init script again and raise
    // it, and would also lose the unsaved deadline.
    await page.evaluate(() => ((window as unknown as { __refuse: boolean }).__refuse = false));
    await page.getByLabel('تاريخ إعلان الحكم').fill('2026-12-21');
    await page.getByRole('button', { name: 'احفظ الميعاد وفعّل التنبيه' }).click();
    await expect.poll(() => page.getByText(WRITE_FAILED_ALERT).count()).toBe(0);
    // Two entries, although only the second save was accepted: the later write stores the whole
    // list, including the deadline refused before.
    expect(JSON.parse((await storedValue(page, STORAGE_KEYS.dl.key)) ?? '[]')).toHaveLength(2);
    await context.close();
  });
});

describe('another window', () => {
  it('stops writing and offers a reload when the other window changes the data', async () => {
    // Both windows come from one context because only then do they share local storage.
    const context = await newContext({
      storage: { [STORAGE_KEYS.profile.key]: JSON.stringify({ name: 'كريم منصور', title: 'المحامي' }) },
    });
    const first = await context.newPage();
    await first.goto(appUrl());
    const second = await context.newPage();
    await second.goto(appUrl());
    // The browser sends the storage event to the other windows of the same origin, not to the one
    // that wrote, so the first window learns of this change.
    await second.evaluate(
      (key) => localStorage.setItem(key, '{"1001":"من النافذة الثانية"}'),
      STORAGE_KEYS.notes.key,
    );
    await first.getByText('تغيّرت بياناتك من نافذة أخرى. أعد التحميل لترى آخر ما حُفظ.').waitFor();
    await saveADeadline(first);
    // Once warned, the first window writes nothing more; its outdated memory could otherwise
    // replace what the second window saved.
    expect(await storedValue(first, STORAGE_KEYS.dl.key)).toBeNull();
    await first.getByRole('button', { name: 'إعادة التحميل' }).click();
    await first.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    expect(await first.getByText('تغيّرت بياناتك من نافذة أخرى').count()).toBe(0);
    await context.close();
  });
});
