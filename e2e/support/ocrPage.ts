// Driving the built OCR page in Chromium: a Naskh face for drawn pages, runOcr through a recording OcrBridge.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, newContext } from './browser';

export interface OcrOutcome {
  kind: 'done' | 'fail';
  value: string;
  /** Every progress report while the request ran: [id, percent]. */
  progress: [string, string][];
}

export const NASKH_FAMILY = 'Noto Naskh Arabic';

function naskhFontBase64(): string {
  const require = createRequire(import.meta.url);
  const dir = dirname(require.resolve('@fontsource/noto-naskh-arabic/package.json'));
  return readFileSync(join(dir, 'files', 'noto-naskh-arabic-arabic-400-normal.woff2')).toString('base64');
}

/** Records every report of the page in window.__reports, before the page's own script runs. */
const RECORDING_BRIDGE = `(() => {
  const reports = [];
  window.__reports = reports;
  const report = (kind) => (id, value) => reports.push([kind, id, value]);
  window.OcrBridge = { progress: report('progress'), done: report('done'), fail: report('fail') };
})();`;

/** Opens the built OCR page with a recording OcrBridge and the Naskh face loaded for drawing. */
export async function openOcrPage(
  context?: BrowserContext,
): Promise<{ context: BrowserContext; page: Page; requests: string[] }> {
  const ctx = context ?? (await newContext());
  const requests: string[] = [];
  ctx.on('request', (r) => requests.push(r.url()));
  await ctx.addInitScript(RECORDING_BRIDGE);
  const page = await ctx.newPage();
  await page.goto(`${appUrl('bare')}ocr/ocr.html`);
  await page.waitForFunction(() => typeof (window as unknown as { runOcr?: unknown }).runOcr === 'function');
  await page.evaluate(
    async ({ data, family }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const face = new FontFace(family, bytes);
      await face.load();
      document.fonts.add(face);
      if (!document.fonts.check(`40px "${family}"`, 'محكمة')) throw new Error('Naskh face not loaded');
    },
    { data: naskhFontBase64(), family: NASKH_FAMILY },
  );
  return { context: ctx, page, requests };
}

export interface DrawnPage {
  width: number;
  height: number;
  lines: string[];
  fontPx?: number;
  /** A background colour, "#ffffff" unless told. */
  paper?: string;
  /** Darkens the page from one side to the other, as uneven lighting of a photograph does. */
  shadow?: boolean;
  quality?: number;
}

/** Draws right-to-left lines in the Naskh face and answers the JPEG as Base64 without prefix. */
export async function drawPage(page: Page, spec: DrawnPage): Promise<string> {
  return page.evaluate(
    ({ width, height, lines, fontPx, paper, shadow, quality, family }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = paper;
      ctx.fillRect(0, 0, width, height);
      if (shadow) {
        const shade = ctx.createLinearGradient(0, 0, width, 0);
        shade.addColorStop(0, 'rgba(0, 0, 0, 0.6)');
        shade.addColorStop(1, 'rgba(0, 0, 0, 0)');
        ctx.fillStyle = shade;
        ctx.fillRect(0, 0, width, height);
      }
      ctx.fillStyle = '#111111';
      ctx.direction = 'rtl';
      ctx.textAlign = 'right';
      ctx.textBaseline = 'top';
      ctx.font = `${fontPx}px "${family}"`;
      lines.forEach((line, i) => ctx.fillText(line, width - fontPx, fontPx + i * fontPx * 1.8));
      return canvas.toDataURL('image/jpeg', quality).split(',')[1]!;
    },
    {
      width: spec.width,
      height: spec.height,
      lines: spec.lines,
      fontPx: spec.fontPx ?? 48,
      paper: spec.paper ?? '#ffffff',
      shadow: spec.shadow ?? false,
      quality: spec.quality ?? 0.92,
      family: NASKH_FAMILY,
    },
  );
}

/** Calls runOcr and waits for its one done or fail report. */
export async function runOcr(
  page: Page,
  id: string,
  base64: string,
  timeoutMs = 45_000,
): Promise<OcrOutcome> {
  return page.evaluate(
    async ({ id, base64, timeoutMs }) => {
      type Report = [string, string, string];
      const w = window as unknown as { __reports: Report[]; runOcr: (id: string, b: string) => void };
      const start = w.__reports.length;
      w.runOcr(id, base64);
      const t0 = performance.now();
      for (;;) {
        const mine = w.__reports.slice(start);
        const end = mine.find(([kind, rid]) => rid === id && (kind === 'done' || kind === 'fail'));
        if (end) {
          const progress = mine
            .filter(([kind]) => kind === 'progress')
            .map(([, rid, v]) => [rid, v] as [string, string]);
          return { kind: end[0] as 'done' | 'fail', value: end[2], progress };
        }
        if (performance.now() - t0 > timeoutMs) throw new Error(`no answer for ${id}`);
        await new Promise((r) => setTimeout(r, 20));
      }
    },
    { id, base64, timeoutMs },
  );
}

/** The grey level of the last prepared picture at a point given as fractions of its width and height. */
export async function preparedLevel(page: Page, fx: number, fy: number): Promise<number> {
  return page.evaluate(
    async ({ fx, fy }) => {
      const img = new Image();
      img.src = (window as unknown as { __prepUrl: string }).__prepUrl;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return ctx.getImageData(Math.floor(fx * c.width), Math.floor(fy * c.height), 1, 1).data[0]!;
    },
    { fx, fy },
  );
}

/** The size of the last prepared picture, read from __prepUrl. */
export async function preparedSize(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(async () => {
    const url = (window as unknown as { __prepUrl?: string }).__prepUrl;
    if (!url) throw new Error('no prepared picture');
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
}
