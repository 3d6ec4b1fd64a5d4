/*
 * Checks that a stored value missing from the options is put first, while a listed or empty one
 * leaves them unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withStoredChoice } from './choices';

describe('withStoredChoice', () => {
  const options = ['أول درجة', 'استئناف', 'نقض'];

  it.each([
    ['one of the options', 'استئناف', options],
    ['an older value', 'استشكال', ['استشكال', ...options]],
    ['nothing stored', '', options],
  ])('with %s stored', (_name, stored, shown) => {
    expect(withStoredChoice(stored, options)).toEqual(shown);
  });
});
