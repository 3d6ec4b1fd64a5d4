/*
 * Pins the status text for the switch: off gives the same message whatever the host, on without a
 * host points to the app, and the laptop note is appended only when a host exists.
 */
import { describe, expect, it } from 'vitest';
import { reminderSwitchMessage } from './reminderSwitch';

describe('reminderSwitchMessage', () => {
  it.each([
    [true, true, false, 'فُعّلت التنبيهات: الساعة ١١ صباحًا قبل الجلسة بيوم، و٨ صباحًا يوم الجلسة.'],
    [
      true,
      true,
      true,
      'فُعّلت التنبيهات: الساعة ١١ صباحًا قبل الجلسة بيوم، و٨ صباحًا يوم الجلسة. في اللابتوب تظهر التنبيهات والصفحة مفتوحة في المتصفح فقط.',
    ],
    [true, false, false, 'التنبيهات تعمل داخل تطبيق الأندرويد فقط.'],
    [false, true, true, 'أُوقفت التنبيهات.'],
    [false, false, false, 'أُوقفت التنبيهات.'],
  ])('switching on=%s with host=%s, laptop=%s says the right thing', (on, hasHost, laptop, message) => {
    expect(reminderSwitchMessage(on, { hasHost, laptop })).toBe(message);
  });
});
