// An encoded picture as standard Base64 text without any "data:" prefix.
import { bytesToBase64 } from '../lib/base64';
import { DeviceError } from './deviceError';

export async function imageToBase64(picture: Blob): Promise<string> {
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await picture.arrayBuffer());
  } catch {
    throw new DeviceError('r');
  }
  return bytesToBase64(bytes);
}
