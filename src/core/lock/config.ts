// The fixed salt and seed of the PIN hash; every build that must accept stored hashes keeps these values.

/** Eight ASCII characters written before the PIN digits. */
export const PIN_SALT_PREFIX = 'qd-lock:';

/** Three ASCII characters written after the PIN digits. */
export const PIN_SALT_SUFFIX = ':v1';

/** The small integer seed of the hash. */
export const PIN_HASH_SEED = 29;
