import { describe, expect, it } from 'vitest';
import { PIN_HASH_SEED, PIN_SALT_PREFIX, PIN_SALT_SUFFIX } from './config';
import { cyrb53, pinHash, pinMatches } from './pinHash';

/**
 * A second, independent cyrb53 written with BigInt products instead of Math.imul, straight from the
 * algorithm's description: every product keeps its low 32 bits, every shift is unsigned.
 */
function cyrb53ByBigInt(text: string, seed: number): bigint {
  const mask = 0xffffffffn;
  const mul = (a: bigint, b: bigint): bigint => (a * b) & mask;
  const u = (n: number): bigint => BigInt(n >>> 0);
  let h1 = (0xdeadbeefn ^ u(seed)) & mask;
  let h2 = (0x41c6ce57n ^ u(seed)) & mask;
  for (let i = 0; i < text.length; i++) {
    const c = BigInt(text.charCodeAt(i));
    h1 = mul(h1 ^ c, 2654435761n);
    h2 = mul(h2 ^ c, 1597334677n);
  }
  h1 = mul(h1 ^ (h1 >> 16n), 2246822507n) ^ mul(h2 ^ (h2 >> 13n), 3266489909n);
  h2 = mul(h2 ^ (h2 >> 16n), 2246822507n) ^ mul(h1 ^ (h1 >> 13n), 3266489909n);
  return 4294967296n * (h2 & 2097151n) + h1;
}

describe('cyrb53', () => {
  // The examples printed beside the published algorithm (seed 0).
  it.each([
    ['a', 7929297801672961],
    ['b', 8684336938537663],
    ['revenge', 4051478007546757],
    ['revenue', 8309097637345594],
  ])('hashes %j to the published value', (text, expected) => {
    expect(cyrb53(text)).toBe(expected);
  });

  it('agrees with the BigInt reimplementation on mixed texts and seeds', () => {
    const texts = ['', '0', 'abc', 'محكمة', '😀 pin', 'x'.repeat(300), '\u0000\uffff'];
    for (const text of texts) {
      for (const seed of [0, 1, 29, 0x7fffffff, -1]) {
        expect(BigInt(cyrb53(text, seed))).toBe(cyrb53ByBigInt(text, seed));
      }
    }
  });
});

describe('pinHash', () => {
  // Computed once in node with the published cyrb53 pasted in as `cyrb53`:
  //   node -e "for (const p of ['0000','1234','2580','9999','12345678','0']) console.log(p, String(cyrb53('qd-lock:' + p + ':v1', 29)))"
  it.each([
    ['0000', '4941034056001422'],
    ['1234', '6330453075677396'],
    ['2580', '6558889258237437'],
    ['9999', '4144285954392675'],
    ['12345678', '1122527292230327'],
    ['0', '2801042412944836'],
  ])('stores PIN %s as %s', (pin, expected) => {
    expect(pinHash(pin)).toBe(expected);
    expect(BigInt(expected)).toBe(
      cyrb53ByBigInt(`${PIN_SALT_PREFIX}${pin}${PIN_SALT_SUFFIX}`, PIN_HASH_SEED),
    );
  });

  it('keeps the salt at its fixed sizes', () => {
    expect(PIN_SALT_PREFIX).toMatch(/^[\x20-\x7e]{8}$/);
    expect(PIN_SALT_SUFFIX).toMatch(/^[\x20-\x7e]{3}$/);
    expect(Number.isSafeInteger(PIN_HASH_SEED)).toBe(true);
  });
});

describe('pinMatches', () => {
  it.each([
    ['the right PIN', '2580', pinHash('2580'), true],
    ['a wrong PIN', '2581', pinHash('2580'), false],
    ['a stored text that is not decimal', '2580', 'abc', false],
    ['a stored hash with spaces', '2580', ` ${pinHash('2580')}`, false],
    ['no stored hash', '', '', false],
  ])('%s', (_label, pin, stored, expected) => {
    expect(pinMatches(pin, stored)).toBe(expected);
  });
});
