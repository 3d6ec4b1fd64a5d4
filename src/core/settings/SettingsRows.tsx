// The settings card's rows that keep their own switch: security and data, and online dictation.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { onlineDictationAllowed } from '../dictationConsent';
import { stopFingerprintAnswers } from '../lock/fingerprint';
import { refreshStorageRoom, storageRoom, subscribeStorageRoom } from '../store/storageRoom';
import { SectionTitle, useConfirm } from '../ui';
import { roomLine } from './roomTexts';
import {
  diagnoseFingerprint,
  fingerprintSwitchStored,
  switchFingerprint,
  switchOnlineDictation,
} from './settingsActions';
import { SettingsRow } from './SettingsPieces';
import { fingerprintLine, onlineDictationLine } from './settingsTexts';

export interface SecurityRowsProps {
  pinSet: boolean;
  /** Shows the lock screen at once. */
  lockNow: () => void;
  /** Shows a line under the settings. */
  say: (message: string) => void;
}

/** The fingerprint switch and its diagnosis, locking now, and the room the data take. */
export function SecurityRows({ pinSet, lockNow, say }: SecurityRowsProps) {
  // A switch outside the shell's cells: read when the card is drawn anew, then kept here.
  const [fingerprintOn, setFingerprintOn] = useState(fingerprintSwitchStored);
  useEffect(() => stopFingerprintAnswers, []);
  const room = useSyncExternalStore(subscribeStorageRoom, storageRoom, storageRoom);
  useEffect(() => void refreshStorageRoom(), []);

  const toggleFingerprint = (): void => {
    switchFingerprint(fingerprintOn, pinSet, (outcome) => {
      setFingerprintOn(outcome.on);
      say(outcome.message);
    });
  };

  return (
    <>
      <SectionTitle>الأمان والبيانات</SectionTitle>
      <SettingsRow title="فتح بالبصمة" line={fingerprintLine(fingerprintOn)} onClick={toggleFingerprint} />
      <SettingsRow
        title="تشخيص البصمة"
        line="يعرض حالة البصمة على الموبايل في الرسالة أسفل الشاشة"
        onClick={() => say(diagnoseFingerprint())}
      />
      {pinSet && <SettingsRow title="اقفل التطبيق الآن" line="لتجربة القفل فورًا" onClick={lockNow} />}
      <SettingsRow title="مساحة البيانات" line={roomLine(room)} onClick={() => void refreshStorageRoom()} />
    </>
  );
}

/** Dictation through an online service, switched on only after the user agrees to it. */
export function DictationRows({ say }: { say: (message: string) => void }) {
  const confirm = useConfirm();
  // Outside the shell's cells too: read when the card is drawn anew, then kept here.
  const [on, setOn] = useState(onlineDictationAllowed);

  const toggle = async (): Promise<void> => {
    const outcome = await switchOnlineDictation(on, confirm);
    if (!outcome) return;
    setOn(outcome.on);
    say(outcome.message);
  };

  return (
    <>
      <SectionTitle>الإملاء الصوتي</SectionTitle>
      <SettingsRow title="إملاء عبر الإنترنت" line={onlineDictationLine(on)} onClick={() => void toggle()} />
    </>
  );
}
