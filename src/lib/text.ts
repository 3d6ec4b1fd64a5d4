// Well-formed text: lone surrogates (from a paste, a restore or a cut inside an emoji) never reach a link.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Any surrogate, paired or not: most texts have none, and testing for one is cheaper than the full search. */
const ANY_SURROGATE = /[\uD800-\uDFFF]/;

/** The text with every lone surrogate replaced by U+FFFD; the same text when it has none. */
export function wellFormed(text: string): string {
  return ANY_SURROGATE.test(text) ? text.replace(LONE_SURROGATE, '\uFFFD') : text;
}

/** At most `max` UTF-16 units, never ending inside a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, Math.max(0, end));
}

/** `encodeURIComponent` that cannot throw: the text is made well-formed first. */
export function encodeUrlPart(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * The longest text a field takes: names, one-line fields (titles, kinds, courts), notes, searches, and whole
 * papers made from other texts (a memo draft, a client letter), which hold several notes at once.
 */
export const TEXT_LIMITS = { name: 200, line: 300, note: 10_000, search: 200, document: 100_000 } as const;

/** A stored text as a screen shows it: at most `max` units, with "…" after a cut; the record keeps it whole. */
export function shownText(text: string, max: number): string {
  return text.length <= max ? text : `${cutText(text, max)}…`;
}

/** A text as it enters a field: well-formed and at most `max` units. */
export function enteredText(text: string, max: number): string {
  return wellFormed(cutText(text, max));
}
