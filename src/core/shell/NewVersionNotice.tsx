// "نسخة جديدة متاحة": shown once a newer version of the app is ready, with the button that switches to it.
import { useSyncExternalStore } from 'react';
import { AlertBox, Button } from '../ui';
import { subscribeNewVersion, waitingVersion } from './newVersion';

export const NEW_VERSION_NOTICE = 'نسخة جديدة متاحة';

export function NewVersionNotice() {
  const reload = useSyncExternalStore(subscribeNewVersion, waitingVersion, waitingVersion);
  if (!reload) return null;
  return (
    <div className="new-version" role="status">
      <AlertBox>
        <p>{NEW_VERSION_NOTICE}</p>
        <Button compact onClick={reload}>
          إعادة التحميل
        </Button>
      </AlertBox>
    </div>
  );
}
