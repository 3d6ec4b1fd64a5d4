// Reminder ids: derived from record ids so that a reminder keeps its id from one rebuild to the next.

/** 32-bit string hash: running value × 31 + character code, wrapped to a signed 32-bit integer, then made positive. */
export function reminderHash(text: string, start: number): number {
  let h = start | 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}

/** k of a hearing's two reminders, 2k + 1 (the morning of the hearing) and 2k + 2 (the day before). */
export function hearingReminderKey(hearingId: string): number {
  return reminderHash(hearingId, 7) % 900000;
}

export function hearingReminderIds(hearingId: string): { sameDay: number; dayBefore: number } {
  const k = hearingReminderKey(hearingId);
  return { sameDay: 2 * k + 1, dayBefore: 2 * k + 2 };
}

/** The base id of a deadline, an administrative work ("A" + id) or a fee account ("F" + id). */
export function recordReminderBase(key: string): number {
  return 1000000 + (reminderHash(key, 11) % 90000) * 10;
}

/** Added to the base of an administrative work's key. */
export const FOLLOW_UP_REMINDER_OFFSET = 5;
/** Added to the base of a fee account's key. */
export const FEE_REMINDER_OFFSET = 7;
export const BACKUP_REMINDER_ID = 2999991;
/** Hard clash i (counted among the hard ones) has this id + i. */
export const CLASH_REMINDER_BASE = 2999900;
/** The morning agenda of today + d has this id + d. */
export const AGENDA_REMINDER_BASE = 3000000;

/** Added to a taken id, as often as needed: above every id the schedule itself gives (3000013 at most). */
export const TAKEN_ID_STEP = 4_000_000;

/**
 * Makes the ids of a list unique, the same way for the same list. Each item keeps its own id unless an
 * earlier item of the list has it; such an item takes its id plus the first multiple of `TAKEN_ID_STEP`
 * that is free, in list order. A hearing's pair of reminders therefore moves together.
 */
export function withUniqueIds<T extends { id: number }>(items: T[]): T[] {
  const taken = new TakenIds();
  const moved: number[] = [];
  items.forEach((item, i) => {
    if (taken.has(item.id)) moved.push(i);
    else taken.add(item.id);
  });
  for (const i of moved) {
    const item = items[i]!;
    let id = item.id + TAKEN_ID_STEP;
    while (taken.has(id)) id += TAKEN_ID_STEP;
    taken.add(id);
    items[i] = { ...item, id };
  }
  return items;
}

/**
 * A set of ids: those the schedule gives, all below `TAKEN_ID_STEP`, as bits of one array (a long office's
 * tens of thousands of ids stay quick to look up), and any other in a set of its own.
 */
class TakenIds {
  readonly #bits = new Uint32Array(TAKEN_ID_STEP / 32);
  readonly #others = new Set<number>();

  #inBits(id: number): boolean {
    return Number.isInteger(id) && id >= 0 && id < TAKEN_ID_STEP;
  }

  has(id: number): boolean {
    if (!this.#inBits(id)) return this.#others.has(id);
    return (this.#bits[id >>> 5]! & (1 << (id & 31))) !== 0;
  }

  add(id: number): void {
    if (!this.#inBits(id)) this.#others.add(id);
    else this.#bits[id >>> 5]! |= 1 << (id & 31);
  }
}
