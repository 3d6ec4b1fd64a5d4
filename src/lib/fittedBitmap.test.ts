/*
 * Checks decodeFitted against a make-believe platform, whose header size, decoded size and
 * failures each case chooses. A case fills the shared `platform` before it calls decodeFitted; the
 * stubbed Image then answers from `shown`, and the stubbed createImageBitmap from `whole`,
 * `resizes` and `fails`. Bitmaps handed out are logged in `decoded`, which the cases read
 * afterwards and the setup empties before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeFitted, PictureDecodeError } from './fittedBitmap';

interface Platform {
  /** The size the picture's header gives, or null when it cannot be read. */
  shown: { width: number; height: number } | null;
  /** The whole picture as the decoder turns it. */
  whole: { width: number; height: number };
  /** Whether the decoder honours the resize options. */
  resizes: boolean;
  /**
   * Makes createImageBitmap reject before it logs anything, so `decoded` stays empty.
   */
  fails?: boolean;
}

let platform: Platform;
/**
 * `closed` is a function because the flag changes after the entry is pushed; a plain boolean would
 * stay false.
 */
const decoded: { options: ImageBitmapOptions | undefined; closed: () => boolean }[] = [];

beforeEach(() => {
  decoded.length = 0;
  vi.stubGlobal(
    'Image',
    class {
      naturalWidth = 0;
      naturalHeight = 0;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_url: string) {
        // Answers once the setter has returned, as a real load does; the arrow function keeps
        // `this` on the image.
        queueMicrotask(() => {
          if (!platform.shown) return this.onerror?.();
          this.naturalWidth = platform.shown.width;
          this.naturalHeight = platform.shown.height;
          this.onload?.();
        });
      }
    },
  );
  vi.stubGlobal('createImageBitmap', (_file: Blob, options?: ImageBitmapOptions) => {
    if (platform.fails) return Promise.reject(new DOMException('bad', 'InvalidStateError'));
    // With a 4000×3000 picture and a limit of 1800, the options ask for 1800×1350: the bitmap has
    // that size when `resizes` is true and stays 4000×3000 when it is false.
    const resized = platform.resizes && options?.resizeWidth !== undefined;
    let closed = false;
    decoded.push({ options, closed: () => closed });
    return Promise.resolve({
      width: resized ? options.resizeWidth : platform.whole.width,
      height: resized ? options.resizeHeight : platform.whole.height,
      close: () => void (closed = true),
    });
  });
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => {};
});

afterEach(() => vi.unstubAllGlobals());

const file = new Blob(['jpeg'], { type: 'image/jpeg' });

describe('decodeFitted', () => {
  // For 1801×1000 the scale is 1800 ÷ 1801, so the height comes to 999.44 and rounds to 999.
  it.each([
    ['a wide photograph', { width: 4000, height: 3000 }, { width: 1800, height: 1350 }],
    ['an upright photograph', { width: 3024, height: 4032 }, { width: 1350, height: 1800 }],
    ['a side that rounds', { width: 1801, height: 1000 }, { width: 1800, height: 999 }],
  ])('has the decoder resize %s to the fitted size', async (_name, shown, size) => {
    platform = { shown, whole: shown, resizes: true };
    const picture = await decodeFitted(file, 1800, 'high');
    expect(picture.size).toEqual(size);
    expect([picture.bitmap.width, picture.bitmap.height]).toEqual([size.width, size.height]);
    expect(decoded.map((d) => d.options)).toEqual([
      { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' },
    ]);
  });

  // The scale is capped at 1, so the fitted size equals the shown one and no options are passed.
  it('decodes a picture already small enough as it is, without options', async () => {
    platform = { shown: { width: 1200, height: 900 }, whole: { width: 1200, height: 900 }, resizes: true };
    const picture = await decodeFitted(file, 1800, 'low');
    expect(picture.size).toEqual({ width: 1200, height: 900 });
    expect(decoded.map((d) => d.options)).toEqual([undefined]);
  });

  // In the second row the header's 3000×4000 fits to 1350×1800, which the 4000×3000 bitmap does
  // not match, so the size is fitted again from the bitmap: 1800×1350.
  it.each([
    ['passes the options over', { width: 4000, height: 3000 }, { width: 4000, height: 3000 }],
    // Its header and its decoder disagree on the camera's turn: the decoded picture decides.
    ['turns the picture otherwise', { width: 3000, height: 4000 }, { width: 4000, height: 3000 }],
  ])(
    'on a platform that %s, gives the whole picture and the size fitted to it, as drawing always did',
    async (_name, shown, whole) => {
      platform = { shown, whole, resizes: false };
      const picture = await decodeFitted(file, 1800, 'high');
      expect([picture.bitmap.width, picture.bitmap.height]).toEqual([4000, 3000]);
      expect(picture.size).toEqual({ width: 1800, height: 1350 });
      expect(decoded).toHaveLength(1);
    },
  );

  // The first three cases fail before a bitmap is logged, so their check for closing holds on an
  // empty list. Only the last one gets a bitmap, which decodeFitted must close before it throws.
  it.each<[string, Platform]>([
    ['a header that cannot be read', { shown: null, whole: { width: 1, height: 1 }, resizes: true }],
    [
      'a header without pixels',
      { shown: { width: 0, height: 0 }, whole: { width: 0, height: 0 }, resizes: true },
    ],
    [
      'a decoder that fails',
      { shown: { width: 40, height: 30 }, whole: { width: 40, height: 30 }, resizes: true, fails: true },
    ],
    [
      'a decoded picture without pixels',
      { shown: { width: 4000, height: 3000 }, whole: { width: 0, height: 0 }, resizes: false },
    ],
  ])('fails with a PictureDecodeError for %s, closing what it decoded', async (_name, given) => {
    platform = given;
    await expect(decodeFitted(file, 1800, 'high')).rejects.toBeInstanceOf(PictureDecodeError);
    expect(decoded.every((d) => d.closed())).toBe(true);
  });
});
