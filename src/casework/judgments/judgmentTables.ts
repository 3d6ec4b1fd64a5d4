// The outcomes a judgment can have for the client, in display order.

export const FavourableOutcome = 'لصالح الموكل';
export const PartialOutcome = 'جزئي';
export const AdverseOutcome = 'ضد الموكل';
export const UndecidedOutcome = 'غير محدد';

export const VerdictOutcomes = [FavourableOutcome, PartialOutcome, AdverseOutcome, UndecidedOutcome] as const;

export const AllJudgments = 'الكل';
