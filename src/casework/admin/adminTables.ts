// The kinds of administrative work, with the labels of their place and date fields, and the list filters.

export const AdminWorkKinds = ['إعلان على يد محضر', 'محضر شرطة أو سجل إداري', 'متابعة خبير'] as const;

export const AdminPlaceLabels: Readonly<Record<string, string>> = {
  'إعلان على يد محضر': 'قلم المحضرين',
  'محضر شرطة أو سجل إداري': 'القسم أو الجهة',
  'متابعة خبير': 'مكتب الخبراء أو اسم الخبير',
};

export const AdminDateLabels: Readonly<Record<string, string>> = {
  'إعلان على يد محضر': 'تاريخ التسليم للمحضر',
  'محضر شرطة أو سجل إداري': 'تاريخ المحضر',
  'متابعة خبير': 'تاريخ الإيداع أو الندب',
};

/** The labels of a kind no longer in the table (an old or hand-edited record). */
const OtherPlaceLabel = 'الجهة';
const OtherDateLabel = 'التاريخ';

export function adminPlaceLabel(kind: string): string {
  return Object.hasOwn(AdminPlaceLabels, kind) ? AdminPlaceLabels[kind]! : OtherPlaceLabel;
}

export function adminDateLabel(kind: string): string {
  return Object.hasOwn(AdminDateLabels, kind) ? AdminDateLabels[kind]! : OtherDateLabel;
}

export const AllWorks = 'الكل';
export const OpenWorks = 'قيد التنفيذ';
export const DoneWorks = 'مكتمل';

/** "الكل", "قيد التنفيذ", "مكتمل", or one of the kinds. */
export type AdminFilter = string;

export const AdminFilters: readonly AdminFilter[] = [AllWorks, OpenWorks, DoneWorks, ...AdminWorkKinds];
