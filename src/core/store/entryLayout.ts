// How the office's values sit in the database: a list or a map is cut into parts of a fixed number of
// elements, each part's text the JSON of its elements without the enclosing brackets, so that a save
// rewrites only the parts whose elements changed. Joining the parts with "," inside "[…]" or "{…}" gives
// exactly the text JSON.stringify makes of the whole value; any other value is one text under its key.

/** Elements (or map entries) in one part. */
export const PART_SIZE = 512;

/** The entry under a parted value's own key: how many parts follow, and of what. */
export interface PartsHead {
  readonly parts: number;
  readonly size: number;
  readonly shape: 'list' | 'map';
}

/** A value as it is written: a text as it stands, or the stored form of a JSON value. */
export type StoredValue = { readonly text: string } | { readonly json: unknown };

export function partKey(key: string, index: number): string {
  return `${key}#${index}`;
}

export function isPartsHead(value: unknown): value is PartsHead {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(v.parts) &&
    (v.parts as number) >= 0 &&
    Number.isSafeInteger(v.size) &&
    (v.size as number) > 0 &&
    (v.shape === 'list' || v.shape === 'map')
  );
}

/** A parted value's whole text from its parts' texts. */
export function joinParts(shape: 'list' | 'map', parts: readonly string[]): string {
  const body = parts.filter((p) => p !== '').join(',');
  return shape === 'list' ? `[${body}]` : `{${body}}`;
}

/** Each parted key's head and part texts, from the entries read out of the database; incomplete ones left out. */
export function partsOf(
  entries: ReadonlyMap<string, unknown>,
): Map<string, { head: PartsHead; parts: string[] }> {
  const out = new Map<string, { head: PartsHead; parts: string[] }>();
  for (const [key, value] of entries) {
    if (!isPartsHead(value)) continue;
    const parts: string[] = [];
    for (let i = 0; i < value.parts; i++) {
      const part = entries.get(partKey(key, i));
      if (typeof part !== 'string') break;
      parts.push(part);
    }
    if (parts.length === value.parts) out.set(key, { head: value, parts });
  }
  return out;
}

/** The text each key holds, from the entries read out of the database; parts without a whole head are left out. */
export function joinEntries(entries: ReadonlyMap<string, unknown>): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of entries)
    if (typeof value === 'string' && !key.includes('#')) texts.set(key, value);
  for (const [key, { head, parts }] of partsOf(entries)) texts.set(key, joinParts(head.shape, parts));
  return texts;
}

/** One part as last written: its elements (for a map, entry names and values) and its text. */
interface WrittenPart {
  readonly names: readonly string[] | null;
  readonly items: readonly unknown[];
  readonly text: string;
}

interface Written {
  readonly shape: 'list' | 'map';
  readonly parts: readonly WrittenPart[];
}

/** What one save writes: entries to put, entries to delete, and the layout to remember once it is stored. */
export interface EntryPlan {
  readonly puts: ReadonlyMap<string, unknown>;
  readonly deletes: readonly string[];
  /** Called once the entries are stored, so the next save compares against them. */
  readonly stored: () => void;
  /** The key's whole text, made only when asked for. */
  readonly text: () => string;
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameNames(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return sameItems(a, b);
}

function listPartText(items: readonly unknown[]): string {
  return JSON.stringify(items).slice(1, -1);
}

function mapPartText(names: readonly string[], values: readonly unknown[]): string {
  // fromEntries defines each entry as data, so a "__proto__" entry is written like any other.
  return JSON.stringify(Object.fromEntries(names.map((n, i) => [n, values[i]]))).slice(1, -1);
}

function cutInParts(value: object): {
  shape: 'list' | 'map';
  cut: { names: string[] | null; items: unknown[] }[];
} {
  const cut: { names: string[] | null; items: unknown[] }[] = [];
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += PART_SIZE)
      cut.push({ names: null, items: value.slice(i, i + PART_SIZE) });
    return { shape: 'list', cut };
  }
  const obj = value as Record<string, unknown>;
  const names = Object.keys(obj);
  for (let i = 0; i < names.length; i += PART_SIZE) {
    const part = names.slice(i, i + PART_SIZE);
    cut.push({ names: part, items: part.map((n) => obj[n]) });
  }
  return { shape: 'map', cut };
}

function wholeText(shape: 'list' | 'map', parts: readonly WrittenPart[]): string {
  return joinParts(
    shape,
    parts.map((p) => p.text),
  );
}

function isPartable(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  // A value with its own toJSON would be written differently part by part.
  return (proto === Object.prototype || proto === null) && !('toJSON' in value);
}

/** Remembers, per key, the parts last written, and plans each save against them. */
export class EntryLayout {
  private readonly written = new Map<string, Written>();
  /** How many parts each key has in the database, whether or not their elements are known. */
  private readonly partCounts = new Map<string, number>();

  /** The layout read out of the database: how many parts each parted key has. */
  constructor(entries?: ReadonlyMap<string, unknown>) {
    if (!entries) return;
    for (const [key, value] of entries) if (isPartsHead(value)) this.partCounts.set(key, value.parts);
  }

  /**
   * A value just read from the key's text, in its stored form: when its parts are the ones in the
   * database, the next save compares against its elements instead of rewriting every part.
   */
  adopt(key: string, form: unknown, partTexts: readonly string[] | null): void {
    if (partTexts === null || !isPartable(form)) return;
    const { shape, cut } = cutInParts(form);
    if (cut.length !== partTexts.length) return;
    this.written.set(key, {
      shape,
      parts: cut.map((c, i) => ({ names: c.names, items: c.items, text: partTexts[i]! })),
    });
  }

  /** Forgets what was written, as when the database is replaced whole. */
  reset(entries: ReadonlyMap<string, unknown>): void {
    this.written.clear();
    this.partCounts.clear();
    for (const [key, value] of entries) if (isPartsHead(value)) this.partCounts.set(key, value.parts);
  }

  plan(key: string, value: StoredValue): EntryPlan {
    const before = this.partCounts.get(key) ?? 0;
    const staleFrom = (from: number): string[] => {
      const out: string[] = [];
      for (let i = from; i < before; i++) out.push(partKey(key, i));
      return out;
    };
    if ('text' in value || !isPartable(value.json)) {
      const text = 'text' in value ? value.text : JSON.stringify(value.json);
      return {
        puts: new Map([[key, text]]),
        deletes: staleFrom(0),
        stored: () => {
          this.written.delete(key);
          this.partCounts.delete(key);
        },
        text: () => text,
      };
    }
    const { shape, cut } = cutInParts(value.json);
    const last = this.written.get(key);
    const lastParts = last && last.shape === shape && before > 0 ? last.parts : [];
    const puts = new Map<string, unknown>();
    const parts: WrittenPart[] = cut.map((c, i) => {
      const old = lastParts[i];
      if (old && sameNames(old.names, c.names) && sameItems(old.items, c.items)) return old;
      const text = c.names === null ? listPartText(c.items) : mapPartText(c.names, c.items);
      puts.set(partKey(key, i), text);
      return { names: c.names, items: c.items, text };
    });
    const head: PartsHead = { parts: parts.length, size: PART_SIZE, shape };
    if (before !== parts.length || !last || last.shape !== shape) puts.set(key, head);
    return {
      puts,
      deletes: staleFrom(parts.length),
      stored: () => {
        this.written.set(key, { shape, parts });
        this.partCounts.set(key, parts.length);
      },
      text: () => wholeText(shape, parts),
    };
  }
}
