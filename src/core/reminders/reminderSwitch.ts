// The status line of the reminder switch, for each way the switch can be turned.

export const REMINDERS_ON_MESSAGE = 'فُعّلت التنبيهات: الساعة ١١ صباحًا قبل الجلسة بيوم، و٨ صباحًا يوم الجلسة.';
export const REMINDERS_ON_LAPTOP_NOTE = ' في اللابتوب تظهر التنبيهات والصفحة مفتوحة في المتصفح فقط.';
export const REMINDERS_NEED_APP_MESSAGE = 'التنبيهات تعمل داخل تطبيق الأندرويد فقط.';
export const REMINDERS_OFF_MESSAGE = 'أُوقفت التنبيهات.';

export interface ReminderSwitchContext {
  /** A host object exists. */
  hasHost: boolean;
  /** The host set the global laptop flag. */
  laptop: boolean;
}

export function reminderSwitchMessage(
  switchedOn: boolean,
  { hasHost, laptop }: ReminderSwitchContext,
): string {
  if (!switchedOn) return REMINDERS_OFF_MESSAGE;
  if (!hasHost) return REMINDERS_NEED_APP_MESSAGE;
  return laptop ? REMINDERS_ON_MESSAGE + REMINDERS_ON_LAPTOP_NOTE : REMINDERS_ON_MESSAGE;
}
