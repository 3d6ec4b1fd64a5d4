// Shrinks a photographed page before it is stored: at most 1800 px on the longer side, on white, JPEG 0.75.
import { fittedSize, type PixelSize } from '../../lib/pictureSize';

export const MAX_SIDE = 1800;
export const JPEG_QUALITY = 0.75;

/** The stored size: scaled by the smaller of 1 and 1800 ÷ the longer side, rounded; never enlarged, never 0. */
export function shrunkSize(width: number, height: number): PixelSize {
  return fittedSize(width, height, MAX_SIDE);
}

export class ShrinkError extends Error {
  constructor(readonly code: 'decode' | 'draw' | 'encode') {
    super(`the image could not be shrunk (${code})`);
    this.name = 'ShrinkError';
  }
}

function encode(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY);
    } catch {
      resolve(null);
    }
  });
}

/** The shrunk JPEG of an image file; fails with a ShrinkError when it cannot be decoded, drawn or encoded. */
export async function shrinkImage(file: Blob): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new ShrinkError('decode');
  }
  const canvas = document.createElement('canvas');
  try {
    if (bitmap.width < 1 || bitmap.height < 1) throw new ShrinkError('decode');
    const size = shrunkSize(bitmap.width, bitmap.height);
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new ShrinkError('draw');
    // Transparent parts become white paper.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const jpeg = await encode(canvas);
    if (!jpeg || jpeg.size === 0) throw new ShrinkError('encode');
    return jpeg.type === 'image/jpeg' ? jpeg : new Blob([jpeg], { type: 'image/jpeg' });
  } finally {
    bitmap.close();
    // The canvas's pixels go at once rather than when the collector finds the element.
    canvas.width = 0;
    canvas.height = 0;
  }
}
