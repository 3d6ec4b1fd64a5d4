// The stored form of the app-lock PIN: the 53-bit cyrb53 hash of the salted digits, as a decimal text.
import { PIN_HASH_SEED, PIN_SALT_PREFIX, PIN_SALT_SUFFIX } from './config';

/** The published cyrb53 string hash: 53 bits from two 32-bit multiply-xor accumulators. */
export function cyrb53(text: string, seed = 0): number {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (h2 & 2097151) + (h1 >>> 0);
}

/** The text stored under the PIN key for these digits. */
export function pinHash(pin: string): string {
  return String(cyrb53(`${PIN_SALT_PREFIX}${pin}${PIN_SALT_SUFFIX}`, PIN_HASH_SEED));
}

/** Whether typed digits open the lock; a stored value that is no hash of ours simply never matches. */
export function pinMatches(pin: string, storedHash: string): boolean {
  return storedHash !== '' && pinHash(pin) === storedHash;
}
