// The fixed vocabularies of a case: statuses, stages, types, the stages each type allows, and dispute kinds.

/** Statuses offered when a case is edited, in display order. */
export const CaseStatuses: readonly string[] = [
  'أمام الخبراء (متابعة جارية)',
  'قيد النظر',
  'جلسة قادمة',
  'محجوزة للحكم',
  'صدر فيها حكم',
  'متابعة جارية',
  'تحت التنفيذ',
  'منتهية',
];

/** The status of a case the lawyer has just created; it is not one of the offered statuses. */
export const NewCaseStatus = 'جديدة';

/** The register note of a case the lawyer added. */
export const OwnCaseNote = 'أضفتها بنفسك.';

export const CaseStages: readonly string[] = ['أول درجة', 'استئناف', 'نقض', 'طعن', 'تنفيذ', 'تسوية', 'تحقيق'];

export const FirstStage = 'أول درجة';

export const CaseTypes: readonly string[] = [
  'جنح',
  'جنايات',
  'مدني',
  'تجاري',
  'أسرة',
  'عمالي',
  'إداري',
  'إيجارات',
  'تنفيذ',
  'أخرى',
];

/** The type after which no dispute kind is stored at creation. */
export const OtherType = 'أخرى';

export const StagesByType: Readonly<Record<string, readonly string[]>> = {
  جنح: ['أول درجة', 'استئناف', 'نقض'],
  جنايات: ['أول درجة', 'استئناف', 'نقض'],
  مدني: ['أول درجة', 'استئناف', 'نقض', 'تنفيذ'],
  تجاري: ['أول درجة', 'استئناف', 'نقض', 'تنفيذ'],
  أسرة: ['أول درجة', 'استئناف', 'نقض', 'تسوية'],
  عمالي: ['أول درجة', 'استئناف', 'نقض', 'تنفيذ'],
  إداري: ['أول درجة', 'طعن', 'تنفيذ'],
  إيجارات: ['أول درجة', 'استئناف', 'نقض', 'تنفيذ'],
  تنفيذ: ['تنفيذ'],
  أخرى: CaseStages,
};

/** The stages a type allows; no type (or one outside the table) allows all seven. */
export function stagesForType(type: string): readonly string[] {
  return Object.hasOwn(StagesByType, type) ? StagesByType[type]! : CaseStages;
}

export const UnclassifiedKind = 'غير مصنّف';

export const CaseKinds: readonly string[] = [
  'أسرة',
  'مدني',
  'جنح',
  'جنايات',
  'إداري',
  'عمالي',
  'تجاري',
  'إيجارات',
  'تنفيذ',
  UnclassifiedKind,
];

export interface KindRule {
  readonly words: readonly string[];
  readonly kind: string;
}

/** The classification rules, first match wins; plain substrings on the text as stored. */
export const CaseKindRules: readonly KindRule[] = [
  {
    words: ['نفقة', 'زواج', 'وراثة', 'أسرة', 'حضانة', 'رؤية', 'طلاق', 'خلع', 'مصاريف دراسية', 'أجر مسكن'],
    kind: 'أسرة',
  },
  { words: ['إصابة عمل', 'عمالي', 'عمال'], kind: 'عمالي' },
  { words: ['إداري', 'ضرائب', 'مجلس الدولة'], kind: 'إداري' },
  { words: ['جناية', 'جنايات'], kind: 'جنايات' },
  { words: ['جنحة', 'جنح', 'حبس', 'محو أحكام'], kind: 'جنح' },
  { words: ['إيجار'], kind: 'إيجارات' },
  { words: ['تجاري'], kind: 'تجاري' },
  { words: ['مدني', 'صحة توقيع', 'تعويض'], kind: 'مدني' },
  { words: ['تنفيذ'], kind: 'تنفيذ' },
];

/** A hearing this many days ahead, or fewer, is near. */
export const NearDays = 14;
