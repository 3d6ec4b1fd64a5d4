// The fixed kinds of tasks and of procedure log entries, in display order.

export const TaskKinds: readonly string[] = [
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

export const ProcedureKinds: readonly string[] = [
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
export const PostponementKind = 'تأجيل لإجراء مطلوب';

export const FirstProcedureKind = 'حضور جلسة';

/** The kind of the task a postponement creates. */
export const PostponementTaskKind = 'عمل إداري';

/** The kind of the hearing a postponement creates. */
export const PostponedHearingKind = 'جلسة بعد التأجيل';

/** The origin of every task the lawyer makes. */
export const OwnTaskSource = 'منك';

/** The origin of a suggested task the lawyer did not make. */
export const SuggestedTaskSource = 'اقتراح';
