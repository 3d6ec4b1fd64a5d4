// A page whose only script puts the PDF writer's module on `window.pdfWriter`, bundled by Vite as the
// app is (fonts included) and served on loopback, since the app's own bundle keeps its modules to itself.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../../host/server.mjs';

export interface WriterPage {
  url: string;
  close: () => Promise<void>;
}

export async function serveWriterPage(): Promise<WriterPage> {
  const dir = mkdtempSync(join(tmpdir(), 'pdf-writer-'));
  const entry = relative(dir, resolve(import.meta.dirname, '../../src/tools/pdf/index.ts')).replace(
    /\\/g,
    '/',
  );
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>pdf</title>` +
      `<script type="module">import * as pdf from '${entry}'; window.pdfWriter = pdf;</script></head><body></body></html>`,
  );
  await build({
    configFile: false,
    root: dir,
    base: './',
    logLevel: 'warn',
    build: { outDir: join(dir, 'dist'), emptyOutDir: true, assetsInlineLimit: 0 },
  });
  const server = await startServer({ root: join(dir, 'dist') });
  return {
    url: server.url,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A new page on the writer, once its module is on `window`. */
export async function openWriter(browser: Browser, writer: WriterPage): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(writer.url);
  await page.waitForFunction(() => 'pdfWriter' in window);
  return page;
}
