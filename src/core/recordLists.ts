// Changing one record of a stored list in place. The record is found by identity first and by id after,
// so a list that repeats an id (a damaged restore) changes only the record the user acted on.

export function recordIndex<T extends { readonly id: string }>(list: readonly T[], target: T): number {
  const same = list.indexOf(target);
  return same >= 0 ? same : list.findIndex((r) => r.id === target.id);
}

/** A copy with the record replaced by what `change` makes of it; an unchanged copy when it is gone. */
export function replaceRecord<T extends { readonly id: string }>(
  list: readonly T[],
  target: T,
  change: (record: T) => T,
): T[] {
  const out = list.slice();
  const i = recordIndex(list, target);
  if (i >= 0) out[i] = change(list[i]!);
  return out;
}

/** A copy without the record; an unchanged copy when it is already gone. */
export function removeRecord<T extends { readonly id: string }>(list: readonly T[], target: T): T[] {
  const out = list.slice();
  const i = recordIndex(list, target);
  if (i >= 0) out.splice(i, 1);
  return out;
}
