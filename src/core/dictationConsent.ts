// The user's consent, given in the settings, to dictation through an online speech service.
import { readKey } from './store/storage';

export function onlineDictationAllowed(): boolean {
  return readKey('onlineDictation') === '1';
}
