/*
 * Checks the cleaning arithmetic on tiny pixel arrays made by hand, so no canvas or picture is
 * needed. Grey levels go in through rgbaOf and come back through reds, and the expected numbers
 * can be worked out on paper. Several of the functions overwrite their pixels, so each test builds
 * its own array.
 */
import { describe, expect, it } from 'vitest';
import {
  backgroundSize,
  blurRadius,
  contrastLimits,
  flatten,
  hasInk,
  maxFilter5,
  prepSize,
  stretch,
  stripDirectionMarks,
  toGrey,
} from './cleanup';

/** RGBA pixels whose red, green and blue all hold the given grey levels. */
function rgbaOf(levels: number[]): Uint8ClampedArray {
  const out = new Uint8ClampedArray(levels.length * 4);
  levels.forEach((v, i) => out.set([v, v, v, 255], i * 4));
  return out;
}

/**
 * One channel is enough, since the functions checked with it write the same value to red, green
 * and blue.
 */
const reds = (rgba: Uint8ClampedArray): number[] =>
  Array.from({ length: rgba.length / 4 }, (_, i) => rgba[i * 4]!);

describe('prepSize', () => {
  // The scale is 2400 over the longer side, at most 2: 4000 gives 0.6, while 300 would ask for 8
  // and gets 2.
  it.each([
    [1200, 900, 2400, 1800],
    [800, 600, 1600, 1200],
    [2400, 1800, 2400, 1800],
    [4000, 3000, 2400, 1800],
    [300, 200, 600, 400],
  ])('recognises a %i × %i picture at %i × %i', (w, h, pw, ph) => {
    expect(prepSize(w, h)).toEqual({ width: pw, height: ph });
  });
});

it('makes the background copy a 24th of the size, at least 8 pixels, and blurs by a 60th', () => {
  expect(backgroundSize(2400, 1800)).toEqual({ width: 100, height: 75 });
  // 100 / 24 is about 4, raised to 8; each side is limited on its own, so the proportions may
  // change.
  expect(backgroundSize(100, 2400)).toEqual({ width: 8, height: 100 });
  expect(blurRadius(2400, 1800)).toBe(40);
  // Only the longer side counts: 1000 / 60 = 16.7, rounded to 17.
  expect(blurRadius(1000, 30)).toBe(17);
});

it('weighs red, green and blue for the grey level, turning pixels grey without touching transparency', () => {
  const rgba = new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 0]);
  toGrey(rgba);
  // The clamped array rounds what is stored: 76.245 becomes 76 and 149.685 becomes 150.
  expect(Array.from(rgba)).toEqual([76, 76, 76, 255, 150, 150, 150, 255, 29, 29, 29, 0]);
});

it('replaces each pixel by the brightest of its 5 × 5 neighbourhood, cut at the borders', () => {
  // 7 × 3 with one bright pixel at (0, 0) and one at (6, 2).
  const levels = Array(21).fill(10);
  levels[0] = 200;
  levels[20] = 100;
  const rgba = rgbaOf(levels);
  maxFilter5(rgba, 7, 3);
  // Each bright pixel reaches two steps, so 200 fills columns 0 to 2 and 100 fills columns 4 to 6.
  // Column 3 is out of reach of both, and with three rows every row comes out the same.
  expect(reds(rgba)).toEqual([
    200, 200, 200, 10, 100, 100, 100, 200, 200, 200, 10, 100, 100, 100, 200, 200, 200, 10, 100, 100, 100,
  ]);
});

it('flattens the grey level by the background, counting a background of 0 as 1 and capping at 255', () => {
  const pixels = new Uint8ClampedArray([
    100, 100, 100, 255, 50, 50, 50, 255, 1, 0, 0, 255, 200, 200, 200, 255,
  ]);
  const { values, histogram } = flatten(pixels, rgbaOf([200, 100, 0, 100]));
  // 100 × 255 / 200 and 50 × 255 / 100 both give 127.5. The third is 0.299 × 255 over a background
  // counted as 1, and the last would be 510 without the cap.
  expect(Array.from(values, (v) => Number(v.toFixed(2)))).toEqual([127.5, 127.5, 76.25, 255]);
  // Values are cut, not rounded, to find their level, so 127.5 counts under 127.
  expect([histogram[127], histogram[76], histogram[255]]).toEqual([2, 1, 1]);
});

describe('contrastLimits', () => {
  it('takes the darkest 1 % and the brightest 30 %', () => {
    const histogram = new Array(256).fill(0);
    histogram[0] = 1; // 1 % ink
    histogram[100] = 29;
    histogram[200] = 40;
    histogram[255] = 30; // 30 % paper
    // Each limit ends one step past the level that filled its share: level 0 holds the 1 %, so lo
    // is 1, and level 255 holds the 30 %, so hi is 254.
    expect(contrastLimits(histogram, 100)).toEqual({ lo: 1, hi: 254 });
  });

  it('keeps the full range for an almost uniform picture', () => {
    const histogram = new Array(256).fill(0);
    histogram[240] = 50;
    histogram[252] = 50;
    // The walks stop at 241 and 251, only 10 levels apart, so stretching between them is given up.
    expect(contrastLimits(histogram, 100)).toEqual({ lo: 0, hi: 255 });
  });
});

it('stretches between the limits and clamps outside them, leaving transparency alone', () => {
  const rgba = new Uint8ClampedArray(16).fill(7);
  // The scale is 255 / 100 = 2.55: 70 becomes 60 × 2.55 = 153, 5 falls below 0, and 255 goes far
  // above the top.
  stretch(Float32Array.from([5, 70, 110, 255]), 10, 110, rgba);
  expect(reds(rgba)).toEqual([0, 153, 255, 255]);
  expect([rgba[3], rgba[7]]).toEqual([7, 7]);
});

it('finds ink only where a pixel is darker than mid-grey', () => {
  expect(hasInk(rgbaOf([255, 250, 130]))).toBe(false);
  // The limit is 128 and excludes itself, so 127 is ink while 130 above is not.
  expect(hasInk(rgbaOf([255, 127]))).toBe(true);
});

it('strips direction marks around numbers', () => {
  expect(stripDirectionMarks('رقم \u200e1234\u200f لسنة \u200f2024\u200e')).toBe('رقم 1234 لسنة 2024');
});
