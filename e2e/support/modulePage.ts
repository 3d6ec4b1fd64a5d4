// A page whose only script is given, bundled by Vite as the app is (fonts included) and served on loopback,
// since the app's own bundle keeps its modules to itself.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import { startServer } from '../../host/server.mjs';

export interface ModulePage {
  url: string;
  close: () => Promise<void>;
}

export interface ModulePageSpec {
  /** The page's title, which also names its temporary folder. */
  title: string;
  /** The module script; `from(path)` gives the import path of a file named from the repository's root. */
  script: (from: (path: string) => string) => string;
}

/** Fonts and other files are kept as files of their own, not inlined into the script. */
export async function serveModulePage({ title, script }: ModulePageSpec): Promise<ModulePage> {
  const dir = mkdtempSync(join(tmpdir(), `${title}-page-`));
  const from = (path: string): string =>
    relative(dir, resolve(import.meta.dirname, '../..', path)).replace(/\\/g, '/');
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>${title}</title>` +
      `<script type="module">${script(from)}</script></head><body></body></html>`,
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
