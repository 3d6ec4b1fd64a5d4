// The fixed vocabularies of a case: statuses, stages, types, the stages each type allows, and dispute kinds.

/** Statuses offered when a case is edited, in display order. */
export const CASE_STATUSES: readonly string[] = [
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
export const NEW_CASE_STATUS = 'جديدة';

/** The register note of a case the lawyer added. */
export const OWN_CASE_NOTE = 'أضفتها بنفسك.';

export const CASE_STAGES: readonly string[] = [
  'أول درجة',
  'استئناف',
  'نقض',
  'طعن',
  'تنفيذ',
  'تسوية',
  'تحقيق',
];

export const FIRST_STAGE = 'أول درجة';

export const CASE_TYPES: readonly string[] = [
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
export const OTHER_TYPE = 'أخرى';

export const STAGES_BY_TYPE: Readonly<Record<string, readonly string[]>> = {
  جنح: ['أول درجة', 'استئناف', 'نقض'],
  جنايات: ['أول درجة', 'استئناف', 'نقض'],
  مدني: ['أول درجة', 'استئناف', 'نقض', 'تنفيذ'],
  تجاري: ['أول درجة', 'استئناف', 'نقض', 'تنفيذ'],
  أسرة: ['أول درجة', 'استئناف', 'نقض', 'تسوية'],
  عمالي: ['أول درجة', 'استئناف', 'نقض', 'تنفيذ'],
  إداري: ['أول درجة', 'طعن', 'تنفيذ'],
  إيجارات: ['أول درجة', 'استئناف', 'نقض', 'تنفيذ'],
  تنفيذ: ['تنفيذ'],
  أخرى: CASE_STAGES,
};

/** The stages a type allows; no type (or one outside the table) allows all seven. */
export function stagesForType(type: string): readonly string[] {
  return Object.hasOwn(STAGES_BY_TYPE, type) ? STAGES_BY_TYPE[type]! : CASE_STAGES;
}

export const UNCLASSIFIED_KIND = 'غير مصنّف';

export const CASE_KINDS: readonly string[] = [
  'أسرة',
  'مدني',
  'جنح',
  'جنايات',
  'إداري',
  'عمالي',
  'تجاري',
  'إيجارات',
  'تنفيذ',
  UNCLASSIFIED_KIND,
];

export interface KindRule {
  readonly words: readonly string[];
  readonly kind: string;
}

/** The classification rules, first match wins; plain substrings on the text as stored. */
export const CASE_KIND_RULES: readonly KindRule[] = [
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
export const NEAR_DAYS = 14;
