// What the settings card's switches do: store the new value, ask the host where needed, and say so.
import { bridgeHas, callBridge, callBridgeForText, hasBridge, isLaptopHost } from '../../device';
import { askFingerprint } from '../lock/fingerprint';
import { reminderSwitchMessage } from '../reminders/reminderSwitch';
import { readKey, writeKeyStored } from '../store/storage';
import { SETTINGS_MESSAGES as M } from './settingsTexts';

/** A switch after its action: whether it is on now, and the status line to show. */
export interface SwitchOutcome {
  readonly on: boolean;
  readonly message: string;
}

export function fingerprintSwitchStored(): boolean {
  return readKey('fingerprint') === '1';
}

/** Turns reminders over: stored at once, with or without a host; the schedule follows at the next redraw. */
export function switchReminders(current: boolean, store: (on: boolean) => void): SwitchOutcome {
  const on = !current;
  store(on);
  if (on && bridgeHas('askNotif')) callBridge('askNotif');
  return { on, message: reminderSwitchMessage(on, { hasHost: hasBridge(), laptop: isLaptopHost() }) };
}

/** The host's own words on the phone's fingerprint state. */
export function diagnoseFingerprint(): string {
  return callBridgeForText('bioInfo') ?? M.diagnosisNeedsApp;
}

/**
 * Turns fingerprint unlock over. `report` hears the outcome once the switch is stored, and after the host has answered the
 * prompt that switching on needs; it is not called while that prompt is open.
 */
export function switchFingerprint(
  on: boolean,
  pinSet: boolean,
  report: (outcome: SwitchOutcome) => void,
): void {
  if (on) {
    void writeKeyStored('fingerprint', '0').then((ok) =>
      report(ok ? { on: false, message: M.fingerprintOff } : { on, message: M.saveFailed }),
    );
    return;
  }
  if (!pinSet) {
    report({ on, message: M.fingerprintNeedsPin });
    return;
  }
  const asked = askFingerprint((answer) => {
    if (!answer.accepted) report({ on: false, message: answer.message || M.fingerprintRefused });
    else
      void writeKeyStored('fingerprint', '1').then((ok) =>
        report(ok ? { on: true, message: M.fingerprintOn } : { on: false, message: M.saveFailed }),
      );
  });
  if (!asked) report({ on, message: M.fingerprintNeedsApp });
}

/** Turns the online-dictation consent over; switching on asks first, and null means the user declined. */
export async function switchOnlineDictation(
  on: boolean,
  confirm: (question: string) => Promise<boolean>,
): Promise<SwitchOutcome | null> {
  if (!on && !(await confirm(M.onlineDictationQuestion))) return null;
  const next = !on;
  if (!(await writeKeyStored('onlineDictation', next ? '1' : '0'))) return { on, message: M.saveFailed };
  return { on: next, message: next ? M.onlineDictationOn : M.onlineDictationOff };
}
