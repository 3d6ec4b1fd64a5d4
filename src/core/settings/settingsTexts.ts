// The settings card's fixed texts: row lines and the messages of its status line.
import { WRITE_FAILURE_REASONS, type WriteFailure } from '../store/storage';

export const SETTINGS_MESSAGES = {
  pinSaved: 'فُعّل القفل. لو نسيت الرقم لا توجد طريقة لاسترجاعه إلا بحذف التطبيق، فاحتفظ بنسخة من بياناتك.',
  pinRemoved: 'أُلغي القفل.',
  fingerprintOff: 'أُوقف الفتح بالبصمة.',
  fingerprintNeedsPin: 'فعّل الرقم السري أولًا. البصمة تُضاف فوقه والرقم يبقى بديلًا.',
  fingerprintNeedsApp: 'البصمة تعمل داخل تطبيق الأندرويد فقط.',
  fingerprintOn: 'فُعّل الفتح بالبصمة.',
  fingerprintRefused: 'لم تُقبل البصمة. تأكد أن البصمة مسجلة في إعدادات الموبايل.',
  diagnosisNeedsApp: 'التشخيص يعمل داخل تطبيق الأندرويد فقط.',
  onlineDictationQuestion:
    'الإملاء عبر الإنترنت يرسل الصوت إلى خدمة جوجل، وقد يحتوي اسم موكل أو تفاصيل قضية. هل تريد تفعيله؟',
  onlineDictationOn: 'فُعّل الإملاء عبر الإنترنت. يظهر زر منفصل فقط حين لا يتوفر الإملاء على الجهاز.',
  onlineDictationOff: 'أُطفئ الإملاء عبر الإنترنت.',
  /** A switch the phone refused to store stays as it was. */
  saveFailed: 'تعذر الحفظ على هذا الموبايل.',
} as const;

/** A new or removed PIN the phone did not store: the lock stays as it was. */
export function pinNotSavedMessage(failure: WriteFailure): string {
  return `تعذر حفظ القفل: ${WRITE_FAILURE_REASONS[failure]}. بقي القفل كما كان.`;
}

export const SETTINGS_NOTE =
  'القفل يمنع من يلتقط موبايلك مفتوحًا من تصفح التطبيق، وهو ليس تشفيرًا للبيانات. التنبيهات تُجدَّد كلما فتحت التطبيق، وبعض موبايلات أوبو توقف التنبيهات إن أُغلق التطبيق بقوة من إعدادات البطارية.';

export function fingerprintLine(on: boolean): string {
  return on ? 'مفعّل · الرقم السري يبقى بديلًا' : 'غير مفعّل · لم تُجرَّب على موبايلك بعد';
}

export function onlineDictationLine(on: boolean): string {
  return on ? 'مفعّل · يرسل الصوت إلى جوجل' : 'مطفأ · الإملاء على الجهاز فقط';
}

export function remindersLine(on: boolean): string {
  return `${on ? 'مفعّلة' : 'متوقفة'} · تنبيه قبل الجلسة بيوم ويوم الجلسة صباحًا`;
}
