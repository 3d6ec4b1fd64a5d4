// The registries' fixed tables: opponent kinds, bailiff work kinds and the official platforms with their addresses.

/** Cards drawn at first in the registers' lists, and added by each press of "عرض المزيد". */
export const REGISTRY_PAGE = 12;

export const OPPONENT_KINDS = ['فرد', 'شركة', 'جهة'] as const;

/** The kind chips of the opponents list: a label and the kind it shows, or every kind. */
export const OPPONENT_KIND_CHIPS: readonly { key: string; label: string; kind: string | null }[] = [
  { key: 'all', label: 'الكل', kind: null },
  { key: 'person', label: 'أفراد', kind: 'فرد' },
  { key: 'company', label: 'شركات', kind: 'شركة' },
  { key: 'body', label: 'جهات', kind: 'جهة' },
];

export const BAILIFF_WORK_KINDS = [
  'إعلان على يد محضر',
  'إنذار على يد محضر',
  'محضر شرطة',
  'محضر إداري',
  'إعلان حكم',
] as const;

export interface OfficialPlatform {
  readonly name: string;
  readonly description: string;
  /** The full address of the page it opens; no other address is ever opened from this list. */
  readonly url: string;
}

export const OFFICIAL_PLATFORMS: readonly OfficialPlatform[] = [
  {
    name: 'بوابة وزارة العدل المصرية',
    description: 'خدمات المحاكم والإعلانات والاستعلام',
    url: 'https://moj.gov.eg/ar/Pages/Services/ElectronicServices.aspx',
  },
  {
    name: 'مصر الرقمية',
    description: 'خدمات حكومية إلكترونية بحساب واحد',
    url: 'https://digital.gov.eg/',
  },
  {
    name: 'مصلحة الضرائب المصرية',
    description: 'الإقرارات والموقف الضريبي',
    url: 'https://www.eta.gov.eg/ar',
  },
  {
    name: 'قطاع الشهر العقاري والتوثيق',
    description: 'التسجيل العقاري والتوثيق',
    url: 'https://moj.gov.eg/ar/Pages/Sectors/RealEstateRegistration.aspx',
  },
  {
    name: 'نقابة المحامين المصرية',
    description: 'العضوية والخدمات النقابية',
    url: 'https://www.egyptbar.org/',
  },
  {
    name: 'النيابة العامة',
    description: 'بوابة النيابة العامة الرقمية',
    url: 'https://ppo.gov.eg/',
  },
  {
    name: 'المحاكم الاقتصادية · ELEC',
    description: 'التقاضي الإلكتروني الاقتصادي',
    url: 'https://elec.moj.gov.eg/',
  },
  {
    name: 'هيئة الاستثمار والمناطق الحرة',
    description: 'تأسيس الشركات وخدمات المستثمرين',
    url: 'https://www.gafi.gov.eg/',
  },
  {
    name: 'مركز خدمات مصر',
    description: 'خدمات حكومية مجمّعة في مكان',
    url: 'https://digital.gov.eg/services',
  },
];
