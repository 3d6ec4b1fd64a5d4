/*
 * Pins the numbers that reminder ids are made of, so a change in the arithmetic shows up as a
 * failed test. The hash is checked first, against sums worked by hand and a second implementation,
 * because the hearing ids and record bases tested next are built from it. The last group feeds
 * bare id lists through the step that separates equal ids.
 */
import { describe, expect, it } from 'vitest';
import {
  hearingReminderIds,
  recordReminderBase,
  reminderHash,
  TAKEN_ID_STEP,
  withUniqueIds,
} from './reminderIds';

/** The same hash in exact BigInt arithmetic, wrapping to signed 32 bits after every step. */
function hashByBigInt(text: string, start: number): number {
  let h = BigInt(start);
  for (const ch of text) {
    // Walks UTF-16 units inside each code point, so a character outside the basic plane counts as
    // two steps, as it does with charCodeAt in reminderHash.
    for (let i = 0; i < ch.length; i++) h = BigInt.asIntN(32, h * 31n + BigInt(ch.charCodeAt(i)));
  }
  return Math.abs(Number(h));
}

describe('reminderHash', () => {
  it.each([
    ['', 7, 7],
    ['u1', 7, 10403], // (7·31 + 117)·31 + 49
    ['l1', 11, 13968], // (11·31 + 108)·31 + 49
    ['Aa1', 11, 393222], // ((11·31 + 65)·31 + 97)·31 + 49
  ])('hashes %j from %i to %i', (text, start, expected) => {
    expect(reminderHash(text, start)).toBe(expected);
  });

  it('wraps to signed 32 bits at every step and ends positive', () => {
    const ids = [
      'u1766400000000',
      'l1766400000000',
      'Ff1766400123456',
      'A' + 'x'.repeat(40),
      'zzzzzzzzzzzzzzzz',
    ];
    for (const id of ids) {
      // 7 is the start value for hearing ids, 11 the one for record bases.
      for (const start of [7, 11]) expect(reminderHash(id, start)).toBe(hashByBigInt(id, start));
    }
    // This one's running value ends at −985331456 (computed with BigInt.asIntN(32, …) in node).
    expect(reminderHash('u1766400000000', 7)).toBe(985331456);
  });
});

describe('reminder id ranges', () => {
  it('gives a hearing 2k + 1 and 2k + 2 with k below 900000', () => {
    expect(hearingReminderIds('u1')).toEqual({ sameDay: 20807, dayBefore: 20808 });
    // Here the modulo matters: 985331456 mod 900000 = 731456, giving 1462913 and 1462914.
    const big = hearingReminderIds('u1766400000000');
    const k = reminderHash('u1766400000000', 7) % 900000;
    expect(big).toEqual({ sameDay: 2 * k + 1, dayBefore: 2 * k + 2 });
  });

  // Bases are multiples of ten, leaving the last digit for the offsets 0 to 3, 5 and 7.
  it.each([
    ['l1', 1139680], // 1000000 + 13968·10
    ['Aa1', 1332220], // 393222 mod 90000 = 33222
    ['Ff1', 1381820], // 398182 mod 90000 = 38182
  ])('bases %j at %i', (key, expected) => {
    expect(recordReminderBase(key)).toBe(expected);
  });
});

describe('withUniqueIds', () => {
  const ids = (list: number[]): number[] => withUniqueIds(list.map((id) => ({ id }))).map((i) => i.id);
  const S = TAKEN_ID_STEP;

  // Own ids are all registered before any item moves, so in the fourth row the second 7 finds 7 +
  // S taken and goes on to 7 + 2S.
  it.each([
    ['keeps ids that are free', [1, 2, 3], [1, 2, 3]],
    ['moves a later holder of a taken id up by one step', [5, 6, 5, 6], [5, 6, 5 + S, 6 + S]],
    ['takes the next free step when the first is taken too', [5, 5, 5], [5, 5 + S, 5 + 2 * S]],
    ['never takes an id that a later item holds as its own', [7, 7, 7 + S], [7, 7 + 2 * S, 7 + S]],
    ['tells ids apart that share a word of 32 bits', [0, 31, 32, 31, 0], [0, 31, 32, 31 + S, S]],
    ['keeps ids at the ends of the range apart', [S - 1, S, S - 1, S], [S - 1, S, S - 1 + S, 2 * S]],
  ])('%s', (_name, given, expected) => {
    expect(ids(given)).toEqual(expected);
  });

  it('gives the same ids for the same list, and steps above every id of the schedule', () => {
    // 3000013 is the last agenda id, 3000000 + 13.
    const list = [2999991, 3000013, 1, 2999991, 1];
    expect(ids(list)).toEqual(ids([...list]));
    expect(S).toBeGreaterThan(3000013);
  });
});
