// The size a picture is drawn at to fit a longest side: only ever made smaller, never below one pixel.

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Scaled by the smaller of 1 and `maxSide` ÷ the longer side, each side rounded and at least 1. */
export function fittedSize(width: number, height: number, maxSide: number): PixelSize {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
