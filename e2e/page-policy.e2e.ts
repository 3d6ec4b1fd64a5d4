// The page's security policy on the real page: both of our servers send it, no other site can frame the app,
// and the app and the OCR page work under it without one refused load.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { appUrl, closeBrowser, newContext, officeStorage, openOffice } from './support/browser';
import { drawPage, openOcrPage, runOcr } from './support/ocrPage';
import { visitFormsAndDialogs, visitSections } from './support/tour';

const NOW = new Date('2026-03-10T10:00:00+02:00');

/** Notes every load the policy refuses, from before the page's own script runs. */
const NOTE_REFUSALS = `(() => {
  window.__refused = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__refused.push(e.effectiveDirective + ' ' + (e.blockedURI || 'inline'));
  });
})();`;

/**
 * Works only on a page opened with NOTE_REFUSALS as an init script, which creates the list; on
 * other pages the result is undefined.
 */
function refused(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
}

afterAll(closeBrowser);

// Every case runs against both servers, so a header set by only one of them fails under that
// server's name.
describe.each(['bare', 'desktop'] as const)('the %s server', (host) => {
  it.each([
    ['', "frame-ancestors 'none'", 'DENY'],
    ['ocr/ocr.html', "frame-ancestors 'self'", 'SAMEORIGIN'],
  ])('sends the policy with the page %j', async (path, framing, frameOptions) => {
    // The path is joined directly to the address; an empty one asks for the app itself.
    const answer = await fetch(`${appUrl(host)}${path}`);
    expect(answer.status).toBe(200);
    // A missing header becomes an empty text, so the checks below fail by showing what was
    // expected of the policy.
    const policy = answer.headers.get('content-security-policy') ?? '';
    expect(policy).toContain(framing);
    expect(policy).toContain("default-src 'self'");
    // The older header has to say the same as frame-ancestors: DENY goes with 'none', SAMEORIGIN
    // with 'self'. The OCR page may thus be framed from its own origin, the app from nowhere.
    expect(answer.headers.get('x-frame-options')).toBe(frameOptions);
  });
});

describe('framing', () => {
  it.each([
    ['the app', '', 'إدارة القضايا'],
    ['the OCR page', 'ocr/ocr.html', 'قراءة النص'],
  ])('a page of another origin that frames %s gets nothing of it', async (_name, path, title) => {
    const context = await newContext();
    try {
      const page = await context.newPage();
      // The two servers listen on different ports, so each is another origin to the other.
      await page.goto(`${appUrl('bare')}ocr/ocr.html`);
      // Waits for the frame's load event, which also comes when the browser puts an error page in
      // place of a refused one, so the checks below look at a settled frame.
      await page.evaluate(
        (url) => {
          const frame = document.createElement('iframe');
          frame.src = url;
          document.body.append(frame);
          return new Promise((done) => frame.addEventListener('load', done, { once: true }));
        },
        `${appUrl('desktop')}${path}`,
      );
      // The list of frames includes the page's main frame, so the embedded one is whichever is
      // left.
      const framed = page.frames().find((f) => f !== page.mainFrame());
      expect(framed).toBeDefined();
      expect(await framed!.title()).not.toBe(title);
      // The title alone could differ for other reasons; for the OCR page, the missing function
      // shows that its script did not run in the frame either.
      expect(await framed!.evaluate(() => typeof (window as unknown as { runOcr?: unknown }).runOcr)).toBe(
        'undefined',
      );
    } finally {
      await context.close();
    }
  });
});

describe('working under the policy', () => {
  it('every section, form and dialog of the app loads without a refusal', { timeout: 240_000 }, async () => {
    const office = officeStorage(generateOffice({ seed: 11, cases: 30, today: '2026-03-10' }));
    const { context, page } = await openOffice(office, {
      now: NOW,
      host: 'desktop',
      initScripts: [NOTE_REFUSALS],
    });
    try {
      const found: string[] = [];
      // Called by the tour at each of its stops. It takes the refusals noted since the last stop
      // and puts a new list in place, so each is reported once, under the stop where it was found.
      // The listener looks the list up on window at every event, so it goes on with the new one.
      const stop = async (label: string): Promise<void> => {
        for (const r of await refused(page)) found.push(`${label} · ${r}`);
        await page.evaluate(() => ((window as unknown as { __refused: string[] }).__refused = []));
      };
      await visitSections(page, stop);
      await visitFormsAndDialogs(page, stop);
      // Compared with an empty list, not by length, so a failure prints every label with its
      // refused load.
      expect(found).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it(
    'the OCR page reads a page with its worker and engine, without a refusal',
    { timeout: 120_000 },
    async () => {
      const context = await newContext({ initScripts: [NOTE_REFUSALS] });
      try {
        const { page } = await openOcrPage(context);
        const jpeg = await drawPage(page, { width: 1000, height: 300, lines: ['محكمة شمال القاهرة'] });
        const r = await runOcr(page, 'csp', jpeg);
        // The reading must have finished before the refusals are counted, as the worker and the
        // engine are loaded on the way to it. One word of the drawn line is enough for the check
        // on the text.
        expect(r.kind).toBe('done');
        expect(r.value).toContain('القاهرة');
        expect(await refused(page)).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
