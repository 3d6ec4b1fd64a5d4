// Which stored texts this very build has already checked in full and found sound, so that reading them again
// costs one pass over the text instead of the whole check. A mark names the text by its length and two hashes
// of every character: a text written by another version, restored, edited by hand or cut short by a write
// that did not finish is another text, and gets the full check again. The marks are a note of this device,
// never office data: losing them only costs the next start a full check.

/** The note's key in the office's store: outside the `lw.*` keys, so no backup, move or restore carries it. */
export const CHECKED_TEXTS_KEY = 'checked-texts.v1';

/** How the marks are kept: read once, written when new marks were made. */
export interface MarkStore {
  read(): string | null;
  write(text: string): void;
}

/** The text's length and two 32-bit hashes of its characters, taken two at a time. */
export function textFingerprint(text: string): string {
  let a = 0x811c9dc5 | 0;
  let b = 0x2545f491 | 0;
  const last = text.length - 1;
  let i = 0;
  for (; i < last; i += 2) {
    const w = text.charCodeAt(i) | (text.charCodeAt(i + 1) << 16);
    a = Math.imul(a ^ w, 0x01000193);
    b = Math.imul(((b << 5) | (b >>> 27)) ^ w, 0x5bd1e995);
  }
  if (i === last) {
    const w = text.charCodeAt(i);
    a = Math.imul(a ^ w, 0x01000193);
    b = Math.imul(((b << 5) | (b >>> 27)) ^ w, 0x5bd1e995);
  }
  return `${text.length}.${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`;
}

interface Marks {
  build: string;
  texts: Record<string, string>;
}

/** The marks a stored note holds for `build`; none when it was written by another build or is unreadable. */
function marksOf(text: string | null, build: string): Record<string, string> {
  if (text === null) return {};
  try {
    const parsed = JSON.parse(text) as Partial<Marks> | null;
    if (typeof parsed !== 'object' || parsed === null || parsed.build !== build) return {};
    const texts = parsed.texts;
    if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) return {};
    const out: Record<string, string> = Object.create(null) as Record<string, string>;
    for (const [k, v] of Object.entries(texts)) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    return {};
  }
}

export interface CheckedTexts {
  /** Whether this build checked exactly this text of the key in full and found it sound. */
  trusts(key: string, fingerprint: string): boolean;
  /** The full check found the key's text sound: the mark is kept from the next write of the marks on. */
  note(key: string, fingerprint: string): void;
  /** Writes the marks made since the last write, if any. */
  flush(): void;
}

/**
 * The marks of one build. `build` must change whenever any check may: the page hands in the address of its
 * own script, which carries a hash of the bundle's content.
 */
export function createCheckedTexts(build: string, marks: MarkStore): CheckedTexts {
  let held: Record<string, string> | null = null;
  let changed = false;
  const known = (): Record<string, string> => (held ??= marksOf(marks.read(), build));
  return {
    trusts: (key, fingerprint) => known()[key] === fingerprint,
    note(key, fingerprint) {
      const texts = known();
      if (texts[key] === fingerprint) return;
      texts[key] = fingerprint;
      changed = true;
    },
    flush() {
      if (!changed) return;
      changed = false;
      // Another window's marks of other keys stay; a mark of the same key is this window's, the newer.
      const merged = { ...marksOf(marks.read(), build), ...known() };
      marks.write(JSON.stringify({ build, texts: merged } satisfies Marks));
    },
  };
}
