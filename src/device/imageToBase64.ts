// An encoded picture as standard Base64 text without any "data:" prefix.
import { DeviceError } from './deviceError';

const CHUNK = 0x8000;

export async function imageToBase64(picture: Blob): Promise<string> {
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await picture.arrayBuffer());
  } catch {
    throw new DeviceError('r');
  }
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}
