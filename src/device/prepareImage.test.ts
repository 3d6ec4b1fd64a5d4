/*
 * Pins the size a picture is sent at, for wide, tall, small, square and very thin pictures.
 */
import { expect, it } from 'vitest';
import { recognitionSize } from './prepareImage';

// 9000 × 10 shrinks by 2400/9000, so 10 becomes 2.67 and is sent as 3; 20000 × 1 would give 0.12,
// held at 1.
it.each([
  [4000, 3000, 2400, 1800],
  [3000, 4000, 1800, 2400],
  [1200, 800, 1200, 800],
  [2400, 2400, 2400, 2400],
  [9000, 10, 2400, 3],
  [20000, 1, 2400, 1],
])('sends a %i × %i picture as %i × %i', (w, h, sw, sh) => {
  expect(recognitionSize(w, h)).toEqual({ width: sw, height: sh });
});
