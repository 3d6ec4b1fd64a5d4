// Links that leave the page: the host opens them when it can, otherwise the browser follows the link.
import type { MouseEvent } from 'react';
import { bridgeHas, callBridge } from '../../device';

/** For a link's click: hands the address to the host's `openUrl` and keeps the web view where it is. */
export function openThroughHost(event: MouseEvent<HTMLAnchorElement>, url: string): void {
  if (bridgeHas('openUrl') && callBridge('openUrl', url).ok) event.preventDefault();
}
