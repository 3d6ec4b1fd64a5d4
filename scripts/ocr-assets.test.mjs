/*
 * Compares the targets listed by ocrAssetFiles with the expected five, then looks for each source
 * on disk, so the packages must be installed before it runs.
 */
import { existsSync } from 'node:fs';
import { expect, it } from 'vitest';
import { ocrAssetFiles } from './ocr-assets.mjs';

it('takes the worker, the three LSTM core variants and the gzip Arabic model from installed packages', () => {
  const files = ocrAssetFiles();
  expect(files.map((f) => f.target).sort()).toEqual([
    'core/tesseract-core-lstm.wasm.js',
    'core/tesseract-core-relaxedsimd-lstm.wasm.js',
    'core/tesseract-core-simd-lstm.wasm.js',
    'core/worker.min.js',
    'lang/ara.traineddata.gz',
  ]);
  // The path is passed as the message, so a failure names the absent file.
  for (const f of files) expect(existsSync(f.source), f.source).toBe(true);
});
