// Sends a text away: the host's share sheet, or the clipboard in a plain browser.
import { callBridge } from './bridge';

export function shareText(text: string): void {
  if (callBridge('share', text).ok) return;
  try {
    void navigator.clipboard.writeText(text).catch(() => {});
  } catch {
    // No clipboard here: sharing silently does nothing, as a failed copy would.
  }
}
