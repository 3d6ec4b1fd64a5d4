// Opens an outside web address: through the host's link opener when it offers one, else in a new window.
import { callBridge } from './bridge';

const OPENABLE = new Set(['https:', 'http:']);

/** Only web addresses are opened; false when the address is not one or nothing could open it. */
export function openExternalLink(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!OPENABLE.has(url.protocol)) return false;
  if (callBridge('openUrl', address).ok) return true;
  try {
    // Without a way back to this page, so the outside site cannot reach it.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
