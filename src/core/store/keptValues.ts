// What reading could not use is kept for the writes: records of a wrong shape stay in their key and in the
// snapshot, records repaired for the screens are written back as they were stored until they are changed,
// and nesting deeper than any record needs is cut off at reading.
import { isPlainObject, type Check } from '../shapes';

/** Levels below a key's value, or below a snapshot's member, that reading keeps; deeper ones are cut. */
export const MAX_STORED_DEPTH = 16;

/** Elements and entries a collection's check left out, written back with it. */
interface Kept {
  readonly items: readonly unknown[];
  readonly entries: readonly (readonly [string, unknown])[];
}

const keptOf = new WeakMap<object, Kept>();
/** A record as the screens see it, to the form it was stored in. */
const storedOriginal = new WeakMap<object, unknown>();

function remember(sound: unknown, raw: unknown): void {
  if (typeof sound === 'object' && sound !== null) storedOriginal.set(sound, raw);
}

/**
 * The value with every container nested deeper than `depth` levels emptied: such a value is no record
 * of ours, and text made from it could not be copied. The same value when nothing is that deep.
 */
export function cutTooDeep(value: unknown, depth: number = MAX_STORED_DEPTH): unknown {
  // Looking costs little and allocates nothing; nearly every stored value is cut nowhere.
  return typeof value === 'object' && value !== null && reachesBelow(value, depth)
    ? cut(value, depth)
    : value;
}

function isEmptyContainer(value: object): boolean {
  if (Array.isArray(value)) return value.length === 0;
  for (const k in value) if (Object.hasOwn(value, k)) return false;
  return true;
}

/** Whether a container holds something `depth` levels below it; primitives are skipped without a call. */
function reachesBelow(value: object, depth: number): boolean {
  if (depth <= 0) return !isEmptyContainer(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const el: unknown = value[i];
      if (typeof el === 'object' && el !== null && reachesBelow(el, depth - 1)) return true;
    }
    return false;
  }
  const obj = value as Record<string, unknown>;
  for (const k in obj) {
    if (!Object.hasOwn(obj, k)) continue;
    const el = obj[k];
    if (typeof el === 'object' && el !== null && reachesBelow(el, depth - 1)) return true;
  }
  return false;
}

function cut(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth <= 0) return isEmptyContainer(value) ? value : Array.isArray(value) ? [] : {};
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    for (let i = 0; i < value.length; i++) {
      const el: unknown = value[i];
      const c = cut(el, depth - 1);
      if (out === null && c !== el) out = value.slice(0, i);
      if (out !== null) out.push(c);
    }
    return out ?? value;
  }
  let out: Record<string, unknown> | null = null;
  const obj = value as Record<string, unknown>;
  for (const k of Object.keys(obj)) {
    const c = cut(obj[k], depth - 1);
    if (c === obj[k]) continue;
    out ??= copyEntries(obj);
    defineEntry(out, k, c);
  }
  return out ?? value;
}

/** Own entries copied as data, "__proto__" included, so nothing reaches a prototype. */
function copyEntries(obj: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(obj)) defineEntry(out, k, obj[k]);
  return out;
}

function defineEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A stored list's check: sound elements for the screens; the others are kept for the writes. */
export function keepingList<T>(check: Check<T>): Check<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return undefined;
    let out: T[] | null = null;
    const left: unknown[] = [];
    for (let i = 0; i < v.length; i++) {
      const el: unknown = v[i];
      const ok = check(el);
      if (ok === el) {
        out?.push(ok as T);
        continue;
      }
      out ??= v.slice(0, i) as T[];
      if (ok === undefined) left.push(el);
      else {
        out.push(ok);
        remember(ok, el);
      }
    }
    const value = out ?? (v as T[]);
    if (left.length > 0) keptOf.set(value, { items: left, entries: [] });
    return value;
  };
}

/** A stored map's check: sound entries for the screens; the others are kept for the writes. */
export function keepingMap<T>(check: Check<T>): Check<Record<string, T>> {
  return (v) => {
    if (!isPlainObject(v)) return undefined;
    let out: Record<string, T> | null = null;
    const left: [string, unknown][] = [];
    const keys = Object.keys(v);
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]!;
      const raw = v[k];
      // "__proto__" would reach the prototype when assigned; such an entry is kept, never used.
      const ok = k === '__proto__' ? undefined : check(raw);
      if (ok === raw) {
        if (out !== null) out[k] = ok as T;
        continue;
      }
      if (out === null) {
        out = {};
        for (let j = 0; j < i; j++) out[keys[j]!] = v[keys[j]!] as T;
      }
      if (ok === undefined) left.push([k, raw]);
      else {
        out[k] = ok;
        remember(ok, raw);
      }
    }
    const value = out ?? (v as Record<string, T>);
    if (left.length > 0) keptOf.set(value, { items: [], entries: left });
    return value;
  };
}

/** A collection's new value keeps what its key kept, unless it brings its own (a restored one does). */
export function carryKept(from: unknown, to: unknown): void {
  if (from === to || typeof from !== 'object' || from === null) return;
  if (typeof to !== 'object' || to === null || keptOf.has(to)) return;
  const kept = keptOf.get(from);
  if (kept) keptOf.set(to, kept);
}

/** Whether a collection holds anything kept for the writes. */
export function hasKept(value: unknown): boolean {
  return typeof value === 'object' && value !== null && keptOf.has(value);
}

function originalOf(el: unknown): unknown {
  return typeof el === 'object' && el !== null && storedOriginal.has(el) ? storedOriginal.get(el) : el;
}

/**
 * A collection as it is written and carried by the snapshot: repaired records that were not changed
 * since in their stored form, then what reading left out. Entries the screens wrote since win.
 */
export function storedForm(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const kept = keptOf.get(value);
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    for (let i = 0; i < value.length; i++) {
      const el: unknown = value[i];
      const stored = originalOf(el);
      if (out === null && stored !== el) out = value.slice(0, i);
      if (out !== null) out.push(stored);
    }
    if (kept && kept.items.length > 0) {
      out ??= value.slice();
      for (const item of kept.items) out.push(item);
    }
    return out ?? value;
  }
  const obj = value as Record<string, unknown>;
  let out: Record<string, unknown> | null = null;
  for (const k of Object.keys(obj)) {
    const stored = originalOf(obj[k]);
    if (stored === obj[k]) continue;
    out ??= copyEntries(obj);
    out[k] = stored;
  }
  if (kept && kept.entries.length > 0) {
    for (const [k, raw] of kept.entries) {
      if (Object.hasOwn(obj, k)) continue;
      out ??= copyEntries(obj);
      defineEntry(out, k, raw);
    }
  }
  return out ?? value;
}
