// Cleans a photographed page for recognition: scaled, grey, uneven lighting evened out, contrast stretched, PNG.
import {
  backgroundSize,
  blurRadius,
  contrastLimits,
  BLUR_STEP,
  flatten,
  hasInk,
  maxFilter5,
  prepSize,
  stretch,
  toGrey,
} from './cleanup';

class BadImageError extends Error {
  constructor() {
    super('bad image');
  }
}

function surface(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no drawing surface');
  return { canvas, ctx };
}

async function loadJpeg(base64: unknown): Promise<HTMLImageElement> {
  if (typeof base64 !== 'string' || base64.trim() === '') throw new BadImageError();
  const img = new Image();
  img.src = `data:image/jpeg;base64,${base64.replace(/^data:[^,]*,/, '').trim()}`;
  try {
    await img.decode();
  } catch {
    throw new BadImageError();
  }
  if (img.naturalWidth < 1 || img.naturalHeight < 1) throw new BadImageError();
  return img;
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('png'))), 'image/png');
  });
}

export interface PreparedPage {
  readonly png: Blob;
  /** False when no pixel is dark enough to be a letter: the engine would only read noise there. */
  readonly inked: boolean;
}

/**
 * The small picture scaled up to full size through a blur of a 60th of the longer side. The blur runs on
 * a copy BLUR_STEP times smaller, with the radius scaled alike, and that copy is then scaled up smoothly:
 * the same smooth field (blurring and scaling commute), without blurring millions of pixels.
 */
function blurredUp(small: HTMLCanvasElement, width: number, height: number): Uint8ClampedArray {
  const stepWidth = Math.max(1, Math.round(width / BLUR_STEP));
  const stepHeight = Math.max(1, Math.round(height / BLUR_STEP));
  const step = surface(stepWidth, stepHeight);
  step.ctx.imageSmoothingEnabled = true;
  step.ctx.filter = `blur(${(blurRadius(width, height) * stepWidth) / width}px)`;
  step.ctx.drawImage(small, 0, 0, stepWidth, stepHeight);
  const full = surface(width, height);
  full.ctx.imageSmoothingEnabled = true;
  full.ctx.drawImage(step.canvas, 0, 0, width, height);
  return full.ctx.getImageData(0, 0, width, height).data;
}

/** The cleaned page as PNG, ready for the engine. */
export async function prep(base64: unknown): Promise<PreparedPage> {
  const img = await loadJpeg(base64);
  const { width, height } = prepSize(img.naturalWidth, img.naturalHeight);
  const page = surface(width, height);
  page.ctx.fillStyle = '#ffffff';
  page.ctx.fillRect(0, 0, width, height);
  page.ctx.drawImage(img, 0, 0, width, height);
  const pixels = page.ctx.getImageData(0, 0, width, height);

  // The paper's brightness: a small grey copy, each pixel the brightest around it, blurred back to full
  // size. Grey is a weighted sum, so the grey of the scaled-down picture is the scaled-down grey picture.
  const smallSize = backgroundSize(width, height);
  const small = surface(smallSize.width, smallSize.height);
  small.ctx.drawImage(page.canvas, 0, 0, smallSize.width, smallSize.height);
  const smallPixels = small.ctx.getImageData(0, 0, smallSize.width, smallSize.height);
  toGrey(smallPixels.data);
  maxFilter5(smallPixels.data, smallSize.width, smallSize.height);
  small.ctx.putImageData(smallPixels, 0, 0);
  const background = blurredUp(small.canvas, width, height);

  const { values, histogram } = flatten(pixels.data, background);
  const { lo, hi } = contrastLimits(histogram, values.length);
  stretch(values, lo, hi, pixels.data);
  page.ctx.putImageData(pixels, 0, 0);
  return { png: await encodePng(page.canvas), inked: hasInk(pixels.data) };
}
