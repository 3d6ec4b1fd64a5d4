// New record ids: the type's letters and the creation time in milliseconds, never one already taken.

export function newRecordId(prefix: string, now: number = Date.now()): string {
  return `${prefix}${now}`;
}

/** The ids of every record in the lists, as text (a case's id is a number). */
export function takenIds(...lists: Iterable<{ readonly id: string | number }>[]): Set<string> {
  const taken = new Set<string>();
  for (const list of lists) for (const r of list) taken.add(String(r.id));
  return taken;
}

/**
 * The first millisecond from `now` on at which none of the ids `idsAt` makes is taken: one save that makes
 * several records from one moment (a procedure with its task and hearing) moves on as one.
 */
export function freeStamp(
  taken: ReadonlySet<string>,
  idsAt: (stamp: number) => readonly string[],
  now: number = Date.now(),
): number {
  let t = now;
  while (idsAt(t).some((id) => taken.has(id))) t++;
  return t;
}

/** The id of this moment, or of the first later millisecond whose id is free. */
export function newUniqueId(
  prefix: string,
  existing: Iterable<{ readonly id: string | number }>,
  now: number = Date.now(),
): string {
  // Only an id of these letters and of this moment or a later one can stand in the way: the thousands of
  // older ids of a large office are passed over without being kept.
  // Ids of digits of one length from these letters on sort as their moments do.
  const first = newRecordId(prefix, now);
  const taken = new Set<string>();
  for (const r of existing) {
    const id = typeof r.id === 'string' ? r.id : String(r.id);
    const later = id.length > first.length || (id.length === first.length && id >= first);
    if (later && id.startsWith(prefix)) taken.add(id);
  }
  return newRecordId(
    prefix,
    freeStamp(taken, (t) => [newRecordId(prefix, t)], now),
  );
}
