/*
 * Checks that a change reaches the right record when ids repeat, when the list holds a newer copy
 * and when the record is gone.
 */
import { describe, expect, it } from 'vitest';
import { removeRecord, replaceRecord } from './recordLists';

const a = { id: 'x', n: 1 };
/**
 * Shares its id with `a`, so a search by id alone would stop at `a` and change the wrong record.
 */
const twin = { id: 'x', n: 2 };
const b = { id: 'y', n: 3 };

describe('changing one record of a list', () => {
  it('changes the very record acted on when a damaged list repeats its id', () => {
    expect(replaceRecord([a, twin, b], twin, (r) => ({ ...r, n: 9 }))).toEqual([a, { id: 'x', n: 9 }, b]);
    expect(removeRecord([a, twin, b], twin)).toEqual([a, b]);
    expect(removeRecord([a, twin, b], twin)[0]).toBe(a);
  });

  // `b` itself is not in the list, so the id decides, and `change` receives the newer copy: 4 + 1
  // = 5, not 3 + 1.
  it('finds a record by its id when the list holds a newer copy of it', () => {
    const newer = { id: 'y', n: 4 };
    expect(replaceRecord([a, newer], b, (r) => ({ ...r, n: r.n + 1 }))).toEqual([a, { id: 'y', n: 5 }]);
    expect(removeRecord([a, newer], b)).toEqual([a]);
  });

  it('leaves a copy of the list as it was when the record is gone', () => {
    const list = [a];
    const out = removeRecord(list, b);
    expect(out).toEqual([a]);
    expect(out).not.toBe(list);
    expect(replaceRecord(list, b, () => a)).toEqual([a]);
  });
});
