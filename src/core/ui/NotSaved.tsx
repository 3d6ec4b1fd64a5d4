// Under a form whose change touches several collections and was refused whole: nothing of it was stored.
import type { WriteFailure } from '../store/storage';
import { WRITE_FAILURE_REASONS } from '../store/storage';
import { AlertBox } from './Text';

export function notSavedMessage(failure: WriteFailure): string {
  return `تعذر الحفظ: ${WRITE_FAILURE_REASONS[failure]}. لم يُحفظ شيء من هذا التغيير.`;
}

export function NotSaved({ failure }: { failure: WriteFailure | null }) {
  if (failure === null) return null;
  return (
    <div role="alert">
      <AlertBox tone="red">{notSavedMessage(failure)}</AlertBox>
    </div>
  );
}
