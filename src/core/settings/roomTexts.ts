// The words for the room the office takes: the settings line and the warning from 80 % of the room on.
import { formatLocaleNumber } from '../../lib/numbers';
import { roomShare, ROOM_WARNING_SHARE, type StorageRoom } from '../store/storageRoom';

const MB = 1024 * 1024;
const GB = 1024 * MB;

/** A size in megabytes, or in gigabytes from one gigabyte on, with at most one decimal. */
export function sizeText(bytes: number): string {
  if (bytes >= GB) return `${formatLocaleNumber(Math.round((bytes / GB) * 10) / 10)} جيجابايت`;
  // A new office takes a few kilobytes: "0 MB" would read as nothing stored at all.
  if (bytes < 0.05 * MB) return `أقل من ${formatLocaleNumber(0.1)} ميجابايت`;
  return `${formatLocaleNumber(Math.round((bytes / MB) * 10) / 10)} ميجابايت`;
}

export function roomLine(room: StorageRoom | null): string {
  if (!room) return 'لا يعرض هذا المتصفح المساحة المستخدمة.';
  const left = Math.max(0, room.quota - room.used);
  return `يشغل المكتب والمستندات ${sizeText(room.used)}، والمتبقي ${sizeText(left)}.`;
}

export function roomIsShort(room: StorageRoom | null): boolean {
  return room !== null && roomShare(room) >= ROOM_WARNING_SHARE;
}

export function roomWarning(room: StorageRoom): string {
  const share = formatLocaleNumber(Math.floor(roomShare(room) * 100));
  return `امتلأ ${share}٪ من المساحة المتاحة للتطبيق. خذ الآن نسخة كاملة من بياناتك بزر «حفظ نسخة كاملة»، ثم احذف صفحات المستندات القديمة من حافظة المستندات.`;
}
