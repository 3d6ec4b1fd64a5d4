/*
 * Checks what reading does to stored data that the screens cannot use: nesting past the limit is
 * emptied, and elements a check rejects travel with their collection. The rejected parts hang on
 * the collection object itself, not on its contents. A replacement object therefore goes through
 * carryKept before storedForm can write them back.
 */
import { describe, expect, it } from 'vitest';
import { check } from '../shapes';
import { carryKept, cutTooDeep, keepingList, keepingMap, storedForm } from './keptValues';

function nested(levels: number, bottom: unknown = 1): unknown {
  let v = bottom;
  for (let i = 0; i < levels; i++) v = [v];
  return v;
}

function depthOf(v: unknown): number {
  let n = 0;
  while (Array.isArray(v) && v.length > 0) {
    v = v[0];
    n++;
  }
  return n;
}

describe('cutTooDeep', () => {
  it.each([
    ['a flat record', { id: 1, a: 'x' }],
    ['nesting up to the limit', nested(16)],
    ['an empty list just below the limit', nested(16, [])],
  ])('gives %s back as it is', (_name, value) => {
    expect(cutTooDeep(value)).toBe(value);
  });

  it('empties what lies below the limit and copies only the path to it', () => {
    const sibling = { keep: true };
    const value = { sibling, deep: nested(40) };
    const out = cutTooDeep(value) as typeof value;
    expect(out).not.toBe(value);
    expect(out.sibling).toBe(sibling);
    // The outer object spends one of the 16 levels, so the sixteenth array is met at depth 0 and
    // becomes []; 15 non-empty ones remain.
    expect(depthOf(out.deep)).toBe(15);
    expect(depthOf(value.deep)).toBe(40);
  });
});

describe('kept entries', () => {
  it('a "__proto__" entry is kept for the writes without ever reaching a prototype', () => {
    // JSON.parse makes "__proto__" an own key; an object literal would set the prototype instead.
    const raw = JSON.parse('{"__proto__":{"polluted":1},"1001":"نص"}') as unknown;
    const notes = keepingMap(check.string)(raw)!;
    expect(Object.getPrototypeOf(notes)).toBe(Object.prototype);
    const next = { ...notes, '1002': 'ثانية' };
    carryKept(notes, next);
    // Integer-like keys come first in an object, and the kept entry is defined last, which fixes
    // this order.
    expect(JSON.stringify(storedForm(next))).toBe('{"1001":"نص","1002":"ثانية","__proto__":{"polluted":1}}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a value that brings its own kept elements does not take those of the value it replaces', () => {
    const old = keepingList(check.string)(['a', 1])!;
    const restored = keepingList(check.string)(['b', null])!;
    carryKept(old, restored);
    expect(storedForm(restored)).toEqual(['b', null]);
    const plain = ['c'];
    carryKept(old, plain);
    expect(storedForm(plain)).toEqual(['c', 1]);
  });
});
