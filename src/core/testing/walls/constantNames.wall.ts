// Exported constants of each kind, named as the naming rule wants and against it.
import { createContext, memo } from 'react';

/**
 * Typed as `Box`, whose one member is a function, `folderBox` and `FOLDER_BOX` hold the same kind
 * of thing and differ only in the case of their names.
 */
interface Box {
  readonly open: () => void;
}

export const PAGE_SIZE = 20;
export const SAVED_TEXT = 'تم الحفظ';
export const KIND_TABLE = [{ kind: 'جلسة', days: 3 }] as const;
export const KNOWN_IDS: ReadonlySet<string> = new Set(['a']);
export const formatDay = (day: string): string => day;
export const CardView = memo(function CardView() {
  return null;
});
export const ThemeContext = createContext('dark');
export const Colour = { Dark: 0, Light: 1 } as const;
export type Colour = (typeof Colour)[keyof typeof Colour];
export const folderBox: Box = { open: () => {} };
export const opening = Promise.resolve(1);

/**
 * constantNames.test.ts expects the names from here down in this order, and none from above, so
 * adding, moving or renaming a constant here means changing its list too.
 */
export const PageLimit = 20;
export const savedNote = 'تم الحفظ';
export const KindRows = [{ kind: 'جلسة' }];
export const HolidayTable: ReadonlyMap<string, string> = new Map();
export const FORMAT_DAY = (day: string): string => day;
export const cardItem = memo(function CardItem() {
  return null;
});
export const FOLDER_BOX: Box = { open: () => {} };
