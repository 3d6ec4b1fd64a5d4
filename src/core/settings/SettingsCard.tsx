// The settings card under every section: theme, reminders and lock tiles, the security and dictation rows, the PIN form.
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { onlineDictationAllowed } from '../dictationConsent';
import { stopFingerprintAnswers } from '../lock/fingerprint';
import { pinHash } from '../lock/pinHash';
import { useOffice, useOfficeWrites, useShellActions } from '../shell/ShellContext';
import { themeOf } from '../shell/theme';
import { Card, SectionTitle, StatusLine, useConfirm } from '../ui';
import { refreshStorageRoom, storageRoom, subscribeStorageRoom } from '../store/storageRoom';
import { PinForm } from './PinForm';
import { roomLine } from './roomTexts';
import {
  diagnoseFingerprint,
  fingerprintSwitchStored,
  switchFingerprint,
  switchOnlineDictation,
  switchReminders,
} from './settingsActions';
import { SettingsRow, ToggleTile } from './SettingsPieces';
import {
  SETTINGS_MESSAGES,
  SETTINGS_NOTE,
  fingerprintLine,
  onlineDictationLine,
  pinNotSavedMessage,
  remindersLine,
} from './settingsTexts';

export function SettingsCard() {
  const { lock: lockNow } = useShellActions();
  const state = useOffice();
  const { set, save } = useOfficeWrites();
  const confirm = useConfirm();
  // The two switches outside the shell's cells are read when the card is drawn anew, then kept here.
  const [fingerprintOn, setFingerprintOn] = useState(fingerprintSwitchStored);
  const [onlineDictationOn, setOnlineDictationOn] = useState(onlineDictationAllowed);
  const [pinFormOpen, setPinFormOpen] = useState(false);
  const [message, setMessage] = useState('');
  const pinSet = state.pin !== '';
  const titleId = useId();

  useEffect(() => stopFingerprintAnswers, []);
  const room = useSyncExternalStore(subscribeStorageRoom, storageRoom, storageRoom);
  useEffect(() => void refreshStorageRoom(), []);

  const togglePinForm = (): void => {
    setPinFormOpen((open) => !open);
    setMessage('');
  };

  const toggleReminders = (): void => {
    setMessage(switchReminders(state.reminders, set.reminders).message);
  };

  const toggleFingerprint = (): void => {
    switchFingerprint(fingerprintOn, pinSet, (outcome) => {
      setFingerprintOn(outcome.on);
      setMessage(outcome.message);
    });
  };

  const toggleOnlineDictation = async (): Promise<void> => {
    const outcome = await switchOnlineDictation(onlineDictationOn, confirm);
    if (!outcome) return;
    setOnlineDictationOn(outcome.on);
    setMessage(outcome.message);
  };

  // The lock is said to be set, or removed, only once the phone has stored it.
  const savePin = async (digits: string): Promise<void> => {
    const result = await save({ pin: pinHash(digits) });
    if (!result.ok) {
      setMessage(pinNotSavedMessage(result.failure));
      return;
    }
    setPinFormOpen(false);
    setMessage(SETTINGS_MESSAGES.pinSaved);
  };

  const removePin = async (): Promise<void> => {
    const result = await save({ pin: '' });
    setMessage(result.ok ? SETTINGS_MESSAGES.pinRemoved : pinNotSavedMessage(result.failure));
  };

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
          <ToggleTile label="قفل التطبيق" drawing="lock" lit={pinSet} onClick={togglePinForm} />
        </div>

        <SectionTitle>الأمان والبيانات</SectionTitle>
        <SettingsRow title="فتح بالبصمة" line={fingerprintLine(fingerprintOn)} onClick={toggleFingerprint} />
        <SettingsRow
          title="تشخيص البصمة"
          line="يعرض حالة البصمة على الموبايل في الرسالة أسفل الشاشة"
          onClick={() => setMessage(diagnoseFingerprint())}
        />
        {pinSet && <SettingsRow title="اقفل التطبيق الآن" line="لتجربة القفل فورًا" onClick={lockNow} />}
        <SettingsRow title="مساحة البيانات" line={roomLine(room)} onClick={() => void refreshStorageRoom()} />

        <SectionTitle>الإملاء الصوتي</SectionTitle>
        <SettingsRow
          title="إملاء عبر الإنترنت"
          line={onlineDictationLine(onlineDictationOn)}
          onClick={() => void toggleOnlineDictation()}
        />

        <SectionTitle>الرقم السري والتنبيهات</SectionTitle>
        {pinSet ? (
          <SettingsRow
            title="الرقم السري"
            line="مفعّل · يُطلب عند فتح التطبيق أو العودة إليه"
            onClick={togglePinForm}
          />
        ) : (
          <SettingsRow
            title="تفعيل القفل برقم سري"
            line="غير مفعّل · يمنع من يلتقط موبايلك مفتوحًا"
            onClick={togglePinForm}
          />
        )}
        {pinSet && (
          <SettingsRow
            title="إلغاء القفل"
            line="يبقى كل شيء كما هو، ويُفتح التطبيق بلا رقم"
            onClick={() => void removePin()}
          />
        )}
        <SettingsRow
          title="تنبيهات الجلسات"
          line={remindersLine(state.reminders)}
          onClick={toggleReminders}
        />

        {pinFormOpen && <PinForm onSave={(digits) => void savePin(digits)} />}
        <StatusLine message={message} />
        <p className="settings-note">{SETTINGS_NOTE}</p>
      </div>
    </Card>
  );
}
