// New record ids: the type's letters and the creation time in milliseconds, never one already taken.

export function newRecordId(prefix: string, now: number = Date.now()): string {
  return `${prefix}${now}`;
}

/** The id of this moment, or of the first later millisecond whose id is free. */
export function newUniqueId(
  prefix: string,
  existing: Iterable<{ readonly id: string | number }>,
  now: number = Date.now(),
): string {
  const taken = new Set<string>();
  for (const r of existing) taken.add(String(r.id));
  let t = now;
  while (taken.has(newRecordId(prefix, t))) t++;
  return newRecordId(prefix, t);
}
