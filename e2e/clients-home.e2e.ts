// The home, the clients tab and the powers of attorney on the real page: the office search, reading a
// photographed power of attorney through the host, and the WhatsApp message handed to the host.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { PowerOfAttorney, TaskRecord } from '../src/core/records';
import { aFeeAccount, aHearing, anOwnCase } from '../src/core/testing/builders';
import { closeBrowser, openOfficeWith, openSection, storedValue } from './support/browser';
import { FakeHost, fakeHostScript } from './support/fakeHost';
import { NADIA_CASE } from './support/officeRecords';
import { pictureFile } from './support/pictures';

// Each test opens an office of its own: openOfficeWith seeds the records and the clock, the test
// acts through the labels and roles a user meets, and the outcome is read from the screen, from
// storage or from the calls that reached the host. Where a host is wanted, fakeHostScript puts one
// in place with just the methods named, and FakeHost waits for the page's calls and answers them
// by callback. A test that passes no such script shows the page without a host. The tests share
// only constant records, and each closes its own context.
afterAll(closeBrowser);

/**
 * The hearing dates below are read against this fixed clock: 12 March is two days ahead, so it
 * counts as a next hearing on whatever day the tests run.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');

const CASES = [
  { ...NADIA_CASE, no: '4512 لسنة 2024' },
  anOwnCase(1002, 'سعيد عبد الله', 'جنح', { no: '', court: 'محكمة جنح الدقي', status: 'جديدة' }),
];

/**
 * One task for each case, so the office search can be seen to narrow the tasks as well as the
 * cases.
 */
const TASKS: TaskRecord[] = [
  { id: 'u1', caseId: 1001, title: 'تقديم حافظة مستندات', kind: 'تقديم مستند', src: 'منك' },
  { id: 'u2', caseId: 1002, title: 'إعلان الخصم', kind: 'إعلان', src: 'منك' },
];

const RECORDS = { cases: CASES, tasks: TASKS };

describe('home', () => {
  it('draws at start, and the office search opens a case found by its number', async () => {
    const { context, page } = await openOfficeWith(RECORDS, { now: NOW });
    await page.getByRole('button', { name: /المساعد الذكي/ }).waitFor();
    await page.getByText('لم تأخذ نسخة احتياطية بعد. اضغط «نسخ بياناتي» أسفل الشاشة.').waitFor();
    const search = page.getByRole('searchbox', { name: 'اكتب اسم الموكل أو رقم القضية أو الموضوع' });
    // The digits are typed in their Arabic form while the record holds 4512 in Latin ones, so the
    // case is found only if the search treats both forms as one number.
    await search.fill('٤٥١٢');
    // The count in the region's name is part of the check: one of the two tasks. Its title holds
    // no digits, so it can only be found through its case, 1001.
    const tasks = page.getByRole('region', { name: 'إجراءات ومهام مفتوحة (١)' });
    await tasks.getByRole('button', { name: /تقديم حافظة مستندات/ }).waitFor();
    await page
      .getByRole('region', { name: 'القضايا (١)' })
      .getByRole('button', { name: /نادية كمال/ })
      .click();
    await page.locator('article.case-card', { hasText: 'نادية كمال' }).locator('.case-detail').waitFor();
    await context.close();
  });
});

describe('powers of attorney', () => {
  it('fills the form from two readings through the host and masks the national id in the notes, and saves the record', async () => {
    const { context, page } = await openOfficeWith(RECORDS, {
      now: NOW,
      initScripts: [fakeHostScript({ methods: ['ocr'] })],
    });
    const host = new FakeHost(page);
    await openSection(page, 'التوكيلات');
    await page.getByRole('button', { name: 'إضافة توكيل' }).click();
    const chooser = page.getByLabel('صورة التوكيل');
    await chooser.setInputFiles(await pictureFile(page, { width: 600, height: 400 }, 'poa.png'));
    // The first argument of the host's call identifies this reading. Every callback has to carry
    // it back, so that progress and text reach the reading they belong to.
    const [first] = (await host.waitForCall('ocr', 1, 20_000)).args as [string];
    await host.callback('__ocr', first, 'progress', '40');
    await page.getByText('جار قراءة الصورة... ٤٠٪').waitFor();
    // The text has to be taken apart: the number ٥٦٧٨ becomes 5678, the name stops before the word
    // that begins the address, and the type comes from the first line. The line breaks are
    // carriage return and line feed, which must not end up in a field.
    await host.callback(
      '__ocr',
      first,
      'done',
      'توكيل خاص رقم ٥٦٧٨\r\nالموكل: أحمد محمود المقيم بالقاهرة\r\nرقم قومي ٢٩٠٠١٠١١٢٣٤٥٦٧',
    );
    await page.getByText(/^تمت القراءة\. راجع كل خانة بعناية/).waitFor();
    expect(await chooser.inputValue()).toBe('');
    // The pattern is tied to the end of the notes, so none of the fourteen digits that closed the
    // text may follow the dots.
    expect(await page.getByLabel('ملاحظات', { exact: true }).inputValue()).toMatch(/رقم قومي ••••$/);
    // This field was not in the first reading. Filled by hand, it shows below whether a second
    // reading overwrites what the user typed.
    await page.getByLabel('مكتب التوثيق', { exact: true }).fill('مكتب توثيق شبرا');

    await chooser.setInputFiles(await pictureFile(page, { width: 600, height: 400 }, 'poa.png'));
    const [second] = (await host.waitForCall('ocr', 2, 20_000)).args as [string];
    // This text offers a year and nothing else for the named fields. The year must be filled in,
    // while the name and number of the first reading and the office typed by hand must stay.
    await host.callback('__ocr', second, 'done', 'صورة باهتة لسنة 2021');
    await expect.poll(() => page.getByLabel('السنة', { exact: true }).inputValue()).toBe('2021');
    expect(await page.getByLabel('اسم الموكل', { exact: true }).inputValue()).toBe('أحمد محمود');
    expect(await page.getByLabel('رقم التوكيل', { exact: true }).inputValue()).toBe('5678');
    expect(await page.getByLabel('مكتب التوثيق', { exact: true }).inputValue()).toBe('مكتب توثيق شبرا');
    await page.getByRole('button', { name: 'احفظ التوكيل' }).click();

    const saved = JSON.parse((await storedValue(page, STORAGE_KEYS.vak.key)) ?? '[]') as PowerOfAttorney[];
    // The record mixes its sources: name, number and type from the first reading, the office from
    // the keyboard, the year from the second. The notes do not add up; they hold the second text
    // alone.
    expect(saved).toEqual([
      {
        n: 100001,
        name: 'أحمد محمود',
        number: '5678',
        office: 'مكتب توثيق شبرا',
        year: '2021',
        type: 'خاص',
        notes: 'صورة باهتة لسنة 2021',
      },
    ]);
    await page.getByRole('heading', { name: 'أحمد محمود' }).waitFor();
    await context.close();
  });

  it('says that reading pictures needs the Android application when there is no host', async () => {
    // No init script is given, so the page finds no host to read the picture.
    const { context, page } = await openOfficeWith(RECORDS, { now: NOW });
    await openSection(page, 'التوكيلات');
    await page.getByRole('button', { name: 'إضافة توكيل' }).click();
    await page.getByLabel('اسم الموكل', { exact: true }).fill('سارة');
    await page
      .getByLabel('صورة التوكيل')
      .setInputFiles(await pictureFile(page, { width: 600, height: 400 }, 'poa.png'));
    await page.getByText('قراءة الصور تعمل داخل تطبيق الأندرويد فقط.').waitFor();
    // The refused reading must not cost the user what was already in the form.
    expect(await page.getByLabel('اسم الموكل', { exact: true }).inputValue()).toBe('سارة');
    await context.close();
  });
});

describe('clients', () => {
  it('hands the WhatsApp address with the next hearing to the host, stores both phone maps, saves a receipt', async () => {
    const { context, page } = await openOfficeWith(
      {
        ...RECORDS,
        hearings: [aHearing('h1', 1001, '2026-03-12', { time: '09:30', kind: 'مرافعة' })],
        fees: [
          aFeeAccount('f1', {
            caseId: '1001',
            client: 'نادية كمال',
            agreed: 8000,
            pays: [{ d: '2026-02-01', amt: 3000, note: 'مقدم', no: 7 }],
          }),
        ],
      },
      { now: NOW, initScripts: [fakeHostScript({ methods: ['openUrl', 'savePdf'] })] },
    );
    const host = new FakeHost(page);
    await openSection(page, 'الموكلين');
    const card = page.getByRole('article', { name: 'نادية كمال' });
    await card.getByRole('button', { name: '+ إضافة رقم' }).click();
    await card.getByRole('textbox', { name: 'الرقم', exact: true }).fill('٠١٠١٢٣٤٥٦٧٨');
    // The link is followed straight after typing, so the number has to be in use without a
    // separate save.
    await card.getByRole('link', { name: 'راسله على واتساب بموعد الجلسة' }).click();
    const [url] = (await host.waitForCall('openUrl')).args as [string];
    const link = new URL(url);
    // The local number 01012345678 loses its leading zero and gains the country code 20, which
    // gives 201012345678, without a plus sign in this address.
    expect(link.pathname).toBe('/201012345678');
    // The date and time are written out in Arabic digits, but the case number stays as it is
    // stored.
    expect(link.searchParams.get('text')).toBe(
      'السلام عليكم أستاذ/ة نادية كمال، بخصوص القضية رقم 4512 لسنة 2024، الجلسة القادمة يوم الخميس، ١٢ مارس ٢٠٢٦ الساعة ٠٩:٣٠ (مرافعة).',
    );
    // A second page here would mean that the browser followed the link as well as the host.
    expect(context.pages()).toHaveLength(1);

    await card.getByText('المتفق ٨٬٠٠٠ · المدفوع ٣٬٠٠٠ ·', { exact: false }).waitFor();
    await card.getByRole('button', { name: 'إيصال PDF' }).click();
    const saved = await host.waitForCall('savePdf', 1, 30_000);
    // The file is named after the payment's own receipt number, 7, and not after its place in the
    // list.
    expect(saved.args[1]).toBe('إيصال-7.pdf');
    // The host gets the file as base64 text. Its first five decoded bytes are the signature that
    // opens a PDF.
    expect(Buffer.from(String(saved.args[0]), 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Both maps use the same key, made of u, the case id and the client's name. This one holds a
    // list of labelled numbers and the next a single number, both in the digits that were typed.
    expect(JSON.parse((await storedValue(page, STORAGE_KEYS.ph2.key)) ?? '{}')).toEqual({
      'u1001نادية كمال': [{ l: '', n: '٠١٠١٢٣٤٥٦٧٨' }],
    });
    expect(JSON.parse((await storedValue(page, STORAGE_KEYS.phones.key)) ?? '{}')).toEqual({
      'u1001نادية كمال': '٠١٠١٢٣٤٥٦٧٨',
    });
    await context.close();
  });
});

describe('a call in one tap', () => {
  const PHONES = {
    ph2: { 'u1001نادية كمال': [{ l: 'المكتب', n: '٠١٠١٢٣٤٥٦٧٨' }] },
    phones: { 'u1001نادية كمال': '٠١٠١٢٣٤٥٦٧٨' },
  };
  const HEARINGS = [aHearing('h1', 1001, '2026-03-12', { time: '09:30', kind: 'مرافعة' })];

  /** Where a client's phone shows, and how to reach its call there. */
  const PLACES: [string, (page: Page) => Promise<Locator>][] = [
    [
      "the client card's phones box",
      async (page) => {
        // Only this place needs a section opened first; the hearing card and the search are on the
        // home the page starts with.
        await openSection(page, 'الموكلين');
        return page.getByRole('article', { name: 'نادية كمال' }).getByRole('link', { name: /^اتصال/ });
      },
    ],
    [
      "a hearing card's client",
      async (page) =>
        page.getByRole('article', { name: /مرافعة/ }).getByRole('link', { name: 'اتصال نادية كمال' }),
    ],
    [
      "the office search's case results",
      async (page) => {
        await page.getByRole('searchbox', { name: 'اكتب اسم الموكل أو رقم القضية أو الموضوع' }).fill('نادية');
        return page
          .getByRole('region', { name: 'القضايا (١)' })
          .getByRole('link', { name: 'اتصال نادية كمال' });
      },
    ],
  ];

  it.each(PLACES)('hands tel: with the international number to the host from %s', async (_place, find) => {
    const { context, page } = await openOfficeWith(
      { ...RECORDS, ...PHONES, hearings: HEARINGS },
      { now: NOW, initScripts: [fakeHostScript({ methods: ['openUrl'] })] },
    );
    const host = new FakeHost(page);
    // The finder may have to open a section or search first, so it is awaited for its locator
    // before the click is awaited.
    await (await find(page)).click();
    // Unlike the WhatsApp address, tel: carries the plus sign before the country code.
    expect((await host.waitForCall('openUrl')).args).toEqual(['tel:+201012345678']);
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });

  it('is a plain tel: link without a host, and shows for no unusable number', async () => {
    // The second client's number, 12345, is too short to be called. It is stored in both maps, so
    // neither of them may bring up a call link.
    const { context, page } = await openOfficeWith(
      {
        ...RECORDS,
        ph2: { ...PHONES.ph2, 'u1002سعيد عبد الله': [{ l: '', n: '12345' }] },
        phones: { ...PHONES.phones, 'u1002سعيد عبد الله': '12345' },
        hearings: [...HEARINGS, aHearing('h2', 1002, '2026-03-13', { kind: 'جلسة جنح' })],
      },
      { now: NOW },
    );
    const call = page
      .getByRole('article', { name: /مرافعة/ })
      .getByRole('link', { name: 'اتصال نادية كمال' });
    expect(await call.getAttribute('href')).toBe('tel:+201012345678');
    // Without a target the link is followed in the page itself and opens no tab.
    expect(await call.getAttribute('target')).toBeNull();
    expect(
      await page
        .getByRole('article', { name: /جلسة جنح/ })
        .getByRole('link', { name: /اتصال/ })
        .count(),
    ).toBe(0);
    await openSection(page, 'الموكلين');
    expect(
      await page.getByRole('article', { name: 'سعيد عبد الله' }).getByRole('link', { name: /اتصال/ }).count(),
    ).toBe(0);
    await context.close();
  });
});
