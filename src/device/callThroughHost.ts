// A phone call handed to the host: only a `tel:` address of a plus sign and digits ever goes this way.
import { callBridge } from './bridge';

/** `tel:` followed by "+" and an international number of 10 to 15 digits, nothing else. */
const CALL_ADDRESS = /^tel:\+[0-9]{10,15}$/;

export function isCallAddress(address: string): boolean {
  return CALL_ADDRESS.test(address);
}

/** True when the host's `openUrl` took the call; false for any other address or without a host. */
export function callThroughHost(address: string): boolean {
  return isCallAddress(address) && callBridge('openUrl', address).ok;
}
