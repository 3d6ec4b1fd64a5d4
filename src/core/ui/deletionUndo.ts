// What a deletion changed, kept so that it can be put back exactly: the collections' values from before it.

/** The collections a deletion changed, with their values from before and after it. */
export interface DeletionRecord<S extends object> {
  readonly keys: readonly (keyof S & string)[];
  /** What to save to put everything back as it was. */
  readonly restore: Partial<S>;
  readonly after: Partial<S>;
}

/** Compares the two states collection by collection; null when the deletion changed nothing. */
export function deletionRecord<S extends object>(before: S, after: S): DeletionRecord<S> | null {
  const keys = (Object.keys(after) as (keyof S & string)[]).filter((k) => before[k] !== after[k]);
  if (keys.length === 0) return null;
  const restore: Partial<S> = {};
  const left: Partial<S> = {};
  for (const k of keys) {
    restore[k] = before[k];
    left[k] = after[k];
  }
  return { keys, restore, after: left };
}

/**
 * True while every collection the deletion changed still holds what it left: only then does putting the old
 * values back undo the deletion and nothing else.
 */
export function isStillAsLeft<S extends object>(record: DeletionRecord<S>, current: S): boolean {
  return record.keys.every((k) => current[k] === record.after[k]);
}
