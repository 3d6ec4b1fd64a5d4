/*
 * Checks the prefix and the counting of the page's request ids, and fixes the clock and the random
 * source to get one exact voice query id.
 */
import { expect, it } from 'vitest';
import { nextFieldRequestId, nextRecognitionRequestId, voiceQueryRequestId } from './requestIds';

it('numbers fields with "v" and recognitions with "o", each with its own page-wide counter', () => {
  const [a, b] = [nextFieldRequestId(), nextFieldRequestId()];
  const o = nextRecognitionRequestId();
  expect(a).toMatch(/^v\d+$/);
  expect(Number(b.slice(1))).toBe(Number(a.slice(1)) + 1);
  expect(o).toMatch(/^o\d+$/);
});

it('makes voice query ids of "q", the time in base 36 and three random base-36 characters', () => {
  // Each value is multiplied by 36 and rounded down to one base-36 digit: 0 gives "0", 18 gives
  // "i", and 35.9964 gives 35, which is "z".
  const values = [0, 0.5, 0.9999];
  expect(voiceQueryRequestId(1_700_000_000_000, () => values.shift()!)).toBe(
    `q${(1_700_000_000_000).toString(36)}0iz`,
  );
});
