// The office snapshot: the whole office as one "ZIZEDA1:" text, and putting such a text back.
import { STORAGE_KEYS } from '../keys';
import type { OfficeSetters, OfficeState } from '../officeState';
import { isPlainObject } from '../shapes';
import { writeKey } from '../store/storage';

export const SNAPSHOT_PREFIX = 'ZIZEDA1:';
export const SNAPSHOT_VERSION = 1;

export const RESTORED_MESSAGE = 'تم استرجاع بياناتك.';
export const REJECTED_MESSAGE = 'النص غير صحيح. الصق النص كاملًا كما نسخته، ويبدأ بـ ZIZEDA1.';

/** The cells the snapshot carries, in the order their members follow `v` in the text. */
export const SNAPSHOT_CELLS = [
  'cases',
  'hearings',
  'hov',
  'tasks',
  'tdone',
  'phones',
  'notes',
  'vak',
  'vnotes',
  'adm',
  'dl',
  'vdis',
  'asks',
  'fees',
  'juds',
  'ovo',
  'procs',
  'feeSeq',
  'chide',
  'cedit',
  'hdel',
  'hedit',
  'tdel',
  'tedit',
  'adv',
  'blf',
  'ph2',
] as const;

export type SnapshotCell = (typeof SNAPSHOT_CELLS)[number];

/** The order in which a restore sets the collections. */
export const RESTORE_ORDER: readonly SnapshotCell[] = [
  'cases',
  'hearings',
  'hov',
  'tasks',
  'tdone',
  'phones',
  'ph2',
  'adv',
  'blf',
  'notes',
  'vak',
  'adm',
  'procs',
  'feeSeq',
  'chide',
  'cedit',
  'hdel',
  'hedit',
  'tdel',
  'tedit',
  'dl',
  'vdis',
  'fees',
  'juds',
  'ovo',
  'asks',
  'vnotes',
];

export type SnapshotData = Pick<OfficeState, SnapshotCell>;
export type SnapshotSetters = Pick<OfficeSetters, SnapshotCell>;

export type RestoreResult =
  | { readonly ok: true; readonly message: typeof RESTORED_MESSAGE }
  | { readonly ok: false; readonly message: typeof REJECTED_MESSAGE };

function memberName(cell: SnapshotCell): string {
  return STORAGE_KEYS[cell].snapshot ?? cell;
}

// Every change of a collection makes a new office object, so one object always gives the same text;
// the card's text is then reused by the restore's copy kept aside instead of being built twice.
const builtTexts = new WeakMap<SnapshotData, string>();

/** The snapshot text of the stored collections, as they stand. */
export function buildSnapshot(data: SnapshotData): string {
  const known = builtTexts.get(data);
  if (known !== undefined) return known;
  const body: Record<string, unknown> = { v: SNAPSHOT_VERSION };
  for (const cell of SNAPSHOT_CELLS) body[memberName(cell)] = data[cell];
  const text = SNAPSHOT_PREFIX + JSON.stringify(body);
  builtTexts.set(data, text);
  return text;
}

/** One member made sound: wrong containers give the empty collection, bad elements are left out. */
function readMember<K extends SnapshotCell>(cell: K, raw: unknown): SnapshotData[K] {
  const spec = STORAGE_KEYS[cell];
  const fallback = spec.fallback as SnapshotData[K];
  if (cell === 'feeSeq' && typeof raw !== 'number') return fallback;
  // Older copies wrote an empty map as []; an array in a map's place is read by its positions.
  const value = isPlainObject(fallback) && Array.isArray(raw) ? { ...raw } : raw;
  const checked = (spec.check as (v: unknown) => SnapshotData[K] | undefined)(value);
  return checked === undefined ? fallback : checked;
}

/** The collections of a snapshot text, or null when the text is no snapshot of this version. */
export function parseSnapshot(text: string): SnapshotData | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith(SNAPSHOT_PREFIX)) return null;
  let body: unknown;
  try {
    body = JSON.parse(trimmed.slice(SNAPSHOT_PREFIX.length));
  } catch {
    return null;
  }
  if (!isPlainObject(body) || body.v !== SNAPSHOT_VERSION) return null;
  const out: Partial<Record<SnapshotCell, unknown>> = {};
  for (const cell of SNAPSHOT_CELLS) {
    const name = memberName(cell);
    out[cell] = readMember(cell, Object.hasOwn(body, name) ? body[name] : undefined);
  }
  return out as SnapshotData;
}

function keepPreRestoreCopy(text: string): void {
  writeKey('preRestore', text);
}

/**
 * Puts a snapshot text back. The data as they were are kept aside first, on every attempt; then either
 * every collection is set or, for a rejected text, none.
 */
export function restoreSnapshot(
  text: string,
  current: SnapshotData,
  set: SnapshotSetters,
  keepPreRestore: (snapshot: string) => void = keepPreRestoreCopy,
): RestoreResult {
  keepPreRestore(buildSnapshot(current));
  const restored = parseSnapshot(text);
  if (!restored) return { ok: false, message: REJECTED_MESSAGE };
  for (const cell of RESTORE_ORDER) (set[cell] as (value: unknown) => void)(restored[cell]);
  return { ok: true, message: RESTORED_MESSAGE };
}
