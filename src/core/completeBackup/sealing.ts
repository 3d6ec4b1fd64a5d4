// Sealing a backup with the password: through the host's `crypt` where there is one, else in the page.
import { cryptThroughHost, hostCanCrypt } from '../../device/hostCrypt';
import { openInPage, sealInPage, ENVELOPE_PREFIX } from './pageCrypt';

export function isSealed(text: string): boolean {
  return text.startsWith(ENVELOPE_PREFIX);
}

/** The text in its "LAWENC1:" envelope; fails when the host refuses or answers something else. */
export async function sealText(text: string, password: string): Promise<string> {
  if (!hostCanCrypt()) return sealInPage(text, password);
  const answer = await cryptThroughHost('enc', text, password);
  // An answer without the envelope's prefix would leave the office unsealed.
  if (answer.status !== 200 || !isSealed(answer.body)) throw new Error('enc');
  return answer.body;
}

/**
 * The text inside the envelope; fails with `EnvelopeRefused` ("badpass") for a wrong password. A host may
 * refuse to open more than it expects of an office's text (a complete file with its pages is larger): the
 * page, which writes and reads the same form, then opens it itself.
 */
export async function openSealedText(text: string, password: string): Promise<string> {
  if (hostCanCrypt()) {
    const answer = await cryptThroughHost('dec', text, password).catch(() => null);
    if (answer?.status === 200) return answer.body;
  }
  return openInPage(text, password);
}
