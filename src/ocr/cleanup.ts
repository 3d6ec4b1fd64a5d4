// The per-pixel arithmetic of cleaning a page photograph before recognition; the drawing lives in prep.ts.

export const PREP_LONG_SIDE = 2400;
export const PREP_MAX_ENLARGEMENT = 2;

/** The scale of a picture: the longer side becomes 2400, small pictures growing at most twice. */
export function prepScale(width: number, height: number): number {
  return Math.min(PREP_MAX_ENLARGEMENT, PREP_LONG_SIDE / Math.max(width, height, 1));
}

export function prepSize(width: number, height: number): { width: number; height: number } {
  const k = prepScale(width, height);
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

/** The small copy used to estimate the paper's brightness: a 24th of the size, at least 8 pixels. */
export function backgroundSize(width: number, height: number): { width: number; height: number } {
  return { width: Math.max(8, Math.round(width / 24)), height: Math.max(8, Math.round(height / 24)) };
}

/** How much smaller the copy is on which the background's blur runs. */
export const BLUR_STEP = 6;

export function blurRadius(width: number, height: number): number {
  return Math.round(Math.max(width, height) / 60);
}

/** The grey level of a colour, as a real number. */
export function greyOf(r: number, g: number, b: number): number {
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/** Turns RGBA pixels grey in place (rounded), leaving transparency alone. */
export function toGrey(rgba: Uint8ClampedArray): void {
  for (let p = 0; p < rgba.length; p += 4) {
    const v = greyOf(rgba[p]!, rgba[p + 1]!, rgba[p + 2]!);
    rgba[p] = v;
    rgba[p + 1] = v;
    rgba[p + 2] = v;
  }
}

/** Every pixel becomes the largest red value of its 5 × 5 neighbourhood, cut at the borders; RGBA in place. */
export function maxFilter5(rgba: Uint8ClampedArray, width: number, height: number): void {
  const src = new Uint8Array(width * height);
  for (let i = 0; i < src.length; i++) src[i] = rgba[i * 4]!;
  // Rows first, then columns: the same maximum over the square, in two cheap passes.
  const rows = new Uint8Array(src.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let m = 0;
      for (let dx = Math.max(0, x - 2); dx <= Math.min(width - 1, x + 2); dx++)
        m = Math.max(m, src[y * width + dx]!);
      rows[y * width + x] = m;
    }
  }
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let m = 0;
      for (let dy = Math.max(0, y - 2); dy <= Math.min(height - 1, y + 2); dy++)
        m = Math.max(m, rows[dy * width + x]!);
      const p = (y * width + x) * 4;
      rgba[p] = m;
      rgba[p + 1] = m;
      rgba[p + 2] = m;
    }
  }
}

/** 255 divided by each background level, a background of 0 counting as 1. */
const PER_BACKGROUND = Float64Array.from({ length: 256 }, (_, level) => 255 / (level || 1));

/**
 * Divides the grey level of each pixel by the background's (the red of the blurred RGBA; 0 counts as 1),
 * times 255, at most 255; answers the flattened values and their histogram of 256 levels.
 */
export function flatten(
  rgba: Uint8ClampedArray,
  background: Uint8ClampedArray,
): { values: Float32Array; histogram: Uint32Array } {
  const values = new Float32Array(rgba.length >> 2);
  const histogram = new Uint32Array(256);
  for (let i = 0, p = 0; i < values.length; i++, p += 4) {
    let v = greyOf(rgba[p]!, rgba[p + 1]!, rgba[p + 2]!) * PER_BACKGROUND[background[p]!]!;
    if (v > 255) v = 255;
    values[i] = v;
    histogram[v | 0]! += 1;
  }
  return { values, histogram };
}

/** The darkest 1 % and the brightest 30 % limits; the full range when they lie within 20 levels. */
export function contrastLimits(histogram: ArrayLike<number>, total: number): { lo: number; hi: number } {
  let lo = 0;
  let low = 0;
  while (lo < 255 && low < total * 0.01) {
    low += histogram[lo]!;
    lo += 1;
  }
  let hi = 255;
  let high = 0;
  while (hi > 0 && high < total * 0.3) {
    high += histogram[hi]!;
    hi -= 1;
  }
  return hi <= lo + 20 ? { lo: 0, hi: 255 } : { lo, hi };
}

/** Stretches the values between the limits over 0 … 255 into the RGB of the RGBA pixels. */
export function stretch(values: Float32Array, lo: number, hi: number, rgba: Uint8ClampedArray): void {
  const scale = 255 / (hi - lo);
  for (let i = 0, p = 0; i < values.length; i++, p += 4) {
    // Written to clamped bytes: below 0 becomes 0, above 255 becomes 255.
    const v = (values[i]! - lo) * scale;
    rgba[p] = v;
    rgba[p + 1] = v;
    rgba[p + 2] = v;
  }
}

/** Darker than this after cleaning is ink; a page without any holds no text to read. */
export const INK_LEVEL = 128;

/** True when some pixel of the cleaned RGBA is dark enough to be part of a letter. */
export function hasInk(rgba: Uint8ClampedArray): boolean {
  for (let p = 0; p < rgba.length; p += 4) if (rgba[p]! < INK_LEVEL) return true;
  return false;
}

const DIRECTION_MARKS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;

/** The engine puts direction marks around numbers; they would break searching and reading numbers later. */
export function stripDirectionMarks(text: string): string {
  return text.replace(DIRECTION_MARKS, '');
}
