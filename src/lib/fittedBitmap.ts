// Decodes a picture file for drawing at the size that fits a longest side. Where the platform resizes while it
// decodes (the resize options of createImageBitmap), the bitmap comes at that size and the full picture never
// reaches the page; where it ignores them (an older Android web view), the bitmap is the whole picture, to be
// scaled when drawn, exactly as it always was.
import { fittedSize, type PixelSize } from './pictureSize';

export interface FittedBitmap {
  readonly bitmap: ImageBitmap;
  /** The size to draw at: the bitmap's own once the decoder has resized. */
  readonly size: PixelSize;
}

export class PictureDecodeError extends Error {
  constructor() {
    super('the picture could not be read');
    this.name = 'PictureDecodeError';
  }
}

/** The picture's size as shown, turned as its camera says, read from its header without decoding the pixels. */
export async function shownSize(file: Blob): Promise<PixelSize> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new PictureDecodeError());
      img.src = url;
    });
    return { width: img.naturalWidth, height: img.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function decode(file: Blob, options?: ImageBitmapOptions): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file, options);
  } catch {
    throw new PictureDecodeError();
  }
}

function isEmpty(size: PixelSize): boolean {
  return size.width < 1 || size.height < 1;
}

/**
 * The picture decoded for drawing at most `maxSide` pixels on its longer side; fails with a PictureDecodeError
 * when it cannot be read or has no pixels. `quality` is the filter the caller's canvas would scale with
 * (its `imageSmoothingQuality`), so that both paths give the same pixels.
 */
export async function decodeFitted(
  file: Blob,
  maxSide: number,
  quality: ResizeQuality,
): Promise<FittedBitmap> {
  const shown = await shownSize(file);
  if (isEmpty(shown)) throw new PictureDecodeError();
  const size = fittedSize(shown.width, shown.height, maxSide);
  const resized = size.width !== shown.width || size.height !== shown.height;
  const bitmap = await decode(
    file,
    resized ? { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: quality } : undefined,
  );
  if (bitmap.width === size.width && bitmap.height === size.height) return { bitmap, size };
  // The options were passed over: the bitmap is the whole picture, and its own size decides, as before.
  if (isEmpty(bitmap)) {
    bitmap.close();
    throw new PictureDecodeError();
  }
  return { bitmap, size: fittedSize(bitmap.width, bitmap.height, maxSide) };
}
