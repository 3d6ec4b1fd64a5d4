// Adding within the thumb's reach on the real page: each list screen's add action stays above the tab bar
// while its list scrolls and brings its form into view, and the new-case form takes the first hearing and the
// client's phone with the case.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { STORAGE_KEYS } from '../src/core/keys';
import type { CaseRecord, ClientPhone, HearingRecord } from '../src/core/records';
import { closeBrowser, officeStorage, openOffice, openSection, storedJson } from './support/browser';

const NOW = new Date('2026-03-10T10:00:00+02:00');
const OFFICE = officeStorage(generateOffice({ seed: 11, cases: 50, today: '2026-03-10' }));

afterAll(closeBrowser);

/**
 * The section's name in the navigation, then the full name of its add button; both are matched as
 * text, so a changed wording on the page has to be changed here too.
 */
const SCREENS: [section: string, add: string][] = [
  ['القضايا', 'قضية جديدة'],
  ['الجلسات', 'إضافة جلسة'],
  ['المهام', 'إضافة إجراء أو مهمة'],
  ['الأعمال الإدارية', 'إضافة عمل إداري'],
  ['الأتعاب والتحصيل', 'إضافة اتفاق أتعاب'],
  ['حافظة المستندات', 'إضافة مستند'],
];

/**
 * Measured from the top of the window, as Playwright's bounding boxes are, so the two can be
 * compared directly.
 */
async function tabBarTop(page: Page): Promise<number> {
  return page.getByRole('navigation', { name: 'الأقسام' }).evaluate((t) => t.getBoundingClientRect().top);
}

describe.each([
  { width: 412, height: 915 },
  { width: 320, height: 640 },
])('at $width × $height', (viewport) => {
  it("keeps each list screen's add action above the tab bar at the list's end, and its form comes into view", async () => {
    // One page serves all the screens in turn, so each round has to close its form before the next
    // section is opened.
    const { context, page } = await openOffice(OFFICE, { now: NOW, viewport });
    for (const [section, add] of SCREENS) {
      await openSection(page, section);
      // The end of the page is where an action that merely scrolled with the list would have moved
      // away from its place.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      const button = page.getByRole('button', { name: add, exact: true });
      // The box is null for a button that is not shown; reading `box.y` then throws, which fails
      // the test as it should.
      const box = (await button.boundingBox())!;
      const tabTop = await tabBarTop(page);
      // Together the three bounds place the button in the lower half, clear of the tabs and tall
      // enough for a thumb. On the 412 × 915 screen its top must lie below 457.5 and its bottom no
      // lower than the tab bar's top.
      expect(box.y + box.height, section).toBeLessThanOrEqual(tabTop);
      expect(box.y, section).toBeGreaterThan(viewport.height / 2);
      expect(box.height, section).toBeGreaterThanOrEqual(44);
      await button.click();
      const close = page.getByRole('button', { name: 'إغلاق', exact: true }).first();
      // Polled because the form may still be scrolling into place. Its close button stands for the
      // form's head: it must lie wholly between the window's top and the tab bar, whose position
      // was measured before the form opened.
      await expect
        .poll(
          async () => {
            const b = await close.boundingBox();
            return b !== null && b.y >= 0 && b.y + b.height <= tabTop;
          },
          { message: section },
        )
        .toBe(true);
      await close.click();
    }
    await context.close();
  });
});

describe('the new-case form', () => {
  it("saves the first hearing and the client's phone with the case, as a hearing and a phone entry", async () => {
    // The office starts with an empty list of cases, so the new one gets the number 1001 that the
    // expectations below are built on.
    const { context, page } = await openOffice({ 'lw.cases.v1': '[]' }, { now: NOW });
    await openSection(page, 'القضايا');
    await page.getByRole('button', { name: 'قضية جديدة' }).click();
    await page.getByRole('textbox', { name: 'الموكل', exact: true }).fill('منى عبد الحميد');
    await page.getByRole('button', { name: 'أسرة', exact: true }).click();
    await page.getByLabel('أول جلسة (اختياري)').fill('2026-03-15');
    await page.getByLabel('ساعة الجلسة (اختياري)').fill('09:30');
    await page.getByLabel('رقم الهاتف (اختياري)').fill('01012345678');
    await page.getByRole('button', { name: 'احفظ القضية' }).click();
    // The add button comes back when the form has closed, which is the sign that storage can be
    // read.
    await page.getByRole('button', { name: 'قضية جديدة' }).waitFor();

    const cases = await storedJson<CaseRecord[]>(page, STORAGE_KEYS.cases.key, []);
    // The key `ck` is "u", the number and the client's name run together; the phone entries below
    // are filed under it, not under the number.
    expect(cases.map((c) => [c.id, c.client, c.ck])).toEqual([
      [1001, 'منى عبد الحميد', 'u1001منى عبد الحميد'],
    ]);
    const hearings = await storedJson<HearingRecord[]>(page, STORAGE_KEYS.hearings.key, []);
    // The hearing's own id is only checked for its shape, "u" and digits. The kind was never
    // typed: the form supplies it.
    expect(hearings).toEqual([
      { id: expect.stringMatching(/^u\d+$/), caseId: 1001, date: '2026-03-15', time: '09:30', kind: 'جلسة' },
    ]);
    // The one number is stored twice under the same key: here as a labelled entry in a list, and
    // in the next check as a bare string. A change to either shape has to keep the other in step.
    expect(await storedJson<Record<string, ClientPhone[]>>(page, STORAGE_KEYS.ph2.key, {})).toEqual({
      'u1001منى عبد الحميد': [{ l: 'الموكل', n: '01012345678' }],
    });
    expect(await storedJson<Record<string, string>>(page, STORAGE_KEYS.phones.key, {})).toEqual({
      'u1001منى عبد الحميد': '01012345678',
    });

    // The case card shows its next hearing, and the home its hearing card with the call beside the client.
    await page.locator('article.case-card', { hasText: 'منى عبد الحميد' }).getByText('١٥ مارس').waitFor();
    await openSection(page, 'الرئيسية');
    // The hearing is five days after the test's clock. The link carries the international form:
    // 01012345678 loses its leading zero and gains +20.
    const card = page.getByRole('article', { name: /جلسة/ });
    expect(await card.getByRole('link', { name: 'اتصال منى عبد الحميد' }).getAttribute('href')).toBe(
      'tel:+201012345678',
    );
    await context.close();
  });

  it('saves the case alone when the first hearing and the phone are left empty', async () => {
    const { context, page } = await openOffice({}, { now: NOW });
    await openSection(page, 'القضايا');
    await page.getByRole('button', { name: 'قضية جديدة' }).click();
    await page.getByRole('textbox', { name: 'الموكل', exact: true }).fill('سارة');
    await page.getByRole('button', { name: 'احفظ القضية' }).click();
    await page.getByRole('button', { name: 'قضية جديدة' }).waitFor();
    expect((await storedJson<CaseRecord[]>(page, STORAGE_KEYS.cases.key, [])).length).toBe(1);
    // With null as the value for a missing key, this tells a key never written from an empty list:
    // saving the case alone must not touch hearings or phones.
    expect(await storedJson(page, STORAGE_KEYS.hearings.key, null)).toBeNull();
    expect(await storedJson(page, STORAGE_KEYS.ph2.key, null)).toBeNull();
    await context.close();
  });
});
