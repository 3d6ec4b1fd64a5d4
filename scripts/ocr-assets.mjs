// Vite plugin: serves and emits the text-recognition engine's files from the app's own origin.
// The OCR page loads them from ocr/core/ (worker and the three LSTM core variants, of which the engine
// picks the one the device supports) and ocr/lang/ (the Arabic model, gzip-compressed).
import { createReadStream } from 'node:fs';
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));

/** Where each file goes under ocr/, and where it comes from among the installed packages. */
export function ocrAssetFiles() {
  const engine = packageDir('tesseract.js');
  const core = packageDir('tesseract.js-core');
  const ara = packageDir('@tesseract.js-data/ara');
  return [
    { target: 'core/worker.min.js', source: join(engine, 'dist', 'worker.min.js'), type: 'text/javascript' },
    ...['tesseract-core-lstm', 'tesseract-core-simd-lstm', 'tesseract-core-relaxedsimd-lstm'].map((name) => ({
      target: `core/${name}.wasm.js`,
      source: join(core, `${name}.wasm.js`),
      type: 'text/javascript',
    })),
    // The integer LSTM model, the one the engine itself picks for its LSTM mode.
    {
      target: 'lang/ara.traineddata.gz',
      source: join(ara, '4.0.0_best_int', 'ara.traineddata.gz'),
      type: 'application/gzip',
    },
  ];
}

/** The cache the service worker keeps the engine's files in, named after the versions that made them. */
export function ocrCacheName() {
  const version = (name) => require(`${name}/package.json`).version;
  return `lw-ocr-${version('tesseract.js')}-${version('tesseract.js-core')}-${version('@tesseract.js-data/ara')}`;
}

/** The worker names its source map, which is not shipped; without the line no tool goes looking for it. */
async function workerText(source) {
  return (await readFile(source, 'utf8')).replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
}

export function ocrAssets() {
  return {
    name: 'ocr-assets',
    configureServer(server) {
      const files = new Map(ocrAssetFiles().map((f) => [`/ocr/${f.target}`, f]));
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const file = [...files.entries()].find(([suffix]) => path.endsWith(suffix))?.[1];
        if (!file) return next();
        res.setHeader('content-type', file.type);
        res.setHeader('cache-control', 'no-cache');
        if (file.target === 'core/worker.min.js') res.end(await workerText(file.source));
        else createReadStream(file.source).pipe(res);
      });
    },
    async writeBundle(options) {
      const out = join(options.dir ?? 'dist', 'ocr');
      for (const file of ocrAssetFiles()) {
        const target = join(out, file.target);
        await mkdir(dirname(target), { recursive: true });
        if (file.target === 'core/worker.min.js') await writeFile(target, await workerText(file.source));
        else await copyFile(file.source, target);
      }
      // What a desktop page keeps for reading pictures with the server stopped (see src/public/sw-pages.js).
      await writeFile(
        join(out, 'files.json'),
        JSON.stringify({ cache: ocrCacheName(), files: ocrAssetFiles().map((f) => f.target) }),
      );
    },
  };
}
