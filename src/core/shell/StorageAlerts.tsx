// Warnings about saving: a write the phone refused, another window that changed the data, and room running out.
import { useSyncExternalStore } from 'react';
import { roomIsShort, roomWarning } from '../settings/roomTexts';
import { storageHealth, subscribeStorageHealth } from '../store/storage';
import { storageRoom, subscribeStorageRoom } from '../store/storageRoom';
import { AlertBox, Button } from '../ui';

/**
 * Shows at most one storage warning, chosen by a fixed order of checks over two subscribed
 * sources, the storage health and the remaining room. A change in either source runs the checks
 * again.
 */
export const WRITE_FAILED_ALERT = 'تعذر الحفظ على هذا الموبايل. خذ نسخة من بياناتك الآن من «نسخ بياناتي».';
export const CHANGED_ELSEWHERE_NOTICE = 'تغيّرت بياناتك من نافذة أخرى. أعد التحميل لترى آخر ما حُفظ.';

export function StorageAlerts() {
  // Both subscriptions stand above the early returns because React needs the same hooks in the
  // same order at every draw.
  const health = useSyncExternalStore(subscribeStorageHealth, storageHealth, storageHealth);
  const room = useSyncExternalStore(subscribeStorageRoom, storageRoom, storageRoom);
  // This check comes first, so when changedElsewhere and writeFailed are both set, only the reload
  // notice appears.
  if (health.changedElsewhere) {
    return (
      <div className="storage-alert" role="alert">
        <AlertBox tone="red">
          <p>{CHANGED_ELSEWHERE_NOTICE}</p>
          <Button compact onClick={() => window.location.reload()}>
            إعادة التحميل
          </Button>
        </AlertBox>
      </div>
    );
  }
  if (health.writeFailed) {
    return (
      <div className="storage-alert" role="alert">
        <AlertBox tone="red">{WRITE_FAILED_ALERT}</AlertBox>
      </div>
    );
  }
  // The room can be empty, so it is tested before roomIsShort reads it.
  if (room && roomIsShort(room)) {
    return (
      <div className="storage-alert" role="alert">
        <AlertBox tone="red">{roomWarning(room)}</AlertBox>
      </div>
    );
  }
  return null;
}
