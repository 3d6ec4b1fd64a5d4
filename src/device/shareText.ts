// Sends a text away: the host's share sheet, or the clipboard in a plain browser.
import { callBridge } from './bridge';

/**
 * Sends the text and answers whether it went: true once the host's share sheet took it or the clipboard
 * holds it, false when neither would (so that nobody records a backup that never left the page).
 */
export async function sendText(text: string): Promise<boolean> {
  if (callBridge('share', text).ok) return true;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // No clipboard here, or it refused.
    return false;
  }
}

/** Sends the text where nobody needs to know whether it went. */
export function shareText(text: string): void {
  void sendText(text);
}
