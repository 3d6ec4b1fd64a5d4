// The encrypted backup envelope: a snapshot sealed by the host's `crypt` with the user's password.
import { SNAPSHOT_PREFIX } from '../core/snapshot/snapshot';
import { driveFailure } from './driveErrors';
import { hostCrypt } from './driveTransport';

export const ENCRYPTED_PREFIX = 'LAWENC1:';

export function isEncryptedBackup(text: string): boolean {
  return text.startsWith(ENCRYPTED_PREFIX);
}

/** True when a (decrypted) backup text is an office snapshot, as far as its prefix tells. */
export function isSnapshotText(text: string): boolean {
  return text.trimStart().startsWith(SNAPSHOT_PREFIX);
}

/** The text sealed with the password; unchanged without one. Fails with "enc". */
export async function encryptBackup(text: string, password: string): Promise<string> {
  if (password === '') return text;
  let answer;
  try {
    answer = await hostCrypt('enc', text, password);
  } catch {
    throw driveFailure('enc');
  }
  // An answer without the envelope's prefix would put the office into Drive unsealed.
  if (answer.status !== 200 || !isEncryptedBackup(answer.body)) throw driveFailure('enc');
  return answer.body;
}

/** The text opened with the password; a text that is not sealed comes back unchanged. */
export async function decryptBackup(text: string, password: string): Promise<string> {
  if (!isEncryptedBackup(text)) return text;
  if (password === '') throw driveFailure('needpass');
  const answer = await hostCrypt('dec', text, password);
  if (answer.status !== 200) throw driveFailure('badpass');
  return answer.body;
}
