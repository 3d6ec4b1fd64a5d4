// The office hub's tiles, group by group, in display order.
import type { IconName } from '../ui';
import type { HubCounts } from './hubCounts';

/**
 * One tile as plain data. The count is a key of HubCounts and not a number, so the table can stay
 * constant while the figures change; null marks a tile that has no figure.
 */
export interface HubTile {
  section: number;
  name: string;
  line: string;
  icon: IconName;
  count: keyof HubCounts | null;
}

export interface HubGroup {
  title: string;
  tiles: readonly HubTile[];
}

/**
 * Takes the members by position to keep each table row on one line. Name and line are both plain
 * strings, so swapping them would still compile.
 */
const tile = (
  section: number,
  name: string,
  line: string,
  icon: IconName,
  count: keyof HubCounts | null,
): HubTile => ({
  section,
  name,
  line,
  icon,
  count,
});

/**
 * The order of the groups and of the tiles within them is the display order, which is why the
 * section numbers don't run in sequence. A section number is an unchecked number here, whereas a
 * misspelt icon or count key fails to compile.
 */
export const HUB_GROUPS: readonly HubGroup[] = [
  {
    title: 'إدارة القضايا والموكلين',
    tiles: [
      tile(2, 'الموكلين', 'بيانات الموكلين وقضاياهم', 'users', 'clients'),
      tile(3, 'التوكيلات', 'سجل التوكيلات وأرقامها', 'doc', 'vak'),
    ],
  },
  {
    title: 'الأعمال والمواعيد',
    tiles: [
      tile(4, 'الجلسات', 'جدولة الجلسات ومتابعتها', 'cal', 'upcoming'),
      tile(6, 'الأعمال الإدارية', 'محاضر وإعلانات ومتابعة خبراء', 'list', 'adm'),
      tile(16, 'المحضرين', 'إعلانات وإنذارات ومتابعة الاستلام', 'doc', 'blf'),
      tile(15, 'الخصوم', 'إدارة ومتابعة الخصوم وربطهم بالقضايا', 'users', 'adv'),
      tile(5, 'المهام والإجراءات', 'ما تحتاج عمله في القضايا', 'clock', 'tasks'),
      tile(9, 'حاسبة المواعيد', 'ميعاد الطعن والاستئناف', 'gavel', null),
    ],
  },
  {
    title: 'المستندات والأحكام',
    tiles: [
      tile(10, 'حافظة المستندات', 'صور أوراق كل قضية', 'camera', null),
      tile(8, 'النماذج والمذكرات', 'مذكرات وصحف وإنذارات', 'doc', null),
      tile(13, 'أرشيف الأحكام', 'منطوق الأحكام وبحث فيها', 'book', null),
      tile(12, 'الأتعاب والتحصيل', 'المتفق والمدفوع والمتبقي', 'money', 'fees'),
      tile(18, 'المساعد الذكي', 'اسأل عن بياناتك على الجهاز بدون إنترنت', 'report', null),
      tile(17, 'منصات حكومية', 'روابط رسمية تفتح في المتصفح', 'gavel', null),
      tile(11, 'ملخص قبل الجلسة', 'صفحة واحدة داخل القاعة', 'report', null),
      tile(14, 'تقرير موكل', 'موقف قضايا الموكل له', 'report', null),
    ],
  },
];
