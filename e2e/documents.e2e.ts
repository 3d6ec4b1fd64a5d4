// The document folder on the real page with real IndexedDB: filing, shrinking, reading text through a fake host,
// deleting, and a store that cannot be opened or fails half-way.
import { afterAll, describe, expect, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { anOwnCase } from '../src/core/testing/builders';
import { closeBrowser, openOfficeWith, openSection } from './support/browser';
import { chooseCase } from './support/caseChoice';
import { FakeHost, fakeHostScript } from './support/fakeHost';
import { liveObjectUrls, OBJECT_URL_COUNTER } from './support/objectUrls';
import { pictureFiles, type PictureSpec } from './support/pictures';

afterAll(closeBrowser);

/**
 * One message serves every failed save below: a file that cannot be decoded, a store that fails
 * half-way and a store that cannot be opened.
 */
const SAVE_FAILED = 'لم يتم الحفظ. جرّب صورة أخرى أو أقل عددًا.';
const OPEN_FAILED = 'تعذر فتح مخزن المستندات على هذا الجهاز.';
const PICTURES = 'الصور (صوّر أو اختر من المعرض)';

const CASE = anOwnCase(1001, 'سعيد عبد الله', 'جنح', {
  ck: 'k1',
  no: '812 لسنة 2026',
  court: 'محكمة جنح الدقي',
  note: '',
});

/**
 * Waits for the section's opening text, so a test starts with the folder on screen. The caller
 * owns the returned context and must close it. Extra scripts go in after the object URL counter.
 */
async function openFolder(initScripts: string[] = []): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openOfficeWith(
    { cases: [CASE] },
    { initScripts: [OBJECT_URL_COUNTER, ...initScripts] },
  );
  await openSection(opened.page, 'حافظة المستندات');
  await opened.page.getByText('صوّر أوراق القضية', { exact: false }).waitFor();
  return opened;
}

/** PNG files of a dark grey bar on white, or on nothing when transparent. */
function pictures(page: Page, specs: PictureSpec[]) {
  return pictureFiles(page, specs, '#1b1b1b');
}

/**
 * The width and height come from decoding the stored picture, not from its record. The corner
 * holds the red, green and blue of one pixel near the top left.
 */
interface StoredImage {
  key: string;
  type: string;
  width: number;
  height: number;
  corner: number[];
}

/** Everything in the document database, read by the test on its own connection. */
async function stored(page: Page): Promise<{ meta: Record<string, unknown>[]; img: StoredImage[] }> {
  // All of this runs inside the page, because a Blob cannot be passed back to the test. Pictures
  // are measured here and just plain values are returned.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it stands. Were it not there yet, this
      // would create an empty one without stores and the transactions below would throw, so the
      // page must have opened its own first.
      const r = indexedDB.open('lw-docs');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // Keys and values are requested in one transaction and both come in key order, so the same
    // index in each belongs to the same record. The results are read on completion, when both
    // requests have finished.
    const all = (store: string) =>
      new Promise<{ keys: IDBValidKey[]; values: unknown[] }>((resolve, reject) => {
        const tx = db.transaction(store, 'readonly');
        const keys = tx.objectStore(store).getAllKeys();
        const values = tx.objectStore(store).getAll();
        tx.oncomplete = () => resolve({ keys: keys.result, values: values.result });
        tx.onerror = () => reject(tx.error);
      });
    const meta = await all('meta');
    const img = await all('img');
    // Closed before the slow decoding, since an open connection can hold up an upgrade or deletion
    // of the database. The blobs already read stay usable.
    db.close();
    const images = [];
    for (const [i, value] of img.values.entries()) {
      const blob = value as Blob;
      // Decoding doubles as a check: a stored value that is not a readable picture rejects here
      // and fails the test.
      const bitmap = await createImageBitmap(blob);
      const c = document.createElement('canvas');
      c.width = bitmap.width;
      c.height = bitmap.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      images.push({
        key: String(img.keys[i]),
        type: blob.type,
        width: bitmap.width,
        height: bitmap.height,
        corner: [...ctx.getImageData(2, 2, 1, 1).data.slice(0, 3)],
      });
      bitmap.close();
    }
    return { meta: meta.values as Record<string, unknown>[], img: images };
  });
}

interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * Opens the form, fills in what was given and presses save without waiting for the outcome, so the
 * caller must wait for a card or a message. An empty title or file list leaves that field
 * untouched.
 */
async function addDocument(page: Page, files: PickedFile[], title = ''): Promise<void> {
  await page.getByRole('button', { name: 'إضافة مستند' }).click();
  if (title) await page.getByLabel('العنوان').fill(title);
  if (files.length > 0) await page.getByLabel(PICTURES).setInputFiles(files);
  await page.getByRole('button', { name: 'احفظ المستند' }).click();
}

describe('filing and deleting', () => {
  it('stores three pages under "{id}:0" to "{id}:2", shrunk, on white, and deletes every one of them', async () => {
    const { context, page } = await openFolder();
    try {
      await page.getByText('لا توجد مستندات بعد.').waitFor();
      await page.getByRole('button', { name: 'إضافة مستند' }).click();
      await chooseCase(page, page, 'القضية', '812', 'سعيد عبد الله | جنح | 812 لسنة 2026');
      await page.getByLabel('نوع المستند').selectOption('حكم');
      // The form is closed with the case and kind already chosen. The helper reopens it and sets
      // neither, yet the record below carries both, so closing must not discard them.
      await page.getByRole('button', { name: 'إغلاق' }).click();
      // The first picture is scaled by 0.45 so that its long side is 1800: 4000 × 3000 becomes
      // 1800 × 1350. The other two are below that and keep their size. The transparent one tests
      // the background.
      const files = await pictures(page, [
        { width: 4000, height: 3000 },
        { width: 1000, height: 800 },
        { width: 600, height: 400, transparent: true },
      ]);
      await addDocument(page, files);
      const card = page.getByRole('article', { name: 'حكم' });
      await card.getByText('سعيد عبد الله | جنح | 812 لسنة 2026').waitFor();
      await card.getByRole('button', { name: 'عرض المستند' }).getByText('٣').waitFor();
      await card.locator('img.doc-thumb-image').waitFor();

      const { meta, img } = await stored(page);
      expect(meta).toHaveLength(1);
      // The id is chosen by the page, so it is read back here and the expected page keys are built
      // from it.
      const id = String(meta[0]!.id);
      expect(id).toMatch(/^d\d{13}$/);
      // No title was typed, so the kind serves as the title.
      expect(meta[0]).toMatchObject({
        caseId: '1001',
        kind: 'حكم',
        title: 'حكم',
        note: '',
        pages: 3,
        text: '',
      });
      expect(img.map((i) => [i.key, i.type, i.width, i.height])).toEqual([
        [`${id}:0`, 'image/jpeg', 1800, 1350],
        [`${id}:1`, 'image/jpeg', 1000, 800],
        [`${id}:2`, 'image/jpeg', 600, 400],
      ]);
      // JPEG has no transparency, and a transparent canvas encodes as black unless white is
      // painted first. The threshold of 245 leaves room for compression losses around pure white.
      for (const v of img[2]!.corner) expect(v).toBeGreaterThan(245);

      await card.getByRole('button', { name: 'عرض المستند' }).click();
      const viewer = page.getByRole('dialog', { name: 'صفحات المستند' });
      // Must come before the widths are compared: a check over an empty list of pictures would
      // pass without testing anything.
      await expect.poll(() => viewer.locator('img').count()).toBe(3);
      await viewer.getByRole('button', { name: 'تكبير' }).click();
      const widths = await viewer
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => Math.round(i.getBoundingClientRect().width)));
      const view = await page.evaluate(() => document.documentElement.clientWidth);
      // One press of zoom makes each page 2.4 times as wide as the view, give or take 2 pixels: a
      // view of 1000 gives 2400.
      expect(widths.every((w) => Math.abs(w - view * 2.4) <= 2)).toBe(true);
      await viewer.getByRole('button', { name: 'إغلاق' }).click();
      await viewer.waitFor({ state: 'detached' });

      await card.getByRole('button', { name: 'حذف' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
      await page.getByText('لا توجد مستندات بعد.').waitFor();
      // Both stores must be empty. Pages left without their record would take up space with no
      // card from which to delete them.
      expect(await stored(page)).toEqual({ meta: [], img: [] });

      await page
        .getByRole('navigation', { name: 'الأقسام' })
        .getByRole('button', { name: 'الرئيسية' })
        .click();
      // An object URL keeps its blob in memory until it is revoked, so those made for the
      // thumbnail and the viewer must all be released once the folder is left.
      await expect.poll(() => liveObjectUrls(page)).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('files a titled document without pictures, with no pages, and finds it again after a reload', async () => {
    const { context, page } = await openFolder();
    try {
      await addDocument(page, [], 'إيصال رسوم الاستئناف');
      const card = page.getByRole('article', { name: 'إيصال رسوم الاستئناف' });
      await card.getByText('بدون صورة').waitFor();
      // With no pages there is nothing to open, so the button is missing. This differs from a
      // record that claims pages whose images are gone, where the button stays and says so.
      expect(await card.getByRole('button', { name: 'عرض المستند' }).count()).toBe(0);
      // Nothing but the title was given: the case stays an empty string and the kind is the one
      // the form starts with.
      expect((await stored(page)).meta[0]).toMatchObject({ pages: 0, caseId: '', kind: 'صحيفة الدعوى' });
      await page.reload();
      await openSection(page, 'حافظة المستندات');
      await page.getByRole('article', { name: 'إيصال رسوم الاستئناف' }).getByText('مستندات عامة').waitFor();
    } finally {
      await context.close();
    }
  });

  it('shows a damaged record as a card, and a document whose images are missing as "بدون صورة"', async () => {
    const { context, page } = await openFolder();
    try {
      // The empty message shows that the page has finished its first reading, so the two records
      // written next can appear only through a later one.
      await page.getByText('لا توجد مستندات بعد.').waitFor();
      // Writes past the page's own code, straight into the record store: the first record has
      // nothing but an id, and the second claims two pages that have no images.
      await page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const r = indexedDB.open('lw-docs');
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        const tx = db.transaction('meta', 'readwrite');
        tx.objectStore('meta').put({ id: 'd1' });
        tx.objectStore('meta').put({
          id: 'd2',
          kind: 'حكم',
          title: 'صورة ضائعة',
          date: '2026-03-01',
          pages: 2,
        });
        // Waits until the records are committed; reading the folder before that could miss them.
        await new Promise((r) => (tx.oncomplete = r));
        db.close();
      });
      // Leaving the section and coming back reads the list afresh.
      await openSection(page, 'حافظة المستندات');
      await expect.poll(() => page.getByRole('article').count()).toBe(2);
      await page.getByText('بدون تاريخ').waitFor();
      const lost = page.getByRole('article', { name: 'صورة ضائعة' });
      await lost.getByRole('button', { name: 'عرض المستند' }).getByText('بدون صورة').waitFor();
      await page.getByRole('button', { name: 'الكل (٢)' }).waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('reading the text of the pages', () => {
  it('reads each page through the host with its progress line; a failed page is skipped and the rest is filed', async () => {
    // The host offers nothing but ocr, and the option to read the text is then expected to be
    // ticked from the start.
    const { context, page } = await openFolder([fakeHostScript({ methods: ['ocr'] })]);
    try {
      const host = new FakeHost(page);
      const files = await pictures(page, [
        { width: 800, height: 1000 },
        { width: 800, height: 1000 },
        { width: 800, height: 1000 },
      ]);
      await page.getByRole('button', { name: 'إضافة مستند' }).click();
      expect(await page.getByLabel('اقرأ النص من الصور لأبحث فيه لاحقًا (أبطأ قليلًا)').isChecked()).toBe(true);
      await page.getByLabel('العنوان').fill('حكم أول درجة');
      await page.getByLabel(PICTURES).setInputFiles(files);
      await page.getByText('تم اختيار ٣ صورة').waitFor();
      await page.getByRole('button', { name: 'احفظ المستند' }).click();

      // The first argument of each call identifies the request, and every answer must carry it
      // back to reach the page that is waiting.
      const first = String((await host.waitForCall('ocr', 1)).args[0]);
      await page.getByText('قراءة النص: صفحة ١ من ٣ ٠٪').waitFor();
      await host.callback('__ocr', first, 'progress', '40');
      await page.getByText('قراءة النص: صفحة ١ من ٣ ٤٠٪').waitFor();
      // Saving stays disabled while pages are being read, so a second press cannot file the
      // document twice.
      expect(await page.getByRole('button', { name: 'جار الحفظ...' }).isDisabled()).toBe(true);
      await host.callback('__ocr', first, 'done', 'نص الصفحة الأولى');
      // The failure of page 2 must lead on to page 3, whose progress line starts again at zero,
      // and not end the save.
      await host.callback('__ocr', String((await host.waitForCall('ocr', 2)).args[0]), 'fail', 'FAIL');
      await page.getByText('قراءة النص: صفحة ٣ من ٣ ٠٪').waitFor();
      const third = String((await host.waitForCall('ocr', 3)).args[0]);
      await host.callback('__ocr', third, 'done', '  حكمت المحكمة بإلزام المدعى عليه \n');

      const card = page.getByRole('article', { name: 'حكم أول درجة' });
      await card.getByText('النص المقروء من الصور (راجعه)').click();
      // The texts are trimmed and joined with one blank line. The failed second page adds nothing,
      // not even an extra gap.
      expect(await card.locator('.doc-text-body').textContent()).toBe(
        'نص الصفحة الأولى\n\nحكمت المحكمة بإلزام المدعى عليه',
      );
      expect(await page.getByText(/قراءة النص: صفحة/).count()).toBe(0);
      const meta = (await stored(page)).meta;
      // All three pages are counted: a page whose text could not be read is still filed as a
      // picture.
      expect(meta[0]).toMatchObject({
        pages: 3,
        text: 'نص الصفحة الأولى\n\nحكمت المحكمة بإلزام المدعى عليه',
      });

      const search = page.getByRole('searchbox', { name: 'ابحث في المستندات' });
      await search.fill('بإلزام');
      await card.waitFor();
      // The same word written with a plain alef finds nothing, so this search tells the two letter
      // forms apart.
      await search.fill('بالزام');
      await page.getByText('لا توجد مستندات بعد.').waitFor();
    } finally {
      await context.close();
    }
  });
});

/** One 32-bit CRC, as PNG chunks carry. */
function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    // The negated low bit is a mask of all ones or all zeros, so the constant is mixed in exactly
    // when the bit shifted out was 1.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // Bitwise results are signed in JavaScript. The last shift makes the value unsigned, turning -1
  // into 4294967295, because writeUInt32BE throws on a negative number.
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. A chunk
 * without data, such as the closing one, is therefore 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** A tiny file whose header claims a picture of 60000 × 60000 pixels. */
function hugePng(): Buffer {
  // The width goes in at offset 0 and the height at 4. Together they claim 3.6 billion pixels,
  // while the compressed data below holds just 180,003 zero bytes, which keeps the file tiny.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(60000, 0);
  ihdr.writeUInt32BE(60000, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.alloc(60001 * 3))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('bad input and a failing store', () => {
  it.each([
    [
      'a file that is not an image',
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('مذكرة') },
    ],
    ['a picture too large to decode', { name: 'huge.png', mimeType: 'image/png', buffer: hugePng() }],
  ])('refuses %s with the save message, writing nothing', async (_name, file) => {
    const { context, page } = await openFolder();
    try {
      const good = await pictures(page, [{ width: 400, height: 300 }]);
      // The good picture comes first, so one bad file must sink the whole document and the good
      // page may not stay behind in the store.
      const chosen: PickedFile[] = [...good, file];
      await addDocument(page, chosen);
      await page.getByText(SAVE_FAILED).waitFor();
      expect(await stored(page)).toEqual({ meta: [], img: [] });
      // The choice of two files survives the failure, so the form can be corrected without
      // starting over.
      await page.getByText('تم اختيار ٢ صورة').waitFor();
    } finally {
      await context.close();
    }
  });

  it('writes no record and leaves no page behind when the store fails half-way through a save', async () => {
    // Counts the writes to the image store and throws on the second; other writes pass through
    // unchanged. The first page has thus already been handed to the store when the save fails, and
    // must not be found afterwards.
    const failSecondPage = `(() => {
      const put = IDBObjectStore.prototype.put;
      let pages = 0;
      IDBObjectStore.prototype.put = function (...args) {
        if (this.name === 'img' && ++pages === 2) throw new DOMException('the disk is full', 'QuotaExceededError');
        return put.apply(this, args);
      };
    })();`;
    const { context, page } = await openFolder([failSecondPage]);
    try {
      await addDocument(
        page,
        await pictures(page, [
          { width: 400, height: 300 },
          { width: 400, height: 300 },
        ]),
      );
      await page.getByText(SAVE_FAILED).waitFor();
      await page.getByText('لا توجد مستندات بعد.').waitFor();
      // The form stays open and usable, so the save can be tried again.
      expect(await page.getByRole('button', { name: 'احفظ المستند' }).isEnabled()).toBe(true);
      expect(await stored(page)).toEqual({ meta: [], img: [] });
    } finally {
      await context.close();
    }
  });

  it('with a store that cannot be opened: an empty folder with its message, and saving fails with the save message', async () => {
    // Opening throws at once instead of reporting an error event. It affects the test's own
    // connection too, so the stored records cannot be read here and the messages are checked
    // instead.
    const refuse = `IDBFactory.prototype.open = function () { throw new DOMException('refused', 'SecurityError'); };`;
    const { context, page } = await openFolder([refuse]);
    try {
      await page.getByText(OPEN_FAILED).waitFor();
      await page.getByText('لا توجد مستندات بعد.').waitFor();
      await page.getByRole('button', { name: 'الكل (٠)' }).waitFor();
      await addDocument(page, [], 'إيصال');
      await page.getByText(SAVE_FAILED).waitFor();
      // The save message takes the place of the earlier one; the two are not shown together.
      expect(await page.getByText(OPEN_FAILED).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('"تصوير ورقة" on the home', () => {
  it("opens the folder's filing form with the picture chooser, and the chosen picture is filed from it", async () => {
    const { context, page } = await openOfficeWith({ cases: [CASE] });
    await page.getByRole('button', { name: /المساعد الذكي/ }).waitFor();
    // The wait for the chooser has to begin before the click, or the event could pass before
    // anyone listens.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'تصوير ورقة وحفظها في حافظة المستندات' }).click(),
    ]);
    expect(chooser.isMultiple()).toBe(true);
    // The files go in through the chooser itself, and the save button is pressed without opening
    // the form first, which shows that the shortcut has already opened it.
    await chooser.setFiles(await pictures(page, [{ width: 800, height: 600 }]));
    await page.getByText('تم اختيار ١ صورة').waitFor();
    await page.getByRole('button', { name: 'احفظ المستند' }).click();
    await page.getByRole('button', { name: 'عرض المستند' }).waitFor();
    await context.close();
  });

  it('lets the folder opened from the office hub wait for a choice', async () => {
    const { context, page } = await openFolder();
    let asked = false;
    page.on('filechooser', () => {
      asked = true;
    });
    await page.getByRole('button', { name: 'إضافة مستند' }).waitFor();
    // No save button means that the form is closed: opening the folder in the ordinary way starts
    // neither the form nor the picture chooser.
    expect(await page.getByRole('button', { name: 'احفظ المستند' }).count()).toBe(0);
    expect(asked).toBe(false);
    await context.close();
  });
});
