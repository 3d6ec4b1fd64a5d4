/*
 * Checks how a new id gives way to ids already taken, with the moment fixed at 10 so that each
 * expected text can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { freeStamp, newUniqueId, takenIds } from './ids';

describe('new record ids', () => {
  it.each([
    ['no record', [], 'u10'],
    ['a record of another moment', [{ id: 'u9' }], 'u10'],
    ['the moment taken', [{ id: 'u10' }], 'u11'],
    ['the moment and the next taken', [{ id: 'u11' }, { id: 'u10' }], 'u12'],
    ['the same moment under other letters', [{ id: 'l10' }], 'u10'],
    ['the moment under longer letters', [{ id: 'uu10' }, { id: 'u010' }], 'u10'],
    ['a later moment taken, the moment free', [{ id: 'u12' }], 'u10'],
    ['the moment taken among older ones', [{ id: 'u3' }, { id: 'u10' }, { id: 'x' }], 'u11'],
  ])('with %s: %s', (_case, existing, id) => {
    expect(newUniqueId('u', existing, 10)).toBe(id);
  });

  it('counts a number id as its text', () => {
    expect(newUniqueId('', [{ id: 10 }], 10)).toBe('11');
  });

  it('moves a save of several ids on until every one of them is free', () => {
    const taken = takenIds([{ id: 'p10' }], [{ id: 'tp11' }], [{ id: 'hp12' }]);
    // At 10 the p id is taken, at 11 the tp id and at 12 the hp id, so 13 is the first stamp at
    // which all three are free.
    expect(freeStamp(taken, (t) => [`p${t}`, `tp${t}`, `hp${t}`], 10)).toBe(13);
  });
});
