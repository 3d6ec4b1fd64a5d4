/*
 * Checks that a deletion is recorded and compared by the identity of each collection, not by its
 * contents, using a small state of three collections.
 */
import { describe, expect, it } from 'vitest';
import { deletionRecord, isStillAsLeft } from './deletionUndo';

interface Office {
  cases: readonly number[];
  chide: readonly number[];
  notes: Readonly<Record<string, string>>;
}

const cases = [1001, 1002];
const notes = { '1001': 'ملاحظة' };
const before: Office = { cases, chide: [], notes };

describe('deletionRecord', () => {
  it('keeps only the collections the deletion changed, with their values from before', () => {
    const after: Office = { ...before, chide: [1001] };
    const record = deletionRecord(before, after);
    expect(record?.keys).toEqual(['chide']);
    expect(record?.restore).toEqual({ chide: [] });
    // `toEqual` would accept any empty array; `toBe` requires the very array from before.
    expect(record?.restore.chide).toBe(before.chide);
  });

  it('is null when nothing changed, so no bar offers to undo nothing', () => {
    // The spread makes a new outer object around the same three collections, so no key differs.
    expect(deletionRecord(before, { ...before })).toBeNull();
  });

  // The record's only key is `chide`. Changing `notes` therefore leaves it valid, while a new
  // `[1001]` array ends it although its contents are equal, since the comparison is `===`.
  it.each([
    ['untouched since', (after: Office) => ({ ...after, notes: { '1002': 'أخرى' } }), true],
    ['changed again', (after: Office) => ({ ...after, chide: [1001, 1002] }), false],
    ['an equal copy written since', (after: Office) => ({ ...after, chide: [1001] }), false],
  ])('holds while each changed collection is %s', (_, later, holds) => {
    const after: Office = { ...before, chide: [1001] };
    const record = deletionRecord(before, after)!;
    expect(isStillAsLeft(record, later(after))).toBe(holds);
  });
});
