// The kinds of administrative work, with the labels of their place and date fields, and the list filters.

export const ADMIN_WORK_KINDS = ['إعلان على يد محضر', 'محضر شرطة أو سجل إداري', 'متابعة خبير'] as const;

export const ADMIN_PLACE_LABELS: Readonly<Record<string, string>> = {
  'إعلان على يد محضر': 'قلم المحضرين',
  'محضر شرطة أو سجل إداري': 'القسم أو الجهة',
  'متابعة خبير': 'مكتب الخبراء أو اسم الخبير',
};

export const ADMIN_DATE_LABELS: Readonly<Record<string, string>> = {
  'إعلان على يد محضر': 'تاريخ التسليم للمحضر',
  'محضر شرطة أو سجل إداري': 'تاريخ المحضر',
  'متابعة خبير': 'تاريخ الإيداع أو الندب',
};

/** The labels of a kind no longer in the table (an old or hand-edited record). */
const OtherPlaceLabel = 'الجهة';
const OtherDateLabel = 'التاريخ';

export function adminPlaceLabel(kind: string): string {
  return Object.hasOwn(ADMIN_PLACE_LABELS, kind) ? ADMIN_PLACE_LABELS[kind]! : OtherPlaceLabel;
}

export function adminDateLabel(kind: string): string {
  return Object.hasOwn(ADMIN_DATE_LABELS, kind) ? ADMIN_DATE_LABELS[kind]! : OtherDateLabel;
}

export const ALL_WORKS = 'الكل';
export const OPEN_WORKS = 'قيد التنفيذ';
export const DONE_WORKS = 'مكتمل';

/** "الكل", "قيد التنفيذ", "مكتمل", or one of the kinds. */
export type AdminFilter = string;

export const ADMIN_FILTERS: readonly AdminFilter[] = [ALL_WORKS, OPEN_WORKS, DONE_WORKS, ...ADMIN_WORK_KINDS];
