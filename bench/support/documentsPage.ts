// A page whose only script puts the document folder's filing modules on `window.documentTools`, bundled by Vite
// and served on loopback, so a benchmark can time shrinking and filing without the screens around them.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import { startServer } from '../../host/server.mjs';

export interface DocumentsPage {
  url: string;
  close: () => Promise<void>;
}

export async function serveDocumentsPage(): Promise<DocumentsPage> {
  const dir = mkdtempSync(join(tmpdir(), 'documents-page-'));
  const from = (path: string): string =>
    relative(dir, resolve(import.meta.dirname, '../../src/tools/documents', path)).replace(/\\/g, '/');
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>documents</title>` +
      `<script type="module">` +
      `import * as shrink from '${from('shrinkImage.ts')}';` +
      `import * as filing from '${from('fileDocument.ts')}';` +
      `import * as store from '${from('documentStore.ts')}';` +
      `window.documentTools = { ...shrink, ...filing, ...store };` +
      `</script></head><body></body></html>`,
  );
  await build({
    configFile: false,
    root: dir,
    base: './',
    logLevel: 'warn',
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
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
