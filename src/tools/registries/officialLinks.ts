// Opening an official platform: only an address of the fixed table ever reaches the link opener.
import { openExternalLink } from '../../device';
import { OFFICIAL_PLATFORMS } from './registryTables';

const KNOWN_ADDRESSES: ReadonlySet<string> = new Set(OFFICIAL_PLATFORMS.map((p) => p.url));

export function isOfficialAddress(address: string): boolean {
  return KNOWN_ADDRESSES.has(address);
}

/** Opens the platform's page; false, and nothing opened, for an address outside the table. */
export function openOfficialPlatform(address: string): boolean {
  if (!isOfficialAddress(address)) return false;
  return openExternalLink(address);
}
