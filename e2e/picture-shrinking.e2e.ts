// Shrinking a photographed page in Chromium: resized while it is decoded, or, on a platform whose decoder passes
// the resize options over, decoded whole and scaled on the canvas; both give the very same JPEG.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, getBrowser } from './support/browser';
import { serveModulePage, type ModulePage } from './support/modulePage';

/**
 * Both stay null until the setup reaches them, so the teardown can also run after a setup that
 * failed halfway.
 */
let served: ModulePage | null = null;
let page: Page | null = null;

beforeAll(async () => {
  served = await serveModulePage({
    title: 'shrinking',
    // Functions evaluated in the page see its globals but not a module's imports, so this small
    // module hangs shrinkImage on window. The wait below for that name tells that the module has
    // run.
    script: (from) =>
      `import { shrinkImage } from '${from('src/tools/documents/shrinkImage.ts')}';` +
      `window.shrinking = { shrinkImage };`,
  });
  page = await (await getBrowser()).newPage();
  await page.goto(served.url);
  await page.waitForFunction(() => 'shrinking' in window);
});

afterAll(async () => {
  await page?.close();
  await closeBrowser();
  await served?.close();
});

/**
 * What one run gives back to the test. It crosses from the page to the test, so it holds only
 * plain values, and a digest in place of the JPEG itself.
 */
interface Shrunk {
  /** Every size the decoder was asked for and gave, as "asked → given". */
  decodes: string[];
  /**
   * The size of the finished JPEG, read by decoding it again, not the size that was asked for.
   */
  width: number;
  height: number;
  bytes: number;
  /** The JPEG's SHA-256, in hexadecimal. */
  digest: string;
}

/**
 * A photograph-like JPEG of the given size (lines of text on uneven paper), shrunk once as the page's
 * decoder does it and once with a decoder that passes the resize options over.
 */
function shrinkBothWays(width: number, height: number): Promise<{ resized: Shrunk; whole: Shrunk }> {
  // The function runs in the page and cannot see the test's variables, so the size is handed over
  // as an argument.
  return page!.evaluate(
    async ({ width, height }) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const ctx = c.getContext('2d')!;
      const paper = ctx.createLinearGradient(0, 0, width, height);
      paper.addColorStop(0, '#f4efe2');
      paper.addColorStop(1, '#a9a397');
      ctx.fillStyle = paper;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = '#1b1b1b';
      ctx.font = `${Math.round(height / 40)}px serif`;
      // The text scales with the picture: at a height of 3000 the letters are 75 px and the lines
      // stand at 300, 450 and so on up to 2850, 18 in all.
      for (let y = height / 10; y < height; y += height / 20)
        ctx.fillText('محكمة شمال القاهرة 2024', width / 10, y);
      const photo = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.9));
      // Setting the width to zero lets go of the canvas's pixels, which are no longer needed once
      // the JPEG is made.
      c.width = 0;
      // The real decoder is kept aside: each run replaces the global one, and needs this one to do
      // the decoding and to be put back afterwards.
      const decode = window.createImageBitmap.bind(window);
      const run = async (honoursOptions: boolean): Promise<Shrunk> => {
        const decodes: string[] = [];
        window.createImageBitmap = (async (source: ImageBitmapSource, options?: ImageBitmapOptions) => {
          // Without honoursOptions the resize options are dropped and the picture comes back
          // whole, yet the size asked for is still recorded, with a dash where none was given.
          const bitmap = await (honoursOptions && options ? decode(source, options) : decode(source));
          decodes.push(
            `${options?.resizeWidth ?? '-'}×${options?.resizeHeight ?? '-'} → ${bitmap.width}×${bitmap.height}`,
          );
          return bitmap;
        }) as typeof createImageBitmap;
        try {
          const { shrinking } = window as unknown as { shrinking: { shrinkImage(b: Blob): Promise<Blob> } };
          const jpeg = await shrinking.shrinkImage(photo);
          // Measured with the real decoder, so this extra decode does not appear among the
          // recorded ones.
          const bitmap = await decode(jpeg);
          const size = { width: bitmap.width, height: bitmap.height };
          bitmap.close();
          const bytes = await jpeg.arrayBuffer();
          // Each byte is padded to two digits, so 10 becomes "0a" and the digest keeps a fixed
          // length.
          const digest = [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))]
            .map((b) => b.toString(16).padStart(2, '0'))
            .join('');
          return { decodes, ...size, bytes: bytes.byteLength, digest };
        } finally {
          // Put back even when the shrinking throws, so that no later run wraps an already
          // replaced decoder.
          window.createImageBitmap = decode;
        }
      };
      // The runs go one after the other, because both replace the same global function and would
      // mix up their records if they overlapped.
      return { resized: await run(true), whole: await run(false) };
    },
    { width, height },
  );
}

describe('shrinking a photographed page', () => {
  // The longer side comes down to 1800 and the other follows: 4000 × 3000 is scaled by 0.45 to
  // 1800 × 1350. At 1801 × 1000 the height comes to about 999.4 and ends at 999, a case where the
  // two ways could easily differ by a pixel.
  it.each([
    [4000, 3000, 1800, 1350],
    [3000, 4000, 1350, 1800],
    [1801, 1000, 1800, 999],
  ])(
    'makes %i × %i into %i × %i, resized by the decoder, and the same JPEG without its resizing',
    async (width, height, toWidth, toHeight) => {
      const { resized, whole } = await shrinkBothWays(width, height);
      expect(resized.decodes).toEqual([`${toWidth}×${toHeight} → ${toWidth}×${toHeight}`]);
      // The same size was asked for, but the whole picture came back, so here the scaling was left
      // to the canvas.
      expect(whole.decodes).toEqual([`${toWidth}×${toHeight} → ${width}×${height}`]);
      expect([resized.width, resized.height]).toEqual([toWidth, toHeight]);
      expect([whole.width, whole.height]).toEqual([toWidth, toHeight]);
      // Two empty pictures would also have equal digests, so the JPEG must first have a real
      // amount of data.
      expect(resized.bytes).toBeGreaterThan(1000);
      expect(resized.digest).toBe(whole.digest);
    },
  );

  it('leaves a picture already small enough at its size, asking the decoder for nothing else', async () => {
    const { resized, whole } = await shrinkBothWays(1200, 900);
    // The single entry shows one decode without any resize options: 1200 × 900 is already within
    // the 1800 limit.
    expect(resized.decodes).toEqual(['-×- → 1200×900']);
    expect([resized.width, resized.height]).toEqual([1200, 900]);
    expect(resized.digest).toBe(whole.digest);
  });
});
