// Opponents, bailiff follow-ups and the official platforms on the real page.
import { afterAll, describe, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../src/core/keys';
import { OFFICIAL_PLATFORMS } from '../src/tools/registries/registryTables';
import { closeBrowser, openOffice, openOfficeWith, openSection, storedValue } from './support/browser';
import { FakeHost, fakeHostScript } from './support/fakeHost';
import { SAEED_CASE } from './support/officeRecords';

// Each test closes only its own context, so the browser is closed once, after the last test of the
// file.
afterAll(closeBrowser);

/**
 * The offset is written out, so the instant does not depend on the time zone of the machine that
 * runs the tests.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');

/** A case without a number: the opponent's card names it by client and type alone. */
const CASE = { ...SAEED_CASE, no: 'غير مسجل' };

describe('the official platforms', () => {
  it("open through the host's link opener with the exact address of the table", async () => {
    // The fake host goes in as an init script and offers `openUrl` alone, the one method this test
    // watches.
    const { context, page } = await openOffice(
      {},
      { now: NOW, initScripts: [fakeHostScript({ methods: ['openUrl'] })] },
    );
    const host = new FakeHost(page);
    try {
      await openSection(page, 'منصات حكومية');
      // The pattern is anchored at the start only, so further text after the platform's name in
      // the button does not matter.
      await page.getByRole('button', { name: /^النيابة العامة/ }).click();
      await page.getByRole('button', { name: /^مصر الرقمية/ }).click();
      // A click resolves before its effects must have arrived, so the calls are read only after
      // the second one is there.
      await host.waitForCall('openUrl', 2);
      // The order follows the clicks, entry 5 and then entry 1, so swapped addresses fail. Each
      // call must carry the address as its single argument.
      expect((await host.calls('openUrl')).map((c) => c.args)).toEqual([
        [OFFICIAL_PLATFORMS[5]!.url],
        [OFFICIAL_PLATFORMS[1]!.url],
      ]);
      // The office is still the one page: the host took the address and no tab was opened beside
      // it.
      expect(context.pages()).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('open in a new tab without a way back in a browser without a host', async () => {
    const { context, page } = await openOffice({}, { now: NOW });
    const target = OFFICIAL_PLATFORMS[2]!.url;
    // Nothing leaves the machine: the outside site is answered here.
    await context.route(`${new URL(target).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    try {
      await openSection(page, 'منصات حكومية');
      // The wait for the new page starts before the click, since a tab that opened first would be
      // missed.
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('button', { name: /^مصلحة الضرائب المصرية/ }).click(),
      ]);
      await opened.waitForLoadState();
      // The browser reports addresses in normalised form, so the table must hold them that way
      // too, for instance with the slash after a bare host name.
      expect(opened.url()).toBe(target);
      // A null opener means the outside page has no handle through which it could steer the
      // office's tab.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
    } finally {
      await context.close();
    }
  });
});

describe('the registers', () => {
  it('add an opponent and a bailiff record as the stored shapes say, and find them with hamza variants', async () => {
    const { context, page } = await openOfficeWith({ cases: [CASE] }, { now: NOW });
    try {
      await openSection(page, 'الخصوم');
      await page.getByRole('button', { name: 'إضافة خصم' }).click();
      // The spaces around the name are there to be trimmed: the stored record below has none.
      await page.getByLabel('اسم الخصم', { exact: true }).fill(' أحمد الشربيني ');
      await page
        .getByRole('group', { name: 'القضايا المرتبطة' })
        .getByRole('button', { name: 'سعيد عبد الله' })
        .click();
      await page.getByRole('button', { name: 'احفظ الخصم' }).click();
      const card = page.getByRole('article', { name: 'أحمد الشربيني' });
      await card.getByText('سعيد عبد الله · جنح', { exact: true }).waitFor();
      // The id is generated, so only its form is checked. The linked case is kept by its number,
      // 1001, and fields left blank are stored as empty strings rather than left out.
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.adv.key)) ?? '[]')).toEqual([
        {
          id: expect.stringMatching(/^d\d+$/),
          name: 'أحمد الشربيني',
          kind: 'فرد',
          cases: [1001],
          agent: '',
          addr: '',
          notes: '',
        },
      ]);
      await page.getByRole('searchbox', { name: 'ابحث باسم الخصم أو الموكل أو القضية' }).fill('احمد');
      await card.waitFor();
      // One letter more must match nothing. Without this step the search above would pass even if
      // the field filtered nothing, as the card was already on screen.
      await page.getByRole('searchbox', { name: 'ابحث باسم الخصم أو الموكل أو القضية' }).fill('احمدي');
      await page.getByText('لا يوجد خصوم بعد').waitFor();

      await openSection(page, 'المحضرين');
      await page.getByRole('button', { name: 'إضافة عمل محضر' }).click();
      await page.getByRole('combobox', { name: /^النوع/ }).selectOption('إعلان حكم');
      await page.getByLabel('الموكل', { exact: true }).fill('فاطمة');
      await page.getByRole('button', { name: 'احفظ', exact: true }).click();
      await page
        .getByRole('article', { name: 'فاطمة' })
        .getByRole('button', { name: 'تعليم كمستلم' })
        .click();
      // The counter on this button shows that the mark has been taken in, so storage is read after
      // it.
      await page.getByRole('button', { name: 'مستلم ١' }).waitFor();
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.blf.key)) ?? '[]')).toEqual([
        {
          id: expect.stringMatching(/^b\d+$/),
          kind: 'إعلان حكم',
          client: 'فاطمة',
          caseNo: '',
          court: '',
          place: '',
          ref: '',
          notes: '',
          date: '',
          got: true,
        },
      ]);
      // The final ه finds a name stored with ة, as the bare alef found أحمد above.
      await page.getByRole('searchbox', { name: 'ابحث بالموكل أو القضية أو المحضر' }).fill('فاطمه');
      await page.getByRole('article', { name: 'فاطمة' }).waitFor();
    } finally {
      await context.close();
    }
  });
});
