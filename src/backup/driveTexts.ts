// The Drive card's own texts, and the line on the last backup.
import { dayNumber, type IsoDate } from '../core/dates';
import { formatLocaleNumber } from '../lib/numbers';

export const DRIVE_TITLE = 'النسخ على جوجل درايف';
export const DESKTOP_ONLY_NOTE = 'يعمل داخل تطبيق الموبايل فقط.';
export const NOT_CONFIGURED_NOTE = 'هذه الميزة لم تُفعّل بعد (بانتظار إعداد حساب جوجل للتطبيق).';
export const DRIVE_EXPLANATION =
  'النسخة تُحفظ في مجلد باسم «نسخ تطبيق القضايا الاحتياطية» داخل درايف الخاص بك، ولا يرى التطبيق من درايفك غير ما أنشأه هو. نحتفظ بآخر ٣٠ نسخة. لا يوجد خادم لدينا. لا تحذف المجلد ولا تشاركه مع أحد. كلمة السر تحمي النسخ حتى لو دخل أحد درايفك. مؤقتًا، جوجل تنهي الربط كل ٧ أيام تقريبًا (وضع الاختبار)، فإذا ظهرت رسالة «انتهى الربط» اضغط «ربط درايف» وأعد الخطوة.';

export const PASSWORD_LABEL = 'كلمة سر لتشفير النسخة (اختياري، موصى بها)';
export const PASSWORD_NOTE = 'إن نسيت كلمة السر وضاع الهاتف فلا يمكن فتح النسخ المشفرة. اكتبها في مكان آمن.';
export const RESTORE_PASSWORD_LABEL = 'كلمة السر (إن كانت النسخة مشفرة وكلمتك المحفوظة تختلف)';
export const RESTORE_NOTE =
  'الاسترجاع يستبدل بياناتك الحالية بمحتوى هذه النسخة. نحفظ نسخة محلية من بياناتك الحالية قبل ذلك.';
export const UNLINK_QUESTION = 'فك الربط مع درايف على هذا الهاتف؟ النسخ تبقى في درايف.';

export const PASSWORD_SAVED = 'حُفظت كلمة السر على هذا الهاتف وتُستعمل للنسخ.';
export const PASSWORD_REMOVED = 'النسخ القادمة بدون كلمة سر.';
export const BACKUP_SAVED = 'تم حفظ النسخة في درايف.';
export const BACKUP_INVALID = 'النسخة غير صالحة.';
export const NO_BACKUPS = 'لا توجد نسخ في درايف.';

/**
 * The time goes into the sentence exactly as given; no formatting happens here.
 */
export function restoredFrom(time: string): string {
  return `تم الاسترجاع من نسخة ${time}.`;
}

/** Days after the last backup beyond which the link has most likely ended. */
export const STALE_LINK_DAYS = 8;

/** The linked view's line on the last backup: the date apart, so that it can be set left to right. */
export function lastDriveBackupParts(
  last: string | undefined,
  today: IsoDate,
): { lead: string; date: string; tail: string } {
  // Without a last day the test stops at once, so dayNumber never sees undefined or an empty text.
  // The comparison is strict: a gap of 8 days is still fresh, 9 is stale, and a last day later
  // than today gives a negative gap and no warning. The wording spells out the eight days itself,
  // so it has to change together with STALE_LINK_DAYS.
  const stale =
    last && dayNumber(today) - dayNumber(last) > STALE_LINK_DAYS
      ? ' (مضى أكثر من ٨ أيام: غالبًا انتهى الربط، اضغط فك الربط ثم اربط من جديد)'
      : '';
  // The warning comes first because it belongs to the date before it. Both pieces start with their
  // own space, so the parts join without a separator.
  const tail = `${stale} · تُحفظ نسخة تلقائيًا مرة يوميًا عند فتح التطبيق.`;
  // With no backup yet the date is empty and the tail holds only the daily note, since the warning
  // needs a last day. Lead, date and tail therefore join into a whole sentence in both cases.
  return last
    ? { lead: 'آخر نسخة على درايف: ', date: last, tail }
    : { lead: 'لم تُحفظ نسخة بعد.', date: '', tail };
}

/** The same line as one text. */
export function lastDriveBackupLine(last: string | undefined, today: IsoDate): string {
  // Built from the parts, so the two forms of the line cannot drift apart.
  const { lead, date, tail } = lastDriveBackupParts(last, today);
  return lead + date + tail;
}

/**
 * The count passes through formatLocaleNumber, while the noun after it stays the same for every
 * number.
 */
export function savedWithPages(pages: number): string {
  return `تم حفظ النسخة في درايف مع ${formatLocaleNumber(pages)} صورة من المستندات، وتم التحقق منها.`;
}

export const BRING_FOLDER_LABEL = 'استرجع حافظة المستندات أيضًا من هذه النسخة (تحل محل الحافظة الحالية)';
