// The settings card under every section: theme, reminders and lock tiles, the security and dictation rows, the PIN form.
import { useId, useState } from 'react';
import { useOffice, useOfficeWrites, useShellActions } from '../shell/ShellContext';
import { themeOf } from '../shell/theme';
import { Card, SectionTitle, StatusLine } from '../ui';
import { PinForm } from './PinForm';
import { switchReminders } from './settingsActions';
import { SettingsRow, ToggleTile } from './SettingsPieces';
import { DictationRows, SecurityRows } from './SettingsRows';
import { SETTINGS_NOTE, remindersLine } from './settingsTexts';
import { usePinLock } from './usePinLock';

/**
 * Draws from the office state and sends changes back through the shell's writers, so tiles and
 * rows follow what is stored. Its own state is the status message, which the PIN, reminder,
 * security and dictation controls share: the latest message replaces the one before.
 */
export function SettingsCard() {
  const { lock: lockNow } = useShellActions();
  const state = useOffice();
  const { set, save } = useOfficeWrites();
  const [message, setMessage] = useState('');
  // Takes `save` because storing a PIN can fail and the outcome has to reach the status line; it
  // also holds whether the form is open.
  const pin = usePinLock(save, setMessage);
  // Derived from the stored hash, not tracked separately, so a failed save or removal leaves the
  // tile and rows as they were.
  const pinSet = state.pin !== '';
  const titleId = useId();

  // Shared by the tile and the row, so both store the same change and show the same message.
  const toggleReminders = (): void => {
    setMessage(switchReminders(state.reminders, set.reminders).message);
  };

  // The lock tile toggles the form even while lit; removing the PIN has its own row. The theme
  // goes through `themeOf` for both the light and the next value, so an unknown stored theme such
  // as 'sepia' shows as unlit and a press sets 'dark'.
  return (
    <Card labelledBy={titleId}>
      <div className="settings-card">
        <h2 id={titleId} className="settings-title">
          الإعدادات
        </h2>
        <div className="settings-tiles">
          <ToggleTile
            label="الوضع الليلي"
            drawing="moon"
            lit={themeOf(state.theme) === 'dark'}
            onClick={() => set.theme(themeOf(state.theme) === 'dark' ? 'light' : 'dark')}
          />
          <ToggleTile label="التنبيهات" drawing="bell" lit={state.reminders} onClick={toggleReminders} />
          <ToggleTile label="قفل التطبيق" drawing="lock" lit={pinSet} onClick={pin.toggleForm} />
        </div>
        <SecurityRows pinSet={pinSet} lockNow={lockNow} say={setMessage} />
        <DictationRows say={setMessage} />

        <SectionTitle>الرقم السري والتنبيهات</SectionTitle>
        {pinSet ? (
          <SettingsRow
            title="الرقم السري"
            line="مفعّل · يُطلب عند فتح التطبيق أو العودة إليه"
            onClick={pin.toggleForm}
          />
        ) : (
          <SettingsRow
            title="تفعيل القفل برقم سري"
            line="غير مفعّل · يمنع من يلتقط موبايلك مفتوحًا"
            onClick={pin.toggleForm}
          />
        )}
        {pinSet && (
          <SettingsRow
            title="إلغاء القفل"
            line="يبقى كل شيء كما هو، ويُفتح التطبيق بلا رقم"
            onClick={() => void pin.removePin()}
          />
        )}
        <SettingsRow
          title="تنبيهات الجلسات"
          line={remindersLine(state.reminders)}
          onClick={toggleReminders}
        />

        {pin.formOpen && <PinForm onSave={(digits) => void pin.savePin(digits)} />}
        <StatusLine message={message} />
        <p className="settings-note">{SETTINGS_NOTE}</p>
      </div>
    </Card>
  );
}
