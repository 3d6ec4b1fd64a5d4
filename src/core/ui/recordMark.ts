// How a record drawn on screen is found again: one attribute on the element that draws it.

/** The kinds of record a screen brings into view after a save. */
export type RecordKind = 'case' | 'hearing' | 'task' | 'procedure' | 'fee' | 'payment' | 'deadline' | 'admin';

/** A record's key among every kind: its kind, a colon and its id. */
export function recordKey(kind: RecordKind, id: string | number): string {
  return `${kind}:${String(id)}`;
}

/** The attribute that marks the element drawing the record. */
export function recordAttribute(kind: RecordKind, id: string | number): { 'data-record': string } {
  return { 'data-record': recordKey(kind, id) };
}

/** The elements that draw the record. */
export function recordElements(root: ParentNode, key: string): HTMLElement[] {
  const quoted = key.replace(/["\\]/g, '\\$&');
  return [...root.querySelectorAll<HTMLElement>(`[data-record="${quoted}"]`)];
}
