// The home, the clients tab and the powers of attorney on the real page: the office search, reading a
// photographed power of attorney through the host, and the WhatsApp message handed to the host.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { CaseRecord, PowerOfAttorney, TaskRecord } from '../src/core/records';
import { closeBrowser, openOffice, openSection, storedValue } from './support/browser';
import { FakeHost, fakeHostScript } from './support/fakeHost';

afterAll(closeBrowser);

const NOW = new Date('2026-03-10T10:00:00+02:00');

const CASES: CaseRecord[] = [
  {
    id: 1001,
    title: 'نادية كمال مدني',
    client: 'نادية كمال',
    ck: 'u1001نادية كمال',
    type: 'مدني',
    no: '4512 لسنة 2024',
    court: 'محكمة الجيزة الابتدائية',
    stage: 'أول درجة',
    status: 'قيد النظر',
    note: 'أضفتها بنفسك.',
  },
  {
    id: 1002,
    title: 'سعيد عبد الله جنح',
    client: 'سعيد عبد الله',
    ck: 'u1002سعيد عبد الله',
    type: 'جنح',
    no: '',
    court: 'محكمة جنح الدقي',
    stage: 'أول درجة',
    status: 'جديدة',
    note: 'أضفتها بنفسك.',
  },
];

const TASKS: TaskRecord[] = [
  { id: 'u1', caseId: 1001, title: 'تقديم حافظة مستندات', kind: 'تقديم مستند', src: 'منك' },
  { id: 'u2', caseId: 1002, title: 'إعلان الخصم', kind: 'إعلان', src: 'منك' },
];

const seed = (more: Record<string, string> = {}): Record<string, string> => ({
  [STORAGE_KEYS.cases.key]: JSON.stringify(CASES),
  [STORAGE_KEYS.tasks.key]: JSON.stringify(TASKS),
  ...more,
});

/** A small white picture with a dark bar, drawn in the page, as a file for the picture chooser. */
async function pictureFile(page: Page) {
  const b64 = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 400;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, 600, 400);
    ctx.fillStyle = '#000000';
    ctx.fillRect(150, 100, 300, 50);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  });
  return { name: 'poa.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') };
}

describe('home', () => {
  it('draws at start, and the office search opens a case found by its number', async () => {
    const { context, page } = await openOffice(seed(), { now: NOW });
    await page.getByRole('button', { name: /المساعد الذكي/ }).waitFor();
    await page.getByText('لم تأخذ نسخة احتياطية بعد. اضغط «نسخ بياناتي» أسفل الشاشة.').waitFor();
    const search = page.getByRole('searchbox', { name: 'اكتب اسم الموكل أو رقم القضية أو الموضوع' });
    await search.fill('٤٥١٢');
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
    const { context, page } = await openOffice(seed(), {
      now: NOW,
      initScripts: [fakeHostScript({ methods: ['ocr'] })],
    });
    const host = new FakeHost(page);
    await openSection(page, 'التوكيلات');
    await page.getByRole('button', { name: 'إضافة توكيل' }).click();
    const chooser = page.getByLabel('صورة التوكيل');
    await chooser.setInputFiles(await pictureFile(page));
    const [first] = (await host.waitForCall('ocr', 1, 20_000)).args as [string];
    await host.callback('__ocr', first, 'progress', '40');
    await page.getByText('جار قراءة الصورة... ٤٠٪').waitFor();
    await host.callback(
      '__ocr',
      first,
      'done',
      'توكيل خاص رقم ٥٦٧٨\r\nالموكل: أحمد محمود المقيم بالقاهرة\r\nرقم قومي ٢٩٠٠١٠١١٢٣٤٥٦٧',
    );
    await page.getByText(/^تمت القراءة\. راجع كل خانة بعناية/).waitFor();
    expect(await chooser.inputValue()).toBe('');
    expect(await page.getByLabel('ملاحظات', { exact: true }).inputValue()).toMatch(/رقم قومي ••••$/);
    await page.getByLabel('مكتب التوثيق', { exact: true }).fill('مكتب توثيق شبرا');

    await chooser.setInputFiles(await pictureFile(page));
    const [second] = (await host.waitForCall('ocr', 2, 20_000)).args as [string];
    await host.callback('__ocr', second, 'done', 'صورة باهتة لسنة 2021');
    await expect.poll(() => page.getByLabel('السنة', { exact: true }).inputValue()).toBe('2021');
    expect(await page.getByLabel('اسم الموكل', { exact: true }).inputValue()).toBe('أحمد محمود');
    expect(await page.getByLabel('رقم التوكيل', { exact: true }).inputValue()).toBe('5678');
    expect(await page.getByLabel('مكتب التوثيق', { exact: true }).inputValue()).toBe('مكتب توثيق شبرا');
    await page.getByRole('button', { name: 'احفظ التوكيل' }).click();

    const saved = JSON.parse((await storedValue(page, STORAGE_KEYS.vak.key)) ?? '[]') as PowerOfAttorney[];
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
    const { context, page } = await openOffice(seed(), { now: NOW });
    await openSection(page, 'التوكيلات');
    await page.getByRole('button', { name: 'إضافة توكيل' }).click();
    await page.getByLabel('اسم الموكل', { exact: true }).fill('سارة');
    await page.getByLabel('صورة التوكيل').setInputFiles(await pictureFile(page));
    await page.getByText('قراءة الصور تعمل داخل تطبيق الأندرويد فقط.').waitFor();
    expect(await page.getByLabel('اسم الموكل', { exact: true }).inputValue()).toBe('سارة');
    await context.close();
  });
});

describe('clients', () => {
  it('hands the WhatsApp address with the next hearing to the host, stores both phone maps, saves a receipt', async () => {
    const { context, page } = await openOffice(
      seed({
        [STORAGE_KEYS.hearings.key]: JSON.stringify([
          { id: 'h1', caseId: 1001, date: '2026-03-12', time: '09:30', kind: 'مرافعة' },
        ]),
        [STORAGE_KEYS.fees.key]: JSON.stringify([
          {
            id: 'f1',
            caseId: '1001',
            client: 'نادية كمال',
            agreed: 8000,
            due: '',
            note: '',
            pays: [{ d: '2026-02-01', amt: 3000, note: 'مقدم', no: 7 }],
            closed: false,
          },
        ]),
      }),
      { now: NOW, initScripts: [fakeHostScript({ methods: ['openUrl', 'savePdf'] })] },
    );
    const host = new FakeHost(page);
    await openSection(page, 'الموكلين');
    const card = page.getByRole('article', { name: 'نادية كمال' });
    await card.getByRole('button', { name: '+ إضافة رقم' }).click();
    await card.getByRole('textbox', { name: 'الرقم', exact: true }).fill('٠١٠١٢٣٤٥٦٧٨');
    await card.getByRole('link', { name: 'راسله على واتساب بموعد الجلسة' }).click();
    const [url] = (await host.waitForCall('openUrl')).args as [string];
    const link = new URL(url);
    expect(link.pathname).toBe('/201012345678');
    expect(link.searchParams.get('text')).toBe(
      'السلام عليكم أستاذ/ة نادية كمال، بخصوص القضية رقم 4512 لسنة 2024، الجلسة القادمة يوم الخميس، ١٢ مارس ٢٠٢٦ الساعة ٠٩:٣٠ (مرافعة).',
    );
    expect(context.pages()).toHaveLength(1);

    await card.getByText('المتفق ٨٬٠٠٠ · المدفوع ٣٬٠٠٠ ·', { exact: false }).waitFor();
    await card.getByRole('button', { name: 'إيصال PDF' }).click();
    const saved = await host.waitForCall('savePdf', 1, 30_000);
    expect(saved.args[1]).toBe('إيصال-7.pdf');
    expect(Buffer.from(String(saved.args[0]), 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(JSON.parse((await storedValue(page, STORAGE_KEYS.ph2.key)) ?? '{}')).toEqual({
      'u1001نادية كمال': [{ l: '', n: '٠١٠١٢٣٤٥٦٧٨' }],
    });
    expect(JSON.parse((await storedValue(page, STORAGE_KEYS.phones.key)) ?? '{}')).toEqual({
      'u1001نادية كمال': '٠١٠١٢٣٤٥٦٧٨',
    });
    await context.close();
  });
});
