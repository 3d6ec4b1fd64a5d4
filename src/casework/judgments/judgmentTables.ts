// The outcomes a judgment can have for the client, in display order.

export const FAVOURABLE_OUTCOME = 'لصالح الموكل';
export const PARTIAL_OUTCOME = 'جزئي';
export const ADVERSE_OUTCOME = 'ضد الموكل';
export const UNDECIDED_OUTCOME = 'غير محدد';

export const VERDICT_OUTCOMES = [
  FAVOURABLE_OUTCOME,
  PARTIAL_OUTCOME,
  ADVERSE_OUTCOME,
  UNDECIDED_OUTCOME,
] as const;

export const ALL_JUDGMENTS = 'الكل';
