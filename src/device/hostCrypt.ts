// The host's encryption (`crypt`), answered later through `__drv`, for whoever seals a backup.
import { callBridge, bridgeHas } from './bridge';
import { driveRegistry, type DriveAnswer } from './callbacks';
import { DeviceError } from './deviceError';

/** A host that has not answered after this long is taken as gone; a large office's file fits well within. */
export const CRYPT_ANSWER_LIMIT_MS = 300_000;

let counter = 0;

export function hostCanCrypt(): boolean {
  return bridgeHas('crypt');
}

/** "enc" seals the text with the password, "dec" opens it; the answer's status is 200 on success. */
export function cryptThroughHost(op: 'enc' | 'dec', text: string, password: string): Promise<DriveAnswer> {
  counter += 1;
  const id = `c${Date.now().toString(36)}-${counter}`;
  return new Promise<DriveAnswer>((resolve, reject) => {
    const timer = setTimeout(() => {
      driveRegistry.remove(id, continuation);
      reject(new DeviceError('noanswer'));
    }, CRYPT_ANSWER_LIMIT_MS);
    const continuation = (answer: DriveAnswer): void => {
      clearTimeout(timer);
      resolve(answer);
    };
    // Registered before the call: a host may answer before the call returns.
    driveRegistry.register(id, continuation);
    if (!callBridge('crypt', id, op, text, password).ok) {
      clearTimeout(timer);
      driveRegistry.remove(id, continuation);
      reject(new DeviceError('nohost'));
    }
  });
}
