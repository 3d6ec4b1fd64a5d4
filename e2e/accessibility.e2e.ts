// Accessibility on the real page: axe-core over every section, the open forms, the dialogs and the overlays,
// in both themes; no critical, serious or moderate violation, and one top-level heading on every screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage, openApp, openOffice } from './support/browser';
import { visitDayPieces, visitFormsAndDialogs, visitSections } from './support/tour';

/**
 * Resolved from this module's own place, so the package is found whatever directory the tests are
 * started from.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * The same day as the `today` given to the generated office, so its dates and the page's clock
 * agree.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');
/**
 * A violation without an impact is turned into an empty string below, which is not in this set, so
 * it is dropped like a minor one.
 */
const COUNTED: ReadonlySet<string> = new Set(['critical', 'serious', 'moderate']);

afterAll(closeBrowser);

type AxeWindow = Window & { axe?: { run: (context: Document) => Promise<AxeResults> } };

/** The violations that count at this stop, one line each with the first elements that show it. */
async function violations(page: Page, label: string): Promise<string[]> {
  // Run as the test's own script: the page's policy rightly refuses an inline script tag.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // The function runs in the page and sees nothing of this module. Only plain data comes back, so
  // each violation is cut down there to strings, with three elements at most to keep a failure
  // readable.
  const found = await page.evaluate(async () => {
    const axe = (window as AxeWindow).axe;
    if (!axe) throw new Error('axe did not load');
    const results = await axe.run(document);
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  });
  const lines = found
    .filter((v) => COUNTED.has(v.impact))
    .map((v) => `${label} · ${v.id} (${v.impact}) · ${v.nodes.join(' | ')}`);
  // Only what a reader can reach counts: the office behind the lock screen is hidden and inert.
  const headings = await page.getByRole('heading', { level: 1 }).count();
  // None is as wrong as two: a screen without such a heading adds "0 top-level headings" to the
  // same list.
  if (headings !== 1) lines.push(`${label} · ${headings} top-level headings`);
  return lines;
}

/**
 * The theme is stored as JSON, quotes included, and comes after the spread so that it holds
 * whatever the office's own storage contains.
 */
function office(theme: string): Record<string, string> {
  return {
    ...officeStorage(generateOffice({ seed: 11, cases: 50, today: '2026-03-10' })),
    'lw.theme.v1': JSON.stringify(theme),
  };
}

const PHONE = { width: 412, height: 915 };
const SMALL_PHONE = { width: 320, height: 640 };

describe.each(['light', 'dark'])('the %s theme', (theme) => {
  it.each([PHONE, SMALL_PHONE])(
    'every section passes axe at $width × $height',
    { timeout: 240_000 },
    async (viewport) => {
      const { context, page } = await openOffice(office(theme), { now: NOW, viewport });
      try {
        // Every stop adds to one list and the only expectation comes after the tour, so a failing
        // run names all the stops with violations instead of ending at the first.
        const found: string[] = [];
        await visitSections(page, async (label) => {
          found.push(...(await violations(page, label)));
        });
        expect(found).toEqual([]);
      } finally {
        // Runs after a failed expectation too; the browser is shared and closed only after the
        // last test, so an unclosed page would stay open beside the later ones.
        await context.close();
      }
    },
  );

  it.each([PHONE, SMALL_PHONE])(
    'the open forms, the dialogs and the overlays pass axe at $width × $height',
    { timeout: 240_000 },
    async (viewport) => {
      const { context, page } = await openOffice(office(theme), { now: NOW, viewport });
      try {
        const found: string[] = [];
        await visitFormsAndDialogs(page, async (label) => {
          found.push(...(await violations(page, label)));
        });
        expect(found).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  // Rows given as arrays are spread into the arguments, and the title takes them by position.
  it.each([
    [412, 915],
    [320, 640],
  ])('the day block, the status line and the undo bar pass axe at %i × %i', async (width, height) => {
    const { context, page } = await openOffice(office(theme), {
      now: NOW,
      viewport: { width, height },
    });
    try {
      const found: string[] = [];
      await visitDayPieces(page, async (label) => {
        found.push(...(await violations(page, label)));
      });
      expect(found).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('the profile set-up and the lock screen pass axe', async () => {
    // Only the theme is stored here, with no profile, and that brings up the set-up screen instead
    // of the office.
    const setup = await openApp({ storage: { 'lw.theme.v1': JSON.stringify(theme) } });
    try {
      await setup.page.getByRole('heading', { name: 'إعداد التطبيق' }).waitFor();
      expect(await violations(setup.page, 'profile set-up')).toEqual([]);
    } finally {
      await setup.context.close();
    }
    const locked = await openOffice({
      'lw.theme.v1': JSON.stringify(theme),
      'lw.pin.v1': JSON.stringify('12345'),
    });
    try {
      // The unlock button shows that the lock screen is drawn; running axe before it could check a
      // page still loading.
      await locked.page.getByRole('button', { name: 'فتح', exact: true }).waitFor();
      expect(await violations(locked.page, 'lock screen')).toEqual([]);
    } finally {
      await locked.context.close();
    }
  });
});
