// The layout for a phone in one hand, on the real page: every control of every section, form and dialog has a
// touch area of at least 44 × 44 px and 8 px to its neighbours at 412 × 915; at 320 × 640 nothing overflows
// sideways and every field's hint fits whole; every dialog is as wide as the screen.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage, openOffice } from './support/browser';
import { visitDayPieces, visitFormsAndDialogs, visitSections, type Stop } from './support/tour';

const NOW = new Date('2026-03-10T10:00:00+02:00');
/**
 * Built once and used by both tours; `today` matches NOW so that the sections are filled as they
 * would be on that day.
 */
const OFFICE = officeStorage(generateOffice({ seed: 11, cases: 50, today: '2026-03-10' }));

afterAll(closeBrowser);

/** The controls that fail the touch rules at this stop, measured with every card laid out. */
function touchFaults(page: Page, label: string): Promise<string[]> {
  return page.evaluate((label) => {
    // A constructed sheet, since the page's policy rightly refuses a style element added to it.
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('* { content-visibility: visible !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    try {
      const CONTROLS =
        'button, a[href], input:not([type=hidden]), select, textarea, summary, [role=button], [tabindex]:not([tabindex="-1"])';
      const dialog = document.querySelector('dialog[open]');
      const root: ParentNode = dialog ?? document;
      const name = (el: Element): string =>
        `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
      /** Controls fixed to the screen are compared only with those of the same fixed layer. */
      const layerOf = (el: Element): Element | null => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const p = getComputedStyle(e).position;
          if (p === 'fixed' || p === 'sticky') return e;
        }
        return null;
      };
      const shown: { el: Element; r: DOMRect; layer: Element | null }[] = [];
      const insetIn = (inner: (typeof shown)[number], field: (typeof shown)[number]): boolean =>
        field.el instanceof HTMLInputElement &&
        inner.el instanceof HTMLButtonElement &&
        inner.r.left >= field.r.left - 0.5 &&
        inner.r.right <= field.r.right + 0.5 &&
        inner.r.top >= field.r.top - 0.5 &&
        inner.r.bottom <= field.r.bottom + 0.5;
      const faults: string[] = [];
      for (const el of root.querySelectorAll(CONTROLS)) {
        if (el.closest('[inert]')) continue;
        const s = getComputedStyle(el);
        if (s.display === 'none' || s.visibility === 'hidden') continue;
        const box = el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio');
        const target = box ? (el.closest('label') ?? el) : el;
        const r = target.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        if (r.width < 43.5 || r.height < 43.5)
          faults.push(`${label} · ${name(el)} is ${Math.round(r.width)}×${Math.round(r.height)}`);
        shown.push({ el: target, r, layer: layerOf(el) });
      }
      for (let i = 0; i < shown.length; i++) {
        for (let j = i + 1; j < shown.length; j++) {
          const a = shown[i]!;
          const b = shown[j]!;
          if (a.layer !== b.layer || a.el.contains(b.el) || b.el.contains(a.el)) continue;
          // A field's own button laid inside its end (the voice search on the narrowest phones) is one
          // control with it: a tap beside the button lands in the field, never on another action.
          if (insetIn(b, a) || insetIn(a, b)) continue;
          const dx = Math.max(0, Math.max(a.r.left, b.r.left) - Math.min(a.r.right, b.r.right));
          const dy = Math.max(0, Math.max(a.r.top, b.r.top) - Math.min(a.r.bottom, b.r.bottom));
          if (Math.hypot(dx, dy) < 7.5)
            faults.push(
              `${label} · ${name(a.el)} and ${name(b.el)} are ${Math.round(Math.hypot(dx, dy))} px apart`,
            );
        }
      }
      if (dialog && dialog.getBoundingClientRect().width < window.innerWidth - 1)
        faults.push(`${label} · the dialog is ${Math.round(dialog.getBoundingClientRect().width)} px wide`);
      return faults;
    } finally {
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== sheet);
    }
  }, label);
}

/** Whether the page, or the dialog in view, is wider than the screen. */
function overflowFaults(page: Page, label: string): Promise<string[]> {
  return page.evaluate((label) => {
    const faults: string[] = [];
    const page = document.documentElement;
    if (page.scrollWidth > window.innerWidth)
      faults.push(`${label} · the page is ${page.scrollWidth} px wide`);
    const dialog = document.querySelector('dialog[open]');
    // `scrollWidth` and `clientWidth` are whole numbers, so one pixel of difference may come from
    // rounding alone.
    if (dialog && dialog.scrollWidth > dialog.clientWidth + 1)
      faults.push(`${label} · the dialog's content is ${dialog.scrollWidth} px wide`);
    return faults;
  }, label);
}

/** Placeholders that do not fit their field, measured in the field's own font. */
function placeholderFaults(page: Page, label: string): Promise<string[]> {
  return page.evaluate((label) => {
    const faults: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (el.placeholder === '' || el.value !== '' || el.closest('[inert]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0) continue;
      const s = getComputedStyle(el, '::placeholder');
      canvas.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const f = getComputedStyle(el);
      const room = el.clientWidth - parseFloat(f.paddingInlineStart) - parseFloat(f.paddingInlineEnd);
      const lines = el instanceof HTMLTextAreaElement ? Math.max(1, el.rows) : 1;
      const text = canvas.measureText(el.placeholder).width;
      if (text > room * lines + 1)
        faults.push(
          `${label} · "${el.placeholder}" needs ${Math.ceil(text)} px and gets ${Math.floor(room)}`,
        );
    }
    return faults;
  }, label);
}

async function tour(
  width: number,
  check: (page: Page, label: string) => Promise<string[]>,
  height = 915,
): Promise<string[]> {
  const { context, page } = await openOffice(OFFICE, { now: NOW, viewport: { width, height } });
  try {
    const found: string[] = [];
    const stop: Stop = async (label) => {
      found.push(...(await check(page, label)));
    };
    await visitSections(page, stop);
    await visitFormsAndDialogs(page, stop);
    return found;
  } finally {
    await context.close();
  }
}

describe('a phone in one hand', () => {
  it(
    'gives every control 44 × 44 px and 8 px to its neighbours, and dialogs the whole width',
    { timeout: 240_000 },
    async () => {
      expect(await tour(412, touchFaults)).toEqual([]);
    },
  );

  it('overflows sideways nowhere at 320 × 640', { timeout: 240_000 }, async () => {
    expect(await tour(320, overflowFaults, 640)).toEqual([]);
  });

  it('cuts no placeholder at 320 × 640', { timeout: 240_000 }, async () => {
    expect(await tour(320, placeholderFaults, 640)).toEqual([]);
  });

  it.each([
    [412, 915],
    [320, 640],
  ])('fits the day block, the status line and the undo bar at %i × %i', async (width, height) => {
    const { context, page } = await openOffice(OFFICE, { now: NOW, viewport: { width, height } });
    try {
      const found: string[] = [];
      await visitDayPieces(page, async (label) => {
        found.push(...(await touchFaults(page, label)), ...(await overflowFaults(page, label)));
      });
      expect(found).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
