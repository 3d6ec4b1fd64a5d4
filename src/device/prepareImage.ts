// Shrinks a chosen picture for the host's text recognition: at most 2400 px on the longer side, on white, JPEG.
import { fittedSize, type PixelSize } from '../lib/pictureSize';
import { DeviceError } from './deviceError';

export const RECOGNITION_MAX_SIDE = 2400;
export const RECOGNITION_JPEG_QUALITY = 0.85;

/** The size a picture is sent at: only ever made smaller, never below one pixel. */
export function recognitionSize(width: number, height: number): PixelSize {
  return fittedSize(width, height, RECOGNITION_MAX_SIDE);
}

interface LoadedPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  release(): void;
}

async function loadPicture(file: Blob): Promise<LoadedPicture> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, release: () => {} };
  } finally {
    URL.revokeObjectURL(url);
  }
}

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/jpeg', RECOGNITION_JPEG_QUALITY);
    } catch {
      resolve(null);
    }
  });
}

/** Fails with "i" (unreadable picture), "c" (no drawing surface) or "b" (encoding gave nothing). */
export async function prepareImageForRecognition(file: Blob): Promise<Blob> {
  let picture: LoadedPicture;
  try {
    picture = await loadPicture(file);
  } catch {
    throw new DeviceError('i');
  }
  try {
    if (picture.width < 1 || picture.height < 1) throw new DeviceError('i');
    const size = recognitionSize(picture.width, picture.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new DeviceError('c');
    // Transparent parts are read as white paper.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(picture.source, 0, 0, size.width, size.height);
    const jpeg = await encodeJpeg(canvas);
    if (!jpeg || jpeg.size === 0) throw new DeviceError('b');
    return jpeg;
  } finally {
    picture.release();
  }
}
