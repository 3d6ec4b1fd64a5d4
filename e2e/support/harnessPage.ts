// Builds a test page once per test file and serves it at the app's own origin through a route.
import { build, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { appUrl } from './browser';
import type { HarnessField } from './deviceHarness';

export type { HarnessField };

type Bundle = Promise<{ js: string; css: string }>;
const bundles = new Map<string, Bundle>();

function buildHarness(entry: string): Bundle {
  let bundle = bundles.get(entry);
  bundle ??= (async () => {
    // The test runner's NODE_ENV would make React's development build; the harness uses the shipped one.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    const out = await build({
      configFile: false,
      mode: 'production',
      logLevel: 'silent',
      plugins: [react()],
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        write: false,
        minify: false,
        cssCodeSplit: false,
        lib: {
          entry: resolve(import.meta.dirname, entry),
          formats: ['iife'],
          name: entry.replace(/\.tsx?$/, ''),
        },
      },
    }).finally(() => {
      process.env.NODE_ENV = nodeEnv;
    });
    const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
    const files = outputs.flatMap((o) => o.output);
    const js = files.find((f) => f.type === 'chunk');
    const css = files.find((f) => f.type === 'asset' && f.fileName.endsWith('.css'));
    if (!js || js.type !== 'chunk') throw new Error('harness did not build');
    return { js: js.code, css: css && css.type === 'asset' ? String(css.source) : '' };
  })();
  bundles.set(entry, bundle);
  return bundle;
}

/** Opens the device harness page on the bare origin or under our desktop host (which injects its bridge). */
export async function openHarness(page: Page, host: 'bare' | 'desktop' = 'bare'): Promise<void> {
  await openHarnessPage(page, 'deviceHarness.tsx', 'device-harness.html', host);
}

/** Opens the page built from an entry in this folder, which sets `window.harness` when it is ready. */
export async function openHarnessPage(
  page: Page,
  entry: string,
  fileName: string,
  host: 'bare' | 'desktop' = 'bare',
): Promise<void> {
  const { js, css } = await buildHarness(entry);
  const url = `${appUrl(host)}${fileName}`;
  const bridge = host === 'desktop' ? '<script src="./host-bridge.js"></script>' : '';
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="UTF-8">${bridge}<style>${css}</style></head><body><div id="root"></div><script>${js.replace(/<\/script/gi, '<\\/script')}</script></body></html>`,
    }),
  );
  await page.goto(url);
  await page.waitForFunction(() => 'harness' in window);
}

/** Shows dictation fields (and search fields by placeholder) on the harness page. */
export async function showFields(page: Page, fields: HarnessField[], searches: string[] = []): Promise<void> {
  await page.evaluate(
    ({ fields, searches }) =>
      (window as unknown as { harness: { show: (f: unknown[], s: string[]) => void } }).harness.show(
        fields,
        searches,
      ),
    { fields, searches },
  );
}
