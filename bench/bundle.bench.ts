// The app page's initial JavaScript and CSS as a browser downloads them, gzip-compressed.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { report } from './support/measure';

/**
 * The app must have been built beforehand: reading index.html from a missing folder throws.
 */
const DIST = join(import.meta.dirname, '..', 'dist');
const TARGET_JS_KB = 120;

/** The scripts, preloads and stylesheets that index.html names, by kind. */
function initialAssets(): { js: string[]; css: string[] } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  // Only references starting with `./assets/` match, and the capture drops the `./`:
  // `./assets/a.js` becomes `assets/a.js`, ready to be joined to DIST.
  const refs = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1]!);
  return { js: refs.filter((r) => r.endsWith('.js')), css: refs.filter((r) => r.endsWith('.css')) };
}

/**
 * Files are compressed one by one, as they are downloaded, and their bytes are then added up. An
 * empty list gives 0.
 */
const gzippedKb = (files: readonly string[]): number =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, f)), { level: 9 }).length, 0) / 1024;

describe('initial bundle', () => {
  it('JavaScript and CSS of the app page, gzip-compressed', () => {
    const { js, css } = initialAssets();
    const jsKb = gzippedKb(js);
    // JavaScript alone decides the ratio, so 90 KB gives 90 / 120 = 0.75; the CSS size is just
    // shown.
    report(
      'initial bundle (gzip)',
      { jsKB: jsKb, cssKB: gzippedKb(css) },
      { value: jsKb / TARGET_JS_KB, target: 1 },
    );
    // With no script found the size would be 0 and meet the target, so an empty list has to fail
    // here.
    expect(js.length).toBeGreaterThan(0);
  });
});
