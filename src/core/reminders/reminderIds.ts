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
