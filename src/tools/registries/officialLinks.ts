// Opening an official platform: only an address of the fixed table ever reaches the link opener.
import { openExternalLink } from '../../device';
import { OfficialPlatforms } from './registryTables';

const KNOWN_ADDRESSES: ReadonlySet<string> = new Set(OfficialPlatforms.map((p) => p.url));

export function isOfficialAddress(address: string): boolean {
  return KNOWN_ADDRESSES.has(address);
}

/** Opens the platform's page; false, and nothing opened, for an address outside the table. */
export function openOfficialPlatform(address: string): boolean {
  if (!isOfficialAddress(address)) return false;
  return openExternalLink(address);
}
