// The fixed kinds of tasks and of procedure log entries, in display order.

export const TASK_KINDS: readonly string[] = [
  'إعلان',
  'تسليم للمحضرين',
  'متابعة محضرين',
  'مذكرة',
  'حافظة مستندات',
  'طلب تأجيل',
  'سداد',
  'طعن',
  'عمل إداري',
  'أخرى',
];

export const PROCEDURE_KINDS: readonly string[] = [
  'حضور جلسة',
  'تأجيل لإجراء مطلوب',
  'تقديم مذكرة',
  'تقديم مستندات',
  'إعلان',
  'طلب أو دفع',
  'قرار المحكمة',
  'اتصال أو اجتماع',
  'أخرى',
];

/** The procedure kind that also creates a task and, with a date, the next hearing. */
export const POSTPONEMENT_KIND = 'تأجيل لإجراء مطلوب';

export const FIRST_PROCEDURE_KIND = 'حضور جلسة';

/** The kind of the task a postponement creates. */
export const POSTPONEMENT_TASK_KIND = 'عمل إداري';

/** The kind of the hearing a postponement creates. */
export const POSTPONED_HEARING_KIND = 'جلسة بعد التأجيل';

/** The origin of every task the lawyer makes. */
export const OWN_TASK_SOURCE = 'منك';

/** The origin of a suggested task the lawyer did not make. */
export const SUGGESTED_TASK_SOURCE = 'اقتراح';
