// A page whose only script puts the receipt's document and the PDF writer on `window.receiptWriter`,
// bundled by Vite as the app is (fonts included) and served on loopback.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import { startServer } from '../../host/server.mjs';

export interface ReceiptPage {
  url: string;
  close: () => Promise<void>;
}

function entry(dir: string, path: string): string {
  return relative(dir, resolve(import.meta.dirname, path)).replace(/\\/g, '/');
}

export async function serveReceiptPage(): Promise<ReceiptPage> {
  const dir = mkdtempSync(join(tmpdir(), 'receipt-writer-'));
  const pdf = entry(dir, '../../src/tools/pdf/index.ts');
  const texts = entry(dir, '../../src/fees/feeTexts.ts');
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>receipt</title>` +
      `<script type="module">import { buildPdf } from '${pdf}'; import { receiptDocument } from '${texts}';` +
      `window.receiptWriter = { build(account, index, fallback, profile) {` +
      ` const d = receiptDocument(account, index, fallback, profile);` +
      ` return buildPdf(d.title, d.body, d.subtitle, profile); } };</script></head><body></body></html>`,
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
