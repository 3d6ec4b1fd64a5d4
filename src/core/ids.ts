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
  return newRecordId(
    prefix,
    freeStamp(takenIds(existing), (t) => [newRecordId(prefix, t)], now),
  );
}
