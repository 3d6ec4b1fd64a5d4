// What the card says when a complete backup is taken or a file restored: kept apart from the zip and sealing
// code, which the page fetches only when the lawyer first takes or restores one.
import type { CompleteFileFailed, OpenFailure } from '../completeBackup';
import { formatLocaleNumber } from '../../lib/numbers';

export const FILE_MADE_FAILURES: Readonly<Record<CompleteFileFailed['reason'] | 'save', string>> = {
  read: 'تعذر قراءة حافظة المستندات، فلم تُحفظ النسخة الكاملة.',
  write: 'تعذر تجهيز النسخة الكاملة. جرّب مرة ثانية.',
  check: 'النسخة الكاملة لم تطابق بياناتك عند التحقق منها، فلم تُحسب. جرّب مرة ثانية.',
  enc: 'تعذر تشفير النسخة الكاملة، فلم تُحفظ.',
  save: 'تعذر حفظ الملف على هذا الجهاز.',
};

export const FILE_OPEN_FAILURES: Readonly<Record<OpenFailure, string>> = {
  kind: 'هذا الملف ليس نسخة كاملة من هذا التطبيق. لم يتغير شيء.',
  damaged: 'الملف تالف أو ناقص، فلم يُسترجع منه شيء.',
  nosnapshot: 'الملف لا يحمل نسخة صالحة من بياناتك، فلم يُسترجع منه شيء.',
  newer: 'هذا الملف من إصدار أحدث من التطبيق. حدّث التطبيق ثم استرجعه.',
  needpass: 'هذا الملف مشفر. اكتب كلمة السر.',
  badpass: 'كلمة السر غير صحيحة أو الملف تالف.',
};

export function fileSavedMessage(pages: number): string {
  return `حُفظت النسخة الكاملة مع ${formatLocaleNumber(pages)} صورة من المستندات وتم التحقق منها.`;
}
