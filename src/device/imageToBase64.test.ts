/*
 * Checks that a picture becomes plain Base64 text and that an unreadable one fails with its short
 * code.
 */
import { expect, it } from 'vitest';
import { failureCode } from './deviceError';
import { imageToBase64 } from './imageToBase64';

it('gives standard Base64 without prefix, also for pictures larger than one chunk', async () => {
  // 100,003 bytes make three chunks of 32,768 and a rest of 1,699. One byte remains after the
  // groups of three, so padding is covered too.
  const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256);
  expect(await imageToBase64(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
});

it('fails with "r" when the picture cannot be read', async () => {
  const unreadable = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
  await expect(imageToBase64(unreadable).catch(failureCode)).resolves.toBe('r');
});
