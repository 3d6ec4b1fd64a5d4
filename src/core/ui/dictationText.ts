// What the dictation field shows and how added text joins what the field already holds.
import { foldDigits } from '../normalize';
import { toArabicDigits } from '../../lib/numbers';
import type { MicStatus } from '../../device/micStatus';

export const DICTATION_TEXTS = {
  onDeviceButton: 'إملاء بالصوت · على الجهاز',
  unavailableButton: 'الإملاء غير متاح · اكتب',
  onlineButton: 'إملاء عبر الإنترنت',
  pictureButton: 'تصوير ورقة وقراءتها',
  noHost: 'الإملاء يعمل داخل تطبيق الأندرويد فقط. استخدم ميكروفون الكيبورد.',
  checking: 'جار فحص الإملاء على هذا الموبايل…',
  noOnDevice: 'الإملاء على الجهاز غير متاح على هذا الموبايل. اكتب، أو استخدم ميكروفون الكيبورد.',
  arabicDownloadable:
    'العربية تحتاج تنزيل حزمة الإملاء على الجهاز من إعدادات الإدخال الصوتي في الموبايل. اكتب الآن.',
  arabicUnsupported: 'العربية غير مدعومة في الإملاء على الجهاز على هذا الموبايل. اكتب.',
  dictated: 'تمت إضافة النص على الجهاز. راجعه وصحح أي كلمة.',
  reading: 'جار قراءة النص من الصورة...',
  read: 'تمت إضافة النص المقروء. راجعه جيدًا، خصوصًا الأرقام والأسماء.',
  nothingRead: 'لم أستطع قراءة نص في الصورة. صوّرها أقرب وفي إضاءة أفضل.',
  readingNoHost: 'قراءة النص من الصور تعمل داخل تطبيق الأندرويد فقط.',
  readingFailed: 'تعذرت قراءة الصورة. حاول مرة أخرى.',
} as const;

/** "جار قراءة النص... {n}٪" with n in Arabic-Indic digits. */
export function readingProgressText(percent: number): string {
  return `جار قراءة النص... ${toArabicDigits(String(percent))}٪`;
}

/** Why dictation is not available, as the dimmed button explains it when pressed. */
export function unavailableDictationText(hostPresent: boolean, status: MicStatus | null): string {
  if (!hostPresent) return DICTATION_TEXTS.noHost;
  if (!status) return DICTATION_TEXTS.checking;
  if (!status.onDevice) return DICTATION_TEXTS.noOnDevice;
  if (status.ar === 'downloadable') return DICTATION_TEXTS.arabicDownloadable;
  return DICTATION_TEXTS.arabicUnsupported;
}

/** A numeric field keeps only the number: ASCII digits and a full stop for the Arabic decimal separator. */
export function reduceToNumber(text: string): string {
  return foldDigits(text)
    .replace(/٫/g, '.')
    .replace(/[^0-9.]/g, '');
}

/** How an added text joins: dictation after a space, a picture after a line break in multi-line fields. */
export type JoinWith = 'space' | 'line';

/** The field's text after adding a dictated or read text to what it showed when the button was pressed. */
export function addToFieldText(shown: string, added: string, join: JoinWith, numeric: boolean): string {
  if (numeric) return reduceToNumber(added);
  if (added.trim() === '') return shown;
  if (shown === '') return added;
  const endsJoined = join === 'space' ? /\s$/.test(shown) : shown.endsWith('\n');
  return endsJoined ? shown + added : shown + (join === 'space' ? ' ' : '\n') + added;
}

/** A read text as it enters a field: trimmed, and in a one-line field on a single line. */
export function cleanReadText(text: string, singleLine: boolean): string {
  const trimmed = text.trim();
  return singleLine ? trimmed.replace(/\s+/g, ' ') : trimmed;
}
