// Our desktop host: the bridge it injects offers only what a desktop browser can honour, and honours it.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, closeBrowser, newContext } from './support/browser';
import { drawPage, openOcrPage } from './support/ocrPage';

afterAll(closeBrowser);

/** Records the callbacks the host makes, in place of the page's own. */
async function recordCallbacks(page: Page): Promise<void> {
  // Call this after the page has loaded and before the bridge is used. It overwrites the page's
  // handlers, so what the tests read is the host's raw calls in the order they came, each as the
  // callback's name followed by its arguments.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __heard: unknown[][] };
    w.__heard = [];
    for (const name of ['__ocr', '__mic', '__voice', '__voiceErr']) {
      w[name] = (...args: unknown[]) => w.__heard.push([name, ...args]);
    }
  });
}

async function heard(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __heard: unknown[][] }).__heard);
}

/**
 * Permissions are granted for the origin of the desktop host, and before the page opens, so that
 * clipboard calls meet no prompt.
 */
async function openHosted(permissions: string[] = []) {
  const context = await newContext();
  if (permissions.length)
    await context.grantPermissions(permissions, { origin: new URL(appUrl('desktop')).origin });
  const page = await context.newPage();
  await page.goto(appUrl('desktop'));
  return { context, page };
}

describe('our desktop host', () => {
  it('offers what a desktop browser can honour, and nothing it cannot', async () => {
    const { context, page } = await openHosted();
    const { methods, speech } = await page.evaluate(() => ({
      methods: Object.keys((window as unknown as { AndroidBridge: object }).AndroidBridge),
      speech: 'SpeechRecognition' in window || 'webkitSpeechRecognition' in window,
    }));
    // The list may hold more than these names. What must be absent is checked separately below.
    expect(methods).toEqual(
      expect.arrayContaining(['micCheck', 'ocr', 'openUrl', 'savePdf', 'share', 'http', 'crypt']),
    );
    // Online dictation depends on the browser: 'voice' must be there exactly when the page has a
    // speech recognition class, with or without the webkit prefix.
    expect(methods.includes('voice')).toBe(speech);
    for (const missing of ['voiceOnDevice', 'bioAuth', 'bioInfo']) expect(methods).not.toContain(missing);
    await context.close();
  });

  it('answers the microphone check honestly: no dictation on the device', async () => {
    const { context, page } = await openHosted();
    await recordCallbacks(page);
    await page.evaluate(() =>
      (window as unknown as { AndroidBridge: { micCheck(id: string): void } }).AndroidBridge.micCheck('mic1'),
    );
    // The whole record is compared, so the host must call back once, under the id it was given,
    // and make no other callback.
    await expect.poll(() => heard(page)).toEqual([['__mic', 'mic1', { onDevice: false, ar: 'unknown' }]]);
    await context.close();
  });

  it('reads a picture through the OCR page in a hidden frame and relays its reports as __ocr', async () => {
    const ocr = await openOcrPage();
    const jpeg = await drawPage(ocr.page, {
      width: 1200,
      height: 400,
      lines: ['محكمة شمال القاهرة الابتدائية'],
    });
    await ocr.context.close();

    const { context, page } = await openHosted();
    const requests: string[] = [];
    // Listening on the context also covers the hidden frame. It starts after the page has loaded,
    // so the list holds what the readings cause and not the first load.
    context.on('request', (r) => requests.push(r.url()));
    await recordCallbacks(page);
    const call = (id: string, b64: string) =>
      page.evaluate(
        ({ id, b64 }) =>
          (window as unknown as { AndroidBridge: { ocr(i: string, b: string): void } }).AndroidBridge.ocr(
            id,
            b64,
          ),
        { id, b64 },
      );
    // Finds the first report for this id that is not progress, whether 'done' or 'fail'. It gives
    // undefined while the reading runs, which is what lets the polls below wait for it.
    const ended = async (id: string) =>
      (await heard(page)).find((h) => h[0] === '__ocr' && h[1] === id && h[2] !== 'progress');

    await call('o1', jpeg);
    await expect.poll(() => ended('o1'), { timeout: 45_000 }).toBeTruthy();
    const done = (await ended('o1'))!;
    expect(done[2]).toBe('done');
    expect(String(done[3])).toContain('القاهرة');
    expect((await heard(page)).some((h) => h[1] === 'o1' && h[2] === 'progress')).toBe(true);

    // '!' is not a base64 character, so this cannot be decoded. The host has to report a failure
    // under the same id; without a report, a page waiting for 'o2' would never finish.
    await call('o2', 'broken!!');
    await expect.poll(() => ended('o2'), { timeout: 20_000 }).toEqual(['__ocr', 'o2', 'fail', 'bad image']);
    // Two readings, one of them failed, must leave a single frame, so frames do not pile up with
    // each call.
    expect(await page.locator('iframe').count()).toBe(1);

    const origin = new URL(appUrl('desktop')).origin;
    // The slash after the origin matters: without it, an address that merely begins with the same
    // characters, such as a longer port number, would pass. blob: and data: addresses are left out
    // because they never reach the network.
    expect(requests.filter((u) => !u.startsWith(`${origin}/`) && !/^(blob|data):/.test(u))).toEqual([]);
    await context.close();
  });

  it('saves a PDF file as a download under the given name', async () => {
    const { context, page } = await openHosted();
    const pdf = Buffer.from('%PDF-1.4\n%test\n').toString('base64');
    // The wait for the download starts together with the call. Started afterwards, it could miss
    // the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(
        (b64) =>
          (
            window as unknown as { AndroidBridge: { savePdf(b: string, n: string): void } }
          ).AndroidBridge.savePdf(b64, 'ورقة-الشغل-2026-01-10.pdf'),
        pdf,
      ),
    ]);
    expect(download.suggestedFilename()).toBe('ورقة-الشغل-2026-01-10.pdf');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const c of stream) chunks.push(c as Buffer);
    // latin1 maps each byte to one character, so the start of the file can be compared as text.
    // The content is only a PDF header, which is enough to see that the decoded bytes arrive
    // rather than the base64.
    expect(Buffer.concat(chunks).toString('latin1').startsWith('%PDF-1.4')).toBe(true);
    await context.close();
  });

  it('shares a text to the clipboard where the browser has no share sheet', async () => {
    const { context, page } = await openHosted(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => {
      // An own property hides whatever share the browser provides, so the clipboard path runs on
      // every platform.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      (window as unknown as { AndroidBridge: { share(t: string): void } }).AndroidBridge.share(
        'جلسة الأحد ١٠ يناير',
      );
    });
    // Polled because writing to the clipboard is asynchronous and share gives the test nothing to
    // wait for.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('جلسة الأحد ١٠ يناير');
    await context.close();
  });

  it("hands a text to the browser's share sheet where there is one", async () => {
    const { context, page } = await openHosted(['clipboard-read', 'clipboard-write']);
    const shared = await page.evaluate(async () => {
      const seen: unknown[] = [];
      const share = (data: unknown) => {
        seen.push(data);
        return Promise.resolve();
      };
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
      // A known text goes into the clipboard first. If the host copied as well as shared, it would
      // be gone by the time the clipboard is read.
      await navigator.clipboard.writeText('قبل');
      (window as unknown as { AndroidBridge: { share(t: string): void } }).AndroidBridge.share('نص للمشاركة');
      // Gives a late clipboard write time to happen before the check that there was none.
      await new Promise((r) => setTimeout(r, 50));
      return { seen, clipboard: await navigator.clipboard.readText() };
    });
    expect(shared).toEqual({ seen: [{ text: 'نص للمشاركة' }], clipboard: 'قبل' });
    await context.close();
  });

  it('opens web addresses in a new window without a way back to the page, and nothing else', async () => {
    const { context, page } = await openHosted();
    // An address with a query, so that the comparison below also shows it is opened unchanged.
    const target = `${appUrl('bare')}ocr/ocr.html?from=host`;
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.evaluate(
        (u) =>
          (window as unknown as { AndroidBridge: { openUrl(u: string): void } }).AndroidBridge.openUrl(u),
        target,
      ),
    ]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(target);
    // A null opener means that the new window cannot reach or navigate the page that opened it.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await page.evaluate(() =>
      (window as unknown as { AndroidBridge: { openUrl(u: string): void } }).AndroidBridge.openUrl(
        'javascript:alert(1)',
      ),
    );
    // A window that must not open sends no event, so the test waits a fixed time. The two pages
    // counted next are the first page and the window opened above.
    await page.waitForTimeout(300);
    expect(context.pages()).toHaveLength(2);
    await context.close();
  });

  it('serves the bare page without any host object or bridge script', async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto(appUrl('bare'));
    expect(await page.evaluate(() => 'AndroidBridge' in window)).toBe(false);
    // The script must not be served at all here, beyond the page not mentioning it.
    expect((await page.request.get(`${appUrl('bare')}host-bridge.js`)).status()).toBe(404);
    expect(await page.content()).not.toContain('host-bridge.js');
    await context.close();
  });

  it('leaves the OCR page as built, without the bridge', async () => {
    const context = await newContext();
    const page = await context.newPage();
    // The address is the desktop host's, yet the bridge goes only into the main page. The OCR page
    // runs in the hidden frame and gets none.
    await page.goto(`${appUrl('desktop')}ocr/ocr.html`);
    expect(await page.content()).not.toContain('host-bridge.js');
    expect(await page.evaluate(() => 'AndroidBridge' in window)).toBe(false);
    await context.close();
  });
});
