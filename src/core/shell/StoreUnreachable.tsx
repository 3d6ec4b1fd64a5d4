// In place of the office when its database cannot be opened: what happened and what to do; nothing is written.
import type { OpenFailure } from '../store/officeDb';
import { AlertBox, Button, OfficeLogo } from '../ui';

export const STORE_UNREACHABLE_TITLE = 'تعذر فتح بيانات مكتبك على هذا الجهاز.';

/** What to do, for each reason the database would not open. */
export const STORE_UNREACHABLE_ADVICE: Readonly<Record<OpenFailure, string>> = {
  unavailable:
    'هذا المتصفح لا يتيح قاعدة البيانات التي تحفظ مكتبك، ربما لأنه في وضع التصفح الخاص. افتح التطبيق في نافذة عادية.',
  refused:
    'رفض المتصفح فتح قاعدة البيانات التي تحفظ مكتبك، ربما لأنه في وضع التصفح الخاص. افتح التطبيق في نافذة عادية ثم أعد التحميل.',
  newer: 'بياناتك محفوظة بإصدار أحدث من التطبيق. حدّث التطبيق ثم افتحه من جديد.',
  blocked: 'نافذة أخرى من التطبيق تمنع فتح بياناتك الآن. أغلق النوافذ الأخرى ثم أعد التحميل.',
};

export function StoreUnreachable({ failure, reload }: { failure: OpenFailure; reload: () => void }) {
  return (
    <main className="setup">
      <OfficeLogo name="" />
      <div role="alert">
        <AlertBox tone="red">
          <p>{STORE_UNREACHABLE_TITLE}</p>
          <p>{STORE_UNREACHABLE_ADVICE[failure]}</p>
          <p>بياناتك لم تتغير، ولم يُكتب فيها شيء.</p>
        </AlertBox>
      </div>
      <Button wide onClick={reload}>
        إعادة التحميل
      </Button>
    </main>
  );
}
