// The case statement's overlay id: the case card opens it, the app table draws the statement under it.
export const CASE_STATEMENT_OVERLAY = 'statement';
