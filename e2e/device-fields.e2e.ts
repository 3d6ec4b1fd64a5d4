// Dictation fields and search fields in Chromium: without a host, under our desktop host with real reading,
// and under a scripted fake host.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newContext } from './support/browser';
import { callArg, FakeHost, fakeHostScript, type FakeHostOptions } from './support/fakeHost';
import { openHarness, showFields } from './support/harnessPage';
import { drawPage, openOcrPage } from './support/ocrPage';
import { pictureFile } from './support/pictures';

afterAll(closeBrowser);

const NO_HOST_DICTATION = 'الإملاء يعمل داخل تطبيق الأندرويد فقط. استخدم ميكروفون الكيبورد.';
const NO_HOST_READING = 'قراءة النص من الصور تعمل داخل تطبيق الأندرويد فقط.';
const READ_DONE = 'تمت إضافة النص المقروء. راجعه جيدًا، خصوصًا الأرقام والأسماء.';

/**
 * The fake host goes in as an init script, so it exists before the page's own scripts look for a
 * bridge. Scripted tests use 'bare', where the server adds no bridge of its own to compete with
 * the fake. Entries in storage are passed to the new context before the page opens.
 */
async function open(host: 'bare' | 'desktop', fake?: FakeHostOptions, storage: Record<string, string> = {}) {
  const scripts = fake ? [fakeHostScript(fake)] : [];
  const context = await newContext({ initScripts: scripts, storage });
  const page = await context.newPage();
  await openHarness(page, host);
  return { context, page, host: new FakeHost(page) };
}

/** Size and the top-left pixel of the JPEG the page sent to the host. */
async function sentPicture(page: Page, base64: string) {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${b64}`;
    // Without waiting for the decoding, the natural size could still read as 0 and the canvas
    // would be empty.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // One pixel is read, one step in from the corner, and slice drops the alpha value, leaving
    // red, green and blue.
    const corner = Array.from(ctx.getImageData(1, 1, 1, 1).data.slice(0, 3));
    return { width: img.naturalWidth, height: img.naturalHeight, corner };
  }, base64);
}

describe('without a host', () => {
  it('explains dictation and reading in the field and keeps what was typed', async () => {
    const { context, page } = await open('bare');
    await showFields(page, [{ label: 'ملاحظات', placeholder: 'اكتب أو أملِ بالصوت' }], ['ابحث في الجلسات']);
    const field = page.getByLabel('ملاحظات');
    await field.fill('حضرت الجلسة');
    await page.getByRole('button', { name: 'الإملاء غير متاح · اكتب' }).click();
    // Comparing the whole list of status texts also proves that no second message stands beside
    // this one.
    await expect.poll(() => page.getByRole('status').allTextContents()).toEqual([NO_HOST_DICTATION]);
    expect(await page.getByRole('button', { name: 'إملاء عبر الإنترنت' }).count()).toBe(0);

    await page
      .locator('input[type=file]')
      .setInputFiles(await pictureFile(page, { width: 300, height: 200 }));
    // The reading message has to take the place of the dictation message: the list must again hold
    // exactly one text.
    await expect.poll(() => page.getByRole('status').allTextContents()).toEqual([NO_HOST_READING]);
    expect(await field.inputValue()).toBe('حضرت الجلسة');

    await page.getByRole('button', { name: 'البحث بالصوت' }).click();
    const note = page.getByText('البحث بالصوت يعمل داخل تطبيق الأندرويد فقط.');
    await note.waitFor();
    // The note must leave by itself within 5 s, as nothing here dismisses it.
    await note.waitFor({ state: 'detached', timeout: 5000 });
    await context.close();
  });
});

describe('under our desktop host', () => {
  it('reads a chosen page into the field, after a line break, and the same page twice', async () => {
    // The page to be read is drawn in a context of its own, which is closed before the fields
    // open. Only the JPEG, as base64, is carried over and turned into a file for the picker.
    const ocr = await openOcrPage();
    const jpeg = await drawPage(ocr.page, {
      width: 1400,
      height: 400,
      lines: ['محكمة شمال القاهرة الابتدائية'],
    });
    await ocr.context.close();
    const file = { name: 'page.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') };

    const { context, page } = await open('desktop');
    await showFields(page, [
      { label: 'ملاحظات', value: 'سطر أول' },
      { label: 'المحكمة', single: true, value: 'أمام' },
    ]);
    const notes = page.getByLabel('ملاحظات');
    // Each of the two fields has its own file input, in the order of the fields: the first belongs
    // to the notes, nth(1) below to the court.
    const picker = page.locator('input[type=file]').first();
    await picker.setInputFiles(file);
    await page.getByText(READ_DONE).waitFor({ timeout: 45_000 });
    const once = await notes.inputValue();
    // A field of several lines keeps its old text and puts the reading on a new line. Only one
    // word of the reading is checked next, since recognition need not return the line letter for
    // letter.
    expect(once.startsWith('سطر أول\n')).toBe(true);
    expect(once).toContain('القاهرة');
    // A browser reports no change when the same file is chosen twice in a row, so the input has to
    // be emptied after each reading for the second choice below to count.
    expect(await picker.inputValue()).toBe('');

    await picker.setInputFiles(file);
    // The wait is on the field, because the success message of the first reading may still be on
    // the page. The pattern wants the word twice with a line break somewhere between; [^] matches
    // any character, line breaks included.
    await expect.poll(() => notes.inputValue(), { timeout: 45_000 }).toMatch(/القاهرة[^]*\n[^]*القاهرة/);

    const court = page.getByLabel('المحكمة');
    await page.locator('input[type=file]').nth(1).setInputFiles(file);
    // A single-line field joins with a space instead: the \S right after it rules out a second
    // space, and the dot does not cross a line break.
    await expect.poll(() => court.inputValue(), { timeout: 45_000 }).toMatch(/^أمام \S.*القاهرة/);
    expect(await court.inputValue()).not.toContain('\n');

    // Both fields show this button, hence first().
    await page.getByRole('button', { name: 'الإملاء غير متاح · اكتب' }).first().click();
    await page
      .getByText('الإملاء على الجهاز غير متاح على هذا الموبايل. اكتب، أو استخدم ميكروفون الكيبورد.')
      .waitFor();
    await context.close();
  });
});

describe('under a scripted host', () => {
  it('asks micCheck for each field until the first answer, and never again afterwards', async () => {
    const { context, page, host } = await open('bare', {
      methods: ['micCheck', 'voiceOnDevice', 'voice', 'ocr'],
    });
    await showFields(page, [{ label: 'أ' }, { label: 'ب', single: true }, { label: 'ج', noscan: true }]);
    // Three fields are on the page and none has an answer yet, so three calls are expected, one
    // from each.
    await host.waitForCall('micCheck', 3);
    // One answer serves all three fields, since they all asked under 'mic1'. Waiting for the third
    // button (nth(2)) proves that it reached each of them.
    await host.callback('__mic', 'mic1', { onDevice: true, ar: 'installed' });
    await page.getByRole('button', { name: 'إملاء بالصوت · على الجهاز' }).nth(2).waitFor();
    await showFields(page, [
      { label: 'أ' },
      { label: 'ب', single: true },
      { label: 'ج', noscan: true },
      { label: 'د' },
    ]);
    // The fourth field shows the ready button with no new answer from the host, so it must have
    // taken the remembered one. The list of calls below therefore still has three entries.
    await page.getByRole('button', { name: 'إملاء بالصوت · على الجهاز' }).nth(3).waitFor();
    expect((await host.calls('micCheck')).map((c) => c.args)).toEqual([['mic1'], ['mic1'], ['mic1']]);
    // Four fields but three file inputs: the one marked noscan offers no picture reading.
    expect(await page.locator('input[type=file]').count()).toBe(3);
    await context.close();
  });

  it('adds dictated text after one space, ignores answers of the wrong type, and shows failures', async () => {
    // The microphone check is answered by the script itself. With onDevice true, an 'unknown'
    // state of Arabic is enough to offer dictation on the device, whereas 'downloadable' in the
    // next test is not.
    const { context, page, host } = await open('bare', {
      methods: {
        micCheck: { replies: [{ callback: '__mic', args: [callArg(0), { onDevice: true, ar: 'unknown' }] }] },
        voiceOnDevice: {},
      },
    });
    await showFields(page, [{ label: 'الموكل', single: true, value: 'أحمد' }]);
    await page.getByRole('button', { name: 'إملاء بالصوت · على الجهاز' }).click();
    const [id] = (await host.waitForCall('voiceOnDevice')).args as [string];
    expect(id).toMatch(/^v\d+$/);
    // Three answers that must be ignored come first: an id that is a number, the right id with an
    // object in place of text, and an id nobody waits for. They must not end the dictation either,
    // because the fourth answer, with the right id and a string, still has to land. Had one been
    // taken, its text would show up in the field.
    await host.callback('__voice', 42, 'خطأ');
    await host.callback('__voice', id, { text: 'خطأ' });
    await host.callback('__voice', 'v999', 'لغيره');
    await host.callback('__voice', id, 'محمد علي');
    await expect.poll(() => page.getByLabel('الموكل').inputValue()).toBe('أحمد محمد علي');
    await page.getByText('تمت إضافة النص على الجهاز. راجعه وصحح أي كلمة.').waitFor();
    await page.getByRole('button', { name: 'إملاء بالصوت · على الجهاز' }).click();
    // The second dictation is answered with the id of the first, so this passes only if the field
    // still listens under that id. A failure shows the host's own words and leaves the field as it
    // was.
    await host.callback('__voiceErr', id, 'الميكروفون مشغول');
    await page.getByText('الميكروفون مشغول').waitFor();
    expect(await page.getByLabel('الموكل').inputValue()).toBe('أحمد محمد علي');
    await context.close();
  });

  it('offers online dictation only with the consent, and only when dictation on the device is not usable', async () => {
    // Both conditions are set up here: the last argument stores the consent before the page opens,
    // and 'downloadable' means that Arabic cannot be used on the device yet, although onDevice is
    // true.
    const { context, page, host } = await open(
      'bare',
      {
        methods: {
          micCheck: {
            replies: [{ callback: '__mic', args: [callArg(0), { onDevice: true, ar: 'downloadable' }] }],
          },
          voice: {},
        },
      },
      { 'lw.micnet.v1': '1' },
    );
    await showFields(page, [{ label: 'ملاحظات' }]);
    await page.getByRole('button', { name: 'إملاء عبر الإنترنت' }).click();
    const [id] = (await host.waitForCall('voice')).args as [string];
    // Pressed while the online dictation is still waiting for its answer. The explanation must not
    // cancel it, as the text that comes next under the same id still has to reach the field.
    await page.getByRole('button', { name: 'الإملاء غير متاح · اكتب' }).click();
    await page
      .getByText(
        'العربية تحتاج تنزيل حزمة الإملاء على الجهاز من إعدادات الإدخال الصوتي في الموبايل. اكتب الآن.',
      )
      .waitFor();
    await host.callback('__voice', id, 'نص عبر الإنترنت');
    // The field was empty, so the text arrives without a space in front.
    await expect.poll(() => page.getByLabel('ملاحظات').inputValue()).toBe('نص عبر الإنترنت');
    await context.close();
  });

  it('sends pictures at most 2400 px on the longer side, never larger, transparent parts on white', async () => {
    const { context, page, host } = await open('bare', { methods: ['ocr'] });
    await showFields(page, [{ label: 'ملاحظات' }]);
    const picker = page.locator('input[type=file]');
    // Each row holds the width and height of the picture, whether it has transparent parts, and
    // the size expected at the host. 4000 x 3000 is scaled by 2400 / 4000 = 0.6 to 2400 x 1800;
    // the other two are under the limit and keep their size.
    const cases: [number, number, boolean, number, number][] = [
      [4000, 3000, false, 2400, 1800],
      [1200, 800, false, 1200, 800],
      [600, 400, true, 600, 400],
    ];
    for (const [i, [w, h, transparent, sw, sh]] of cases.entries()) {
      await picker.setInputFiles(await pictureFile(page, { width: w, height: h, transparent }));
      // The calls add up over the loop, so round i waits for call number i + 1 and never takes the
      // picture of the round before.
      const call = await host.waitForCall('ocr', i + 1, 20_000);
      const [id, b64] = call.args as [string, string];
      expect(id).toMatch(/^o\d+$/);
      const sent = await sentPicture(page, b64);
      expect(sent).toMatchObject({ width: sw, height: sh });
      // The corners were left transparent in the last picture: they must arrive white.
      expect(sent.corner.every((v) => v > 245)).toBe(true);
      // 'done' with an empty text means that nothing was read, and the field gives advice instead
      // of a success message. The answer also ends the reading, which is needed before the next
      // picture because the picture button is off while one is under way.
      await host.callback('__ocr', id, 'done', '');
      await page.getByText('لم أستطع قراءة نص في الصورة. صوّرها أقرب وفي إضاءة أفضل.').waitFor();
    }
    await context.close();
  });

  it('shows reading progress, keeps the picture button off meanwhile, and reduces a numeric field to the amount', async () => {
    const { context, page, host } = await open('bare', { methods: ['ocr'] });
    await showFields(page, [{ label: 'المبلغ (جنيه)', single: true, num: true, value: '100' }]);
    await page
      .locator('input[type=file]')
      .setInputFiles(await pictureFile(page, { width: 800, height: 600 }));
    const [id] = (await host.waitForCall('ocr')).args as [string];
    // Progress arrives as a string of Western digits and is shown in Arabic ones. It does not
    // finish the request: the same id is still open for 'done' below.
    await host.callback('__ocr', id, 'progress', '42');
    await page.getByText('جار قراءة النص... ٤٢٪').waitFor();
    expect(await page.getByRole('button', { name: 'تصوير ورقة وقراءتها' }).isDisabled()).toBe(true);
    // The Arabic thousands mark and the currency word are dropped, the Arabic decimal mark becomes
    // a point and the digits become Western: 2500.75. In a numeric field the result replaces the
    // old 100; it is not joined to it.
    await host.callback('__ocr', id, 'done', '٢٬٥٠٠٫٧٥ جنيه');
    await expect.poll(() => page.getByLabel('المبلغ (جنيه)').inputValue()).toBe('2500.75');
    expect(await page.getByRole('button', { name: 'تصوير ورقة وقراءتها' }).isEnabled()).toBe(true);
    expect(await page.getByText(/جار قراءة النص/).count()).toBe(0);

    await page
      .locator('input[type=file]')
      .setInputFiles(await pictureFile(page, { width: 800, height: 600 }));
    const [second] = (await host.waitForCall('ocr', 2)).args as [string];
    // For 'fail' the page shows a sentence of its own, and the amount from the first reading stays
    // in the field.
    await host.callback('__ocr', second, 'fail', 'out of memory');
    await page.getByText('تعذرت قراءة الصورة. حاول مرة أخرى.').waitFor();
    expect(await page.getByLabel('المبلغ (جنيه)').inputValue()).toBe('2500.75');
    await context.close();
  });
});
