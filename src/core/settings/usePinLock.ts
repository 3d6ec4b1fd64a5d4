// The PIN lock's part of the settings: its form opened and closed, and the PIN stored or removed.
import { useState } from 'react';
import { pinHash } from '../lock/pinHash';
import type { OfficeSave } from '../officeState';
import { SETTINGS_MESSAGES, pinNotSavedMessage } from './settingsTexts';

export interface PinLock {
  readonly formOpen: boolean;
  readonly toggleForm: () => void;
  readonly savePin: (digits: string) => Promise<void>;
  readonly removePin: () => Promise<void>;
}

/** `say` shows a line under the settings. */
export function usePinLock(save: OfficeSave, say: (message: string) => void): PinLock {
  const [formOpen, setFormOpen] = useState(false);
  return {
    formOpen,
    toggleForm: () => {
      setFormOpen((open) => !open);
      say('');
    },
    // The lock is said to be set, or removed, only once the phone has stored it.
    savePin: async (digits) => {
      const result = await save({ pin: pinHash(digits) });
      if (!result.ok) {
        say(pinNotSavedMessage(result.failure));
        return;
      }
      setFormOpen(false);
      say(SETTINGS_MESSAGES.pinSaved);
    },
    removePin: async () => {
      const result = await save({ pin: '' });
      say(result.ok ? SETTINGS_MESSAGES.pinRemoved : pinNotSavedMessage(result.failure));
    },
  };
}
